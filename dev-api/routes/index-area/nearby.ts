// The company map: GET /index/nearbylist (companies near a BD-09 point, nearest first, searched
// by text, 10 a page) and POST /index/companymigration (a member adds or replaces a company; a
// registered tourist, sending the tourist token, takes one on).
import { requireMember } from '../../auth.ts'
import { COMPANY_LIMIT, addMembership, chooseTouristCompany, companyChoice, membershipIds, nearbyCompany, replaceMembership } from '../../company-choice-state.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api } from '../../types.ts'

/** Farther than this (degrees) from the point, a company is not "nearby". */
const NEARBY_RADIUS = 0.08

export default function register(api: Api): void {
  api.get('/index/nearbylist', (c) => {
    const lng = Number(c.req.query('lng'))
    const lat = Number(c.req.query('lat'))
    const pageIndex = Math.max(1, Math.trunc(Number(c.req.query('pageIndex') ?? 1)) || 1)
    const pageSize = Math.min(50, Math.max(1, Math.trunc(Number(c.req.query('pageSize') ?? 10)) || 10))
    const search = (c.req.query('search') ?? '').trim()
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail(c, '定位信息有误')
    const distance = (n: { Longitude: number; Latitude: number }) => Math.hypot(n.Longitude - lng, n.Latitude - lat)
    const matches = companyChoice()
      .nearby.filter((n) => distance(n) <= NEARBY_RADIUS && (!search || n.Name.includes(search) || n.Address.includes(search)))
      .sort((a, b) => distance(a) - distance(b))
    const Items = matches.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => ({ ...n }))
    return ok(c, { Items, Count: matches.length })
  })

  api.post('/index/companymigration', requireMember, async (c) => {
    const b = await jsonObject(c.req)
    const company = nearbyCompany(Number(b.companyId))
    if (!company) return fail(c, '企业不存在')
    const member = c.get('member')
    if (typeof b.isAdd !== 'boolean') return fail(c, 'isAdd 应为 true 或 false')
    // a tourist (through the tourist token) takes the company on in place of any earlier choice
    if (member.IsTourist) {
      chooseTouristCompany(member, company)
      return ok(c, null)
    }
    const ids = membershipIds(member)
    if (b.isAdd === true) {
      if (ids.includes(company.Id)) return fail(c, '您已在该企业中')
      if (ids.length >= COMPANY_LIMIT) return fail(c, '您企业数量超过上限3，请点击替换原企业或自主退出部分企业')
      addMembership(member, company)
    } else replaceMembership(member, company)
    return ok(c, null)
  })
}
