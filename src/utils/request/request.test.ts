/*
 * Tests the request layer end to end, from the API call through gate, address, headers and body to
 * the rejection, the toast and the way to the login page. A test scripts the network's answer,
 * makes the call, lets the delayed handler run, and then reads what was sent, stored, shown and
 * logged. The gate, the storage and the toast log outlive a single call, so set-up brings the app
 * back to a known state each time. Groups that are not about the gate open it first, since their
 * awaited calls would otherwise stay queued.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/runtime'
import { toastLog } from '@/runtime/feedback'
import { mountTestApp, settle as settleRuntime, unmountTestApp } from '@/runtime/testing'
import { setLogSink, type LogRecord } from '@/utils/logger'
import { getNewToken, getToken, getTouristMark, setNewToken, setToken, setTouristMark } from '@/utils/storage'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork, settle } from './testing'
import {
  apiRequest,
  deleteDefaultRemark,
  deleteFavourite,
  fetchIndexDays,
  fetchPayState,
  gateFreePaths,
  isSessionEnded,
  refusalMessage,
  joinCompanyAsTourist,
  passwordLogin,
  RequestError,
  RequestQueue,
  requestGate,
  requestQueue,
  signInIntegrals,
  silentMessages,
  type RequestTask,
} from '.'

// The real page stack and feedback of the runtime; only the network is scripted, through the
// platform's own transport hook, and storage is the real one.
const Blank = defineComponent({ render: () => h('div') })
const homeRoute = 'pages/perchase/index'
const loginRoute = 'pages/login/groupmeallogin'

let net: ReturnType<typeof scriptNetwork>
let logs: LogRecord[]
let restoreSink: ReturnType<typeof setLogSink>

/**
 * Reduces the feedback log to its toasts and to the two fields compared here, so other kinds of
 * feedback do not disturb the counts.
 */
const toasts = () => toastLog.filter((t) => t.kind === 'toast').map((t) => ({ title: t.text, icon: t.icon }))
const routes = () => getCurrentPages().map((p) => p.route)
/** Lets replies, the handler's tick, the re-login tick and a relaunch run to their end. */
const settleAll = async () => {
  await settle()
  await settleRuntime()
}

beforeEach(async () => {
  // a handler tick left over from the test before must not land in this one
  await settleAll()
  localStorage.clear()
  await mountTestApp([
    { path: homeRoute, component: Blank, tabIndex: 0 },
    { path: loginRoute, component: Blank },
  ])
  // The gate belongs to the imported module and stays open once opened, so without this a test
  // that expects waiting would inherit an open gate. The reset also drops requests an earlier test
  // left in the queue.
  requestGate.reset()
  logs = []
  restoreSink = setLogSink((r) => logs.push(r))
  net = scriptNetwork()
})

afterEach(async () => {
  net.restore()
  setLogSink(restoreSink)
  await unmountTestApp()
})

/**
 * Opens the gate the way the app does, through the user store, instead of calling open on it
 * directly.
 */
const openGate = () => useUserInfo().setTourReady(false)

describe('request gate and queue', () => {
  it('holds a request until the gate opens, then sends it and resolves the caller', async () => {
    net.answer(() => ok(['d1']))
    const days = fetchIndexDays({ a: 1 })
    await settleAll()
    expect(net.sent).toHaveLength(0)
    expect(requestQueue._tasks).toHaveLength(1)
    expect(logs.some((l) => l.values[0] === 'tourReady is not ready yet' && l.values.includes('/index/days'))).toBe(true)

    openGate()
    await expect(days).resolves.toEqual(['d1'])
    expect(net.sent.map((r) => r.url)).toEqual(['/api/index/days'])
    expect(requestQueue._tasks).toHaveLength(0)
  })

  it.each(gateFreePaths)('%s is sent while the gate is closed', async (path) => {
    // The gate is still closed here, so a path that was queued by mistake would leave this await
    // hanging until the test times out.
    await apiRequest('GET', path)
    expect(net.sent.map((r) => r.url)).toEqual([`/api${path}`])
  })

  it('a gate-free path with a query written into it still waits', async () => {
    // The promise is not awaited because it stays pending: the path text with its query no longer
    // counts as gate-free. The next reset discards the queued task.
    void apiRequest('GET', '/invite?code=1')
    await settleAll()
    expect(net.sent).toHaveLength(0)
  })

  it('a queued request that fails rejects its caller and still reaches the handler', async () => {
    net.answer(() => reply({ Code: 1, Message: '不行', Content: null }))
    // The catch is attached before the gate opens, so the rejection already has a handler when the
    // queued request fails.
    const caught = fetchIndexDays().catch((e) => e)
    openGate()
    const err = await caught
    expect(err).toBeInstanceOf(RequestError)
    // The toast follows the caller's rejection by a tick, so it can only be checked after
    // settling.
    await settleAll()
    expect(toasts().map((t) => t.title)).toEqual(['不行'])
  })
})

