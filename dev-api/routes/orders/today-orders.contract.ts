// GET /orders/todayorderslist {date, mealType?}: the day's orders grouped by meal period.
import { expect } from 'vitest'
import { maybeEmpty, type ContractRow, type Shape } from '../../contract/rows.ts'
import { nowMs } from '../../clock.ts'
import { dayAfter } from '../../orders-state.ts'
import { orderSummaryShape } from './order-summary.shape.ts'

/**
 * List is written as a plain array here because the route leaves out a period with no orders, so a
 * group that is sent has at least one.
 */
const group: Shape = { MealType: 'integer', Done: 'boolean', DeliveryTime: 'string', Count: 'integer', Price: 'number', List: [orderSummaryShape] }

const rows: ContractRow[] = [
  {
    route: 'GET /orders/todayorderslist',
    case: 'today',
    query: () => ({ date: dayAfter(nowMs(), 0) }),
    reply: [group],
    // Needs orders of today in at least two meal periods, as several orders of one period make one
    // group.
    covers: (content) => expect(content.length).toBeGreaterThan(1),
  },
  {
    route: 'GET /orders/todayorderslist',
    case: 'tomorrow, one meal period',
    // With the filter set, the reply has one group at most; the check below also fails if tomorrow
    // has no order of period 2.
    query: () => ({ date: dayAfter(nowMs(), 1), mealType: 2 }),
    reply: [group],
    covers: (content) => expect(content.map((g: { MealType: number }) => g.MealType)).toEqual([2]),
  },
  {
    route: 'GET /orders/todayorderslist',
    case: 'a day without orders',
    query: () => ({ date: dayAfter(nowMs(), 5) }),
    reply: maybeEmpty(group),
  },
]

export default rows
