// @vitest-environment node
// GET /orders/count: the member's numbers of orders of today and of tomorrow.
import { expect } from 'vitest'
import { contractTest, type ContractRow } from '../../contract/check.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /orders/count',
    reply: { Today: 'integer', Tomorrow: 'integer' },
    covers: (content) => expect(content.Today).toBeGreaterThan(0),
  },
]

contractTest('orders: count', rows)
