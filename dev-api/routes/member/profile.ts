// The member's own profile: GET /member/info and /member/my, the company switch
// (GET /member/toggle) and leaving a company (POST /member/quik), the avatar, gender and name.
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject, text } from '../../request-body.ts'
import { SeedCompanyLogo } from '../../seed/member-centre.ts'
import { ordersAwaitingReview } from '../../member-reviews-state.ts'
import { findCompany, type Member } from '../../store.ts'
import type { Api } from '../../types.ts'
import { centreOf, companiesOf, currentMembership, imageAddress, maskedMobile, wireGender } from './centre-state.ts'

const NAME_LIMIT = 20
/** Pictures the upload route stored; a photo must be one of them. */
const UPLOADED_PICTURE = /^\/upload\/\d{8}\/[0-9a-f]{24}\.(png|jpg|gif|webp)$/

function idOf(value: string | undefined): number | null {
  const id = Number(value)
  return value !== undefined && value.trim() !== '' && Number.isInteger(id) && id > 0 ? id : null
}

function memberInfo(member: Member) {
  return {
    Name: member.Name,
    Gender: wireGender(member.Gender),
    HasPhoto: member.Photo !== '',
    PrivacyType: centreOf(member).privacy.Type,
    Mobile: maskedMobile(member.Mobile),
    CompanyList: companiesOf(member).map((c) => ({ Id: c.Id, Name: c.Name })),
  }
}

function myProfile(member: Member) {
  const company = findCompany(member.CompanyId)
  const wallet = currentMembership(member)?.wallet ?? null
  const centre = centreOf(member)
  return {
    Name: member.Name,
    Photo: imageAddress(member.Photo),
    Company: company?.Name ?? '',
    // Beside the name, so that a member of two companies of one name can tell them apart.
    CompanyId: company?.Id ?? null,
    CompanyLogo: company ? imageAddress(SeedCompanyLogo) : '',
    IsAdmin: member.IsAdmin,
    // the same count as GET /reviews/pendingcount
    PendingReviewsCount: ordersAwaitingReview(member.Id).length,
    WalletBalance: wallet,
    JoinType: centre.joinType,
  }
}

export default function register(api: Api): void {
  api.get('/member/info', requireMember, (c) => ok(c, memberInfo(c.get('member'))))
  api.get('/member/my', requireMember, (c) => ok(c, myProfile(c.get('member'))))

  api.get('/member/toggle', requireMember, (c) => {
    const member = c.get('member')
    const id = idOf(c.req.query('id'))
    if (id === null) return fail(c, '请选择要切换的企业')
    const company = companiesOf(member).find((x) => x.Id === id)
    if (!company) return fail(c, '您不在该企业中')
    if (!company.Online) return fail(c, '企业已下架，不允许登录')
    member.CompanyId = company.Id
    return ok(c, null)
  })

  // The id goes in the query; the body stays empty.
  api.post('/member/quik', requireMember, (c) => {
    const member = c.get('member')
    const id = idOf(c.req.query('id'))
    if (id === null) return fail(c, '请选择要退出的企业')
    const centre = centreOf(member)
    const at = centre.memberships.findIndex((m) => m.companyId === id)
    if (at < 0) return fail(c, '您不在该企业中')
    centre.memberships.splice(at, 1)
    // Leaving the current company moves the member to the next one left, or to none.
    if (member.CompanyId === id) member.CompanyId = centre.memberships[0]?.companyId ?? null
    return ok(c, null)
  })

  api.get('/member/photo', requireMember, (c) => ok(c, { Photo: imageAddress(c.get('member').Photo) }))
  api.post('/member/photo', requireMember, async (c) => {
    const photo = text((await jsonObject(c.req)).photo)
    if (!photo) return fail(c, '请上传头像')
    if (!UPLOADED_PICTURE.test(photo)) return fail(c, '头像地址无效')
    c.get('member').Photo = photo
    return ok(c, null)
  })

  api.get('/member/gender', requireMember, (c) => ok(c, { Gender: wireGender(c.get('member').Gender) }))
  api.post('/member/gender', requireMember, async (c) => {
    const gender = (await jsonObject(c.req)).gender
    if (gender !== 0 && gender !== 1) return fail(c, '请选择性别')
    c.get('member').Gender = gender === 1 ? 1 : 2
    return ok(c, null)
  })

  api.get('/member/name', requireMember, (c) => ok(c, { Name: c.get('member').Name }))
  api.post('/member/name', requireMember, async (c) => {
    const raw = (await jsonObject(c.req)).name
    const name = typeof raw === 'string' ? raw : ''
    if (name.trim() === '') return fail(c, '姓名不能为空')
    if ([...name].length > NAME_LIMIT) return fail(c, `姓名不能超过${NAME_LIMIT}个字`)
    c.get('member').Name = name
    return ok(c, null)
  })
}
