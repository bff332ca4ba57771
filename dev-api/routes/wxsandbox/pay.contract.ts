// The pay sandbox answers for the seven fields of an order the checkout created.
import type { ContractContext, ContractRow } from '../../contract/rows.ts'
import { issueToken } from '../../auth.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { addOrderBody } from '../index-area/add-order.contract.ts'

/**
 * Each row places a new order in its setup and sends the payment fields that setup left in
 * payInfo. The bodies are functions because payInfo is still empty when the table is built, so
 * setup has to finish before body is called.
 */
let payInfo: Record<string, string> = {}
/**
 * The order is placed with a member's token, although the rows themselves run as guest.
 */
async function openPrepay(ctx: ContractContext) {
  const res = await ctx.app.request('/api/index/addorders', {
    method: 'POST',
    headers: { Authorization: issueToken(SeedMemberIds.normal), 'Content-Type': 'application/json' },
    body: JSON.stringify(addOrderBody()),
  })
  payInfo = ((await res.json()) as { Content: { PayParameters: Record<string, string> } }).Content.PayParameters
}

const rows: ContractRow[] = [
  { route: 'POST /wxsandbox/payinfo', case: 'a prepay', as: 'guest', setup: openPrepay, body: () => payInfo, reply: { amount: 'number', description: 'string', state: 'string' } },
  { route: 'POST /wxsandbox/pay', case: 'pay it', as: 'guest', setup: openPrepay, body: () => ({ ...payInfo, action: 'pay' }), reply: { state: 'string' } },
]

export default rows
