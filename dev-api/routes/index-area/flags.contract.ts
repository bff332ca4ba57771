// The home page's flags: booleans in Content.
import type { ContractRow } from '../../contract/rows.ts'

/**
 * The rows send both type values the handler accepts, 2 and 1, and also leave the type out, which
 * the handler treats as 1. showadtips is asked with and without a session, since it takes both.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/isqywechatfriends', case: 'home page', query: { type: 2 }, reply: 'boolean' },
  { route: 'GET /index/isqywechatfriends', case: 'restaurant page', as: 'admin', query: { type: 1 }, reply: 'boolean' },
  { route: 'GET /index/isqywechatfriends', case: 'points screens and welfare page', reply: 'boolean' },
  { route: 'GET /index/showadtips', case: 'member', reply: 'boolean' },
  { route: 'GET /index/showadtips', case: 'no token', as: 'guest', reply: 'boolean' },
]

export default rows
