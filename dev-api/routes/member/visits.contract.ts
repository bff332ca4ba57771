// Wire table of GET /member/visit: a paged list of the visited restaurants.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /member/visit',
    query: { pageIndex: 1, pageSize: 20 },
    reply: {
      Items: [{ RestaurantId: 'integer', Logo: 'string', Name: 'string', ZoneName: 'string', OrdersCount: 'integer', IsFav: 'boolean' }],
      Count: 'integer',
    },
    covers: (content) => {
      if (!content.Items.length) throw new Error('no visits')
    },
  },
]

export default rows
