// Account security: the bound number, the SMS check that earns a change token, and the changes.
import type { ContractContext, ContractRow } from '../../contract/rows.ts'
import { SeedMobiles } from '../../seed/members.ts'
import { lastSmsCode } from '../../sms.ts'

const NEW_MOBILE = '13912340000'

/**
 * Goes through the real flow: a code is sent, then read back from the SMS store and traded for a
 * token. Sending must come first, or the `!` would hide a missing code. Each change row calls this
 * for itself, because a successful change uses its token up.
 */
async function changeToken({ call }: ContractContext): Promise<string> {
  await call('POST /member/sendvalidatecode')
  return (await call('POST /member/validate', { body: { Code: lastSmsCode(SeedMobiles.normal)!.code } })).Content.Token
}

const rows: ContractRow[] = [
  { route: 'GET /member/validate', reply: { Mobile: 'string' } },
  { route: 'POST /member/sendvalidatecode', reply: 'unread' },
  {
    route: 'POST /member/validate',
    // `void` drops the reply, so the setup resolves to nothing.
    setup: async ({ call }) => void (await call('POST /member/sendvalidatecode')),
    // A function and not a literal, since the code is unknown while the table is being built.
    body: () => ({ Code: lastSmsCode(SeedMobiles.normal)!.code }),
    reply: { Token: 'string' },
  },
  { route: 'POST /member/pwd', body: async (ctx) => ({ Pwd: 'new-pass-1', Confirm: 'new-pass-1', Token: await changeToken(ctx) }), reply: 'unread' },
  { route: 'POST /member/sendmobilecode', body: { Mobile: NEW_MOBILE }, reply: 'unread' },
  {
    route: 'POST /member/mobile',
    // The change needs two proofs: a token earned through the old number and a code sent to the
    // new one. Both must exist before the body is returned.
    body: async (ctx) => {
      const Token = await changeToken(ctx)
      await ctx.call('POST /member/sendmobilecode', { body: { Mobile: NEW_MOBILE } })
      return { Mobile: NEW_MOBILE, Code: lastSmsCode(NEW_MOBILE)!.code, Token }
    },
    reply: 'unread',
  },
]

export default rows
