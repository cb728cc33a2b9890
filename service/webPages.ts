/** The service's own web pages that the app shows in its web view: the legal texts and the download page. */
import { bare, type Route } from './context.ts'

/**
 * Puts the title (twice, in head and heading) and the paragraphs into the markup as they are, so
 * callers must pass text that is valid HTML.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 system-ui,sans-serif;color:#333;margin:0;padding:16px 18px}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

/**
 * Each key is the path its page is served at. The HTML is built once, when the module loads.
 */
const PAGES: Record<string, string> = {
  '/pages/agreement.html': page('服务协议', [
    '欢迎使用青禾煤仓。本协议是您与平台之间关于使用青禾煤仓各项服务所订立的协议。',
    '您在注册、登录及使用本平台发布煤炭供应、采购及租赁信息时，应保证所提供的信息真实、准确、合法。',
    '平台有权对违反法律法规或本协议的信息进行审核、下架处理。',
    '本页为演示环境中的示例文本。',
  ]),
  '/pages/privacy.html': page('隐私政策', [
    '我们重视您的个人信息保护。为向您提供服务，我们会收集您的手机号码、企业信息及您主动上传的图片和视频。',
    '我们仅在提供服务所必需的范围内使用上述信息，不会向第三方出售您的个人信息。',
    '您可以在“设置”中注销账号，注销后我们将删除或匿名化处理您的个人信息。',
    '本页为演示环境中的示例文本。',
  ]),
  '/pages/download.html': page('APP下载', [
    '青禾煤仓APP支持安卓与苹果手机。',
    '安卓用户请在应用市场搜索“青禾煤仓”下载安装；苹果用户请在App Store中搜索下载。',
    '本页为演示环境中的示例文本。',
  ]),
}

/**
 * Makes one route for each entry of `PAGES`, so a new page needs only an entry there. Each request
 * gets a new Response, because a body can be read only once. With max-age=3600 a client may show
 * an old text for up to an hour after a change.
 */
export const webPageRoutes: Record<string, Route> = Object.fromEntries(
  Object.entries(PAGES).map(([path, html]) => [
    path,
    bare(
      () =>
        new Response(html, {
          headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'public, max-age=3600' },
        }),
      { methods: ['GET', 'HEAD'], guestPair: 'none', body: 'raw' },
    ),
  ]),
)
