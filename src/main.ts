/*
 * Starts the app: configuration is registered before the root exists, plugins are installed before
 * mounting.
 */
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { appConfig } from './app-config'
import { registerApp, installRuntime } from '@/runtime'

registerApp(appConfig)
const app = createApp(App)
app.use(createPinia())
installRuntime(app)
app.mount('#app')
