// GET /activety/state: ActivityStatus {IsActiviryEnd} (the field is spelled so on the wire).
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /activety/state', case: 'member', reply: { IsActiviryEnd: 'boolean' } },
  { route: 'GET /activety/state', case: 'no token', as: 'guest', reply: { IsActiviryEnd: 'boolean' } },
]

export default rows
