/*
 * Lists the expected replies of the delivery information routes; the edit row first adds an
 * address and keeps its id in `ownId` for the body.
 */
import type { ContractContext, ContractRow } from '../../contract/rows.ts'

let ownId = 0
async function addOwn(ctx: ContractContext) {
  ownId = (await ctx.call('PUT /orders/deliveryaddressadd', { body: { floor: 5, address: '5楼 C区 507' } })).Content
}

const rows: ContractRow[] = [
  { route: 'GET /orders/buildingfloor', reply: 'integer' },
  { route: 'GET /orders/usecustomaddress', reply: 'boolean' },
  { route: 'POST /orders/deliveryaddressedit', setup: addOwn, body: () => ({ floor: 8, address: '8楼 市场部 801', id: ownId }), reply: 'integer' },
]

export default rows
