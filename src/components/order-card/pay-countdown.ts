// The pay time left of an unpaid order as the cards show it.
import { msPerHour, msPerMinute, msPerSecond } from '@/utils/date'

const two = (n: number) => String(n).padStart(2, '0')

/**
 * "mm:ss" under an hour (14 min 5 s: "14:05"), "h:mm:ss" from an hour on (75 min: "1:15:00"),
 * so minutes never wrap; "00:00" once no time is left.
 */
export function payCountdownText(msLeft: number): string {
  if (!(msLeft > 0)) return '00:00'
  const hours = Math.floor(msLeft / msPerHour)
  const minutes = Math.floor((msLeft % msPerHour) / msPerMinute)
  const seconds = Math.floor((msLeft % msPerMinute) / msPerSecond)
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`
}
