// The company-subsidy wallet's movements of the current company: GET /member/walletlog, by
// month ("YYYY-MM") or whole year ("YYYY"), paged, with the period's income and expenditure.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { currentMembership } from './centre-state.ts'
import { dateTimeText } from '../../date-text.ts'

const PAGE_SIZE_LIMIT = 100

/** The period's prefix of "YYYY-MM-DD HH:mm:ss", or null for a malformed date. */
function periodPrefix(date: string | undefined): string | null {
  if (!date) return null
  if (/^\d{4}$/.test(date)) return date
  const m = /^(\d{4})-(\d{2})$/.exec(date)
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) return null
  return date
}

function positiveInt(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** Sums in cents so that the totals carry no floating-point error. */
const cents = (yuan: number) => Math.round(yuan * 100)

export default function register(api: Api): void {
  api.get('/member/walletlog', requireMember, (c) => {
    const prefix = periodPrefix(c.req.query('date'))
    if (prefix === null) return fail(c, '查询时间格式不正确')
    const pageIndex = positiveInt(c.req.query('pageIndex'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 20)
    if (pageIndex === null || pageSize === null || pageSize > PAGE_SIZE_LIMIT) return fail(c, '分页参数不正确')
    const entries = (currentMembership(c.get('member'))?.entries ?? [])
      .map((e) => ({ Type: e.Type, OrdersId: e.OrdersId, MealType: e.MealType, CreateTime: dateTimeText(e.at), Income: e.Income }))
      .filter((e) => e.CreateTime.startsWith(prefix))
    let income = 0
    let spent = 0
    for (const e of entries) {
      if (e.Income > 0) income += cents(e.Income)
      else spent += cents(-e.Income)
    }
    const start = (pageIndex - 1) * pageSize
    return ok(c, {
      Items: entries.slice(start, start + pageSize),
      Count: entries.length,
      Extend: { RechargeAmount: income / 100, ExpenditureAmount: spent / 100 },
    })
  })
}
