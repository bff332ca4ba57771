/*
 * Drives the pay step end to end with a scripted network and a fake payment bridge, using real
 * timers with periods of a few milliseconds. A payment that resolves leads into repeated asks for
 * the pay state, which end by settling, by passing the bound or by a stop; a payment that rejects
 * goes to the failure hook before any ask. Outcomes are read from the order of hook calls, the
 * requests sent and the recorded toasts. The bridge and network are shared module state, so both
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync, setWechatBridge } from '@/runtime'
import { resetFeedback } from '@/runtime/feedback'
import { rt } from '@/runtime/drivers'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork } from '@/utils/request/testing'
import { paymentFailureText, PayCancelledText, PayingText, usePayStep, type PayStepHooks } from './pay-step'

const params = { appid: 'wx0', partnerid: '19', prepayid: 'wx-p', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 'S' }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Stays undefined until a test scripts the network, which the paymentFailureText cases never do;
 * hence the optional call in afterEach.
 */
let net: ReturnType<typeof scriptNetwork>
let paid: Record<string, unknown>[]

beforeEach(() => {
  // A Pinia instance has to be active before useUserInfo is called on the next line.
  setActivePinia(createPinia())
  useUserInfo().setTourReady(true)
  clearStorageSync()
  resetFeedback()
  paid = []
  // Resolving is what counts as a successful payment. The spread keeps a snapshot, so a later
  // change to the passed object could not alter what was recorded.
  setWechatBridge({ requestPayment: async (info) => void paid.push({ ...info }) })
})
afterEach(() => {
  net?.restore()
  setWechatBridge(null)
})

/**
 * One shared list records the hooks in call order, so a single toEqual proves both which hooks ran
 * and their sequence. touristRefresh is left out, so finish goes straight to its last step.
 */
function hooks(): PayStepHooks & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    onFailure: () => void calls.push('failure'),
    beforeStop: () => void calls.push('beforeStop'),
    onSettled: (r) => void calls.push(`settled:${r.State}`),
    onGaveUp: (id) => void calls.push(`gaveUp:${id}`),
  }
}

describe('paymentFailureText', () => {
  it.each([
    ['requestPayment:fail cancel', PayCancelledText],
    ['requestPayment:fail:cancel by user', PayCancelledText],
    ['requestPayment:fail 余额不足', '余额不足'],
    ['requestPayment:fail 未安装微信客户端或当前环境不支持支付', '未安装微信客户端或当前环境不支持支付'],
  ])('%s → %s', (errMsg, text) => expect(paymentFailureText(errMsg)).toBe(text))
})

