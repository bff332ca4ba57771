// The /orders routes (order lists, order actions, delivery addresses), one file per job. A new
// /orders route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import addressList from './address-list.ts'
import deliveryAddresses from './delivery-addresses.ts'
import orderActions from './order-actions.ts'
import orderList from './order-list.ts'
import orderStats from './order-stats.ts'
import orderChanges from './order-changes.ts'
import orderDetail from './order-detail.ts'
import orderPay from './order-pay.ts'
import orderInfo from './order-info.ts'
import ordersCalendar from './orders-calendar.ts'
import ordersCount from './orders-count.ts'
import todayOrders from './today-orders.ts'
import deliveryInfo from './delivery-info.ts'

export default routeGroup(deliveryAddresses, addressList, ordersCount, ordersCalendar, todayOrders, orderActions, deliveryInfo, orderDetail, orderPay, orderChanges, orderInfo, orderList, orderStats)
