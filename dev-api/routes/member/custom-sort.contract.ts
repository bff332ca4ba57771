// Wire tables of GET /member/customsort (CustomSortReply) and POST /member/customsortedit in
// its three forms (replies not read).
import type { ContractRow } from '../../contract/rows.ts'
import { CategoryIds } from '../../seed/home.ts'

const C = CategoryIds

/**
 * Both reorder bodies must be complete, because the route refuses a list that omits or repeats an
 * entry. The sortList therefore names each group once, and the last row names each category of
 * group 2 once; a new seed category has to be added there too.
 */
const rows: ContractRow[] = [
  { route: 'GET /member/customsort', reply: { CustomSort: [{ Type: 'integer', Sort: ['integer'] }], CategoryList: [{ Id: 'integer', Name: 'string' }] } },
  { route: 'POST /member/customsortedit', case: 'restore the default', body: { isDefault: true, customSort: null, sortList: null }, reply: 'unread' },
  { route: 'POST /member/customsortedit', case: 'move a group', body: { isDefault: false, customSort: null, sortList: [3, 2, 99] }, reply: 'unread' },
  {
    route: 'POST /member/customsortedit',
    case: 'reorder inside a group',
    body: { isDefault: false, customSort: { type: 2, sort: [C.chinese, C.light, C.noodles, C.japaneseKorean, C.western, C.dessert] } },
    reply: 'unread',
  },
]

export default rows
