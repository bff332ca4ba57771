/*
 * Drives the login sheet through its page elements and checks what it sends and reports. A
 * scripted transport answers requests from a table of paths and records them, while the platform
 * driver hands out queued login and phone answers. The tests mount a small host page that shows
 * the sheet, press buttons found by their text, fill inputs found by their label, then compare the
 * recorded bodies, toasts and emitted events. The request and event records live at module level
 * and are reset before each test. Launch data and stored codes must be in place before the mount,
 * because the sheet reads them during its setup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { setTransport, type HttpReply, type Transport } from '@/runtime/http'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { wechatDriver } from '@/runtime/drivers'
import { setStorageSync, clearStorageSync } from '@/runtime/storage'
import { useUserInfo } from '@/stores/user'
import PopupLogin from './popup-login.vue'

// ---- a scripted server: answers by path, records every request ----
type Handler = (body: any) => { data: unknown; status?: number; header?: Record<string, string> }
/**
 * Rebuilt before each test, so a test may replace the answer of one path without changing it for
 * the next test.
 */
let routes: Record<string, Handler>
let sent: { path: string; body: any }[]

/**
 * The optional header lets a login route hand back an Authorization value beside its empty
 * content.
 */
const ok = (Content: unknown = null, header: Record<string, string> = {}) => ({ data: { Code: 0, Message: '', Content }, header })
/**
 * Gives no status, so the server below answers with 200 and only the Code of 1 marks the refusal.
 */
const refuse = (Message: string) => ({ data: { Code: 1, Message, Content: null } })

const server: Transport = {
  async request(opts) {
    // Reduces a URL to its key in the routes table: "/api/signup?x=1" becomes "/signup".
    const path = opts.url.replace(/^\/api/, '').split('?')[0]
    // Recorded before the route is looked up, so a request without a route still shows up in the
    // checks.
    sent.push({ path, body: opts.data })
    const handler = routes[path]
    const r = handler ? handler(opts.data) : { data: { Code: 404, Message: 'no route', Content: null }, status: 404 }
    return { statusCode: r.status ?? 200, header: r.header ?? {}, data: r.data } satisfies HttpReply
  },
  async upload() {
    // Thrown inside an async method, so the caller sees a rejected promise rather than an
    // exception at the call.
    throw { errMsg: 'no uploads here' }
  },
}

/**
 * Keeps the order of sending and gives an empty array when the path was not called, which is how
 * the tests show that nothing went out.
 */
const bodiesOf = (path: string) => sent.filter((s) => s.path === path).map((s) => s.body)
const toasts = () => rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text)

// ---- a host page holding the sheet, as the home page does ----
const visible = ref(true)
/**
 * Emptied in place before each test, as the host's handlers push into this same array.
 */
const events: string[] = []
const Host = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    return () =>
      h(PopupLogin, {
        visible: visible.value,
        isLoginPopup: true,
        // The sheet only emits close and cannot change its own prop, so the host has to lower
        // visible itself, as a real page would.
        onClose: () => {
          events.push('close')
          visible.value = false
        },
        onAfterlogin: () => events.push('afterlogin'),
      })
  },
})

let app: VueWrapper
/**
 * Searches the whole body instead of the mounted wrapper, so parts rendered outside the host's own
 * element are found too.
 */
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null
/**
 * A string has to equal the whole trimmed text, so "登录" does not pick "密码登录" or "登录/注册". A pattern
 * serves labels that change, such as the seconds of the count-down.
 */
const button = (label: string | RegExp) =>
  [...document.body.querySelectorAll('button')].find((b) => (typeof label === 'string' ? b.textContent?.trim() === label : label.test(b.textContent?.trim() ?? ''))) as
    | HTMLButtonElement
    | undefined
/**
 * Fails with the label when the button is missing, and settles after the click so that replies and
 * rendering are done before the next check.
 */
async function tap(label: string | RegExp) {
  const b = button(label)
  if (!b) throw new Error(`no button "${label}"`)
  b.click()
  await settle()
}
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand for the
 * form to take the text over.
 */
