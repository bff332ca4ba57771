// The order summary of the order lists as the wire tables give it, for the contract rows.
import { nullable, type Shape } from '../../contract/rows.ts'

export const orderSummaryShape: Shape = {
  Id: 'integer',
  Number: 'integer',
  RestaurantId: 'integer',
  RestaurantName: 'string',
  RestaurantLogo: 'string',
  MealType: 'integer',
  PayState: 'integer',
  PayExpiry: nullable('dateTime'),
  DeliveryState: 'integer',
  DeliveryTime: 'dateTime',
  StateName: 'string',
  IsAfterSales: 'boolean',
  Refund: 'number',
  Price: 'number',
  DishCount: 'integer',
  DishList: [{ Image: 'string' }],
  DelivererMobile: 'string',
  DelivererRemark: 'string',
}
