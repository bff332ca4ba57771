// GET /orders/count: how many orders the member has today and tomorrow (the orders tab's pane bar).
import { requireMember } from '../../auth.ts'
import { nowMs } from '../../clock.ts'
import { ok } from '../../envelope.ts'
import { dayAfter, ordersOf } from '../../orders-state.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/orders/count', requireMember, (c) => {
    const orders = ordersOf(c.get('member').Id)
    const today = dayAfter(nowMs(), 0)
    const tomorrow = dayAfter(nowMs(), 1)
    return ok(c, { Today: orders.filter((o) => o.Day === today).length, Tomorrow: orders.filter((o) => o.Day === tomorrow).length })
  })
}
