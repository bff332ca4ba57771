// Claiming coupons of a coupon activity: the refusals the page gives itself, then the
// subscription prompt for both message templates, the notice of the accepted ones, and the
// claim, which goes out once the prompt has closed whatever its outcome.
import { ActivityState } from '@/constants/activity'
import type { SubscribeTemplateEntry } from '@/constants/activity'
import type { ActivityCoupon, CouponActivity } from './activity-rules'

/** What each template notifies, shown by platforms that draw the prompt themselves. */
export const SubscribeTemplateTitles: Readonly<Record<number, string>> = { 1: '活动开始提醒', 2: '优惠券到账通知' }

export interface ClaimDeps {
  templates: readonly SubscribeTemplateEntry[]
  prompt: (opts: { tmplIds: string[]; titles: string[] }) => Promise<Record<string, string>>
  subscribe: (backIds: number[]) => Promise<unknown>
  toast: (title: string) => void
}

/** Asks for both templates; a prompt that answers sends the accepted back ids (possibly none). */
export async function askSubscription(deps: Pick<ClaimDeps, 'templates' | 'prompt' | 'subscribe'>): Promise<void> {
  let answers: Record<string, string>
  try {
    answers = await deps.prompt({ tmplIds: deps.templates.map((t) => t.tmplId), titles: deps.templates.map((t) => SubscribeTemplateTitles[t.backId] ?? '') })
  } catch {
    return
  }
  const accepted = deps.templates.filter((t) => answers[t.tmplId] === 'accept').map((t) => t.backId)
  // the claim does not wait for the notice; its failure shows the server's message only
  void deps.subscribe(accepted).catch(() => undefined)
}

/** Claims one coupon; true when the server accepted the claim (the coupon is then marked). */
export async function claimOne(activity: CouponActivity, coupon: ActivityCoupon, deps: ClaimDeps & { receive: (id: number) => Promise<unknown> }): Promise<boolean> {
  if (activity.State === ActivityState.NotStarted) return refuse(deps, '活动尚未开始')
  if (coupon.IsReceive) return refuse(deps, '该优惠券已领取过啦~')
  await askSubscription(deps)
  try {
    await deps.receive(coupon.Id)
  } catch {
    return false
  }
  coupon.IsReceive = true
  deps.toast('领取成功')
  return true
}

/** Claims every coupon of the activity; true when the server accepted the claim. */
export async function claimAll(activity: CouponActivity, activityId: number, deps: ClaimDeps & { receiveAll: (id: number) => Promise<unknown> }): Promise<boolean> {
  if (activity.State === ActivityState.NotStarted) return refuse(deps, '活动尚未开始')
  if (activity.Details.every((c) => c.IsReceive)) return refuse(deps, '已经领取过啦~')
  await askSubscription(deps)
  try {
    await deps.receiveAll(activityId)
  } catch {
    return false
  }
  for (const c of activity.Details) c.IsReceive = true
  deps.toast('领取成功')
  return true
}

function refuse(deps: Pick<ClaimDeps, 'toast'>, text: string): false {
  deps.toast(text)
  return false
}