describe('RequestQueue', () => {
  // Builds a task that writes its outcome into the given list, which makes the order of settling
  // visible along with each value or error.
  const task = (url: string, settled: string[]): RequestTask => ({
    resolve: (v) => settled.push(`ok ${url} ${v}`),
    reject: (e) => settled.push(`fail ${url} ${(e as Error).message}`),
    reqOptions: { method: 'GET', url },
  })

  it('flushes in arrival order without waiting for earlier tasks, and settles each with its outcome', async () => {
    const started: string[] = []
    const settled: string[] = []
    // Holds one release function per unfinished request, so the test decides when and in which
    // order the replies arrive.
    const releases: (() => void)[] = []
    const q = new RequestQueue((_m, url) => {
      started.push(url)
      if (url === '/bad') return Promise.reject(new Error('boom'))
      return new Promise((resolve) => releases.push(() => resolve(url.length)))
    })
    q.enqueue(task('/a', settled))
    q.enqueue(task('/bad', settled))
    q.enqueue(task('/ccc', settled))
    q.flush()
    expect(started).toEqual(['/a', '/bad', '/ccc'])
    // Replies come back in reverse, '/ccc' before '/a'. The starting order checked above must not
    // depend on this, while the settling order must follow it.
    releases.reverse().forEach((r) => r())
    await settleAll()
    // '/bad' has already rejected on its own, ahead of the released ones. The numbers are address
    // lengths: 4 for '/ccc' and 2 for '/a'.
    expect(settled).toEqual(['fail /bad boom', 'ok /ccc 4', 'ok /a 2'])
  })

  it('a task gated again during a flush waits for the next flush instead of looping', () => {
    let sends = 0
    const q: RequestQueue = new RequestQueue((_m, url) => {
      sends++
      // Acts like a closed gate: instead of answering, the executor puts the request back into the
      // same queue. flush has already swapped in a new array, so the loop never meets the new
      // task; sends stays 1 and one task is left waiting.
      return new Promise((resolve, reject) => q.enqueue({ resolve, reject, reqOptions: { method: 'GET', url } }))
    })
    q.enqueue(task('/a', []))
    q.flush()
    expect(sends).toBe(1)
    expect(q._tasks).toHaveLength(1)
  })

  it('takeTask, takeTasks and clear empty the line as they say', () => {
    const q = new RequestQueue(() => Promise.resolve())
    q.enqueue(task('/1', []))
    q.enqueue(task('/2', []))
    q.enqueue(task('/3', []))
    expect(q.takeTask()?.reqOptions.url).toBe('/1')
    expect(q.takeTasks().map((t) => t.reqOptions.url)).toEqual(['/2', '/3'])
    q.enqueue(task('/4', []))
    q.clear()
    expect(q._tasks).toEqual([])
  })
})

