// Wire table of PUT /complaint/create; no reply content is read.
import type { ContractRow } from '../contract/rows.ts'
import { uploadedPicture } from '../contract/upload-form.ts'
import { SeedRestaurantIds } from '../seed/home.ts'

const rows: ContractRow[] = [
  {
    route: 'PUT /complaint/create',
    body: async (ctx) => ({ restaurantId: SeedRestaurantIds.salad, type: 1, content: '菜里有头发', contactInformation: '13812345678', images: [await uploadedPicture(ctx)] }),
    reply: 'unread',
  },
]

export default rows
