// The route guard installs itself on the navigation interceptor as this module loads,
// before anything else can navigate.
import '@/guard'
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
import { startShell } from '@/shell/start'

const app = createApp(App)
// The kit of screen controls is registered per component by the build; its function styles are imported above.
app.use(createPinia())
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
