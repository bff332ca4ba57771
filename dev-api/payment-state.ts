// The WeChat Pay sandbox and the orders the checkout created. Creating an order opens a
// prepay record; the app's labelled demo sheet pays or cancels it through POST /wxsandbox/pay,
// and the order's pay state follows: at once, after two more pending answers, or never (the
// payment notice is lost), as the scenario says. Re-seeded lazily after every reset.
import { createHmac, randomBytes } from 'node:crypto'
import { nowMs } from './clock.ts'
import { registerStateHook } from './fixtures.ts'
import { memberOrder } from './orders-state.ts'
import type { SeedCoupon } from './seed/checkout.ts'
import { OrderPayState, OrderStateName } from './seed/orders.ts'
import { defineArea } from './store.ts'

export type PayScenario = 'paidAtOnce' | 'pendingTwice' | 'neverPaid'
export const PAY_SCENARIOS: readonly PayScenario[] = ['paidAtOnce', 'pendingTwice', 'neverPaid']

export const SANDBOX_APP_ID = 'wx0demo0sandbox00'
export const SANDBOX_PARTNER_ID = '1900000109'
const SANDBOX_KEY = 'dev-api-sandbox-signing-key'

export interface WeChatPayParams {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string
  sign: string
}

export interface Prepay {
  prepayid: string
  orderId: number
  memberId: number
  /** Cents. */
  amount: number
  description: string
  state: 'open' | 'paid' | 'cancelled'
  /** Pending answers still owed before the paid state shows (pendingTwice). */
  pendingAnswers: number
  /** The payment notice never reaches the server (neverPaid). */
  noticeLost: boolean
  /** The signed fields it was answered with. */
  params: WeChatPayParams
}

/** What the checkout sent for an order it created (the orders routes may read it too). */
export interface CreatedOrder {
  orderId: number
  memberId: number
  restaurantId: number
  /** The same cart on the same day and slot: a second creation answers the first order. */
  cartKey: string
  day: string
  timeId: number
  deliveryType: number
  address: string
  addressId: number
  remark: string
  couponId: number | null
  integrals: number
  /** Cents. */
  total: number
  fee: number
  createdAt: number
  /** What the order shows on its detail: its own lines, and its discounts in cents. */
  lines: CreatedOrderLine[]
  discounts: { Desc: string; Amount: number }[]
  /** The coupon held for the order, given back with its points when the order closes. */
  heldCoupon: SeedCoupon | null
  released: boolean
}

export interface CreatedOrderLine {
  DishId: number
  Image: string
  Name: string
  SubName: string
  PropertyList: { Name: string }[] | null
  /** Unit price in yuan. */
  Price: number
  Count: number
}

interface PaymentState {
  scenario: PayScenario
  prepays: Map<string, Prepay>
  created: Map<number, CreatedOrder>
}

const payment = defineArea<PaymentState>('payment', () => ({ scenario: 'paidAtOnce', prepays: new Map(), created: new Map() }))

