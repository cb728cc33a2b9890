// The route guard installs itself on the navigation interceptor as this module loads,
// before anything else can navigate.
import '@/access/guard'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import App from './App.vue'
import { api, base_Url } from '@/api'
import { filters } from '@/filters'
import { launchMiniProgram } from '@/http/launchMiniProgram'
import { $permiseAndroid } from '@/store/permiseAndroid'
import { onHide, onLaunch, onShow } from '@/appHandlers'
import { setAppVisible } from '@/shell/navigation'
import { setPlaceholderPage } from '@/shell/routes'
import { startShell } from '@/shell/start'
import { kitNames } from '@/components/kitNames'

setPlaceholderPage(() => import('@/components/PlaceholderPage.vue'))

/** The longest the app waits for the start-up picture before it starts anyway. */
const HEAD_START_WAIT_MS = 300

/**
 * The app starts once the start-up markup is on screen: after the first frame, and once the head
 * start's picture is painted (at most a moment), so that first frame is not held back by the app's
 * own start and the app's screen replaces a finished one.
 */
function startUpPainted(): Promise<void> {
  const soon = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
  const frame = new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  return Promise.race([Promise.all([frame, window.__headStart?.ready]).then(() => undefined), soon(HEAD_START_WAIT_MS)])
}

function start(): void {
  const app = createApp(App)
  // The kit of screen controls is registered per component by the build; its function styles are imported above.
  app.use(createPinia())
  app.use(kitNames)
  app.config.globalProperties.$filters = filters
  app.config.globalProperties.$api = api
  app.config.globalProperties.base_Url = base_Url
  api.launchMiniProgram = launchMiniProgram
  app.config.globalProperties.launchMiniProgram = launchMiniProgram
  app.config.globalProperties.$permiseAndroid = $permiseAndroid
  app.mount('#app')

  onLaunch()
  onShow()
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) onShow()
    else onHide()
    setAppVisible(visible)
  })
  void startShell()
}

void startUpPainted().then(start)