describe('request address, headers and body', () => {
  beforeEach(openGate)

  // The tourist mark decides which token may be used. With the mark set, the tourist token goes
  // out on the two company paths alone, and the member token 'm' is never a fallback: on
  // /index/days, or without a tourist token, no Authorization is sent although 'm' is stored.
  it.each([
    { name: 'member token on an API path', token: 'm', mark: false, newToken: '', path: '/index/days', auth: 'm' },
    { name: 'no token stored', token: '', mark: false, newToken: '', path: '/index/days', auth: undefined },
    { name: 'tourist joining a company', token: 'm', mark: true, newToken: 't', path: '/joincompany', auth: 't' },
    { name: 'tourist taking on a company', token: 'm', mark: true, newToken: 't', path: '/index/companymigration', auth: 't' },
    { name: 'tourist on any other path', token: 'm', mark: true, newToken: 't', path: '/index/days', auth: undefined },
    { name: 'tourist mark without a tourist token', token: 'm', mark: true, newToken: '', path: '/joincompany', auth: undefined },
  ])('Authorization: $name', async ({ token, mark, newToken, path, auth }) => {
    // An empty string in the table means the entry is left unset in the storage cleared before the
    // test.
    if (token) setToken(token)
    if (mark) setTouristMark()
    if (newToken) setNewToken(newToken)
    await apiRequest('PUT', path, { x: 1 })
    expect(net.sent[0].header?.Authorization).toBe(auth)
  })

  // The server gets the token text without a scheme word in front, and adding it must not displace
  // headers the caller passed.
  it('sends the token as the raw text, next to the caller’s own headers', async () => {
    setToken('abc')
    await apiRequest('GET', '/index/days', undefined, { header: { 'X-Extra': '1' } })
    expect(net.sent[0].header).toEqual({ 'X-Extra': '1', Authorization: 'abc' })
  })

  // With urlCustom the address is sent exactly as given, so the token must depend on where it
  // really points. The second row contains /api/joincompany but belongs to another host, and a
  // plain search for the API path would hand it the token.
  it.each([
    ['a foreign origin', 'https://elsewhere.example/collect', undefined],
    ['a look-alike address that only contains the API path', 'https://elsewhere.example/api/joincompany', undefined],
    ['the API origin itself', '/api/index/days', 'abc'],
  ])('urlCustom to %s', async (_name, url, auth) => {
    setToken('abc')
    await apiRequest('GET', url, undefined, { urlCustom: true })
    expect(net.sent[0].url).toBe(url)
    expect(net.sent[0].header?.Authorization).toBe(auth)
  })

  it('identical GETs in flight together go out once and fail with one toast; other methods and later GETs go out each time', async () => {
    setToken('abc')
    net.answer(() => ok({ list: [1] }))
    const [a, b] = await Promise.all([apiRequest('GET', '/index/days', { d: 1 }), apiRequest('GET', '/index/days', { d: 1 })])
    expect(net.sent).toHaveLength(1)
    expect(b).toEqual(a)
    // None of these may be shared: one differs in its data, and POST requests go out each time
    // even when identical. That adds three to the one already sent.
    await Promise.all([apiRequest('GET', '/index/days', { d: 2 }), apiRequest('POST', '/index/days', { d: 1 }), apiRequest('POST', '/index/days', { d: 1 })])
    // The same GET as the first pair, but that one has ended, so it is sent again and the total
    // becomes 5.
    await apiRequest('GET', '/index/days', { d: 1 })
    expect(net.sent).toHaveLength(5)

    net.answer(() => reply({ Code: 1, Message: '暂无数据', Content: null }))
    const both = await Promise.allSettled([apiRequest('GET', '/index/days', { d: 3 }), apiRequest('GET', '/index/days', { d: 3 })])
    await settleAll()
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(net.sent).toHaveLength(6)
    // Both callers are rejected, yet the user is told once, because the failure is reported per
    // round trip and not per caller.
    expect(toasts()).toEqual([{ title: '暂无数据', icon: 'none' }])
  })

  // The caller's timeout of 1 is overridden, while dataType passes through unchanged.
  it('always uses a 32000 ms time-out and hands other options to the platform', async () => {
    await apiRequest('GET', '/index/days', undefined, { timeout: 1, dataType: 'json' })
    expect(net.sent[0]).toMatchObject({ timeout: 32000, dataType: 'json', method: 'GET' })
    expect(net.sent[0]).not.toHaveProperty('urlCustom')
  })

  // A DELETE carries its data in the address: each pair is written as key=value with a trailing
  // '&', and the body becomes an empty object. Without data, neither a query nor a body is added.
  // Values are encoded, so '5&all=1' stays a single id instead of adding a key named all.
  it.each([
    ['data {id: 5}', () => deleteDefaultRemark({ id: 5 }), '/api/member/ordersremarkdel?id=5&', {}],
    ['several keys in their order', () => apiRequest('DELETE', '/x', { b: 2, a: 'y' }), '/api/x?b=2&a=y&', {}],
    ['values that would add keys', () => deleteDefaultRemark({ id: '5&all=1' }), '/api/member/ordersremarkdel?id=5%26all%3D1&', {}],
    ['data without keys', () => apiRequest('DELETE', '/x', {}), '/api/x', {}],
    ['no data', () => apiRequest('DELETE', '/x'), '/api/x', undefined],
  ])('DELETE with %s', async (_name, call, url, body) => {
    await call()
    expect(net.sent[0]).toMatchObject({ method: 'DELETE', url })
    expect(net.sent[0].data).toEqual(body)
  })

  // These wrappers write the id into the path themselves, so each has to encode it:
  // '1&restaurantId=2' must not become a second parameter. The index 0 shows that a falsy id is
  // still written out.
  it.each([
    [() => deleteFavourite(12), 'DELETE', '/api/index/favdel?restaurantId=12'],
    [() => fetchPayState('7'), 'GET', '/api/index/checkpaystate?id=7'],
    [() => signInIntegrals(0), 'PUT', '/api/integrals/signin?index=0'],
    [() => deleteFavourite('1&restaurantId=2'), 'DELETE', '/api/index/favdel?restaurantId=1%26restaurantId%3D2'],
  ])('ids written into a path are encoded: %#', async (call, method, url) => {
    await call()
    expect(net.sent[0]).toMatchObject({ method, url })
    expect(net.sent[0].data).toBeUndefined()
  })
})

