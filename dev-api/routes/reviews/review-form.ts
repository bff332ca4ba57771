// GET /reviews/add?id: the dishes of the caller's order that can be liked; PUT /reviews/add:
// the caller reviews a delivered order that has no review yet. The review then shows among
// the restaurant's comments.
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { addMemberReview } from '../../member-reviews-state.ts'
import { isUploadedPicture } from '../../images.ts'
import { extraOf } from '../../order-detail-state.ts'
import { dateTimeText, memberOrder, type OrderRecord } from '../../orders-state.ts'
import { jsonObject } from '../../request-body.ts'
import { sale } from '../../sale-state.ts'
import { OrderDeliveryState, OrderPayState, OrderStateName } from '../../seed/orders.ts'
import { db } from '../../store.ts'
import type { Api } from '../../types.ts'
import { pictureAddress, readOrderId } from '../orders/order-wire.ts'

export const CONTENT_LIMIT = 100
export const PICTURE_LIMIT = 3
export const AlreadyReviewedMessage = '该订单已评价'

/**
 * An order qualifies only when paid, delivered and without after-sales; a refunded or cancelled
 * one fails on PayState even if it was delivered.
 */
const reviewable = (o: OrderRecord) => o.PayState === OrderPayState.alreadyPay && o.DeliveryState === OrderDeliveryState.finished && !o.IsAfterSales
/**
 * Accepts numbers only, so the text "5" fails just as 4.5 does. It returns a plain boolean and
 * does not narrow the type, hence the casts where the scores are stored.
 */
const whole = (v: unknown, min: number, max: number) => typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max

/**
 * Lives in the module and not in the store, so re-seeding the data does not rewind it and ids stay
 * unique while the process runs.
 */
let nextReviewId = 900_000

export default function register(api: Api): void {
  api.get('/reviews/add', requireMember, (c) => {
    const id = readOrderId(c.req.query('id'))
    const order = id === null ? null : memberOrder(c.get('member').Id, id)
    if (!order) return fail(c, '订单不存在')
    const seen = new Set<number>()
    // Set.add returns the set, which is truthy, so the first line of each dish is kept and later
    // ones dropped: DishIds 7, 7, 9 give 7, 9.
    const dishes = extraOf(order).DishList.filter((d) => !seen.has(d.DishId) && seen.add(d.DishId))
    return ok(
      c,
      dishes.map((d) => ({ ImageUrl: d.Image ? pictureAddress(c, d.Image) : '', DishName: d.Name, DishId: d.DishId })),
    )
  })

  // Every check comes before the first write, so a refused request leaves no half-made review.
  // After the body is read nothing is awaited, so two requests for one order cannot both pass the
  // Reviewed check before one of them sets it.
  api.put('/reviews/add', requireMember, async (c) => {
    const member = c.get('member')
    const body = await jsonObject(c.req)
    // The id may come as a number or as text; a number is turned into text because readOrderId
    // takes query values, so 12 and "12" name the same order.
    const id = readOrderId(typeof body.OrdersId === 'number' ? String(body.OrdersId) : (body.OrdersId as string | undefined))
    const order = id === null ? null : memberOrder(member.Id, id)
    if (!order) return fail(c, '订单不存在')
    if (!reviewable(order)) return fail(c, '订单未完成，暂不能评价')
    const extra = extraOf(order)
    if (extra.Reviewed) return fail(c, AlreadyReviewedMessage)
    // Delivery is rated from 1 to 3, the other scores from 1 to 5.
    if (!whole(body.Score, 1, 5) || !whole(body.TasteScore, 1, 5) || !whole(body.PackagingScore, 1, 5) || !whole(body.DeliveryScore, 1, 3)) return fail(c, '评分有误')
    // Array.from counts code points, not UTF-16 units, so an emoji whose length is 2 counts as one
    // character. Empty text passes.
    if (typeof body.Content !== 'string' || Array.from(body.Content).length > CONTENT_LIMIT) return fail(c, `评价内容不能超过${CONTENT_LIMIT}个字`)
    const images = body.Images
    // only pictures this server stored: an address elsewhere would be fetched by every reader
    if (!Array.isArray(images) || images.length > PICTURE_LIMIT || !images.every(isUploadedPicture)) return fail(c, '图片有误')
    const liked = body.ThumbsUpDishList
    const dishes = extra.DishList
    // Each liked id must be a dish of this order. An empty list passes, as every() is true for it.
    if (!Array.isArray(liked) || !liked.every((d) => dishes.some((x) => x.DishId === d))) return fail(c, '推荐菜品有误')
    if (typeof body.IsAnonymity !== 'boolean' || typeof body.IsShowDetail !== 'boolean') return fail(c, '参数有误')

    const company = db().companies.find((x) => x.Id === member.CompanyId)
    const list = sale().reviews.get(order.RestaurantId) ?? []
    // Taken once and used twice: as the id of the public review and in PublicReview of the
    // member's own record, which is how a later delete finds the public copy.
    const publicId = nextReviewId++
    // Added at the front. The restaurant list sorts stably by CreateTime, so of two reviews with
    // the same time the later one still comes first.
    list.unshift({
      Id: publicId,
      UserPhoto: member.Photo ?? '',
      UserName: member.Name,
      IsAnonymity: body.IsAnonymity,
      CompanyName: company?.Name ?? '',
      CreateTime: dateTimeText(nowMs()),
      Score: body.Score as number,
      TasteScore: body.TasteScore as number,
      PackagingScore: body.PackagingScore as number,
      DeliveryScore: body.DeliveryScore as number,
      Content: body.Content,
      Images: (images as string[]).map((Url) => ({ Url })),
      DishList: body.IsShowDetail ? [...new Set(dishes.map((d) => d.Name))] : [],
      ThumbsUpDishList: (liked as number[]).map((DishId) => ({ DishId, DishName: dishes.find((d) => d.DishId === DishId)?.Name ?? '', State: 0 })),
      RestaurantReply: '',
      IsHighQuality: false,
    })
    // Needed for a restaurant's first review, when list is a new array that the map does not hold
    // yet.
    sale().reviews.set(order.RestaurantId, list)
    extra.Reviewed = true
    // the member's own list ("我的评价") shows it from now on
    addMemberReview(order, {
      Score: body.Score as number,
      TasteScore: body.TasteScore as number,
      PackagingScore: body.PackagingScore as number,
      DeliveryScore: body.DeliveryScore as number,
      Content: body.Content,
      Images: images as string[],
      ThumbsUpDishes: (liked as number[]).map((DishId) => ({ DishId, DishName: dishes.find((d) => d.DishId === DishId)?.Name ?? '', State: 0 })),
      IsAnonymity: body.IsAnonymity,
      PublicReview: { RestaurantId: order.RestaurantId, Id: publicId },
    })
    // Only the to-review name moves on to done; an order carrying another state name keeps it.
    if (order.StateName === OrderStateName.toReview) order.StateName = OrderStateName.done
    return ok(c, null)
  })
}