describe('pay step', () => {
  it('passes the seven fields on unchanged and settles only on a state other than pending, asking one at a time', async () => {
    let outstanding = 0
    let most = 0
    // One entry per ask: pending, empty answer, failed request, pending, then paid. The first four
    // leave the check running and the fifth settles it, hence exactly five requests below.
    const states = [0, null, 'fail', 0, 1]
    net = scriptNetwork(async () => {
      outstanding++
      most = Math.max(most, outstanding)
      await wait(30) // slower than the period: the next ask still waits for this answer
      outstanding--
      const next = states.shift()
      if (next === 'fail') return reply({ Code: 1, Message: '服务繁忙', Content: null })
      return ok(next === null ? null : { Id: 7, State: next })
    })
    const step = usePayStep({ periodMs: 10, boundMs: 5000 })
    const h = hooks()
    await step.pay(7, params, h)
    expect(paid).toEqual([params])
    // pay resolves once the check has started, not once it has ended, so the flag is still true
    // here.
    expect(step.paying.value).toBe(true)
    await vi.waitFor(() => expect(h.calls).toEqual(['beforeStop', 'settled:1']), { timeout: 2000 })
    // The next timer is set only after an answer. Each answer takes about 30 ms against a 10 ms
    // period, so the remaining delay is max(0, 10 - 30) = 0 and the asks follow one another
    // without overlapping.
    expect(most).toBe(1)
    expect(net.sent.map((r) => r.url).every((u) => u.endsWith('/index/checkpaystate?id=7'))).toBe(true)
    expect(net.sent).toHaveLength(5)
    expect(step.paying.value).toBe(false)
    // no toast for the failed ask; the mask "支付中..." was shown and is gone
    expect(rt.toasts.filter((t) => t.kind === 'toast')).toEqual([])
    expect(rt.toasts.some((t) => t.kind === 'loading' && t.text === PayingText)).toBe(true)
    expect(rt.liveToast).toBeNull()
    // Six periods of silence show that settling left no timer behind.
    await wait(60)
    expect(net.sent).toHaveLength(5)
  })

  // Any state but 0 ends the check, so expired, refunded and cancelled orders also reach
  // onSettled; the caller has to tell them apart by State.
  it.each([2, 3, 4])('settles on state %i as well', async (state) => {
    net = scriptNetwork(() => ok({ Id: 7, State: state }))
    const h = hooks()
    await usePayStep({ periodMs: 10 }).pay(7, params, h)
    await vi.waitFor(() => expect(h.calls).toEqual(['beforeStop', `settled:${state}`]))
  })

  it('gives up after the bound: the mask closes, the caller opens the order and no more asks go out', async () => {
    net = scriptNetwork(() => ok({ Id: 7, State: 0 }))
    // The bound is tested at the start of each tick, before asking. The first tick sees almost no
    // elapsed time and asks; the first tick at 120 ms or later gives up instead. beforeStop is not
    // called on this path.
    const step = usePayStep({ periodMs: 10, boundMs: 120 })
    const h = hooks()
    await step.pay(7, params, h)
    await vi.waitFor(() => expect(h.calls).toEqual(['gaveUp:7']), { timeout: 2000 })
    expect(rt.liveToast).toBeNull()
    expect(step.paying.value).toBe(false)
    const asked = net.sent.length
    await wait(60)
    expect(net.sent.length).toBe(asked)
  })

  it('a cancelled payment shows its toast, runs the failure addition and asks nothing', async () => {
    net = scriptNetwork(() => ok({ Id: 7, State: 1 }))
    // Replaces the paying bridge from beforeEach. The rejection is a plain object because pay
    // reads only its errMsg.
    setWechatBridge({ requestPayment: async () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) })
    const h = hooks()
    await usePayStep().pay(7, params, h)
    expect(h.calls).toEqual(['failure'])
    // The list holds every recorded toast, the loading mask included, so this also shows that the
    // mask never opened.
    expect(rt.toasts.map((t) => t.text)).toEqual([PayCancelledText])
    // The script would answer with a settled state, so a stray ask would show up here and in the
    // hook calls.
    expect(net.sent).toHaveLength(0)
  })

  it('without a bridge that pays, the payment fails clearly instead of pretending', async () => {
    net = scriptNetwork(() => ok({ Id: 7, State: 1 }))
    setWechatBridge(null)
    const h = hooks()
    await usePayStep().pay(7, params, h)
    expect(h.calls).toEqual(['failure'])
    expect(rt.toasts.map((t) => t.text)).toEqual(['未安装微信客户端或当前环境不支持支付'])
  })

  it('stop ends the check (the page unloaded): a late settling answer does nothing', async () => {
    // The answer arrives after about 40 ms, well after stop. The request itself is not aborted;
    // stop raises the run counter, and the answer is dropped because its own number no longer
    // matches.
    net = scriptNetwork(async () => {
      await wait(40)
      return ok({ Id: 7, State: 1 })
    })
    const step = usePayStep({ periodMs: 10 })
    const h = hooks()
    await step.pay(7, params, h)
    step.stop()
    await wait(80)
    // beforeStop must stay silent too, since the checkout clears its cart there.
    expect(h.calls).toEqual([])
    expect(net.sent).toHaveLength(1)
  })
})
