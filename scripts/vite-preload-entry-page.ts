import type { Plugin } from 'vite'

/**
 * The entry page is loaded lazily like every screen, but it is always the first one shown: this
 * step adds `modulepreload` links for its chunk (and the chunks it imports) to index.html, so the
 * browser fetches them beside the entry file instead of after it. (Its stylesheets are left to the
 * chunk loader: as links in the head they would hold back the first paint.)
 * It also opens the connections to the service, which the first screen asks at once.
 */
export default function preloadEntryPage(pageModule: string, serviceBase: string): Plugin {
  // The first screen's data and pictures come from the service: open its connections at once,
  // one for requests (CORS) and one for pictures.
  const serviceOrigin = new URL(serviceBase).origin
  return {
    name: 'preload-entry-page',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const page = chunks.find((c) => c.facadeModuleId?.endsWith(pageModule))
        if (!page) return
        const files = new Set<string>()
        const visit = (file: string) => {
          const chunk = chunks.find((c) => c.fileName === file)
          if (!chunk || files.has(file) || chunk.isEntry) return
          files.add(file)
          chunk.imports.forEach(visit)
        }
        visit(page.fileName)
        return [
          {
            tag: 'link',
            attrs: { rel: 'preconnect', href: serviceOrigin, crossorigin: '' },
            injectTo: 'head' as const,
          },
          { tag: 'link', attrs: { rel: 'preconnect', href: serviceOrigin }, injectTo: 'head' as const },
          ...[...files].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `./${f}` },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
