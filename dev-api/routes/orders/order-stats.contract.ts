// GET /orders/statorders {date, mealType? | reservation} and GET /orders/dayorderslist {date, unfinished?, mealType?}.
import { expect } from 'vitest'
import { maybeEmpty, type ContractRow, type Shape } from '../../contract/rows.ts'
import { nowMs } from '../../clock.ts'
import { dayAfter } from '../../orders-state.ts'
import { orderSummaryShape } from './order-summary.shape.ts'

/**
 * One entry of List: a day or month with its order count and money, or the 预定 entry that gathers
 * undelivered orders.
 */
const entry: Shape = { Date: 'dateTime', Week: 'string', Count: 'integer', Price: 'number' }
const mealStats: Shape = { MealType: 'integer', Price: 'number', Count: 'integer', DayCount: 'integer', Discount: 'number', AveragePrice: 'number' }
/**
 * A list in square brackets is expected to hold entries. The case without orders relaxes List
 * alone, so the meal tiles must still be answered when there is nothing to count.
 */
const stats: Shape = { Count: 'integer', Days: 'integer', Discount: 'number', Price: 'number', List: [entry], MealTypeList: [mealStats] }
/**
 * Cuts a day text to its month, '2027-01-05' to '2027-01', and cut to four characters it gives the
 * year.
 */
const month = () => dayAfter(nowMs(), 0).slice(0, 7)

const rows: ContractRow[] = [
  {
    route: 'GET /orders/statorders',
    case: 'this month',
    // The query is a function, so the date is worked out when the row is used and not when the
    // module loads.
    query: () => ({ date: month() }),
    reply: stats,
    // Needs at least one undelivered order in the current month, since the 预定 entry must come
    // before the days.
    covers: (content) => expect(content.List[0].Week).toBe('预定'),
  },
  { route: 'GET /orders/statorders', case: 'a year, one meal period', query: () => ({ date: month().slice(0, 4), mealType: 2 }), reply: stats },
  {
    route: 'GET /orders/statorders',
    case: 'the week of the booking calendar',
    // Sending reservation changes how date is read: a full day is then the start of a week, where
    // otherwise a year or a month is expected.
    query: () => ({ date: dayAfter(nowMs(), 0), reservation: 'false' }),
    reply: stats,
    // The week view has no 预定 entry, unlike the month view above.
    covers: (content) => expect(content.List.some((e: { Week: string }) => e.Week === '预定')).toBe(false),
  },
  { route: 'GET /orders/statorders', case: 'a year without orders', query: { date: '2001' }, reply: { ...stats, List: maybeEmpty(entry) } },
  { route: 'GET /orders/dayorderslist', case: 'today', query: () => ({ date: dayAfter(nowMs(), 0), unfinished: 'false' }), reply: [orderSummaryShape] },
  { route: 'GET /orders/dayorderslist', case: 'undelivered from the first of the month', query: () => ({ date: `${month()}-01`, unfinished: 'true', mealType: 2 }), reply: [orderSummaryShape] },
  { route: 'GET /orders/dayorderslist', case: 'a day without orders', query: { date: '2001-01-01' }, reply: maybeEmpty(orderSummaryShape) },
]

export default rows
