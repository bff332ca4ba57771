/*
 * Runs the account calls through the real request layer with a scripted network and a sink that
 * collects every log record. Each test performs a call, lets the logging finish, then searches the
 * collected values for the secrets it used. The app, the gate, the sink and the network are set up
 * before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setLogSink, type LogRecord } from '@/utils/logger'
import { useUserInfo } from '@/stores/user'
import { mountTestApp, unmountTestApp } from '@/runtime/testing'
import { defineComponent, h } from 'vue'
import { ok, scriptNetwork, settle } from './testing'
import { fetchValidateMobile, joinCompany, requestGate, updateMobile, updatePassword, validateCode } from '.'

// The account-security calls keep their numbers, codes, passwords and tokens out of the log,
// in the body, in the reply and while they wait for the gate.
let logs: LogRecord[]
/**
 * The sink that was active before the test, handed back by setLogSink so that afterEach can
 * reinstall it.
 */
let restoreSink: ReturnType<typeof setLogSink>
let net: ReturnType<typeof scriptNetwork>

beforeEach(async () => {
  localStorage.clear()
  await mountTestApp([{ path: 'pages/perchase/index', component: defineComponent({ render: () => h('div') }), tabIndex: 0 }])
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
 * Turning all logged values into one text finds a secret at whatever depth of an object it was
 * written.
 */
const logged = () => JSON.stringify(logs.map((l) => l.values))

describe('the request log of the security calls', () => {
  it.each([
    ['password', () => updatePassword({ Pwd: 'Secret-pass-1', Confirm: 'Secret-pass-1', Token: 'tok-4711abcd' }), ['Secret-pass-1', 'tok-4711abcd']],
    ['phone', () => updateMobile({ Mobile: '13912340000', Code: '846213', Token: 'tok-4711abcd' }), ['13912340000', '846213', 'tok-4711abcd']],
    ['code check', () => validateCode({ Code: '846213' }), ['846213']],
  ])('%s: the sent values are masked, also while the gate is closed', async (_name, send, secrets) => {
    const pending = send()
    // Gives the closed-gate log entry time to be written before the gate opens, so the search
    // below covers the waiting phase too.
    await settle()
    useUserInfo().setTourReady(false)
    await pending
    await settle()
    expect(net.sent).toHaveLength(1)
    for (const secret of secrets) expect(logged()).not.toContain(secret)
    // Guards against an empty pass: without any log output, the checks for absent secrets would
    // succeed as well.
    expect(logged()).toContain('***')
  })

  it('masks the replied number and token', async () => {
    useUserInfo().setTourReady(false)
    // Only the GET of /member/validate is answered with a phone number; the code check gets the
    // token, so both kinds of reply secret occur in one test.
    net.answer((req) => (req.url.endsWith('/member/validate') && req.method === 'GET' ? ok({ Mobile: '13800000001' }) : ok({ Token: 'tok-4711abcd' })))
    await fetchValidateMobile()
    await validateCode({ Code: '846213' })
    await settle()
    expect(logged()).not.toContain('13800000001')
    expect(logged()).not.toContain('tok-4711abcd')
    expect(logged()).toContain('/member/validate')
  })

  it('masks the login context that joining sends in the address', async () => {
    useUserInfo().setTourReady(false)
    await joinCompany({ openId: 'o-7f3a2c', openIdCode: 'c-91be44' }, { PhoneCode: 'p-5521', CompanyId: 7 })
    await settle()
    // The value does go out in the address, so masking must apply to the logged text and leave the
    // sent request alone.
    expect(net.sent[0].url).toContain('openIdCode=c-91be44')
    for (const secret of ['o-7f3a2c', 'c-91be44', 'p-5521']) expect(logged()).not.toContain(secret)
    // The parameter names stay readable and only their values become ***.
    expect(logged()).toContain('/join?openId=***&openIdCode=***')
  })
})
