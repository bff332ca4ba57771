// @vitest-environment node
import { Hono } from 'hono'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from './app.ts'
import { requireMember, sendToken } from './auth.ts'
import { nowMs } from './clock.ts'
import { ok } from './envelope.ts'
import { SeedMemberIds } from './seed/members.ts'
import { db, findMember } from './store.ts'
import type { AppEnv } from './types.ts'

/**
 * One app serves the whole file, so what one test changes would reach the next; the reset before
 * each test is what separates them.
 */
let app: Hono<AppEnv>

// The folder does not exist, so "/" and asset paths have nothing to serve here. The test of the
// built app makes an app of its own over a temporary folder.
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})

/**
 * Hono's `request` calls the app in process, without opening a port. Headers passed in are spread
 * last, so a caller can replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) })

/**
 * Gets a session through the fixture route instead of a login. The status is checked here, so that
 * an unknown member fails at this point and not later as a puzzling 401.
 */
async function tokenFor(memberId: number): Promise<string> {
  const res = await post('/__fixture/token', { memberId })
  expect(res.status).toBe(200)
  return ((await res.json()) as { token: string }).token
}

// A reset restores the seed and empties the token map, so a token has to be fetched inside the
// test that uses it.
beforeEach(async () => {
  await post('/__fixture/reset', {})
})

describe('API envelope', () => {
  it('answers an unknown API path with HTTP 404 in the envelope', async () => {
    // The path lies under /api but matches no route there, so the catch-all of the API answers it,
    // and the body stays an envelope instead of Hono's plain 404 text.
    const res = await app.request('/api/no/such/path?x=1', { method: 'POST' })
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ Code: 404, Message: '请求的接口不存在', Content: null })
  })
})

describe('built app', () => {
  it('serves index.html at "/" and the assets compressed', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>塔文外卖</title>')
    // 18 characters repeated 500 times make 9000 bytes. Hono's compress leaves short replies as
    // they are, so a one-line file would not show the gzip header.
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("x");\n'.repeat(500))
    const served = await createApp({ distDir: dist, quiet: true })
    const index = await served.request('/')
    expect(await index.text()).toContain('<title>塔文外卖</title>')
    const asset = await served.request('/assets/app.js', { headers: { 'Accept-Encoding': 'gzip' } })
    expect(asset.status).toBe(200)
    expect(asset.headers.get('Content-Encoding')).toBe('gzip')
    // A missing asset has to stay a 404; answering it with index.html would hand HTML to a script
    // tag.
    expect((await served.request('/assets/none.js')).status).toBe(404)
  })
})

describe('image host and web host', () => {
  it.each([
    ['/img/upfiles/company/mini/login-lock.png', 'image/png'],
    ['/img/upfiles/dish/s_dish-1.jpg', 'image/jpeg'],
    ['/web/privacy-company', 'text/html'],
  ])('serves %s', async (path, type) => {
    const res = await app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toContain(type)
  })

  // The two package.json forms take different ways. URL parsing resolves %2e%2e as "..", so that
  // request arrives as /package.json and leaves the image routes; %2f is not a separator to the
  // parser, so ..%2f reaches the image route unresolved.
  it.each(['/img/upfiles/none.png', '/img/%2e%2e/%2e%2e/package.json', '/img/..%2f..%2fpackage.json', '/web/..%2fapp.ts', '/web/nothing'])(
    'serves nothing outside its folders: %s',
    async (path) => {
      const res = await app.request(path)
      expect(res.status).toBeGreaterThanOrEqual(400)
      // The quoted key would appear in the text if package.json itself were sent.
      expect(await res.text()).not.toContain('"name"')
    },
  )
})

