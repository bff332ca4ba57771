import type { ValueOf } from './types'

/** Row `Type` of the home restaurant list. */
export const HomeRowType = { Sale: 0, Advert: 1, Always: 9, Collect: 10, Note: 11, Black: 12 } as const
export type HomeRowType = ValueOf<typeof HomeRowType>

/** Per-restaurant action. */
export const RestaurantAction = { Note: 1, Collect: 2, Black: 3 } as const
export type RestaurantAction = ValueOf<typeof RestaurantAction>

/** Reason picked before blacklisting; the request sends the reason's text. */
export const BlockReason = { NoDelicious: 1, Expensive: 2, UnderWeight: 3, Other: 4 } as const
export type BlockReason = ValueOf<typeof BlockReason>
export const BlockReasonText: Readonly<Record<BlockReason, string>> = { 1: '口味不佳', 2: '价格太贵', 3: '分量不足', 4: '其他原因' }

/** Group of the home filter categories and of the custom sort. */
export const FilterGroup = { Hot: 1, Sale: 2, Personal: 3, Other: 99 } as const
export type FilterGroup = ValueOf<typeof FilterGroup>
// The home page shows its own text "其他筛选" for group 99.
export const FilterGroupName: Readonly<Record<FilterGroup, string>> = { 1: '热门筛选', 2: '商家品类', 3: '个性标签', 99: '其它筛选' }

/** Colour of a restaurant's note text. */
export const ExplainTomorrowColour = { Red: 0, Orange: 1, Gold: 2, Green: 3, Grey: 4, Blue: 5, Purple: 6 } as const
export type ExplainTomorrowColour = ValueOf<typeof ExplainTomorrowColour>

/** Text and border colours of the note, by `ExplainTomorrowColour` (anything but 0 to 5: purple). */
export const EXPLAIN_COLOURS: { text: string; border: string }[] = [
  { text: '#EC454D', border: 'rgba(255,80,42,0.3)' },
  { text: '#FF832A', border: 'rgba(255,131,42,0.3)' },
  { text: '#DB9E00', border: 'rgba(219,158,0,0.3)' },
  { text: '#36B158', border: 'rgba(54,177,88,0.3)' },
  { text: '#8A8A8A', border: 'rgba(138,138,138,0.3)' },
  { text: '#3686FF', border: 'rgba(54,134,255,0.3)' },
  { text: '#B136AC', border: 'rgba(177,54,172,0.3)' },
]

export function ExplainTomorrowColourStyle(colour: number | undefined): { color: string; borderColor: string } {
  const entry = colour != null && colour >= 0 && colour <= 5 && Number.isInteger(colour) ? EXPLAIN_COLOURS[colour] : EXPLAIN_COLOURS[6]
  return { color: entry.text, borderColor: entry.border }
}

/** Type of the start-up coupon tips. */
export const CouponTipsType = { newUser: 1, orderRebate: 1000 } as const
export type CouponTipsType = ValueOf<typeof CouponTipsType>

/** `type` of a complaint; a dish complaint is the default. */
export const ComplaintType = { DishComplaint: 1, MerchantComplaint: 2, OtherComplaint: 99 } as const
export type ComplaintType = ValueOf<typeof ComplaintType>
export const ComplaintTypeLabel: Readonly<Record<ComplaintType, string>> = { 1: '投诉餐品', 2: '投诉商家', 99: '其它问题' }

/** The "more" icon of the home list rows. */
export const moreIconPath = '/static/images/pics/icon-more.png'
/** Order-deadline seconds of the home page's own sections, so that their count-down never runs out. */
export const pseudoSectionLimitSeconds = 99999999
