// The daily sign-in and the points-screen visit: replies the app does not read.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  // the demo member has not signed in today and holds three days of the cycle
  { route: 'PUT /integrals/signin', query: { index: 3 }, reply: 'unread' },
  { route: 'PUT /integrals/click', reply: 'unread' },
]

export default rows
