import '@/guard'
import { createApp } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import App from './App.vue'
import { startShell } from '@/shell/start'

const app = createApp(App)
app.mount('#app')
void startShell()
