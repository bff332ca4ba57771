// The subsidy account: the period's summary, one day's orders and the recharge log.
import { expect } from 'vitest'
import type { ContractRow, Shape } from '../../contract/rows.ts'
import { nowMs } from '../../clock.ts'

/**
 * The route's period pattern wants two digits for the month, so March has to be sent as 03 and not
 * as 3.
 */
const pad = (n: number) => String(n).padStart(2, '0')
const thisMonth = () => {
  const d = new Date(nowMs())
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}
const thisYear = () => String(new Date(nowMs()).getFullYear())

/**
 * One shape serves both the month and the year, as the route builds the same summary for either
 * period.
 */
const summary: Shape = {
  Balance: 'number',
  TotalSubsidyAmount: 'number',
  Count: 'integer',
  dayCount: 'integer',
  MealTypeList: [{ MealType: 'integer', Count: 'integer', Amount: 'number', IsEnable: 'boolean' }],
  Record: [{ Date: 'string', Week: 'string', Count: 'integer', Amount: 'number' }],
}

const rows: ContractRow[] = [
  { route: 'GET /company/subsidy', case: 'a month', as: 'admin', query: () => ({ date: thisMonth() }), reply: summary },
  {
    route: 'GET /company/subsidy',
    case: 'the whole year',
    as: 'admin',
    query: () => ({ date: thisYear() }),
    reply: summary,
    // The order is part of the contract, with 8 before 4: the route lists its meal types from a
    // fixed array, and each appears even when the period has no orders of that type.
    covers: (content) => expect(content.MealTypeList.map((m: { MealType: number }) => m.MealType)).toEqual([1, 2, 8, 4]),
  },
  {
    route: 'GET /company/subsidyrecordlist',
    as: 'admin',
    // Asks the yearly summary first and takes its newest day, so that the day requested has at
    // least one order. This needs a seed with an order in the current year.
    query: async ({ call }) => ({ date: (await call('GET /company/subsidy', { query: { date: thisYear() } })).Content.Record[0].Date }),
    reply: { List: [{ OrdersId: 'integer', UserName: 'string', MealType: 'integer', CreateTime: 'dateTime', Amount: 'number' }] },
  },
  {
    route: 'GET /company/subsidylog',
    as: 'admin',
    query: () => ({ date: thisYear() }),
    reply: { Recharge: 'number', Refund: 'number', Logs: [{ Id: 'integer', Type: 'integer', AuditorTime: 'dateTime', Amount: 'number' }] },
  },
]

export default rows