describe('token headers of replies', () => {
  beforeEach(openGate)

  // The two tokens are kept in separate entries. Becoming a tourist leaves 'member-old' untouched;
  // the later token without a tourist header replaces it, clears the tourist token and removes the
  // mark.
  it('a tourist header stores a tourist token; a later plain token switches back to member', async () => {
    setToken('member-old')
    net.answer(() => ok(null, { 'X-IsTourists': 'true', Authorization: 'tour-1' }))
    await fetchIndexDays()
    expect([getTouristMark(), getNewToken(), getToken()]).toEqual([true, 'tour-1', 'member-old'])

    net.answer(() => ok(null, { authorization: 'member-2' }))
    await fetchIndexDays()
    expect([getTouristMark(), getNewToken(), getToken()]).toEqual([false, '', 'member-2'])
  })

  it('any non-empty tourist header sets the mark, even without a token', async () => {
    // The header's text is not interpreted: 'false' is a non-empty string and therefore sets the
    // mark like 'true' does. No token came along, so the tourist token stays empty.
    net.answer(() => ok(null, { 'x-istourists': 'false' }))
    await fetchIndexDays()
    expect(getTouristMark()).toBe(true)
    expect(getNewToken()).toBe('')
  })

  it('a reply without either header changes nothing', async () => {
    setToken('m')
    setTouristMark()
    setNewToken('t')
    await fetchIndexDays()
    expect([getTouristMark(), getNewToken(), getToken()]).toEqual([true, 't', 'm'])
  })

  // Headers are read before the outcome is judged, so a token renewed on a refused request is not
  // lost.
  it('failed replies apply their headers too', async () => {
    net.answer(() => reply({ Code: 1, Message: '失败', Content: null }, 200, { Authorization: 'fresh' }))
    await fetchIndexDays().catch(() => undefined)
    expect(getToken()).toBe('fresh')
  })
})

