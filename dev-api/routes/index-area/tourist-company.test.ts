// @vitest-environment node
// A tourist's road through the dev API: the tourist token takes on a company of the map, and the
// companies near the default place that are open to tourists list their restaurants.
import { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { NearbyTouristCompanyIds } from '../../seed/home.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { NearbyCenter } from '../../seed/nearby.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import type { AppEnv } from '../../types.ts'
import { offeredDays } from './sale-days.ts'

let app: Hono<AppEnv>

// One app serves every test here, so what a test changes lives on in its state until the reset
// below.
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})

// Without the reset, the companies the tourist takes on in the first test would carry over into
// the next one.
beforeEach(async () => {
  await app.request('/__fixture/reset', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
})

/**
 * Without a token no Authorization header is sent, which is how the tests play a caller with no
 * session. The X-IsTourists header is returned beside the body so that a test can check it
 * together with status and Code.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return { status: res.status, tourist: res.headers.get('X-IsTourists'), body: (await res.json()) as { Code: number; Message: string; Content: any } }
}

describe('a tourist on the company map', () => {
  it('takes on a company with the tourist token, again and again, past any company limit', async () => {
    const token = issueToken(SeedMemberIds.tourist)
    // The first id comes back at the end, so taking on a company that was already taken on has to
    // succeed too.
    for (const id of [NearbyTouristCompanyIds.zhihuiB, NearbyTouristCompanyIds.gaoxinC, 9005, 9006, NearbyTouristCompanyIds.zhihuiB]) {
      const r = await call('POST', '/api/index/companymigration', { companyId: id, isAdd: true }, token)
      expect([r.status, r.body.Code, r.tourist]).toEqual([200, 0, 'true'])
    }
    // The tourist token is what permits the move: the same request without one is answered with
    // 401.
    expect((await call('POST', '/api/index/companymigration', { companyId: NearbyTouristCompanyIds.zhihuiB, isAdd: true })).status).toBe(401)
  })

  it('finds open companies at the default place, whose days and restaurants a tourist sees without a token', async () => {
    const near = await call('GET', `/api/index/nearbylist?pageIndex=1&pageSize=10&search=&lng=${NearbyCenter.lng}&lat=${NearbyCenter.lat}`)
    const ids = near.body.Content.Items.map((c: { Id: number }) => c.Id)
    // Each of these companies has to be within the first ten results around the default centre,
    // since only page 1 is fetched.
    for (const id of Object.values(NearbyTouristCompanyIds)) {
      expect(ids).toContain(id)
      const days = await call('GET', `/api/index/days?id=${id}`)
      expect(days.body.Content.Company).toMatchObject({ Id: id })
      // Index 1 is tomorrow, so periods closed for today cannot affect the list. The day text
      // holds a space and colons and therefore has to be encoded for the query.
      const list = await call('GET', `/api/index/list?date=${encodeURIComponent(offeredDays()[1])}&companyId=${id}`)
      expect(list.body.Code).toBe(0)
      expect(list.body.Content.Items.length).toBeGreaterThan(0)
    }
    // the demo company itself is not open to tourists
    expect((await call('GET', `/api/index/days?id=${SeedCompanyIds.taven}`)).body).toMatchObject({ Code: 1, Message: '该公司暂未开放' })
  })
})