function signOf(fields: Omit<WeChatPayParams, 'sign'>): string {
  const text = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k as keyof typeof fields]}`)
    .join('&')
  return createHmac('sha256', SANDBOX_KEY).update(text).digest('hex').toUpperCase()
}

/**
 * Opens a prepay for an order and answers the signed app-payment fields. An order with an open
 * prepay of the same amount gets that one again: a second pay step of one order can never pay twice.
 */
export function openPrepay(orderId: number, memberId: number, amount: number, description: string): WeChatPayParams {
  const state = payment()
  for (const open of state.prepays.values()) {
    if (open.orderId === orderId && open.memberId === memberId && open.state === 'open' && open.amount === amount) return open.params
  }
  const prepayid = `wx${randomBytes(14).toString('hex')}`
  const fields = {
    appid: SANDBOX_APP_ID,
    partnerid: SANDBOX_PARTNER_ID,
    prepayid,
    package: 'Sign=WXPay',
    noncestr: randomBytes(12).toString('hex'),
    timestamp: String(Math.floor(nowMs() / 1000)),
  }
  const params = { ...fields, sign: signOf(fields) }
  state.prepays.set(prepayid, { prepayid, orderId, memberId, amount, description, state: 'open', pendingAnswers: 0, noticeLost: false, params })
  return params
}

/** Whether the seven fields are ones the sandbox signed. */
export function validSignature(params: Partial<WeChatPayParams>): boolean {
  const { sign, ...rest } = params
  if (typeof sign !== 'string') return false
  const keys: (keyof Omit<WeChatPayParams, 'sign'>)[] = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp']
  if (keys.some((k) => typeof rest[k] !== 'string')) return false
  return signOf(rest as Omit<WeChatPayParams, 'sign'>) === sign
}

export function prepayOf(prepayid: string): Prepay | undefined {
  return payment().prepays.get(prepayid)
}

/** Whether the prepay's order can still be paid: a cancelled, voided or deleted order cannot. */
export function prepayPayable(prepay: Prepay): boolean {
  return memberOrder(prepay.memberId, prepay.orderId)?.PayState === OrderPayState.pendingPay
}

function markPaid(prepay: Prepay): void {
  const order = memberOrder(prepay.memberId, prepay.orderId)
  if (!order || order.PayState !== OrderPayState.pendingPay) return
  order.PayState = OrderPayState.alreadyPay
  order.PayExpiryAt = null
  order.StateName = OrderStateName.placed
  order.Number = (order.Id % 90) + 10
}

/** The user paid in the sandbox: the notice reaches the server as the scenario says. */
export function sandboxPay(prepay: Prepay): void {
  prepay.state = 'paid'
  const scenario = payment().scenario
  if (scenario === 'neverPaid') prepay.noticeLost = true
  else if (scenario === 'pendingTwice') prepay.pendingAnswers = 2
  else markPaid(prepay)
}

export function sandboxCancel(prepay: Prepay): void {
  if (prepay.state === 'open') prepay.state = 'cancelled'
}

/** The pay state of an order as GET /index/checkpaystate answers it; null when it is not the member's. */
export function checkPayState(memberId: number, orderId: number): { Id: number; State: number } | null {
  const order = memberOrder(memberId, orderId)
  if (!order) return null
  for (const prepay of payment().prepays.values()) {
    if (prepay.orderId !== orderId || prepay.state !== 'paid' || prepay.noticeLost) continue
    if (prepay.pendingAnswers > 0) {
      prepay.pendingAnswers--
      if (prepay.pendingAnswers === 0) markPaid(prepay)
      return { Id: order.Id, State: OrderPayState.pendingPay }
    }
  }
  return { Id: order.Id, State: order.PayState }
}

export function recordCreated(order: CreatedOrder): void {
  payment().created.set(order.orderId, order)
}

/** An order of the same cart, still waiting for payment. */
export function pendingOrderOfCart(memberId: number, cartKey: string): CreatedOrder | undefined {
  for (const o of payment().created.values()) {
    if (o.memberId !== memberId || o.cartKey !== cartKey) continue
    if (memberOrder(memberId, o.orderId)?.PayState === OrderPayState.pendingPay) return o
  }
  return undefined
}

export function createdOrder(orderId: number): CreatedOrder | undefined {
  return payment().created.get(orderId)
}

// POST /__fixture/state {area: "payment", scenario: "paidAtOnce" | "pendingTwice" | "neverPaid"}
registerStateHook('payment', (body) => {
  const state = payment()
  if (typeof body.scenario === 'string') {
    if (!PAY_SCENARIOS.includes(body.scenario as PayScenario)) throw new Error(`scenario should be one of ${PAY_SCENARIOS.join(', ')}`)
    state.scenario = body.scenario as PayScenario
  }
  return { scenario: state.scenario, created: [...state.created.keys()] }
})