describe('sessions', () => {
  // A guarded route and a login route as area modules write them.
  const guarded = new Hono<AppEnv>()
  // `requireMember` has to run before the handler, since it is what puts `member` into the
  // context. The token map belongs to the auth module and not to an app, so tokens handed out by
  // `app` open this separate app too.
  guarded.get('/me', requireMember, (c) => ok(c, { Id: c.get('member').Id }))
  guarded.post('/login-as/:id', (c) => {
    sendToken(c, findMember(Number(c.req.param('id')))!)
    return ok(c, null)
  })

  // The header value is looked up whole. "Bearer x" is therefore an unknown token and gets the
  // expired message, while only a missing header gets the request to log in.
  it.each([
    ['no token', undefined, '请先登录'],
    ['an unknown token', 'not-a-token', '登录已过期，请重新登录'],
    ['a scheme word before the token', 'Bearer x', '登录已过期，请重新登录'],
  ])('answers HTTP 401 in the envelope for %s', async (_, token, message) => {
    const res = await guarded.request('/me', { headers: token ? { Authorization: token } : {} })
    expect(res.status).toBe(401)
    expect(await res.json()).toEqual({ Code: 401, Message: message, Content: null })
  })

  it('hands out a token in the reply header that opens guarded routes', async () => {
    const login = await guarded.request(`/login-as/${SeedMemberIds.normal}`, { method: 'POST' })
    const token = login.headers.get('Authorization')
    // 24 random bytes written as hex give 48 characters.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(login.headers.get('X-IsTourists')).toBeNull()
    const me = await guarded.request('/me', { headers: { Authorization: token! } })
    expect(await me.json()).toMatchObject({ Code: 0, Content: { Id: SeedMemberIds.normal } })
  })

  // The mark is set in two places, by `sendToken` at login and by `requireMember` on guarded
  // replies, so both replies are checked.
  it('marks logins and guarded replies of a tourist with the tourist header', async () => {
    const login = await guarded.request(`/login-as/${SeedMemberIds.tourist}`, { method: 'POST' })
    expect(login.headers.get('X-IsTourists')).toBe('true')
    const me = await guarded.request('/me', { headers: { Authorization: login.headers.get('Authorization')! } })
    expect(me.status).toBe(200)
    expect(me.headers.get('X-IsTourists')).toBe('true')
  })

  it('ends the session of an account that was banned after logging in', async () => {
    const token = await tokenFor(SeedMemberIds.normal)
    // `findMember` hands out the stored record itself, so this assignment bans the account for the
    // request that follows.
    findMember(SeedMemberIds.normal)!.Status = 'banned'
    const res = await guarded.request('/me', { headers: { Authorization: token } })
    expect(res.status).toBe(401)
    expect(((await res.json()) as { Message: string }).Message).toBe('账号已封禁')
    findMember(SeedMemberIds.normal)!.Status = 'normal'
    // The refused request also revoked the token, so lifting the ban does not bring the session
    // back; the member has to log in again.
    expect((await guarded.request('/me', { headers: { Authorization: token } })).status).toBe(401)
  })

  it('forgets every token and restores the seed on reset', async () => {
    const token = await tokenFor(SeedMemberIds.normal)
    db().members[0].Name = 'changed'
    await post('/__fixture/reset', {})
    expect(db().members[0].Name).not.toBe('changed')
    // The member still exists after the reset, so the 401 comes from the emptied token map.
    expect((await guarded.request('/me', { headers: { Authorization: token } })).status).toBe(401)
  })
})

describe('GET /index/touristpattern', () => {
  it.each([
    ['without a token', null, true, null],
    ['with an unknown token', 'stale', true, null],
    ['for a member', SeedMemberIds.normal, false, null],
    ['for a tourist', SeedMemberIds.tourist, true, 'true'],
  ] as const)('answers %s', async (_, who, content, header) => {
    // A number is a member id and is exchanged for a fresh token; a string is sent as it stands,
    // and null sends no header.
    const token = typeof who === 'number' ? await tokenFor(who) : who
    const res = await app.request('/api/index/touristpattern', { headers: token ? { Authorization: token } : {} })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ Code: 0, Message: '成功', Content: content })
    expect(res.headers.get('X-IsTourists')).toBe(header)
  })
})

