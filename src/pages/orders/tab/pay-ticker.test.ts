/*
 * Checks the pay count-down in two ways. The first group runs the real ticker on fake timers,
 * where advancing the clock moves both the scheduled ticks and the current time. The second calls
 * the two tick functions directly with a fixed moment, to show that the orders tab and the order
 * list read the same expiry texts alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { PayState } from '@/constants'
import { formatDate } from '@/utils/date'
import { tickOrders } from '@/pages/order/list/list-ticker'
import { tickPayCountdowns, usePayTicker } from './pay-ticker'
import type { MealOrderGroup, OrderSummary } from './types'

/**
 * Without a zone suffix this is local time, as the expiry texts are.
 */
const start = new Date('2027-01-06T10:00:00')

/**
 * Sets both `PayExpiry` and `ExpirationTime`, because `tickPayCountdowns` skips an order that
 * lacks either one.
 */
function unpaid(id: number, secondsLeft: number): OrderSummary {
  const expiry = formatDate(start.getTime() + secondsLeft * 1000)
  return { Id: id, RestaurantId: 1, RestaurantName: '', RestaurantLogo: '', MealType: 2, PayState: PayState.pendingPay, PayExpiry: expiry, ExpirationTime: expiry, MinStr: '', DeliveryState: 0, Price: 1, DishCount: 1 }
}

function group(mealType: number, list: OrderSummary[]): MealOrderGroup {
  return { MealType: mealType, Done: false, Count: list.length, Price: 0, List: list }
}

describe('pay ticker', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock has to stand at `start`, since every expiry is computed from it.
    vi.setSystemTime(start)
  })
  afterEach(() => vi.useRealTimers())

  // Runs the composable inside an effect scope, as a component would. `scope.run` is typed as
  // possibly undefined, hence the assertion. Tests read the texts through `list.value`, which sees
  // the ticker's writes.
  function run(groups: MealOrderGroup[]) {
    const scope = effectScope()
    const list = ref(groups)
    const ticker = scope.run(() => usePayTicker(list))!
    ticker.start()
    return { list, ticker, scope }
  }

  it('ticks at once, then falls by one second per second', () => {
    const { list } = run([group(2, [unpaid(1, 14 * 60 + 5)])])
    expect(list.value[0].List[0].MinStr).toBe('14:05')
    vi.advanceTimersByTime(1000)
    expect(list.value[0].List[0].MinStr).toBe('14:04')
  })

  it('keeps counting the later orders after the first one in the walk runs out', () => {
    // The orders have 2 s and 4500 s left. After 3 s the first is past its end and shows 00:00,
    // while the second has 4497 s, or 1:14:57. Two seconds later it has 4495 s.
    const { list } = run([group(2, [unpaid(1, 2)]), group(4, [unpaid(2, 75 * 60)])])
    vi.advanceTimersByTime(3000)
    expect(list.value[0].List[0].MinStr).toBe('00:00')
    expect(list.value[1].List[0].MinStr).toBe('1:14:57')
    vi.advanceTimersByTime(2000)
    expect(list.value[1].List[0].MinStr).toBe('1:14:55')
  })

  it('stops once no order has time left, and a second start adds no second chain', () => {
    const { list, ticker } = run([group(2, [unpaid(1, 1)])])
    // The `running` flag makes this call return at once. After one second nothing is left to
    // count, so a timer count of 0 shows that no other chain survived.
    ticker.start()
    vi.advanceTimersByTime(1000)
    expect(list.value[0].List[0].MinStr).toBe('00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves paid orders alone', () => {
    // Its expiry is still 60 s ahead, so `PayState` alone keeps it out of the count-down.
    const paid = { ...unpaid(3, 60), PayState: PayState.alreadyPay, MinStr: undefined }
    const { list } = run([group(2, [paid])])
    expect(list.value[0].List[0].MinStr).toBeUndefined()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('pay expiry texts the tickers read', () => {
  // 10:00:00 now; every text below means 10:14:05 the same day, local time
  const at = start.getTime()
  it.each([
    ['2027-01-06 10:14:05'],
    ['2027/01/06 10:14:05'],
    ['2027-1-6 10:14:05'],
    ['2027/1/6 10:14:5'],
    ['2027-01-06T10:14:05'],
  ])('"%s" counts 14:05 on the orders tab and the order list', (text) => {
    const tabOrder = { ...unpaid(1, 0), PayExpiry: text, ExpirationTime: text }
    expect(tickPayCountdowns([group(2, [tabOrder])], at)).toBe(true)
    expect(tabOrder.MinStr).toBe('14:05')
    // `ExpirationTime` stays at 10:00:00 here, so the expected 14:05 can only come from
    // `PayExpiry`; the orders tab counts from `ExpirationTime`.
    const listOrder = { ...unpaid(2, 0), PayExpiry: text }
    expect(tickOrders([listOrder], at)).toBe(true)
    expect(listOrder.MinStr).toBe('14:05')
  })

  it('an unpadded early hour is read as that hour', () => {
    // 9:59:00 lies one minute before `at`, so the tick reports nothing left and the text stops at
    // 00:00 instead of going negative.
    const order = { ...unpaid(1, 0), PayExpiry: '2027/1/6 9:59:00' }
    expect(tickOrders([order], at)).toBe(false)
    expect(order.MinStr).toBe('00:00')
    order.PayExpiry = '2027-1-6 10:0:30'
    expect(tickOrders([order], at)).toBe(true)
    expect(order.MinStr).toBe('00:30')
  })
})
