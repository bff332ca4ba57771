// GET /orders/list {pageIndex, pageSize, state?, isReviews?}: a page of the member's orders and the total.
import { expect } from 'vitest'
import type { ContractRow } from '../../contract/rows.ts'
import { orderSummaryShape } from './order-summary.shape.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /orders/list',
    case: 'all orders, first page',
    query: { pageIndex: 1, pageSize: 20 },
    reply: { Items: [orderSummaryShape], Count: 'integer' },
    // Items is cut to the page size of 20 while Count stays the total of 45, so the two must
    // differ. Both numbers depend on the seeded orders of the member.
    covers: (content) => {
      expect(content.Items).toHaveLength(20)
      expect(content.Count).toBe(45)
    },
  },
  {
    route: 'GET /orders/list',
    case: 'completed orders waiting for a review',
    query: { pageIndex: 1, pageSize: 10, state: 3, isReviews: 'false' },
    reply: { Items: [orderSummaryShape], Count: 'integer' },
    // isReviews 'false' should leave only orders whose StateName is 待评价, so one reviewed order on
    // the page breaks this.
    covers: (content) => expect(content.Items.every((o: { StateName: string }) => o.StateName === '待评价')).toBe(true),
  },
]

export default rows
