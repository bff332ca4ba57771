// Delivery privacy: {Type, NickName} and the change.
import { expect } from 'vitest'
import { nullable, type ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'GET /member/privacytype', reply: { Type: 'integer', NickName: nullable('string') } },
  {
    route: 'GET /member/privacytype',
    case: 'nickname',
    // The default row above accepts a null nickname, so the custom choice is saved first to get a
    // reply with one.
    setup: async ({ call }) => void (await call('POST /member/privacytype', { body: { type: 2, nickName: '小林' } })),
    reply: { Type: 'integer', NickName: nullable('string') },
    // The shape alone would also accept null; this checks that the saved values come back.
    covers: (c) => expect(c).toEqual({ Type: 2, NickName: '小林' }),
  },
  { route: 'POST /member/privacytype', body: { type: 1 }, reply: 'unread' },
]

export default rows
