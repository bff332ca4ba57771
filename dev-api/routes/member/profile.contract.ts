// The member's records (MemberInfo, MyProfile), the company switch and leave, avatar, gender, name.
import { expect } from 'vitest'
import { nullable, type ContractContext, type ContractRow, type Shape } from '../../contract/rows.ts'
import { SeedCompanyIds } from '../../seed/companies.ts'
import { uploadedPicture } from '../../contract/upload-form.ts'

/**
 * satisfies checks the table against Shape but keeps its literal types. Gender is null for a
 * member who has not chosen one.
 */
const memberInfo = {
  Name: 'string',
  Gender: nullable('integer'),
  HasPhoto: 'boolean',
  PrivacyType: 'integer',
  Mobile: 'string',
  CompanyList: [{ Id: 'integer', Name: 'string' }],
} satisfies Shape

/**
 * CompanyId is null when the member has no current company, while Company and CompanyLogo are then
 * empty strings.
 */
const myProfile = {
  Name: 'string',
  Photo: 'string',
  Company: 'string',
  CompanyId: nullable('integer'),
  CompanyLogo: 'string',
  IsAdmin: 'boolean',
  PendingReviewsCount: 'integer',
  WalletBalance: nullable('number'),
  JoinType: 'integer',
} satisfies Shape

/**
 * The photo route accepts only addresses in the form of a stored upload, so a picture is uploaded
 * first and its address becomes the body.
 */
const uploadPhoto = async (ctx: ContractContext) => ({ photo: await uploadedPicture(ctx) })

const rows: ContractRow[] = [
  {
    route: 'GET /member/info',
    reply: memberInfo,
    // Two companies of the same name must stay two entries, so the list may not be merged by name.
    covers: (c) => expect(c.CompanyList.filter((x: { Name: string }) => x.Name === '塔文科技')).toHaveLength(2),
  },
  { route: 'GET /member/my', reply: myProfile, covers: (c) => expect(c.WalletBalance).toBe(12.5) },
  { route: 'GET /member/my', case: 'admin with an empty wallet', as: 'admin', reply: myProfile, covers: (c) => expect([c.IsAdmin, c.WalletBalance]).toEqual([true, 0]) },
  {
    route: 'GET /member/my',
    case: 'company without a wallet',
    // Switches to a company without a wallet before the profile is read.
    setup: async ({ call }) => void (await call('GET /member/toggle', { query: { id: SeedCompanyIds.tavenEast } })),
    reply: myProfile,
    // Null means no wallet; the admin row above shows that an empty one gives 0.
    covers: (c) => expect(c.WalletBalance).toBeNull(),
  },
  { route: 'GET /member/toggle', query: { id: SeedCompanyIds.starsea }, reply: 'unread' },
  { route: 'POST /member/quik', query: { id: SeedCompanyIds.starsea }, reply: 'unread' },
  { route: 'GET /member/photo', reply: { Photo: 'string' } },
  { route: 'POST /member/photo', body: uploadPhoto, reply: 'unread' },
  { route: 'GET /member/gender', reply: { Gender: nullable('integer') } },
  { route: 'POST /member/gender', body: { gender: 1 }, reply: 'unread' },
  { route: 'GET /member/name', reply: { Name: 'string' } },
  { route: 'POST /member/name', body: { name: ' 林晓 ' }, reply: 'unread' },
]

export default rows
