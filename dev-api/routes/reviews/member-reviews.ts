// The member's own reviews and the orders waiting for one: GET /reviews/pendingcount,
// GET /reviews/mylist (ten at a time, newest first) and DELETE /reviews/delete?id.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { memberReview, ordersAwaitingReview, reviewsOf, type MemberReview } from '../../member-reviews-state.ts'
import { memberOrder } from '../../orders-state.ts'
import { pageOf, readPaging } from '../../paging.ts'
import { removePublicReview } from '../../sale-state.ts'
import type { Api } from '../../types.ts'
import { pictureAddress, readOrderId } from '../orders/order-wire.ts'

/**
 * Builds the wire form of one review by joining it to its order and, through the order, to the
 * restaurant; the review itself holds only OrdersId.
 */
function wireReview(c: Context, memberId: number, memberName: string, r: MemberReview) {
  const order = memberOrder(memberId, r.OrdersId)
  // When the order is not found, 0 goes out as RestaurantId; if no restaurant has that id, the
  // logo and name are empty and the dish list is too.
  const restaurantId = order?.RestaurantId ?? 0
  const shop = home().restaurants.find((x) => x.Id === restaurantId)
  const dishes = shop?.DishList ?? []
  return {
    Id: r.Id,
    OrdersId: r.OrdersId,
    RestaurantId: restaurantId,
    RestaurantLogo: shop ? pictureAddress(c, shop.Logo) : '',
    RestaurantName: shop?.Name ?? '',
    ViolationsReasons: r.ViolationsReasons,
    State: r.State,
    UserPhoto: '',
    UserName: r.IsAnonymity ? '匿名用户' : memberName,
    IsAnonymity: r.IsAnonymity,
    CompanyName: '',
    CreateTime: r.CreateTime,
    Score: r.Score,
    TasteScore: r.TasteScore,
    PackagingScore: r.PackagingScore,
    DeliveryScore: r.DeliveryScore,
    Content: r.Content,
    Images: r.Images.map((path) => ({ Url: /^https?:\/\//.test(path) ? path : pictureAddress(c, path) })),
    DishList: dishes.slice(0, order?.DishCount ?? 1).map((d) => d.DishName),
    ThumbsUpDishList: r.ThumbsUpDishes.map((d) => ({ ...d })),
    RestaurantReply: r.RestaurantReply,
    IsHighQuality: false,
  }
}

export default function register(api: Api): void {
  api.get('/reviews/pendingcount', requireMember, (c) => ok(c, ordersAwaitingReview(c.get('member').Id).length))

  api.get('/reviews/mylist', requireMember, (c) => {
    const paging = readPaging(c.req.query(), 10)
    if (!paging) return fail(c, '分页参数有误')
    const member = c.get('member')
    const all = reviewsOf(member.Id)
    // Only the reviews of the requested page are converted, while Count is the length of the whole
    // list, so the client can tell whether more pages follow.
    return ok(c, { Items: pageOf(all, paging).map((r) => wireReview(c, member.Id, member.Name, r)), Count: all.length })
  })

  api.delete('/reviews/delete', requireMember, (c) => {
    // Order ids and review ids follow the same rule here, a positive whole number, so "0", "1.5"
    // or a missing id becomes null and ends in the not-found answer.
    const id = readOrderId(c.req.query('id'))
    const review = id === null ? null : memberReview(c.get('member').Id, id)
    if (!review) return fail(c, '评论不存在')
    // The record is flagged and not taken out here. The copy among the restaurant's reviews is a
    // separate object, so it has to be removed by its own id, which PublicReview keeps.
    review.Deleted = true
    if (review.PublicReview) removePublicReview(review.PublicReview.RestaurantId, review.PublicReview.Id)
    return ok(c, null)
  })
}
