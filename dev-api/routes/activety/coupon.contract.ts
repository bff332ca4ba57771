// The exchange machine: GET /activety/coupon (ExchangeableCoupons), POST /activety/coupon
// (reply unread) and POST /activety/synthesizes (the amount drawn, a number).
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /activety/coupon',
    reply: { Amount: 'number', Coupon1: 'integer', Coupon2: 'integer', Coupon3: 'integer', Coupon4: 'integer' },
  },
  { route: 'POST /activety/coupon', body: { type: 2, count: 1 }, reply: 'unread' },
  { route: 'POST /activety/synthesizes', body: { type: 2, count: 2 }, reply: 'number' },
]

export default rows
