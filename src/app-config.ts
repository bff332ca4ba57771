import type { AppConfig, TabRecord } from '@/runtime'
import { appName } from '@/config'
import { staticUrl } from '@/static'
import { entryPagePath, pages } from './pages'

function tab(index: number, text: string, pagePath: string, iconPath: string, selectedIconPath: string): TabRecord {
  return { index, text, pagePath, iconPath: staticUrl(iconPath), selectedIconPath: staticUrl(selectedIconPath) }
}

export const appConfig: AppConfig = {
  name: appName,
  entryPagePath,
  pages,
  backgroundColor: '#F8F8F8',
  // Requests are set to 32000 ms by the request layer; uploads keep this.
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    style: {
      color: '#626262',
      selectedColor: '#393939',
      backgroundColor: '#FAFAFA',
      fontSize: '10px',
      iconWidth: '20px',
      spacing: '8px',
      height: '50px',
    },
    list: [
      tab(0, '订餐', 'pages/perchase/index', '/static/images/tabs/perchase.png', '/static/images/tabs/perchase_active.png'),
      tab(1, '订单', 'pages/orders/orderupdate', '/static/images/tabs/order.png', '/static/images/tabs/order_active.png'),
      tab(2, '活动', 'pages/activity/index', '/static/images/tabs/activity.png', '/static/images/tabs/activity_active.png'),
      tab(3, '我的', 'pages/me/index', '/static/images/tabs/my.png', '/static/images/tabs/my_active.png'),
    ],
  },
}
