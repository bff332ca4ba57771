// POST /join (a colleague's invitation or a channel code makes the WeChat user a member of a
// company) and PUT /quicksignup (the tourist guide's sign-up with the WeChat phone number).
// Both need the login context of POST /weixinlogin and a phone-number code of the WeChat
// sandbox; the phone number decides whose account it is. A sent token must belong to that
// same account, so nobody joins a company in another person's name.
import type { Context } from 'hono'
import { optionalSession, sendToken } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject as body, text } from '../../request-body.ts'
import { accountRefusal, db, findCompany, findMemberByMobile, nextId, type Member } from '../../store.ts'
import type { Api } from '../../types.ts'
import { takeWxCode } from '../../wechat-codes.ts'
import { isInCompany } from '../company/company-state.ts'
import { INVITE_INVALID } from './invite.ts'
import { admitMember, channelCovers, liveChannel, liveInvitation, markInvitationUsed, wholeId } from './invitation-state.ts'
import { contextOpenId, WECHAT_EXPIRED } from './login.ts'

export const NOT_COVERED = '所选企业不在当前邀请范围内'
export const NOT_SAME_ACCOUNT = '手机号与当前登录账号不一致'

function newAccount(mobile: string, openId: string): Member {
  const member: Member = {
    Id: nextId(),
    Name: `用户${mobile.slice(-4)}`,
    Mobile: mobile,
    CompanyId: null,
    Status: 'normal',
    IsAdmin: false,
    IsTourist: true,
    PasswordHash: '',
    Gender: 0,
    Photo: '',
    OpenId: openId,
  }
  db().members.push(member)
  return member
}

/** The account behind the login context and phone code, or the refusal to send. */
function whoIsJoining(c: Context, openIdValue: Record<string, unknown>, phoneCode: unknown): { member: Member | null; mobile: string; openId: string } | Response {
  const session = optionalSession(c)
  if (session instanceof Response) return session
  const openId = contextOpenId(openIdValue)
  const phone = takeWxCode(text(phoneCode), 'phone')?.phone
  if (!openId || !phone) return fail(c, WECHAT_EXPIRED)
  const member = findMemberByMobile(phone) ?? null
  if (session && session.Id !== member?.Id) return fail(c, NOT_SAME_ACCOUNT)
  // A member of a company that went offline may still join another one; barred accounts may not.
  if (member && member.Status !== 'normal') return fail(c, accountRefusal(member) ?? '账号已封禁')
  return { member, mobile: phone, openId }
}

function bindOpenId(member: Member, openId: string): void {
  for (const other of db().members) if (other.OpenId === openId && other !== member) other.OpenId = null
  member.OpenId = openId
}

export default function register(api: Api): void {
  api.post('/join', async (c) => {
    const b = await body(c.req)
    // Find the company first, so that a dead invitation spends none of the one-time codes.
    let company
    let invitation
    if (b.IsChannelInviteCode === true) {
      const channel = liveChannel(b.Id, text(b.JoinCode))
      if (!channel) return fail(c, INVITE_INVALID)
      const companyId = wholeId(b.CompanyId)
      if (companyId === null) return fail(c, '请选择要加入的企业')
      if (!channelCovers(channel, companyId)) return fail(c, NOT_COVERED)
      company = findCompany(companyId)
    } else {
      invitation = liveInvitation(b.Id, text(b.JoinCode))
      if (!invitation) return fail(c, INVITE_INVALID)
      company = findCompany(invitation.companyId)
    }
    if (!company || !company.Online) return fail(c, INVITE_INVALID)
    const who = whoIsJoining(c, { openId: c.req.query('openId'), openIdCode: c.req.query('openIdCode') }, b.PhoneCode)
    if (who instanceof Response) return who
    const member = who.member ?? newAccount(who.mobile, who.openId)
    const name = text(b.Name).trim()
    if (name && !isInCompany(company.Id, member.Id)) member.Name = name.slice(0, 20)
    if (!isInCompany(company.Id, member.Id) && invitation) markInvitationUsed(invitation)
    admitMember(member, company)
    bindOpenId(member, who.openId)
    sendToken(c, member)
    return ok(c, null)
  })

  api.put('/quicksignup', async (c) => {
    const b = await body(c.req)
    const qrCodeId = b.qrCodeId === undefined ? 0 : Number(b.qrCodeId)
    if (!Number.isInteger(qrCodeId) || qrCodeId < 0) return fail(c, 'qrCodeId 无效')
    const who = whoIsJoining(c, b, b.phoneCode)
    if (who instanceof Response) return who
    // A new number gets a tourist account (no company yet); a known one just logs in.
    const member = who.member ?? newAccount(who.mobile, who.openId)
    bindOpenId(member, who.openId)
    sendToken(c, member)
    return ok(c, null)
  })
}
