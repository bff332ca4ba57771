// Wire table of GET /member/often: the dishes the member orders most often.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /member/often',
    reply: [{ RestaurantId: 'integer', Image: 'string', Name: 'string', RestaurantName: 'string', Price: 'number', OrdersCount: 'integer' }],
    covers: (content) => {
      if (!content.length) throw new Error('no dishes')
    },
  },
]

export default rows
