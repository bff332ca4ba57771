// The subsidy account: GET /company/subsidy (the period's use by meal type and by day),
// GET /company/subsidyrecordlist (one day's orders) and GET /company/subsidylog (recharges and refunds).
import { fail, ok } from '../../envelope.ts'
import type { SeedSubsidyOrder } from '../../seed/company-admin.ts'
import type { Api } from '../../types.ts'
import { companyAdmin, companyOf, requireCompanyAdmin } from './company-state.ts'

/**
 * The summary lists its meal types in this order, and the contract row checks it, so do not sort
 * the array.
 */
const MEAL_TYPES = [1, 2, 8, 4] as const
/**
 * Indexed by Date.getDay, where Sunday is 0.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * A year alone or a year with a month from 01 to 12; the month needs both digits.
 */
const PERIOD = /^\d{4}(-(0[1-9]|1[0-2]))?$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/** Sums in cents, so that the books add up to the cent. */
const sum = (amounts: number[]) => Math.round(amounts.reduce((a, b) => a + Math.round(b * 100), 0)) / 100

/**
 * The added hyphen makes the period end at a whole part of the date. A year matches all its days
 * and a year with month just that month's, and it works both for plain days and for times that
 * start with the day.
 */
function inPeriod(date: string, period: string): boolean {
  return date.startsWith(`${period}-`)
}

/**
 * The date is built from its parts in local time. Handing the text to Date would read it as
 * midnight UTC, which is still the previous day, and so the wrong weekday, in zones behind UTC.
 * Months count from 0, hence m - 1.
 */
function weekOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number)
  return WEEKDAYS[new Date(y, m - 1, d).getDay()]
}

/**
 * Expects orders already cut down to the period. The balance is passed through unchanged, so it is
 * the account's present balance whichever period is asked for.
 */
function summary(orders: SeedSubsidyOrder[], balance: number) {
  const days = new Map<string, SeedSubsidyOrder[]>()
  for (const o of orders) days.set(o.Date, [...(days.get(o.Date) ?? []), o])
  // Newest day first. Year-month-day text sorts like the dates themselves, and map keys are
  // unique, so the comparison needs no case for equal days.
  const record = [...days.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([Date, list]) => ({ Date, Week: weekOf(Date), Count: list.length, Amount: sum(list.map((o) => o.Amount)) }))
  return {
    Balance: balance,
    TotalSubsidyAmount: sum(orders.map((o) => o.Amount)),
    Count: orders.length,
    dayCount: days.size,
    MealTypeList: MEAL_TYPES.map((MealType) => {
      // A type without orders still gets an entry, with Count 0 and Amount 0. An order of a type
      // outside MEAL_TYPES would count in the totals but in none of these entries.
      const list = orders.filter((o) => o.MealType === MealType)
      return { MealType, Count: list.length, Amount: sum(list.map((o) => o.Amount)), IsEnable: true }
    }),
    Record: record,
  }
}

export default function register(api: Api): void {
  api.get('/company/subsidy', ...requireCompanyAdmin, (c) => {
    const period = c.req.query('date') ?? ''
    if (!PERIOD.test(period)) return fail(c, '请选择正确的日期')
    const record = companyAdmin(companyOf(c).Id)
    return ok(c, summary(record.orders.filter((o) => inPeriod(o.Date, period)), record.balance))
  })

  api.get('/company/subsidyrecordlist', ...requireCompanyAdmin, (c) => {
    const day = c.req.query('date') ?? ''
    if (!DAY.test(day)) return fail(c, '请选择正确的日期')
    const list = companyAdmin(companyOf(c).Id).orders.filter((o) => o.Date === day)
    // Picks the five fields by name, so that other fields of a stored order, such as its Date,
    // stay out of the reply.
    return ok(c, { List: list.map(({ OrdersId, UserName, MealType, CreateTime, Amount }) => ({ OrdersId, UserName, MealType, CreateTime, Amount })) })
  })

  api.get('/company/subsidylog', ...requireCompanyAdmin, (c) => {
    const period = c.req.query('date') ?? ''
    if (!PERIOD.test(period)) return fail(c, '请选择正确的日期')
    // The filter makes a new array, so the in-place sort, newest first, leaves the stored log in
    // its own order.
    const logs = companyAdmin(companyOf(c).Id)
      .logs.filter((l) => inPeriod(l.AuditorTime, period))
      .sort((a, b) => (a.AuditorTime < b.AuditorTime ? 1 : -1))
    // Type 1 is a recharge and type 2 a refund. An entry of another type would appear in Logs but
    // in neither sum.
    return ok(c, {
      Recharge: sum(logs.filter((l) => l.Type === 1).map((l) => l.Amount)),
      Refund: sum(logs.filter((l) => l.Type === 2).map((l) => l.Amount)),
      Logs: logs.map((l) => ({ ...l })),
    })
  })
}
