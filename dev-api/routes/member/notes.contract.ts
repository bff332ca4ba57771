// Wire tables of the notes: GET /member/notes (the note variant of RestaurantCard), GET
// /member/noteslist (the list variant), and the edits, whose replies are not read.
import type { ContractContext, ContractRow } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'
import { SeedRemarkIds } from '../../seed/member-lists.ts'
import { restaurantCard } from './restaurant-card.shape.ts'

/**
 * Leaves a note on the salad restaurant for the rows that need one. The reply is dropped so that
 * the setup resolves to nothing.
 */
const writeNote = ({ call }: ContractContext) => call('POST /member/notesedit', { body: { id: SeedRestaurantIds.salad, notes: '少放酱' } }).then(() => undefined)

/**
 * The first row reads a restaurant without a note and still expects an integer Id and a string
 * Notes, because the route answers 0 and an empty text instead of null.
 */
const rows: ContractRow[] = [
  { route: 'GET /member/notes', case: 'a restaurant without a note', query: { restaurantId: SeedRestaurantIds.salad }, reply: { ...restaurantCard, Id: 'integer', Notes: 'string' } },
  { route: 'POST /member/notesedit', body: { id: SeedRestaurantIds.salad, notes: ' 少放酱 ' }, reply: 'unread' },
  {
    route: 'DELETE /member/notesdel',
    setup: writeNote,
    // Note ids are given out by the store, so the id to delete is read back after writeNote has
    // run.
    query: async ({ call }) => ({ id: (await call('GET /member/notes', { query: { restaurantId: SeedRestaurantIds.salad } })).Content.Id }),
    reply: 'unread',
  },
  {
    route: 'GET /member/noteslist',
    case: 'a note and a default remark',
    setup: writeNote,
    reply: [{ ...restaurantCard, Id: 'integer', Notes: 'string', RestaurantRemark: 'string', RestaurantRemarkId: 'integer' }],
  },
  { route: 'DELETE /member/ordersremarkdel', query: { id: SeedRemarkIds.sichuanLessSpicy }, reply: 'unread' },
]

export default rows
