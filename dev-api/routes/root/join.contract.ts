// POST /join and PUT /quicksignup: no content; the token travels in the reply headers.
import type { ContractContext, ContractRow } from '../../contract/rows.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { SeedChannelCodes, SeedInvitations } from '../../seed/invitations.ts'

/** A login context and a phone-number code, as the WeChat steps hand them to the page. */
const steps: { openId: string; openIdCode: string; phoneCode: string } = { openId: '', openIdCode: '', phoneCode: '' }

/**
 * Runs before each row and overwrites the shared `steps`, so the rows must run one after another,
 * each straight after its own setup.
 */
async function wechatSteps({ call }: ContractContext, phone: string): Promise<void> {
  const login = await call('POST /wxsandbox/code', { body: { kind: 'login', openId: `contract-${phone}` } })
  // The login code is exchanged here for the open id and context code that the join routes ask
  // for; the phone code needs no exchange.
  const context = await call('POST /weixinlogin', { body: { code: login.Content.code } })
  const phoneCode = await call('POST /wxsandbox/code', { body: { kind: 'phone', phone } })
  Object.assign(steps, { openId: context.Content.OpenId, openIdCode: context.Content.Code, phoneCode: phoneCode.Content.code })
}

const rows: ContractRow[] = [
  {
    route: 'POST /join',
    case: "a colleague's invitation",
    as: 'guest',
    // Each row has its own phone number and therefore its own open id, so no row meets the account
    // an earlier one made.
    setup: (ctx) => wechatSteps(ctx, '13911110001'),
    // A function, because `steps` still holds empty texts when this table is built.
    query: () => ({ openId: steps.openId, openIdCode: steps.openIdCode }),
    body: () => ({ Id: SeedInvitations.valid.id, JoinCode: SeedInvitations.valid.code, PhoneCode: steps.phoneCode, IsChannelInviteCode: false, CompanyId: 0, IsActivety: false }),
    reply: 'null',
  },
  {
    route: 'POST /join',
    case: 'a channel code',
    as: 'guest',
    setup: (ctx) => wechatSteps(ctx, '13911110002'),
    query: () => ({ openId: steps.openId, openIdCode: steps.openIdCode }),
    // A channel code covers several companies, so the body must name one of them. The invitation
    // above carries its own company and sends 0.
    body: () => ({ Id: SeedChannelCodes.district.id, JoinCode: SeedChannelCodes.district.code, PhoneCode: steps.phoneCode, IsChannelInviteCode: true, CompanyId: SeedCompanyIds.starsea, IsActivety: false }),
    reply: 'null',
  },
  {
    route: 'PUT /quicksignup',
    as: 'guest',
    setup: (ctx) => wechatSteps(ctx, '13911110003'),
    // This route reads the login context from the body, whereas /join reads it from the query.
    body: () => ({ openId: steps.openId, openIdCode: steps.openIdCode, phoneCode: steps.phoneCode, qrCodeId: 0 }),
    reply: 'null',
  },
]

export default rows
