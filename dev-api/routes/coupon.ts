// The member's coupons, paged: GET /coupon/list with no state for those usable now, state 2
// for those whose validity has not begun, state 3 for those no longer usable (used,
// expired, invalidated). Checkout coupons and the list-only ones are answered together.
import { requireMember } from '../auth.ts'
import { checkout } from '../checkout-state.ts'
import { nowMs } from '../clock.ts'
import { fail, ok } from '../envelope.ts'
import { defineArea } from '../store.ts'
import { CouponStates, seedListCoupons, type SeedListCoupon } from '../seed/coupon-list.ts'
import type { Api } from '../types.ts'
import { dayText } from '../date-text.ts'

const DAY_MS = 86_400_000
const PAGE_SIZE_LIMIT = 50
/**
 * Coupons by member id, in addition to those checkout keeps. Their validity is held as day offsets
 * and becomes dates only when a list is built.
 */
const listCoupons = defineArea('coupon-list', () => seedListCoupons())

/** Gives the member a coupon (one claimed in an activity, say); it is listed from then on. */
export function addListCoupon(memberId: number, coupon: SeedListCoupon): void {
  // The new coupon goes after the member's others, and a member without a list yet gets one.
  const coupons = listCoupons()
  coupons.set(memberId, [...(coupons.get(memberId) ?? []), coupon])
}

/**
 * Midnight in the server's local time zone, the base for all the day offsets below.
 */
function startOfToday(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/**
 * The lower-case begin and end are milliseconds for choosing the list, and the route strips them
 * before it answers. State is set here only when the stored coupon carries one; expiry by date is
 * worked out later.
 */
interface WireCoupon {
  Id: number
  Name: string
  Discount: number
  Amount: number
  BeginTime: string
  EndTime: string
  MealType: number
  DeliveryBeginTime?: string
  DeliveryEndTime?: string
  Notes?: string
  State?: number
  begin: number
  end: number
}

/**
 * Brings the checkout coupons into the form of the list-only ones, so that a single mapping builds
 * both; the checkout coupons come first. Offsets count from today's midnight, so the dates move
 * along with the clock.
 */
function allCoupons(memberId: number, now: number): WireCoupon[] {
  const today = startOfToday(now)
  // Checkout coupons carry just an expiry, so their start is put 30 days back, which makes them
  // count as already begun.
  const fromCheckout = (checkout().coupons.get(memberId) ?? []).map((c): SeedListCoupon => ({
    Id: c.Id,
    Name: c.Name,
    Discount: c.Discount,
    Amount: c.Amount,
    BeginInDays: -30,
    EndInDays: c.ExpiresInDays,
    MealType: c.MealType,
  }))
  return [...fromCheckout, ...(listCoupons().get(memberId) ?? [])].map((c) => {
    // The texts and the millisecond bounds must describe the same span. With EndInDays 0 the end
    // is (0 + 1) * 86,400,000 - 1000 = 86,399,000 ms after midnight, which is today's 23:59:59, as
    // EndTime says.
    const beginDay = dayText(today + c.BeginInDays * DAY_MS)
    const endDay = dayText(today + c.EndInDays * DAY_MS)
    const wire: WireCoupon = {
      Id: c.Id,
      Name: c.Name,
      Discount: c.Discount,
      Amount: c.Amount,
      BeginTime: `${beginDay} 00:00:00`,
      EndTime: `${endDay} 23:59:59`,
      MealType: c.MealType,
      State: c.State,
      begin: today + c.BeginInDays * DAY_MS,
      end: today + (c.EndInDays + 1) * DAY_MS - 1000,
    }
    // The delivery window joins the first valid day with the opening time and the last valid day
    // with the closing time. Either field is left out when the coupon sets no such limit.
    if (c.Delivery?.begin) wire.DeliveryBeginTime = `${beginDay} ${c.Delivery.begin}:00`
    if (c.Delivery?.end) wire.DeliveryEndTime = `${endDay} ${c.Delivery.end}:00`
    if (c.Notes) wire.Notes = c.Notes
    return wire
  })
}

/**
 * Missing or empty text gives the fallback; zero, negative, fractional or non-numeric text gives
 * null, which the route refuses.
 */
function positiveInt(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

export default function register(api: Api): void {
  api.get('/coupon/list', requireMember, (c) => {
    const state = c.req.query('state')
    if (state !== undefined && state !== '' && state !== '2' && state !== '3') return fail(c, '优惠券状态不正确')
    const pageIndex = positiveInt(c.req.query('pageIndex'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 10)
    if (pageIndex === null || pageSize === null || pageSize > PAGE_SIZE_LIMIT) return fail(c, '分页参数不正确')
    // Read once, so that the dates built and the filters below judge by the same moment.
    const now = nowMs()
    const coupons = allCoupons(c.get('member').Id, now)
    // A stored State makes a coupon invalid whatever its dates. Without one the dates decide:
    // begin after now is not yet valid, end before now is expired, and anything between is usable,
    // with both bounds included. The invalid list fills in Expired where no State was stored.
    const chosen =
      state === '2'
        ? coupons.filter((x) => x.State === undefined && x.begin > now)
        : state === '3'
          ? coupons
              .filter((x) => x.State !== undefined || x.end < now)
              .map((x) => ({ ...x, State: x.State ?? CouponStates.Expired }))
          : coupons.filter((x) => x.State === undefined && x.begin <= now && x.end >= now)
    // Page 3 with size 10 starts at position 20; a page past the end is empty while Count still
    // gives the full number.
    const start = (pageIndex - 1) * pageSize
    // Drops the two helper bounds and keeps State for the invalid list only; JSON text leaves out
    // a property that is undefined.
    const Items = chosen.slice(start, start + pageSize).map(({ begin: _b, end: _e, ...wire }) => (state === '3' ? wire : { ...wire, State: undefined }))
    return ok(c, { Items, Count: chosen.length })
  })
}
