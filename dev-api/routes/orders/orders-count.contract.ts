// GET /orders/count: the member's numbers of orders of today and of tomorrow.
import { expect } from 'vitest'
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /orders/count',
    reply: { Today: 'integer', Tomorrow: 'integer' },
    covers: (content) => expect(content.Today).toBeGreaterThan(0),
  },
]

export default rows
