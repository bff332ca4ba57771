// The lines of an order to order again.
import { maybeEmpty, type ContractRow } from '../../contract/rows.ts'
import { SeedOrderIds } from '../../seed/orders.ts'

/**
 * PropertyList may be empty because plain dishes carry no options, and ComboId because the route
 * answers an empty list there. DishList itself is expected to hold lines.
 */
const rows: ContractRow[] = [
  {
    route: 'GET /orders/info',
    case: 'own order',
    query: { id: SeedOrderIds.todayLunchPlaced },
    reply: {
      Id: 'integer',
      RestaurantId: 'integer',
      DishList: [{ Type: 'integer', DishId: 'integer', Count: 'integer', CategoryId: 'integer', CategoryName: 'string', PropertyList: maybeEmpty({ Id: 'integer', Name: 'string' }), ComboId: maybeEmpty('integer') }],
    },
  },
]

export default rows
