// GET /orders/todayorderslist?date[&mealType]: the member's orders of one day grouped by meal
// period, with each group's delivery time, count, spending and whether it is all finished.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { ordersOf } from '../../orders-state.ts'
import { MealPeriods, type MealPeriod } from '../../seed/home.ts'
import { PeriodDeliveryTime } from '../../seed/orders.ts'
import type { Api } from '../../types.ts'
import { amountSpent, isOrderFinished, orderSummary, readDay } from './order-wire.ts'

export default function register(api: Api): void {
  api.get('/orders/todayorderslist', requireMember, (c) => {
    const date = readDay(c.req.query('date'))
    if (!date) return fail(c, '日期格式不正确')
    const rawMeal = c.req.query('mealType')
    // Null stands for every period. Text that is no number becomes NaN, which MealPeriods does not
    // include, so the next line refuses it along with unknown numbers.
    const mealType = rawMeal === undefined || rawMeal === '' ? null : Number(rawMeal)
    if (mealType !== null && !MealPeriods.includes(mealType as MealPeriod)) return fail(c, '餐段不正确')

    const orders = ordersOf(c.get('member').Id).filter((o) => o.Day === date && (mealType === null || o.MealType === mealType))
    // Walking MealPeriods rather than the orders fixes the order of the groups, whatever order the
    // member's orders come in.
    const groups = MealPeriods.flatMap((period) => {
      const list = orders.filter((o) => o.MealType === period)
      // An empty array vanishes in flatMap, so the period gets no group. It also keeps Done
      // honest, since every() is true for an empty list.
      if (list.length === 0) return []
      // Rounding to cents removes binary fractions: 0.1 + 0.2 adds up to 0.30000000000000004 and
      // goes out as 0.3.
      const price = Math.round(list.reduce((sum, o) => sum + amountSpent(o), 0) * 100) / 100
      return [
        {
          MealType: period,
          Done: list.every(isOrderFinished),
          DeliveryTime: PeriodDeliveryTime[period],
          Count: list.length,
          Price: price,
          List: list.map((o) => orderSummary(c, o)),
        },
      ]
    })
    return ok(c, groups)
  })
}
