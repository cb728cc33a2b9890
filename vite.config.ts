import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './scripts/postcss-rpx.ts'
import postcssIconFont from './scripts/postcss-icon-font.ts'
import preloadEntryPage from './scripts/vite-preload-entry-page.ts'
import { config, DEFAULT_BASE_URL } from './src/config.ts'
import { routes } from './src/shell/routeTable.ts'

/**
 * A build whose base address is the stand-in's (the default, or the stand-in on a loopback port of its own, as
 * browser tests run it) may use the stand-in's own payment sheet.
 */
function standinBuild(mode: string): boolean {
  const baseUrl = loadEnv(mode, process.cwd()).VITE_BASE_URL
  return !baseUrl || baseUrl === DEFAULT_BASE_URL || /^http:\/\/127\.0\.0\.1:\d+\/saas$/.test(baseUrl)
}

const serviceBase = (mode: string) => loadEnv(mode, process.cwd()).VITE_BASE_URL || DEFAULT_BASE_URL

export default defineConfig(({ mode }) => ({
  base: './',
  define: { __STANDIN_BUILD__: JSON.stringify(standinBuild(mode)) },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage('src/pages/index/index.vue', serviceBase(mode), {
      base: serviceBase(mode),
      guestSignature: loadEnv(mode, process.cwd()).VITE_GUEST_SIGNATURE || config.guestSignature,
      guestAuthorizationId: loadEnv(mode, process.cwd()).VITE_GUEST_AUTHORIZATION_ID || config.guestAuthorizationId,
      detailTitle: routes.find((r) => r.path === '/pages_bus/specifics/specifics')?.title ?? '',
      guestAvatar: '/static/avatar.png',
      guestName: '立即登录～',
      guestHint: '登录享受更多服务',
      guestCard: {
        title: routes.find((r) => r.path === '/pages/card/card')?.title ?? '',
        filmHeading: '视频样例',
        filmSample: 'hsp.gif',
        websiteHeading: '数字化官网服务内容',
        websiteLines: ['企业航拍宣传视频、企业宣传单页制作', '具体可根据企业要求进行宣传展示'],
        websiteSample: 'wuxc.jpeg',
      },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx(), postcssIconFont()] } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // The entry page's own modules travel as one file instead of a dozen small ones.
        codeSplitting: {
          groups: [
            {
              name: 'home',
              test: /src\/(pages\/index\/|components\/listing\/|components\/tabbar|composables\/(useListingFilters|useVideoTabFlag|useRedEnvelope|usePagedList)|listing\.ts|version\.ts)/,
            },
            // The video screens' shared modules travel as one file: a shared feed link waits for fewer requests.
            // The profiles' own parts and the chunked upload stay out: the feed's first screen needs neither.
            {
              name: 'video',
              test: /src\/(components\/video\/(?!VideoTiles|ProfileHead|ProfileTabs)|composables\/video\/(?!useVideoTabs)|records\/video\.ts)/,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
}))
