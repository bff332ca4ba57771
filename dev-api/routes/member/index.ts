// The /member routes (the member's own records, lists and settings), one file per job. A new
// /member route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import customSort from './custom-sort.ts'
import favLists from './fav-lists.ts'
import notes from './notes.ts'

export default routeGroup(customSort, favLists, notes)
