// Wire table of PUT /complaint/create; no reply content is read.
import type { ContractRow } from '../contract/rows.ts'
import { SeedRestaurantIds } from '../seed/home.ts'

const rows: ContractRow[] = [
  {
    route: 'PUT /complaint/create',
    body: { restaurantId: SeedRestaurantIds.salad, type: 1, content: '菜里有头发', contactInformation: '13812345678', images: ['upload/a.png'] },
    reply: 'unread',
  },
]

export default rows
