// Wire tables of GET /member/favlist (favourite cards) and GET /member/unfavlist (blocked
// cards with their reason).
import type { ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { restaurantCard } from './restaurant-card.shape.ts'

const { UserOrdersCount: _count, UserOrdersPriceAvg: _avg, ...blockedCard } = restaurantCard

const rows: ContractRow[] = [
  { route: 'GET /member/favlist', reply: [restaurantCard] },
  {
    route: 'GET /member/unfavlist',
    setup: ({ call }) => call('PUT /index/addunfav', { body: { restaurantId: SeedRestaurantIds.pizza, reason: '分量不足' } }).then(() => undefined),
    reply: [{ ...blockedCard, Reason: 'string' }],
  },
]

export default rows
