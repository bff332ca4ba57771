// The harness is a test build: the drivers (window.__rt, the back key) come first.
import '@/runtime/drivers/install'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import WidgetsHarness from './WidgetsHarness.vue'
import { useUserInfo } from '@/stores/user'

const app = createApp(WidgetsHarness)
app.use(createPinia())
// The app opens the request gate at launch; the harness has no launch, so it opens it here.
useUserInfo().setTourReady(false)
app.mount('#harness')
