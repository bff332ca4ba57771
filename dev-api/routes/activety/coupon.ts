// The exchange machine: GET /activety/coupon (coupons waiting, by kind), POST /activety/coupon
// {type, count} (one coupon for each waiting one) and POST /activety/synthesizes {type, count}
// (two or more waiting coupons of one kind become one coupon of a random amount between half
// and twice their face value, in steps of 0.1 yuan).
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import type { Api, AppEnv } from '../../types.ts'
import { nextId, type Member } from '../../store.ts'
import { addListCoupon } from '../coupon.ts'
import { CouponFaceValues, fenText, inviteActivityOpenFor, nextDrawTenths, waitingFen, walletOf } from './invite-state.ts'
import { CLOSED_MESSAGE } from './invite.ts'

export const ExchangeCouponName = '邀请有礼奖励券'
/** An exchanged coupon is valid from today for 7 days. */
const EXCHANGE_VALID_DAYS = 7

/** Lists a coupon of this face value among the member's coupons; no minimum order. */
function giveCoupon(member: Member, yuan: number): void {
  addListCoupon(member.Id, { Id: nextId(), Name: ExchangeCouponName, Discount: yuan, Amount: 0, BeginInDays: 0, EndInDays: EXCHANGE_VALID_DAYS - 1, MealType: 0 })
}

async function choice(c: Context<AppEnv>, minimum: number): Promise<{ kind: number; count: number } | Response> {
  const member = c.get('member')
  if (!inviteActivityOpenFor(member)) return fail(c, CLOSED_MESSAGE)
  const body = await jsonObject(c.req)
  const type = Number(body.type)
  const count = Number(body.count)
  if (![1, 2, 3, 4].includes(type) || !Number.isInteger(count) || count < 1) return fail(c, '参数有误')
  if (count < minimum) return fail(c, `抽奖机${minimum}张起兑`)
  if (walletOf(member.Id).Waiting[type - 1] < count) return fail(c, '可兑换优惠券数量不足')
  return { kind: type - 1, count }
}

export default function register(api: Api): void {
  api.get('/activety/coupon', requireMember, (c) => {
    const member = c.get('member')
    if (!inviteActivityOpenFor(member)) return fail(c, CLOSED_MESSAGE)
    const w = walletOf(member.Id)
    return ok(c, { Amount: Number(fenText(waitingFen(w))), Coupon1: w.Waiting[0], Coupon2: w.Waiting[1], Coupon3: w.Waiting[2], Coupon4: w.Waiting[3] })
  })

  api.post('/activety/coupon', requireMember, async (c) => {
    const picked = await choice(c, 1)
    if (picked instanceof Response) return picked
    // the rewards were counted as received when earned: exchanging them only uses them up
    const member = c.get('member')
    walletOf(member.Id).Waiting[picked.kind] -= picked.count
    for (let i = 0; i < picked.count; i++) giveCoupon(member, CouponFaceValues[picked.kind])
    return ok(c, null)
  })

  api.post('/activety/synthesizes', requireMember, async (c) => {
    const picked = await choice(c, 2)
    if (picked instanceof Response) return picked
    const member = c.get('member')
    const baseTenths = picked.count * Math.round(CouponFaceValues[picked.kind] * 10)
    const tenths = nextDrawTenths(Math.ceil(baseTenths / 2), baseTenths * 2)
    walletOf(member.Id).Waiting[picked.kind] -= picked.count
    giveCoupon(member, tenths / 10)
    return ok(c, tenths / 10)
  })
}
