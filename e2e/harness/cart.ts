// Test-only page: the cart bar, the cart list and the set-meal bar on a small menu, inside the
// real page shell, with a stand-in checkout page that shows the query it was opened with.
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'
import { AppShell, installRuntime, registerApp } from '@/runtime'
import type { AppConfig } from '@/runtime/types'
import CartHarness from './CartHarness.vue'
import SubmitStub from './SubmitStub.vue'

const config: AppConfig = {
  name: 'cart-harness',
  entryPagePath: 'pages/harness/cart',
  pages: [
    { path: 'pages/harness/cart', title: '购物车示例', entry: true, component: () => Promise.resolve({ default: CartHarness }) },
    { path: 'pages/order/submit', title: '提交订单', entry: false, component: () => Promise.resolve({ default: SubmitStub }) },
  ],
  tabBar: {
    style: { color: '#626262', selectedColor: '#393939', backgroundColor: '#FAFAFA', fontSize: '10px', iconWidth: '20px', spacing: '8px', height: '50px' },
    list: [],
  },
  backgroundColor: '#F8F8F8',
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

registerApp(config)
const app = createApp(defineComponent({ name: 'CartHarnessRoot', render: () => h(AppShell) }))
app.use(createPinia())
installRuntime(app)
app.mount('#app')
