// The home page's start-up and promotion requests: GET /index/coupontips, /index/hasorders,
// /index/advertisingspace (banners) and /index/carouseldata (hot words of the search box).
import { optionalSession, requireMember } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import { ordersOf } from '../../orders-state.ts'
import { promotions } from '../../promotions-state.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/index/coupontips', requireMember, (c) => {
    const tips = promotions().couponTips.get(c.get('member').Id) ?? null
    return ok(c, tips ? structuredClone(tips) : null)
  })

  api.get('/index/hasorders', requireMember, (c) => ok(c, ordersOf(c.get('member').Id).length > 0))

  // Tourists see the banners too.
  api.get('/index/advertisingspace', (c) => {
    const member = optionalSession(c)
    if (member instanceof Response) return member
    return ok(c, promotions().banners.map((b) => ({ ...b })))
  })

  api.get('/index/carouseldata', requireMember, (c) => ok(c, promotions().hotWords.slice()))
}