async function type(label: string, value: string) {
  const input = $(`input[aria-label="${label}"]`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Leaving the phone field is what starts the sheet's number check, so tests call this where a
 * check is wanted.
 */
async function blur(label: string) {
  ;($(`input[aria-label="${label}"]`) as HTMLInputElement).dispatchEvent(new Event('blur'))
  await settle()
}

/**
 * The launch data is set ahead of the mount because the sheet reads it while it is being made. The
 * scene of 1047 comes back in the body of the first login request.
 */
async function openSheet(launchQuery?: Record<string, string>) {
  ;(globalThis as { __rtInit?: unknown }).__rtInit = { launch: { scene: 1047, query: launchQuery ?? {} } }
  // The second page gives the customer service link a route to land on.
  app = await mountTestApp([
    { path: 'pages/host/index', component: Host },
    { path: 'pages/my/customerService', component: defineComponent({ render: () => h('div', 'service') }) },
  ])
  await settle()
}

beforeEach(() => {
  clearStorageSync()
  visible.value = true
  events.length = 0
  sent = []
  wechatDriver.reset()
  // Answers are used up in order, one per fetched login context, so the code in a request tells
  // which opening it came from: wx-0 for the first, wx-1 for the second.
  for (let i = 0; i < 5; i++) wechatDriver.answer('login', { code: `wx-${i}` })
  routes = {
    '/weixinlogin': () => ok({ OpenId: 'open-1', Code: 'ctx-1', Other: 1 }),
    '/verifymobile': () => ok(true),
    '/sendvcode': () => ok(null),
    '/pwdlogin': () => ok(null, { Authorization: 'member-token' }),
    '/signup': () => ok(null, { Authorization: 'member-token' }),
    '/index/touristpattern': () => ok(false),
    '/getimagecaptcha': () => ok({ Bytes: 'iVBORw0KGgo=', Id: 'cap-9' }),
  }
  setTransport(server)
})

afterEach(async () => {
  await unmountTestApp()
  delete (globalThis as { __rtInit?: unknown }).__rtInit
  void app
})

describe('ways of the sheet', () => {
  it('moves between the three ways, keeps the typed number, and a close resets to the phone-number way', async () => {
    await openSheet()
    expect(button('手机一键登录/注册')).toBeTruthy()
    await tap('账号登录')
    expect(document.body.textContent).toContain('手机号验证码登录/注册')
    await type('手机号', '13800000001')
    await type('验证码', '1234')
    await tap('密码登录')
    expect(document.body.textContent).toContain('塔文账号密码登录')
    expect(($('input[aria-label="手机号"]') as HTMLInputElement).value).toBe('13800000001')
    await tap('验证码登录')
    expect(($('input[aria-label="验证码"]') as HTMLInputElement).value).toBe('1234')
    await tap('返回上一步')
    expect(button('手机一键登录/注册')).toBeTruthy()

    // Ticks the licence and then closes, to show that a close clears the tick and the typed
    // number, while the moves between ways above kept the text.
    await tap('账号登录')
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    ;($('.login__close') as HTMLElement).click()
    await settle()
    expect(events).toEqual(['close'])
    visible.value = true
    await settle()
    expect(button('手机一键登录/注册')).toBeTruthy()
    expect($('[role=checkbox]')?.getAttribute('aria-checked')).toBe('false')
    await tap('账号登录')
    expect(($('input[aria-label="手机号"]') as HTMLInputElement).value).toBe('')
  })

  it('fetches a new login context on every opening', async () => {
    await openSheet()
    // Hides the sheet from the host's side without a close event; the change of the prop alone has
    // to bring the second fetch.
    visible.value = false
    await settle()
    visible.value = true
    await settle()
    expect(bodiesOf('/weixinlogin').map((b) => b.code)).toEqual(['wx-0', 'wx-1'])
  })
})

describe('launch scene', () => {
  // Columns are the case name, the launch query, the stored marketing code and the QR fields
  // expected in the request. A bare "yxm" takes its id from the stored 7, whereas "yxm_42" carries
  // its own.
  it.each([
    ['yxm and an id', { scene: 'yxm_42' }, '', { qrCodeType: 3, qrCodeId: 42 }],
    ['yxm alone with a stored marketing code', { scene: 'yxm' }, '7', { qrCodeType: 3, qrCodeId: 7 }],
    ['yxm with a zero id and nothing stored', { scene: 'yxm_0' }, '', { qrCodeType: 3 }],
    ['a channel invite', { scene: 'a_channelinvitecode' }, '', { qrCodeType: 2 }],
    ['an encoded channel invite', { scene: encodeURIComponent('5_channelinvitecode') }, '', { qrCodeType: 2 }],
    ['any other scene', { scene: 'abc_12' }, '', { qrCodeType: 1 }],
    ['no scene', {}, '', {}],
    ['a malformed percent sequence', { scene: 'yxm_%E0%A4%A' }, '', {}],
  ])('%s', async (_, query, marketing, qr) => {
    // Has to be stored before the sheet opens, since the code is read together with the launch
    // scene.
    if (marketing) setStorageSync('marketing-code', marketing)
    await openSheet(query)
    const [body] = bodiesOf('/weixinlogin')
    expect(body).toEqual({ code: 'wx-0', scene: 1047, ...qr })
  })

  it('sends the QR id with the sign-up', async () => {
    await openSheet({ scene: 'yxm_42' })
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    // The platform's answer is queued before the tap that asks for it.
    wechatDriver.answer('phone', { code: 'phone-code-1' })
    await tap('手机一键登录/注册')
    expect(bodiesOf('/signup')).toEqual([
      { phoneCode: 'phone-code-1', openId: 'open-1', openIdCode: 'ctx-1', type: 1, verificationCodeType: 1, qrCodeId: 42 },
    ])
  })
})

describe('mobile number pattern', () => {
  it('refuses a number outside the pattern on submit and sends nothing', async () => {
    await openSheet()
    await tap('账号登录')
    // Eleven digits long, so it is the pattern and not the length that refuses it. The licence
    // stays unticked on purpose of order: the number is checked first, so its toast comes instead
    // of the licence tip.
    await type('手机号', '11123456789')
    await type('验证码', '1234')
    await tap('登录/注册')
    expect(toasts()).toContain('请输入正确的手机号码')
    expect(bodiesOf('/signup')).toEqual([])
  })
})

describe('SMS code and picture captcha', () => {
  async function unknownNumber() {
    routes['/verifymobile'] = () => ok(false)
    await openSheet()
    await tap('账号登录')
    await type('手机号', '13912345678')
    await blur('手机号')
  }

  it('a tap on "获取验证码" right as the phone field loses focus waits for the number check: the captcha comes first', async () => {
    // Replaced before the field loses focus, because that is when the sheet asks about the number.
    routes['/verifymobile'] = () => ok(false)
    await openSheet()
    await tap('账号登录')
    await type('手机号', '13912345678')
    // leaving the field for the button: the blur and the tap come in one go, before any reply
    ;($('input[aria-label="手机号"]') as HTMLInputElement).dispatchEvent(new Event('blur'))
    // Clicked without settling in between. Were the pending check not awaited, the sheet would
    // still hold the number as known and send a plain code.
    button('获取验证码')!.click()
    await settle()
    expect(bodiesOf('/sendvcode')).toEqual([])
    expect($('img[alt="图片验证码"]')).not.toBeNull()
  })

  it('an unknown number goes through the picture captcha, then the count-down runs', async () => {
    await unknownNumber()
    await tap('获取验证码')
    expect(bodiesOf('/sendvcode')).toEqual([])
    expect(($('img[alt="图片验证码"]') as HTMLImageElement).src).toBe('data:image/png;base64,iVBORw0KGgo=')
    await tap('确认')
    expect(toasts()).toContain('请输入图片验证码')
    await type('图形验证码', 'ab12')
    await tap('确认')
    // The id comes from the captcha reply and the text from the dialog, so the server can match
    // the two.
    expect(bodiesOf('/sendvcode')).toEqual([{ mobile: '13912345678', type: 1, captchaId: 'cap-9', captcha: 'ab12' }])
    expect($('img[alt="图片验证码"]')).toBeNull()
    expect(button('59s')).toBeTruthy()

    // the sign-up says the code came after a captcha
    await type('验证码', '123456')
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await tap('登录/注册')
    expect(bodiesOf('/signup')[0]).toMatchObject({ type: 2, mobile: '13912345678', code: '123456', verificationCodeType: 2 })
  })

  it('a failed captcha send closes the dialog and clears the text; the next tap fetches a new picture', async () => {
    // The refusal makes the send resolve false, so the dialog closes but no count-down starts.
    routes['/sendvcode'] = () => refuse('图形验证码错误')
    await unknownNumber()
    await tap('获取验证码')
    await type('图形验证码', 'zz')
    await tap('确认')
    expect(document.body.textContent).not.toContain('请输入图片验证码')
    expect(button(/^\d+s$/)).toBeUndefined()
    await tap('获取验证码')
    // A second fetch proves the old text was cleared: with text left over, the sheet would skip
    // the captcha and send a plain code.
    expect(sent.filter((s) => s.path === '/getimagecaptcha')).toHaveLength(2)
    expect(($('input[aria-label="图形验证码"]') as HTMLInputElement).value).toBe('')
  })

  it('a tap during the count-down sends a plain code and starts again at 60', async () => {
    await openSheet()
    await tap('账号登录')
    await type('手机号', '13800000001')
    await blur('手机号')
    await tap('获取验证码')
    expect(button('59s')).toBeTruthy()
    // Waits in real time for just over one second, enough for the label to go from 59s to 58s.
    await new Promise((r) => setTimeout(r, 1100))
    await settle()
    expect(button('58s')).toBeTruthy()
    // even for a number the server does not know, a running count-down skips the captcha
    routes['/verifymobile'] = () => ok(false)
    await blur('手机号')
    await tap('58s')
    // Both bodies have type 0 and no captcha fields, although the second check reported the number
    // as unknown.
    expect(bodiesOf('/sendvcode')).toEqual([
      { mobile: '13800000001', type: 0 },
      { mobile: '13800000001', type: 0 },
    ])
    expect(button('59s')).toBeTruthy()
    expect(toasts().filter((t) => t === '验证码发送成功')).toHaveLength(2)
  })
})

describe('login and afterlogin', () => {
  async function passwordForm() {
    await openSheet()
    await tap('账号登录')
    await tap('密码登录')
    await type('手机号', '13800000001')
    await type('密码', 'secret')
  }

  it('an unticked licence shows the tip and sends nothing; ticking hides it', async () => {
    await passwordForm()
    await tap('登录')
    expect(document.body.textContent).toContain('请阅读并勾选用户协议')
    expect(bodiesOf('/pwdlogin')).toEqual([])
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await new Promise((r) => setTimeout(r, 450))
    expect(document.body.textContent).not.toContain('请阅读并勾选用户协议')
  })

  it('a password login sends the context, refreshes the tourist mark and then reports afterlogin', async () => {
    await passwordForm()
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await tap('登录')
    expect(bodiesOf('/pwdlogin')).toEqual([{ openId: 'open-1', openIdCode: 'ctx-1', mobile: '13800000001', password: 'secret' }])
    expect(rt.toasts.find((t) => t.text === '登录成功')?.icon).toBe('success')
    expect(bodiesOf('/index/touristpattern')).toHaveLength(1)
    // Still empty here because the sheet pauses for 300 ms after the refresh; the wait of 350 ms
    // below outlasts that pause.
    expect(events).toEqual([])
    await new Promise((r) => setTimeout(r, 350))
    expect(events).toEqual(['afterlogin'])
    expect(useUserInfo().tourRegistered).toBe(true)
    expect(useUserInfo().tourMode).toBe(false)
  })

  it('a failed tourist refresh stops before afterlogin', async () => {
    routes['/index/touristpattern'] = () => ({ data: { Code: 500, Message: 'x', Content: null }, status: 500 })
    await passwordForm()
    // Set to false up front, so the last check can tell that this failed refresh did not raise it.
    useUserInfo().setTourRegistered(false)
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await tap('登录')
    // Waits past the 300 ms pause, otherwise a late afterlogin would go unnoticed.
    await new Promise((r) => setTimeout(r, 350))
    expect(events).toEqual([])
    expect(useUserInfo().tourRegistered).toBe(false)
  })

  // The flag says whether the message opens the account dialog. The message appears as a toast in
  // the opposite case only.
  it.each([
    ['帐号已冻结，不允许登录', true],
    ['微信授权状态已失效，请重新授权', true],
    ['手机号或密码错误', false],
  ])('a login failing with "%s": dialog %s', async (message, dialog) => {
    routes['/pwdlogin'] = () => refuse(message)
    await passwordForm()
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await tap('登录')
    expect(document.body.textContent?.includes('登录账号出现异常')).toBe(dialog)
    expect(toasts().includes(message)).toBe(!dialog)
    expect(events).toEqual([])
  })

  it('a banned WeChat account makes the ticked phone control open the dialog; 联系客服 opens customer service', async () => {
    // Set before the opening, since the sheet learns of the ban from the login request it sends
    // when shown.
    routes['/weixinlogin'] = () => refuse('账号已封禁')
    await openSheet()
    ;($('[role=checkbox]') as HTMLElement).click()
    await settle()
    await tap('手机一键登录/注册')
    // An empty list shows that the platform was not asked for a phone number at all.
    expect(wechatDriver.calls('phone')).toEqual([])
    expect(document.body.textContent).toContain('登录账号出现异常')
    await tap('联系客服')
    expect(rt.stack().map((e) => [e.route, e.options])).toEqual([
      ['pages/host/index', {}],
      ['pages/my/customerService', { source: 'error' }],
    ])
    expect(document.body.textContent).not.toContain('登录账号出现异常')
  })
})

