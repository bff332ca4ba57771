// The member's reviews: GET /reviews/pendingcount, GET /reviews/mylist {pageIndex, pageSize}, DELETE /reviews/delete?id.
import { expect } from 'vitest'
import { maybeEmpty, type ContractRow, type Shape } from '../../contract/rows.ts'
import { FIRST_MEMBER_REVIEW_ID } from '../../seed/member-reviews.ts'

/**
 * Differs from the restaurant's public review by OrdersId, the restaurant fields,
 * ViolationsReasons and State, which wireReview adds for the member's own list.
 */
const review: Shape = {
  Id: 'integer', OrdersId: 'integer', RestaurantId: 'integer', RestaurantLogo: 'string', RestaurantName: 'string', ViolationsReasons: 'string', State: 'integer',
  UserPhoto: 'string', UserName: 'string', IsAnonymity: 'boolean', CompanyName: 'string', CreateTime: 'dateTime',
  Score: 'integer', TasteScore: 'number', PackagingScore: 'number', DeliveryScore: 'integer', Content: 'string',
  Images: maybeEmpty({ Url: 'string' }), DishList: maybeEmpty('string'),
  ThumbsUpDishList: maybeEmpty({ DishId: 'integer', DishName: 'string', State: 'integer' }), RestaurantReply: 'string', IsHighQuality: 'boolean',
}

/**
 * The pending count is a bare integer, not an object. The delete row works only while
 * FIRST_MEMBER_REVIEW_ID belongs to the calling member, as the route looks the review up under
 * that member's id.
 */
const rows: ContractRow[] = [
  { route: 'GET /reviews/pendingcount', reply: 'integer', covers: (n) => expect(n).toBeGreaterThan(10) },
  {
    route: 'GET /reviews/mylist',
    query: { pageIndex: 1, pageSize: 10 },
    reply: { Items: [review], Count: 'integer' },
    // Comparing sets ignores order and repeats, but all four states must occur within the first
    // ten reviews, since only that page is read.
    covers: (content) => expect(new Set(content.Items.map((r: { State: number }) => r.State))).toEqual(new Set([0, 1, 2, 3])),
  },
  { route: 'DELETE /reviews/delete', query: { id: FIRST_MEMBER_REVIEW_ID }, reply: 'unread' },
]

export default rows