describe('outcomes', () => {
  beforeEach(openGate)

  // Falsy contents are valid answers: success depends on the status and Code, never on whether
  // Content holds something.
  it.each([
    ['false', false],
    ['null', null],
    ['0', 0],
    ['a list', [1, 2]],
  ])('Code 0 resolves with Content %s', async (_n, content) => {
    net.answer(() => ok(content))
    await expect(fetchIndexDays()).resolves.toEqual(content)
  })

  // Each row separates what the caller receives from what the user sees. For 404 and 500 the error
  // keeps the server's message while the toast shows a fixed text. The 403 row fails through its
  // status although its Code is 0. The 502 body is a plain string, so there is no code and both
  // texts fall back to the default. An undefined toast means none may appear.
  it.each([
    {
      name: '200 with a business refusal',
      answer: reply({ Code: 1, Message: '库存不足', Content: { a: 1 } }),
      rejection: { message: '库存不足', code: 1, data: { a: 1 } },
      toast: '库存不足',
    },
    {
      name: '200, refusal without a message',
      answer: reply({ Code: 3, Content: null }),
      rejection: { message: '请求失败', code: 3, data: null },
      toast: '请求失败',
    },
    {
      name: 'silent message',
      answer: reply({ Code: 1, Message: '账号已封禁', Content: null }),
      rejection: { message: '账号已封禁', code: 1, data: null },
      toast: undefined,
    },
    {
      name: 'IsMsg in Content',
      answer: reply({ Code: 1, Message: '活动已结束', Content: { IsMsg: true } }),
      rejection: { message: '活动已结束', code: 1, data: { IsMsg: true } },
      toast: undefined,
    },
    {
      name: '404',
      answer: reply({ Code: 404, Message: '接口不存在', Content: null }, 404),
      rejection: { message: '接口不存在', code: 404, data: null },
      toast: '请求资源不存在',
    },
    {
      name: '500 with its own message',
      answer: reply({ Code: 500, Message: 'NullReference', Content: null }, 500),
      rejection: { message: 'NullReference', code: 500, data: null },
      toast: '请求失败, 请联系管理员',
    },
    {
      name: '502 with a body that is not JSON',
      answer: reply('<html>Bad Gateway</html>', 502),
      rejection: { message: '请求失败', code: undefined, data: null },
      toast: '请求失败',
    },
    {
      name: '403 with a message and Code 0',
      answer: reply({ Code: 0, Message: '无权访问', Content: null }, 403),
      rejection: { message: '无权访问', code: 0, data: null },
      toast: '无权访问',
    },
  ])('$name', async ({ answer, rejection, toast }) => {
    net.answer(() => answer)
    const err = await fetchIndexDays().catch((e) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect({ message: err.message, code: err.code, data: err.data }).toEqual(rejection)
    await settleAll()
    expect(toasts()).toEqual(toast ? [{ title: toast, icon: 'none' }] : [])
    // Of the failing statuses only 401 leads away from the page, so the home page must still be
    // the whole stack here.
    expect(routes()).toEqual([homeRoute])
  })

  it.each(silentMessages)('"%s" gets no toast', async (message) => {
    net.answer(() => reply({ Code: 1, Message: message, Content: null }))
    await fetchIndexDays().catch(() => undefined)
    await settleAll()
    expect(toasts()).toEqual([])
  })

  // A time-out is turned into a RequestError with its own text and no code, since no reply
  // arrived. Any other transport failure reaches the caller as it came; it has errMsg but no
  // message, so the handler picks the network text.
  it.each([
    ['a time-out', { errMsg: 'request:fail timeout' }, '请求超时', '请求超时'],
    ['no connection', { errMsg: 'request:fail Failed to fetch' }, undefined, '请求失败,请检查您的网络'],
  ])('%s rejects and toasts', async (_n, failure, message, toast) => {
    net.answer(() => ({ fail: failure }))
    const err = await fetchIndexDays().catch((e) => e)
    if (message) {
      expect(err).toBeInstanceOf(RequestError)
      expect(err.message).toBe(message)
      expect(err.code).toBeUndefined()
    } else {
      // Compares identity: the very object the platform rejected with is passed on, neither
      // wrapped nor copied.
      expect(err).toBe(failure)
    }
    await settleAll()
    expect(toasts()).toEqual([{ title: toast, icon: 'none' }])
  })

  it("runs the page's own failure handler before the toast", async () => {
    net.answer(() => reply({ Code: 1, Message: '已售罄', Content: null }))
    const seenByPage: number[] = []
    // Records how many toasts exist at the moment the page's catch runs. It must be 0, because the
    // central handler waits a tick; that leaves the page time to react first.
    await fetchIndexDays().catch(() => seenByPage.push(toasts().length))
    expect(seenByPage).toEqual([0])
    await settleAll()
    expect(toasts()).toHaveLength(1)
  })
})

describe('401 re-login', () => {
  beforeEach(openGate)
  // Returns the answering function itself, ready to be handed to net.answer, with the 401 both as
  // HTTP status and as Code.
  const unauthorized = (Message?: string, Content: unknown = null) => () => reply({ Code: 401, Message, Content }, 401)

  // Whether a token existed is read before it is removed, and the toast is shown only after the
  // relaunch succeeded. The relaunch replaces the whole stack, so the login page is the only route
  // left.
  it('with a stored token: removes it, relaunches the login page, then shows the message', async () => {
    setToken('old')
    net.answer(unauthorized('登录已过期'))
    const err = await fetchIndexDays().catch((e) => e)
    expect(err).toMatchObject({ message: '登录已过期', code: 401 })
    await settleAll()
    expect(getToken()).toBe('')
    expect(routes()).toEqual([loginRoute])
    expect(toasts()).toEqual([{ title: '登录已过期', icon: 'none' }])
  })

  // The body has no say in this: Code 1 or plain text under HTTP 401 ends the session, while Code
  // 401 under HTTP 200 is an ordinary refusal and leaves the user on the page.
  it.each([
    ['HTTP 401 with a business body {Code: 1}', () => reply({ Code: 1 }, 401), true],
    ['HTTP 401 without a JSON body', () => reply('Unauthorized', 401), true],
    ['HTTP 200 whose body says Code 401', () => reply({ Code: 401, Message: 'x', Content: null }), false],
  ])('the session has ended by the HTTP status alone: %s', async (_n, answer, ended) => {
    net.answer(answer)
    const err = await fetchIndexDays().catch((e) => e)
    expect(isSessionEnded(err)).toBe(ended)
    await settleAll()
    expect(routes().includes(loginRoute)).toBe(ended)
  })

  // Only a 2xx reply with a Code other than 0 yields a message. HTTP 500 and 401 carry a text too,
  // but their status rules it out, and a lost connection is not a RequestError at all.
  it.each([
    ['a business refusal (HTTP 200, Code 1)', () => reply({ Code: 1, Message: '该公司暂未开放', Content: null }), '该公司暂未开放'],
    ['HTTP 500 with a message', () => reply({ Code: 500, Message: '内部错误' }, 500), undefined],
    ['HTTP 401', () => reply({ Code: 1, Message: '登录已过期' }, 401), undefined],
    ['no connection', () => Promise.reject({ errMsg: 'request:fail' }), undefined],
  ])('the refusal message of %s', async (_n, answer, message) => {
    net.answer(answer as never)
    const err = await fetchIndexDays().catch((e) => e)
    expect(refusalMessage(err)).toBe(message)
    await settleAll()
  })

  // The 401 branch returns before Content and the silent list are looked at, so IsMsg, which
  // suppresses the toast of other failures, has no effect here.
  it('falls back to its own text, and ignores IsMsg and the silent list', async () => {
    setToken('old')
    net.answer(unauthorized(undefined, { IsMsg: true }))
    await fetchIndexDays().catch(() => undefined)
    await settleAll()
    expect(toasts()).toEqual([{ title: '请求失败，请重新登录', icon: 'none' }])
  })

  // Somebody who had no token did not lose a session, so the way to the login page comes without a
  // toast.
  it('without a stored token: relaunches but shows nothing', async () => {
    net.answer(unauthorized('未登录'))
    await fetchIndexDays().catch(() => undefined)
    await settleAll()
    expect(routes()).toEqual([loginRoute])
    expect(toasts()).toEqual([])
  })

  it('with the login page on top: only removes the token', async () => {
    setToken('old')
    await navigateTo('/' + loginRoute)
    // Kept to compare identity afterwards: the same page object must still be on top, which shows
    // that the login page was not built anew and whatever was typed there is not thrown away.
    const loginPage = getCurrentPages()[1]
    net.answer(unauthorized('未登录'))
    await fetchIndexDays().catch(() => undefined)
    await settleAll()
    expect(getToken()).toBe('')
    expect(routes()).toEqual([homeRoute, loginRoute])
    expect(getCurrentPages()[1]).toBe(loginPage)
    expect(toasts()).toEqual([])
  })

  // The first re-login tick finds the token 'old' and removes it. A further tick would find none,
  // and would stop early once the login page is on top, so the message cannot appear twice.
  it('several 401s at once end on the login page with one toast', async () => {
    setToken('old')
    net.answer(unauthorized('未登录'))
    await Promise.all([fetchIndexDays().catch(() => 0), fetchIndexDays().catch(() => 0)])
    await settleAll()
    expect(routes()).toEqual([loginRoute])
    expect(toasts()).toEqual([{ title: '未登录', icon: 'none' }])
  })
})

describe('request log', () => {
  beforeEach(openGate)

  it('writes the address, the body and the reply with every secret masked', async () => {
    net.answer(() => ok({ OpenId: 'open-id-9', Code: 'oid-code-9', Name: '王五' }, { Authorization: 'reply-token-9' }))
    setToken('member-token-9')
    await passwordLogin({ mobile: '13800000000', password: 'hunter2', openIdCode: 'oc-9' })
    // Picks the record by its first value, the address label, since other code may write to the
    // same sink during the test.
    const line = logs.find((l) => l.values[0] === '--------请求路径----------')!
    expect(line.level).toBe('log')
    expect(line.source).toBe('utils/request')
    expect(line.values.slice(0, 2)).toEqual(['--------请求路径----------', '/api/pwdlogin'])
    expect(line.values).toContain('--------请求体----------')
    expect(line.values).toContain('--------请求响应----------')
    // Searches all records and not just the one found above, so a secret written by any other log
    // call fails the test too. The list covers the sent body, the reply's content, its header and
    // the stored token.
    const text = JSON.stringify(logs)
    for (const secret of ['hunter2', 'oc-9', 'open-id-9', 'oid-code-9', 'reply-token-9', 'member-token-9']) expect(text).not.toContain(secret)
    // phone numbers keep only their first three and last four digits
    expect(text).toContain('138****0000')
    expect(text).not.toContain('13800000000')
    expect(text).toContain('王五')
    // The envelope's Code stays readable while the Code inside Content is masked, so masking
    // cannot go by the key name alone.
    expect(text).toContain('"Code":0')
  })

  it('writes transport failures under their own label', async () => {
    net.answer(() => ({ fail: { errMsg: 'request:fail timeout' } }))
    await joinCompanyAsTourist({ companyId: 1 }).catch(() => undefined)
    const line = logs.find((l) => l.values[0] === '--------请求路径----------')!
    // The complete list is compared: a failed request logs its address, body and error under the
    // failure label, with no response label in between. The harmless companyId shows that ordinary
    // values are not masked.
    expect(line.values).toEqual([
      '--------请求路径----------',
      '/api/joincompany',
      '--------请求体----------',
      { companyId: 1 },
      '--------请求失败----------',
      { errMsg: 'request:fail timeout' },
    ])
  })
})
