// GET /reviews/add answers the order's dishes; PUT /reviews/add is not read.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

/**
 * Both rows use one order. The PUT marks it as reviewed, so running that row again on the same
 * data is refused. A DeliveryScore of 3 is the highest allowed.
 */
const rows: ContractRow[] = [
  { route: 'GET /reviews/add', query: { id: SeedOrderIds.todayBreakfastLocker }, reply: [{ ImageUrl: 'string', DishName: 'string', DishId: 'integer' }] },
  {
    route: 'PUT /reviews/add',
    body: { OrdersId: String(SeedOrderIds.todayBreakfastLocker), Score: 5, TasteScore: 4, PackagingScore: 5, DeliveryScore: 3, Content: '好吃', IsAnonymity: false, Images: [], IsShowDetail: true, ThumbsUpDishList: [] },
    reply: 'unread',
  },
]

export default rows
