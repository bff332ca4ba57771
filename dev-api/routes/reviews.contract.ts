/*
 * Lists sample calls of GET /reviews/restaurantlist together with the form each reply must have.
 * One review shape serves all the rows, so a field changed in the route's items is changed here
 * once. The rows differ in sort order, in caller and in whether the shop has reviews.
 */
import { maybeEmpty, type ContractRow, type Shape } from '../contract/rows.ts'
import { SeedRestaurantIds } from '../seed/home.ts'

const review: Shape = {
  Id: 'integer', UserPhoto: 'string', UserName: 'string', IsAnonymity: 'boolean', CompanyName: 'string', CreateTime: 'dateTime',
  Score: 'integer', TasteScore: 'number', PackagingScore: 'number', DeliveryScore: 'integer', Content: 'string',
  Images: maybeEmpty({ Url: 'string' }), DishList: maybeEmpty('string'),
  ThumbsUpDishList: maybeEmpty({ DishId: 'integer', DishName: 'string', State: 'integer' }), RestaurantReply: 'string', IsHighQuality: 'boolean',
}

/**
 * The first two rows need a shop that has reviews; the last wraps the item in maybeEmpty, because
 * a shop without a stored list answers empty Items and a Count of 0.
 */
const rows: ContractRow[] = [
  { route: 'GET /reviews/restaurantlist', case: 'newest first', query: { id: SeedRestaurantIds.salad, pageIndex: 1, pageSize: 10, sort: 2 }, reply: { Items: [review], Count: 'integer' } },
  { route: 'GET /reviews/restaurantlist', case: 'a guest, without a company', as: 'guest', query: { id: SeedRestaurantIds.salad, pageIndex: 1, pageSize: 5, sort: 1 }, reply: { Items: [review], Count: 'integer' } },
  { route: 'GET /reviews/restaurantlist', case: 'a shop without reviews', query: { id: SeedRestaurantIds.bento, pageIndex: 1, pageSize: 10, sort: 1 }, reply: { Items: maybeEmpty(review), Count: 'integer' } },
]

export default rows
