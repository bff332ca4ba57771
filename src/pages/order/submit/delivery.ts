// Delivery days, slots and types at checkout: the day labels, the slot map, the fee waiver
// rules, and which delivery type a slot is applied with.
import dayjs from 'dayjs'
import { DeliveryType, FreeDeliveryTimeType } from '@/constants'
import { now as appNow, relativeDayLabel } from '@/utils/date'
import type { DateChoice, DeliveryDate, DeliveryOption, DeliverySlot, SlotChoice, SlotMap } from './types'

export const MaxDeliveryDays = 7

/** Minutes after midnight as "HH:mm"; undefined for 0 or no number. */
export function formatDeadline(minutes: unknown): string | undefined {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes === 0) return undefined
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
}

const dayOf = (dateTime: string): string => dateTime.slice(0, 10)

/** A slot with options all disabled cannot be chosen; one without options can. */
export const isSlotDisabled = (slot: DeliverySlot): boolean =>
  (slot.StateList?.length ?? 0) > 0 && slot.StateList.every((o) => o.Disabled)

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number)
  return (h || 0) * 60 + (m || 0)
}

/** The first days only, each option with its deadline text. */
export function normalizeDateList(list: DeliveryDate[]): DeliveryDate[] {
  return list.slice(0, MaxDeliveryDays).map((d) => ({
    ...d,
    TimeList: (d.TimeList ?? []).map((slot) => ({
      ...slot,
      StateList: (slot.StateList ?? []).map((o) => {
        const formatted = formatDeadline(o.OrdersDeadline)
        return formatted ? { ...o, OrdersDeadlineFormatted: formatted } : { ...o }
      }),
    })),
  }))
}

/** Day "YYYY-MM-DD" → its slots by time of day; days without slots have no entry. */
export function buildSlotMap(list: DeliveryDate[]): SlotMap {
  const map: SlotMap = {}
  for (const d of list) {
    if (!d.TimeList?.length) continue
    map[dayOf(d.Date)] = d.TimeList.map((slot) => ({
      origin: slot,
      originFormatted: slot.Time,
      disabled: isSlotDisabled(slot),
      dateOrigin: d.Date,
    })).sort((a, b) => minutesOf(a.originFormatted) - minutesOf(b.originFormatted))
  }
  return map
}

/** "1月5日（今天）", "1月7日（周四）" … */
export function dayLabel(dateTime: string, now: Date = appNow()): string {
  const day = dayjs(dateTime)
  const today = dayjs(now).startOf('day')
  const diff = day.startOf('day').diff(today, 'day')
  const word = diff === 0 ? '今天' : diff === 1 ? '明天' : relativeDayLabel(day.toDate())
  return `${day.month() + 1}月${day.date()}日（${word}）`
}

/** The offered days: under the time limit only the order day itself. */
export function buildDateChoices(list: DeliveryDate[], isTimeLimit: boolean, orderDay: string, now: Date = appNow()): DateChoice[] {
  const offered = isTimeLimit ? list.filter((d) => dayOf(d.Date) === orderDay) : list
  return offered.map((d) => ({ origin: dayOf(d.Date), originFormatted: dayLabel(d.Date, now), dateOrigin: d.Date }))
}

export const emptyDate = (): DateChoice => ({ origin: '', originFormatted: '', dateOrigin: '' })

/** The day to start with: the one holding the query's day, else the first. */
export function initialDate(dates: DateChoice[], orderDay: string): DateChoice | null {
  if (!dates.length) return null
  return dates.find((d) => orderDay !== '' && d.dateOrigin.includes(orderDay)) ?? dates[0]
}

/**
 * The slot to preselect. With a slot id from the restaurant page only that slot, when it can
 * be chosen; a slot id that is gone or disabled preselects nothing, so the user confirms one.
 * Without a slot id the first enabled slot.
 */
export function initialSlot(slots: SlotChoice[], lastTimeId: number): SlotChoice | null {
  if (lastTimeId !== 0) return slots.find((s) => s.origin.Id === lastTimeId && !s.disabled) ?? null
  return slots.find((s) => !s.disabled) ?? null
}

export interface TypeDecision {
  type: DeliveryType
  option: DeliveryOption | undefined
  /** SelfTake was the only way: the delivery-type popup should open. */
  selfTakeOnly: boolean
}

const optionOf = (slot: DeliverySlot, type: DeliveryType) => slot.StateList.find((o) => o.DeliveryType === type)

/** Upstairs whenever it can be chosen, SelfTake when it is the only way; null when nothing is decided. */
export function decideDeliveryType(slot: DeliverySlot): TypeDecision | null {
  const options = slot.StateList ?? []
  if (!options.length) return null
  const upstairs = optionOf(slot, DeliveryType.Upstairs)
  if (options.every((o) => !o.Disabled)) return { type: DeliveryType.Upstairs, option: upstairs, selfTakeOnly: false }
  if (upstairs && !upstairs.Disabled) return { type: DeliveryType.Upstairs, option: upstairs, selfTakeOnly: false }
  const selfTake = optionOf(slot, DeliveryType.SelfTake)
  if (selfTake && !selfTake.Disabled) return { type: DeliveryType.SelfTake, option: selfTake, selfTakeOnly: true }
  return null
}

export const optionOfType = (slot: DeliverySlot | undefined, type: DeliveryType | null) =>
  slot && type !== null ? optionOf(slot, type) : undefined

/** The fee of an option for its day at the given moment, waivers applied. */
export function deliveryFee(option: DeliveryOption, dayDateTime: string, now: Date = appNow()): number {
  const cost = Number(option.DeliveryCost) || 0
  if (cost <= 0) return 0
  const dayStart = dayjs(dayDateTime).startOf('day')
  if (option.FreeDeliveryTimeType === FreeDeliveryTimeType.NextDayFree) {
    return dayStart.valueOf() > now.getTime() ? 0 : cost
  }
  if (option.FreeDeliveryTimeType === FreeDeliveryTimeType.AheadFree) {
    const delivery = dayStart.add(Number(option.TimeId) || 0, 'minute')
    const minutesAhead = Math.trunc((delivery.valueOf() - now.getTime()) / 60000)
    return minutesAhead > (Number(option.FreeDeliveryTime) || 0) ? 0 : cost
  }
  return cost
}

export function feeHint(option: DeliveryOption): string {
  if (option.FreeDeliveryTimeType === FreeDeliveryTimeType.NextDayFree) return '隔天预订可减免'
  if (option.FreeDeliveryTimeType === FreeDeliveryTimeType.AheadFree) return `提前${option.FreeDeliveryTime}分钟预订可减免`
  return ''
}

export const DeliveryTypeTitle: Readonly<Record<DeliveryType, string>> = { 1: '配送到自提点', 2: '配送上楼到公司' }
export const DeliveryTypeLine: Readonly<Record<DeliveryType, string>> = { 1: '需凭单号前往指定自提点自取', 2: '送餐到公司门口，吃饭省时省心' }
