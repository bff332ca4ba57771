// Time-limited activities: GET /activety/click and the lists GET /activety/dishlist and
// GET /activety/couponlist, each with {id, code}; claims PUT /activety/receive?detailsId= (one
// coupon) and PUT /activety/batchreceive?id= (every coupon of the activity). Only members of
// the activity's companies take part; an ended activity is shown for a day, then its lists
// answer "活动已结束"; claims need a running activity, and a member claims a coupon once. A
// claimed coupon joins the member's coupons (GET /coupon/list).
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { fail, ok } from '../../envelope.ts'
import { ActivityKinds, type SeedActivity, type SeedActivityCoupon } from '../../seed/time-limited.ts'
import { nextId, type Member } from '../../store.ts'
import type { Api, AppEnv } from '../../types.ts'
import { addListCoupon } from '../coupon.ts'
import {
  ActivityStates,
  AllClaimedMessage,
  ClaimedMessage,
  EndedMessage,
  NotEligibleMessage,
  NotStartedMessage,
  UnknownActivityMessage,
  activityMenuId,
  activityOf,
  beginOf,
  claimKey,
  dateTimeText,
  endOf,
  isClosed,
  mayTakePart,
  pickDish,
  restaurantScore,
  shopOf,
  stateOf,
  timeLimited,
  wholeId,
} from './time-limited-state.ts'
import { dayText } from '../../date-text.ts'

/**
 * Answers the activity lists, counts clicks and books coupon claims. Both lists go through
 * shownActivity, which returns either the activity or a finished refusal, so each handler tests
 * for a Response before it builds the reply. Both claim routes ask claimRefusal first and then let
 * claim do the writing. Claims and click counts live in the record behind timeLimited(), and
 * couponEntry reads the claims back, so a claim shows in the next list.
 */
const DAY_MS = 86_400_000

/** The activity the query names, when the member may see it; else the refusal. */
function shownActivity(c: Context<AppEnv>, kind: number): SeedActivity | Response {
  const activity = activityOf(c.req.query('id'), c.req.query('code'))
  // An activity of the other kind gets the same answer as an unknown id or a wrong code, so the
  // reply does not reveal that it exists.
  if (!activity || activity.Kind !== kind) return fail(c, UnknownActivityMessage)
  if (!mayTakePart(c.get('member'), activity)) return fail(c, NotEligibleMessage)
  // Comes after the company check, so a member who may not take part is told that even when the
  // activity is closed. Closed is later than ended: in between, the list is still answered with
  // its ended state.
  if (isClosed(activity)) return fail(c, EndedMessage)
  return activity
}

/**
 * State and both times are worked out on every call, so the same activity changes state as the
 * clock moves on.
 */
function head(a: SeedActivity) {
  return { Id: a.Id, Title: a.Title, ImageUrl: a.ImageUrl, State: stateOf(a), BeginTime: dateTimeText(beginOf(a)), EndTime: dateTimeText(endOf(a)) }
}

/**
 * Name, picture, prices and options are looked up in the shop's menu on each request, while stock
 * and the two limits come from the activity entry. A dish without a special price is sent with 0,
 * so a reader cannot tell that from a special price of 0.
 */
function dishEntries(a: SeedActivity) {
  return a.Dishes.map((e) => {
    const shop = shopOf(e.RestaurantId)
    const dish = pickDish(shop, e.pick)
    return {
      Id: e.Id,
      DishId: dish.Id,
      DishName: dish.Name,
      DishImageUrl: dish.Image,
      DishPrice: dish.Price,
      DishSpecialPrice: dish.SpecialPrice ?? 0,
      MenuId: activityMenuId(shop),
      PropertyList: dish.PropertyList.map((p) => ({ Id: p.Id, Name: p.Name, Type: p.Type, Sotr: p.Sotr, ItemList: p.ItemList.map((o) => ({ Name: o.Name, Price: o.Price })) })),
      RestaurantId: shop.Id,
      RestaurantName: shop.Name,
      RestaurantScore: restaurantScore(shop.Id),
      Stock: e.Stock,
      DishOrdersLimit: e.DishOrdersLimit,
      TodayLimit: e.TodayLimit,
    }
  })
}

/**
 * The validity days count from today, not from the start of the activity: with BeginInDays 0 and
 * EndInDays 2, a request on 10 March gives 10 March 00:00:00 to 12 March 23:59:59, and a day later
 * both dates are one day further on. The delivery times use the same two days and are left out
 * when the coupon has no Delivery.
 */
function couponEntry(memberId: number, coupon: SeedActivityCoupon) {
  const begin = dayText(nowMs() + coupon.BeginInDays * DAY_MS)
  const end = dayText(nowMs() + coupon.EndInDays * DAY_MS)
  return {
    Id: coupon.Id,
    Name: coupon.Name,
    Discount: coupon.Discount,
    Amount: coupon.Amount,
    BeginTime: `${begin} 00:00:00`,
    EndTime: `${end} 23:59:59`,
    MealType: coupon.MealType,
    ...(coupon.Delivery ? { DeliveryBeginTime: `${begin} ${coupon.Delivery.begin}:00`, DeliveryEndTime: `${end} ${coupon.Delivery.end}:00` } : {}),
    IsReceive: timeLimited().claims.has(claimKey(memberId, coupon.Id)),
  }
}

