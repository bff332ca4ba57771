// GET /activety/invite: InviteInfo; GET /activety/inviteclick: a visit, reply unread.
import type { ContractRow } from '../../contract/rows.ts'

/**
 * QrCode is the bare base64 text, without the data URL prefix. Unclaimed and AlreadyReceived are
 * text because the route formats them from fen; the click route answers null.
 */
const rows: ContractRow[] = [
  {
    route: 'GET /activety/invite',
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
  { route: 'GET /activety/inviteclick', reply: 'unread' },
]

export default rows
