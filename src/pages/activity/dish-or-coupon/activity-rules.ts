// The rules of the time-limited activity page that need no page: reading its address, the
// sold share of a flash-sale dish, the count-down's view at a moment, and the growing pause
// between reloads at the start time while the server has not started the activity yet.
import { ActivityState, ActivityType } from '@/constants/activity'
import type { CouponItem } from '@/components/coupon-card/coupon-rules'
import type { DishProperty } from '@/stores/cart'
import { countdownTo } from '@/utils/date'

export interface ActivityDishEntry {
  Id: number
  DishId: number
  DishName: string
  DishImageUrl: string
  DishPrice: number
  DishSpecialPrice?: number | null
  MenuId: number
  PropertyList?: DishProperty[] | null
  RestaurantId: number
  RestaurantName: string
  RestaurantScore: number
  Stock: number
  DishOrdersLimit: number
  TodayLimit?: number | null
  Rate: number
  FullRate: string
}

export interface ActivityCoupon extends Omit<CouponItem, 'isFold' | 'Notes' | 'State'> {
  IsReceive: boolean
  IsFold: boolean
}

interface ActivityHead {
  Id?: number
  Title?: string
  ImageUrl?: string
  State?: number
  BeginTime?: string
  EndTime?: string
}

export interface DishActivity extends ActivityHead {
  Details: ActivityDishEntry[]
}

export interface CouponActivity extends ActivityHead {
  Details: ActivityCoupon[]
}

export interface ActivityQuery {
  id: number
  code: string
  type: ActivityType
}

export const BAD_ADDRESS_TEXT = '活动地址有误，请重新打开活动'

const WHOLE_ID = /^[1-9]\d{0,14}$/

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The activity the page shows, from `scene` ("id_code_type", a scanned code) or from `id`,
 * `code` and `type`. Kind 1 is the dish activity, anything else the coupon activity. An id
 * that is not a whole number gives null: the page then loads nothing.
 */
export function readActivityQuery(options: Record<string, string | undefined>): ActivityQuery | null {
  let id: string | undefined
  let code: string | undefined
  let type: string | undefined
  if (options.scene) {
    const parts = decoded(options.scene).split('_')
    id = parts[0]
    // a code that holds "_" keeps it: the kind is the last part
    type = parts.length >= 3 ? parts[parts.length - 1] : undefined
    code = parts.slice(1, parts.length >= 3 ? -1 : undefined).join('_')
  } else {
    // the page stack hands the query over as written: values may still be percent-encoded
    id = options.id === undefined ? undefined : decoded(options.id)
    code = options.code === undefined ? undefined : decoded(options.code)
    type = options.type === undefined ? undefined : decoded(options.type)
  }
  const text = (id ?? '').trim()
  if (!WHOLE_ID.test(text)) return null
  return { id: Number(text), code: code ?? '', type: Number(type) === ActivityType.Dish ? ActivityType.Dish : ActivityType.Coupon }
}

export interface SoldShare {
  Rate: number
  FullRate: string
}

const FULL_LEFT: SoldShare = { Rate: 0.1, FullRate: '剩余100%' }

/**
 * The flash-sale bar of an entry: the filled fraction (0.1 to 1) and its label. Portions
 * offered of 0, or more left than offered, read as nothing sold yet.
 */
export function soldShare(stock: unknown, ordersLimit: unknown): SoldShare {
  const left = Number(stock) || 0
  const offered = Number(ordersLimit) || 0
  if (left === offered && left > 0) return FULL_LEFT
  if (left <= 0) return { Rate: 1, FullRate: '已抢100%' }
  if (offered <= 0 || left > offered) return FULL_LEFT
  // whole numbers first, so that 29 of 100 sold is 29 and not 28.999…
  const p = Math.floor(((offered - left) * 100) / offered)
  return { Rate: Math.max(p / 100, 0.1), FullRate: p < 50 ? `剩余${100 - p}%` : `已抢${p}%` }
}

export type CountdownView =
  | { kind: 'hidden' }
  | { kind: 'far' }
  | { kind: 'running'; toStart: boolean; hours: string; minutes: string; seconds: string; done: boolean }

const two = (n: number) => String(n).padStart(2, '0')

/**
 * What the count-down shows at `now`: nothing for a state other than not started or ongoing;
 * nothing, and no further tick, while more than 24 whole hours are left; otherwise the time
 * left until the start (not started) or the end (ongoing), done once it reaches 00:00:00.
 */
export function countdownView(activity: Pick<ActivityHead, 'State' | 'BeginTime' | 'EndTime'>, now: number): CountdownView {
  const toStart = activity.State === ActivityState.NotStarted
  if (!toStart && activity.State !== ActivityState.OnGoing) return { kind: 'hidden' }
  const { value } = countdownTo(toStart ? activity.BeginTime : activity.EndTime, now)
  if (value.hours > 24) return { kind: 'far' }
  const done = value.hours === 0 && value.minutes === 0 && value.seconds === 0
  return { kind: 'running', toStart, hours: two(value.hours), minutes: two(value.minutes), seconds: two(value.seconds), done }
}

export const START_RELOAD_FIRST_MS = 1000
export const START_RELOAD_CAP_MS = 30_000

/**
 * Pauses before the reload at the start time: 1 s, then twice as long each time the server
 * still answers "not started" (a device clock ahead of the server's), up to the cap; back to
 * 1 s once the activity's state changes.
 */
export function createStartReloadBackoff(capMs = START_RELOAD_CAP_MS) {
  let next = START_RELOAD_FIRST_MS
  let lastState: number | undefined
  return {
    /** The pause before the next reload; each call doubles the one after. */
    next(): number {
      const pause = next
      next = Math.min(next * 2, capMs)
      return pause
    },
    /** Tells the state of a reply; a change starts again from 1 s. */
    observe(state: number | undefined): void {
      if (state !== lastState) next = START_RELOAD_FIRST_MS
      lastState = state
    },
  }
}

/** Adds the bar fields to every entry of an arriving dish activity. */
export function arrivingDishActivity(reply: Omit<DishActivity, 'Details'> & { Details?: Omit<ActivityDishEntry, 'Rate' | 'FullRate'>[] | null }): DishActivity {
  return { ...reply, Details: (reply.Details ?? []).map((d) => ({ ...d, ...soldShare(d.Stock, d.DishOrdersLimit) })) }
}

/** Folds every coupon of an arriving coupon activity. */
export function arrivingCouponActivity(reply: Omit<CouponActivity, 'Details'> & { Details?: Omit<ActivityCoupon, 'IsFold'>[] | null }): CouponActivity {
  return { ...reply, Details: (reply.Details ?? []).map((c) => ({ ...c, IsFold: false })) }
}

export const LEAVE_MESSAGES: readonly string[] = ['不符合活动参与条件', '活动已结束']

export const shareTitle = '塔文限时活动开始了~'
export const activityPagePath = '/pages/activity/activityDishOrCoupon'
