// Wire tables of the favourite and block requests; no reply content is read.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'

/**
 * Short alias for the seeded ids used in the rows.
 */
const R = SeedRestaurantIds

/**
 * The favdel row has no setup, so the salad shop must already be a favourite of the default
 * member; otherwise the handler answers with a failure.
 */
const rows: ContractRow[] = [
  { route: 'PUT /index/addfav', query: { restaurantId: R.sichuan }, reply: 'unread' },
  { route: 'DELETE /index/favdel', query: { restaurantId: R.salad }, reply: 'unread' },
  { route: 'PUT /index/addunfav', body: { restaurantId: R.korean, reason: '价格太贵' }, reply: 'unread' },
  {
    route: 'DELETE /index/unfavdel',
    // Blocks the shop first, because unfavdel fails for a shop that isn't blocked. The final
    // `then` drops the reply, so the setup resolves to undefined.
    setup: ({ call }) => call('PUT /index/addunfav', { body: { restaurantId: R.korean, reason: '其他原因' } }).then(() => undefined),
    query: { restaurantId: R.korean },
    reply: 'unread',
  },
]

export default rows