/** Why the member may not claim in this activity now, or null. */
function claimRefusal(member: Member, a: SeedActivity): string | null {
  // Company membership is tested before the state, so an outsider gets the same answer whether the
  // activity is running or not.
  if (!mayTakePart(member, a)) return NotEligibleMessage
  const state = stateOf(a)
  if (state === ActivityStates.NotStarted) return NotStartedMessage
  // Any state other than not started and ongoing is reported as ended, which would include a state
  // added later.
  if (state !== ActivityStates.OnGoing) return EndedMessage
  return null
}

/**
 * Checks nothing itself: callers must have ruled out a refusal and an earlier claim. A second call
 * would leave the set of claims as it is but hand over another coupon. The coupon gets a fresh id
 * because the activity's coupon id is shared by everyone who claims it, and it keeps day offsets
 * instead of fixed dates.
 */
function claim(member: Member, coupon: SeedActivityCoupon): void {
  timeLimited().claims.add(claimKey(member.Id, coupon.Id))
  addListCoupon(member.Id, {
    Id: nextId(),
    Name: coupon.Name,
    Discount: coupon.Discount,
    Amount: coupon.Amount,
    BeginInDays: coupon.BeginInDays,
    EndInDays: coupon.EndInDays,
    MealType: coupon.MealType,
    ...(coupon.Delivery ? { Delivery: coupon.Delivery } : {}),
  })
}

export default function register(api: Api): void {
  api.get('/activety/click', requireMember, (c) => {
    // Does not use shownActivity, so a click counts for either kind of activity, for members of
    // any company and after the activity has closed.
    const activity = activityOf(c.req.query('id'), c.req.query('code'))
    if (!activity) return fail(c, UnknownActivityMessage)
    const clicks = timeLimited().clicks
    // The first click finds no entry and stores 0 + 1 = 1.
    clicks.set(activity.Id, (clicks.get(activity.Id) ?? 0) + 1)
    return ok(c, null)
  })

  api.get('/activety/dishlist', requireMember, (c) => {
    const activity = shownActivity(c, ActivityKinds.Dish)
    if (activity instanceof Response) return activity
    return ok(c, { ...head(activity), Details: dishEntries(activity) })
  })

  api.get('/activety/couponlist', requireMember, (c) => {
    const activity = shownActivity(c, ActivityKinds.Coupon)
    if (activity instanceof Response) return activity
    const memberId = c.get('member').Id
    return ok(c, { ...head(activity), Details: activity.Coupons.map((x) => couponEntry(memberId, x)) })
  })

  api.put('/activety/receive', requireMember, (c) => {
    const detailsId = wholeId(c.req.query('detailsId'))
    const member = c.get('member')
    // The request names only the coupon, so its activity is searched for, because the companies
    // and the running time belong to the activity. An id that is not whole skips the search and
    // ends as an unknown coupon.
    const activity = detailsId === null ? undefined : timeLimited().activities.find((a) => a.Coupons.some((x) => x.Id === detailsId))
    const coupon = activity?.Coupons.find((x) => x.Id === detailsId)
    if (!activity || !coupon) return fail(c, '优惠券不存在')
    const refusal = claimRefusal(member, activity)
    if (refusal) return fail(c, refusal)
    // Tested after the activity's own refusals, so a coupon claimed earlier answers that the
    // activity has ended once it has. Nothing is awaited between this check and the claim, so two
    // requests cannot both pass it.
    if (timeLimited().claims.has(claimKey(member.Id, coupon.Id))) return fail(c, ClaimedMessage)
    claim(member, coupon)
    return ok(c, null)
  })

  api.put('/activety/batchreceive', requireMember, (c) => {
    const id = wholeId(c.req.query('id'))
    const member = c.get('member')
    // An id that is not whole is null here and matches no activity, and a dish activity is treated
    // as unknown.
    const activity = timeLimited().activities.find((a) => a.Id === id && a.Kind === ActivityKinds.Coupon)
    if (!activity) return fail(c, UnknownActivityMessage)
    const refusal = claimRefusal(member, activity)
    if (refusal) return fail(c, refusal)
    // Coupons claimed one by one are left out: with three coupons and one already claimed, two are
    // claimed now.
    const open = activity.Coupons.filter((x) => !timeLimited().claims.has(claimKey(member.Id, x.Id)))
    // An activity without coupons would also end here, since nothing is left to claim.
    if (open.length === 0) return fail(c, AllClaimedMessage)
    for (const coupon of open) claim(member, coupon)
    return ok(c, null)
  })
}