describe('fixture controls', () => {
  const pattern = '/api/index/touristpattern'

  it('dates every reply by the fixture clock, answers and failures alike', async () => {
    // 09:50:07.600 at +08:00 is 01:50:07.600 GMT. HTTP dates hold whole seconds, and the expected
    // value shows the fraction cut off, not rounded up to 08.
    await post('/__fixture/clock', { now: '2027-03-10T09:50:07.600+08:00' })
    expect((await app.request(pattern)).headers.get('Date')).toBe('Wed, 10 Mar 2027 01:50:07 GMT')
    // The date is set by the outermost middleware after the reply is made, so a failure injected
    // further in carries it as well.
    await post('/__fixture/fail', { path: '/index/touristpattern', status: 500 })
    expect((await app.request(pattern)).headers.get('Date')).toBe('Wed, 10 Mar 2027 01:50:07 GMT')
    await post('/__fixture/clock', { now: null })
    const real = Date.parse((await app.request(pattern)).headers.get('Date') ?? '')
    // The header has lost up to a second of precision, and the request takes time too, hence the
    // margin of two seconds.
    expect(Math.abs(real - Date.now())).toBeLessThan(2000)
  })

  it('fails the next requests of a path as often as asked, then answers for real', async () => {
    // The rule names the path without /api, while the next test gives it with the prefix; both
    // forms have to match.
    await post('/__fixture/fail', { path: '/index/touristpattern', status: 500, times: 2 })
    const statuses = []
    // The requests run one after another because the rule counts down: two take the 500 and the
    // third finds it used up.
    for (let i = 0; i < 3; i++) statuses.push((await app.request(pattern)).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('fails only the method named, with the body given', async () => {
    await post('/__fixture/fail', { path: pattern, method: 'post', status: 200, body: { Code: 1, Message: '活动已结束', Content: { IsMsg: true } } })
    // The GET passes by the rule for POST and does not use it up, so the POST below still meets
    // it. The lower-case method name matches too.
    expect((await app.request(pattern)).status).toBe(200)
    const res = await app.request(pattern, { method: 'POST' })
    expect(await res.json()).toEqual({ Code: 1, Message: '活动已结束', Content: { IsMsg: true } })
  })

  it('sends a text body as it is, for replies that are not JSON', async () => {
    // A string body goes out unquoted; encoded as JSON it would arrive in quotation marks.
    await post('/__fixture/fail', { path: pattern, status: 502, body: '<html>Bad Gateway</html>' })
    const res = await app.request(pattern)
    expect(res.status).toBe(502)
    expect(await res.text()).toBe('<html>Bad Gateway</html>')
  })

  it('refuses a failure rule without path or status', async () => {
    expect((await post('/__fixture/fail', { status: 500 })).status).toBe(400)
    expect((await post('/__fixture/fail', { path: pattern, status: 'x' })).status).toBe(400)
  })

  describe('delay', () => {
    // Runs after a failed assertion as well, so fake timers cannot leak into later tests and leave
    // their waits hanging.
    afterEach(() => vi.useRealTimers())

    it('holds the next request back for the time given', async () => {
      await post('/__fixture/delay', { path: pattern, ms: 5000 })
      // The fake timers have to be in place before the request, because the delay starts its timer
      // while handling it; a timer started earlier would run on real time.
      vi.useFakeTimers()
      let done = false
      // `request` may return a response or a promise, so it is wrapped before `then`. The flag
      // shows whether the reply came without awaiting it.
      const pending = Promise.resolve(app.request(pattern)).then((r) => ((done = true), r))
      // 4900 ms stays short of the 5000 asked for, and the further 200 pass it. The async variant
      // also lets pending promises run between timers.
      await vi.advanceTimersByTimeAsync(4900)
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(200)
      expect((await pending).status).toBe(200)
    })
  })

  it('pins the server clock, and lets it go again', async () => {
    // 18:59 at +08:00 is 10:59 UTC. The clock takes an ISO text or a number of milliseconds,
    // refuses a text it cannot parse, and is released by null.
    const pinned = await post('/__fixture/clock', { now: '2026-03-02T18:59:00+08:00' })
    expect(await pinned.json()).toMatchObject({ now: '2026-03-02T10:59:00.000Z', pinned: true })
    expect(nowMs()).toBe(Date.parse('2026-03-02T10:59:00Z'))
    await post('/__fixture/clock', { now: Date.parse('2026-03-02T11:00:00Z') })
    expect(nowMs()).toBe(Date.parse('2026-03-02T11:00:00Z'))
    expect((await post('/__fixture/clock', { now: 'soon' })).status).toBe(400)
    await post('/__fixture/clock', { now: null })
    expect(Math.abs(nowMs() - Date.now())).toBeLessThan(1000)
  })

  it('logs each API request with its secrets masked', async () => {
    // Fixture routes are mounted outside the API middleware, so neither this call nor the one
    // reading the log adds an entry, and exactly one is left.
    await post('/__fixture/log/clear', {})
    await post('/api/no-such-login?token=abc&page=1', { mobile: '13800000001', password: 'tw123456', openId: 'o-1', extra: { Code: '123456', smsCode: '654321' } }, { Authorization: 'secret-token' })
    const log = (await (await app.request('/__fixture/log')).json()) as Array<Record<string, any>>
    expect(log).toHaveLength(1)
    // Masking reaches nested objects, and an unknown route is logged too. The mobile number and
    // the page stay readable, and the path is kept without /api.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/no-such-login',
      query: { token: '***', page: '1' },
      body: { mobile: '13800000001', password: '***', openId: '***', extra: { Code: '***', smsCode: '***' } },
      status: 404,
    })
    expect(log[0].headers.authorization).toBe('***')
    // Searches the whole serialised log, so a secret left in a field not compared above is found
    // as well.
    expect(JSON.stringify(log)).not.toMatch(/tw123456|secret-token|123456"|654321|abc/)
  })

  it('masks secrets in addresses as well: the query of POST /join and an address in a header', async () => {
    await post('/__fixture/log/clear', {})
    await post('/api/join?openId=o-7f3a2c&openIdCode=c-91be44', { PhoneCode: 'p-5521' }, { Referer: 'http://127.0.0.1/web/x?openId=o-7f3a2c&page=2' })
    const log = (await (await app.request('/__fixture/log')).json()) as Array<Record<string, any>>
    expect(log[0]).toMatchObject({ path: '/join', query: { openId: '***', openIdCode: '***' }, body: { PhoneCode: '***' } })
    // Only the secret value inside the address is replaced; the rest, with page=2, stays usable
    // for reading the log.
    expect(log[0].headers.referer).toBe('http://127.0.0.1/web/x?openId=***&page=2')
    expect(JSON.stringify(log)).not.toMatch(/o-7f3a2c|c-91be44|p-5521/)
  })

  it('keeps a long text of a body shortened', async () => {
    await post('/__fixture/log/clear', {})
    // About a million characters of three bytes each in UTF-8, far beyond what an entry should
    // hold.
    await post('/api/no-such-route', { Address: '楼'.repeat(1024 * 1024) })
    const log = (await (await app.request('/__fixture/log')).json()) as Array<Record<string, any>>
    // The limit leaves room for the cut text and the ellipsis that marks the cut.
    expect(log[0].body.Address.length).toBeLessThan(2100)
    expect(log[0].body.Address).toMatch(/^楼+…$/)
  })
})
