// GET /activety/state: ActivityStatus {IsActiviryEnd} (the field is spelled so on the wire).
import type { ContractRow } from '../contract/rows.ts'

/**
 * The two state rows expect the same reply with and without a session, because that route reads
 * the session optionally. In the invite reply the two amounts are text, such as '0.00', while the
 * counts are integers.
 */
const rows: ContractRow[] = [
  { route: 'GET /activety/state', case: 'member', reply: { IsActiviryEnd: 'boolean' } },
  { route: 'GET /activety/state', case: 'no token', as: 'guest', reply: { IsActiviryEnd: 'boolean' } },
  {
    route: 'GET /activety/invite',
    case: 'member',
    reply: {
      QrCode: 'string',
      RelationId: 'integer',
      Code: 'string',
      ActivityId: 'integer',
      Unclaimed: 'string',
      AlreadyReceived: 'string',
      CouponCount: 'integer',
      Count: 'integer',
      SucceedCount: 'integer',
    },
  },
]

export default rows
