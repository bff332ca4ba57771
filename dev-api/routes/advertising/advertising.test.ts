// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Hono } from 'hono'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { SeedFreedomAdvertIds as A, UnknownFreedomAdvertId } from '../../seed/freedom-adverts.ts'
import { AdvertMessages, type AdvertClick } from './advert-state.ts'

/**
 * Tests both /advertising routes against one app that is built once, with the store reset before
 * each test. The click route answers only null, so its effect is read back with clicks() through
 * the fixture route. The refusals compare with the messages the routes themselves use, so a
 * changed text needs no change here.
 */
let app: Hono<any>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
// Empties the recorded clicks, which the tests rely on when they compare the whole list.
beforeEach(() => resetStore())

/**
 * Without a token no Authorization header is sent at all, which makes the caller a visitor.
 */
async function get(path: string, token?: string) {
  const res = await app.request(`/api${path}`, { headers: token ? { Authorization: token } : {} })
  return { status: res.status, body: (await res.json()) as { Code: number; Message: string; Content: any } }
}

/**
 * This route lies outside /api and answers under `result` instead of the usual Content. It returns
 * clicks in the order they were counted.
 */
async function clicks(): Promise<AdvertClick[]> {
  const res = await app.request('/__fixture/state', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ area: 'advertising' }) })
  return ((await res.json()) as { result: AdvertClick[] }).result
}

describe('dev API: GET /advertising/freedomadvert', () => {
  it('answers a live advert without its internal fields', async () => {
    const { body } = await get(`/advertising/freedomadvert?id=${A.activity}`)
    expect(body.Code).toBe(0)
    expect(body.Content).toMatchObject({ Name: '限时秒杀', LinkType: 2, ActivityId: 46, ActivityCode: 'LUNCH-FLASH', ActivityType: 1 })
    // toMatchObject ignores additional fields, so the absence of an internal one needs its own
    // check.
    expect(body.Content).not.toHaveProperty('Withdrawn')
  })

  // An id must consist of digits only, so 601.5 and abc are refused before any lookup, with the
  // same message as a number that no advert has.
  it.each([
    ['a withdrawn advert', `${A.withdrawn}`, AdvertMessages.gone],
    ['an unknown id', `${UnknownFreedomAdvertId}`, AdvertMessages.unknown],
    ['a fraction', '601.5', AdvertMessages.unknown],
    ['text', 'abc', AdvertMessages.unknown],
    ['no id', '', AdvertMessages.unknown],
  ])('refuses %s', async (_case, id, message) => {
    expect((await get(`/advertising/freedomadvert?id=${id}`)).body).toMatchObject({ Code: 1, Message: message })
  })

  it("refuses a banned member's session", async () => {
    const r = await get(`/advertising/freedomadvert?id=${A.web}`, issueToken(SeedMemberIds.banned))
    // A visitor may open an advert, but a token that is no longer accepted does not count as
    // having none: the request is refused.
    expect(r.status).toBe(401)
  })
})

describe('dev API: GET /advertising/click', () => {
  it('counts each opening with its new-device flag and the member when known', async () => {
    const token = issueToken(SeedMemberIds.normal)
    expect((await get(`/advertising/click?id=${A.meTab}&isNewUser=true`, token)).body.Code).toBe(0)
    expect((await get(`/advertising/click?id=${A.meTab}&isNewUser=false`)).body.Code).toBe(0)
    // The two openings were awaited one after the other, so their order is fixed. The second had
    // no token and is kept with a null member. The time of each click is not compared.
    expect(await clicks()).toMatchObject([
      { AdvertId: A.meTab, IsNewUser: true, MemberId: SeedMemberIds.normal },
      { AdvertId: A.meTab, IsNewUser: false, MemberId: null },
    ])
  })

  // Only the words true and false are flags, so 1 is refused like a missing one. The advert is
  // looked up before the flag is read.
  it.each([
    ['a flag that is no boolean', `id=${A.meTab}&isNewUser=1`, AdvertMessages.badFlag],
    ['no flag', `id=${A.meTab}`, AdvertMessages.badFlag],
    ['a withdrawn advert', `id=${A.withdrawn}&isNewUser=true`, AdvertMessages.gone],
    ['an unknown advert', `id=${UnknownFreedomAdvertId}&isNewUser=true`, AdvertMessages.unknown],
  ])('refuses %s and counts nothing', async (_case, query, message) => {
    expect((await get(`/advertising/click?${query}`)).body).toMatchObject({ Code: 1, Message: message })
    // Counting is the handler's last step, after both checks, so a refusal leaves no trace.
    expect(await clicks()).toEqual([])
  })
})
