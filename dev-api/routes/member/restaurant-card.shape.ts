// The restaurant summary of the members' lists, as the wire tables give it.
import type { Shape } from '../../contract/rows.ts'

export const restaurantCard = {
  RestaurantId: 'integer',
  Logo: 'string',
  Name: 'string',
  Stop: 'boolean',
  OrdersCountMonth: 'integer',
  PersonPrice: 'number',
  UserOrdersCount: 'integer',
  UserOrdersPriceAvg: 'number',
} as const satisfies Record<string, Shape>
