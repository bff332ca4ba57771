// The app as src/main.ts starts it; the build config swaps the home list for the naive one.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { appConfig } from '@/app-config'
import { registerApp, installRuntime } from '@/runtime'

registerApp(appConfig)
const app = createApp(App)
app.use(createPinia())
installRuntime(app)
app.mount('#app')
