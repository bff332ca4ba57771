// Channel codes: the code with its zones, the companies it covers, and the is-joined check.
import { expect } from 'vitest'
import { maybeEmpty, type ContractRow, type Shape } from '../../contract/rows.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { SeedChannelCodes, SeedChannelZoneIds } from '../../seed/invitations.ts'

/**
 * The reply of the company search: a list of zones, each with its companies. A code without zones
 * yields a single group whose ZoneName is empty, which still fits.
 */
const group: Shape = [{ ZoneName: 'string', CompanyList: [{ CompanyId: 'integer', CompanyName: 'string', BuildingName: 'string' }] }]
/**
 * The landing route needs both parts; the search and the is-joined check look the channel up by id
 * alone.
 */
const district = { id: SeedChannelCodes.district.id, code: SeedChannelCodes.district.code }

/**
 * The search rows count zone groups, not companies: an empty key filters nothing and gives 2
 * groups, one zone id gives 1. The first is-joined row names no user and expects true, so it
 * depends on the default user being signed in and belonging to that company.
 */
const rows: ContractRow[] = [
  {
    route: 'GET /channelinvite',
    case: 'with zones',
    as: 'guest',
    query: district,
    reply: { Id: 'integer', InviterName: 'string', Type: 'integer', ZoneList: [{ Id: 'integer', Name: 'string' }] },
    // Makes sure the seeded code really has zones, which sets this case apart from the next one.
    covers: (c) => expect(c.ZoneList.length).toBeGreaterThan(0),
  },
  {
    route: 'GET /channelinvite',
    case: 'without zones',
    as: 'guest',
    query: { id: SeedChannelCodes.company.id, code: SeedChannelCodes.company.code },
    reply: { Id: 'integer', InviterName: 'string', Type: 'integer', ZoneList: maybeEmpty({ Id: 'integer', Name: 'string' }) },
  },
  { route: 'GET /companysearch', case: 'by key', as: 'guest', query: { type: 0, id: district.id, key: '' }, reply: group, covers: (c) => expect(c.length).toBe(2) },
  { route: 'GET /companysearch', case: 'by zone', as: 'guest', query: { type: 0, id: district.id, zoneId: SeedChannelZoneIds.shangcheng }, reply: group, covers: (c) => expect(c.length).toBe(1) },
  { route: 'GET /isjoinedcompany', case: 'a member of the company', query: { companyId: SeedCompanyIds.taven, channelInviteCodeId: district.id }, reply: { IsJoined: 'boolean' }, covers: (c) => expect(c.IsJoined).toBe(true) },
  { route: 'GET /isjoinedcompany', case: 'a visitor', as: 'guest', query: { companyId: SeedCompanyIds.taven, channelInviteCodeId: district.id }, reply: { IsJoined: 'boolean' } },
]

export default rows
