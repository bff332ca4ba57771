// Dates in the device's local time, on dayjs. "Now" is the app's clock: the phone's time
// corrected by the API server's (the request layer learns the offset from its replies), so
// count-downs, cut-offs and the 19:00 rule hold on a phone whose clock is off.
import dayjs, { type ConfigType } from 'dayjs'
import { createLogger } from './logger'
import { serverClockOffset } from './request/server-clock'

const logger = createLogger('utils/date')

export const msPerSecond = 1000
export const msPerMinute = 60 * msPerSecond
export const msPerHour = 60 * msPerMinute

/** Indexed by dayjs's weekday number, 0 is Sunday. */
export const weekdayNameList = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

const FORMAT = {
  DATA: 'YYYY-MM-DD',
  DATATIME: 'YYYY-MM-DD HH:mm:ss',
} as const

/** The app's current time in epoch milliseconds. */
export function nowMs(): number {
  return Date.now() + serverClockOffset()
}

/** The app's current time: the phone's clock plus the server's offset. */
export function now(): Date {
  return new Date(nowMs())
}

/** Epoch milliseconds of a date or date text ("2024-03-05 12:00:00", "2024/3/5 9:05"); NaN when unreadable. */
export function timeOf(date: ConfigType): number {
  return dayjs(date).valueOf()
}

export function formatDate(date: ConfigType = now(), pattern: string = FORMAT.DATATIME): string {
  return dayjs(date).format(pattern)
}
formatDate.FORMAT = FORMAT

export interface Countdown {
  value: { hours: number; minutes: number; seconds: number }
  expired: boolean
}

function countdownOfMs(ms: number): Countdown {
  if (!(ms > 0)) return { value: { hours: 0, minutes: 0, seconds: 0 }, expired: true }
  let d = ms
  const hours = Math.floor(d / msPerHour)
  d -= hours * msPerHour
  const minutes = Math.floor(d / msPerMinute)
  d -= minutes * msPerMinute
  const seconds = Math.floor(d / msPerSecond)
  return { value: { hours, minutes, seconds }, expired: false }
}

/** Time left from now to target; hours are not capped at 24. */
export function countdownTo(target: ConfigType, at: ConfigType = now()): Countdown {
  return countdownOfMs(timeOf(target) - timeOf(at))
}

export function countdownFromSeconds(seconds: number): Countdown {
  return countdownOfMs(seconds * msPerSecond)
}

/** Milliseconds from now to date, negative when it is past. */
export function msUntil(date: ConfigType): number {
  return timeOf(date) - nowMs()
}

/** True from 19:00 to 23:59 local time; only the hour counts. */
export function isAfter19(): boolean {
  const [hour] = formatDate(now(), 'HH:mm').split(':')
  return Number(hour) >= 19
}

/**
 * Label of a delivery day relative to today: the rest of this week by weekday name, its Sunday
 * "周日", next week's Monday to Saturday with "下" in front, later days as "YYYY-MM-DD".
 * Empty for a date so far in the past that it falls before this week's Sunday.
 */
export function relativeDayLabel(date: ConfigType): string {
  const target = dayjs(date)
  const dayText = target.format(FORMAT.DATA)
  const today = dayjs(now()).startOf('day')
  const days = target.startOf('day').diff(today, 'day')
  const w = today.day()
  if (days === 0) return weekdayNameList[w]
  const i = w + days
  if (i >= 0 && i <= 6) {
    logger.log('dateDescIndex', i)
    return weekdayNameList[i]
  }
  if (i >= 7 && i <= 13) {
    const r = i % 7
    return r === 0 ? weekdayNameList[0] : `下${weekdayNameList[r]}`
  }
  if (i >= 14) return dayText
  return ''
}
