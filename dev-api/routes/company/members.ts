// The company's people: GET /company/adminlist and /company/userlist, POST /company/setuserremark
// and /company/setuseradmin, DELETE /company/deluser and PUT /company/createuser.
import { fail, ok } from '../../envelope.ts'
import { jsonObject, MOBILE_PATTERN, text } from '../../request-body.ts'
import { db, findMember, findMemberByMobile, nextId, type Member } from '../../store.ts'
import type { Api } from '../../types.ts'
import { companyAdmin, companyMember, companyOf, requireCompanyAdmin, rosterEntry, type RosterEntry } from './company-state.ts'

/**
 * This limit and the name limit below count code points, not UTF-16 units, because the handlers
 * spread the text before measuring it: an emoji of one code point counts as 1 although its string
 * length is 2.
 */
export const REMARK_LIMIT = 30
export const MEMBER_NAME_LIMIT = 20
export const MAX_PAGE_SIZE = 50

/**
 * An empty key matches every entry. Otherwise the key must occur, with the same case, in the
 * account's name or mobile or in the roster's remark; an entry whose account is not found can
 * still match by its remark.
 */
function matches(entry: RosterEntry, key: string): boolean {
  if (!key) return true
  const m = findMember(entry.memberId)
  return [m?.Name ?? '', m?.Mobile ?? '', entry.remark].some((field) => field.includes(key))
}

/**
 * Missing or empty input gives the fallback; anything else must be a whole number above zero or
 * the result is null. With a fallback of 20, '' gives 20, '3' gives 3, and '0' or '1.5' gives
 * null.
 */
function positiveInt(value: unknown, fallback: number): number | null {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * Takes an id as a number or as numeric text, since it comes from a JSON body or a query string.
 * There is no fallback here: missing, blank, zero and fractional values all give null.
 */
function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isInteger(n) && n > 0 ? n : null
}

export default function register(api: Api): void {
  api.get('/company/adminlist', ...requireCompanyAdmin, (c) => {
    const key = (c.req.query('key') ?? '').trim()
    const caller = c.get('member')
    const list = companyAdmin(companyOf(c).Id).roster.filter((r) => r.admin && matches(r, key))
    return ok(c, list.map((r) => companyMember(r, caller)))
  })

  api.get('/company/userlist', ...requireCompanyAdmin, (c) => {
    const pageIndex = positiveInt(c.req.query('pageIndex'), 1)
    const pageSize = positiveInt(c.req.query('pageSize'), 20)
    if (pageIndex === null || pageSize === null || pageSize > MAX_PAGE_SIZE) return fail(c, '分页参数不正确')
    const key = (c.req.query('key') ?? '').trim()
    const caller = c.get('member')
    // The key filter runs before paging, so that Count is the number of all matches and not the
    // length of the page.
    const all = companyAdmin(companyOf(c).Id).roster.filter((r) => matches(r, key))
    // Pages count from 1: page 2 with size 20 takes positions 20 to 39. A page past the end comes
    // back empty, not as an error.
    const page = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    return ok(c, { Items: page.map((r) => companyMember(r, caller)), Count: all.length })
  })

  api.post('/company/setuserremark', ...requireCompanyAdmin, async (c) => {
    const body = await jsonObject(c.req)
    const id = idOf(body.id)
    const entry = id === null ? undefined : rosterEntry(companyOf(c).Id, id)
    if (!entry) return fail(c, '该成员不在公司中')
    if (body.remark !== undefined && body.remark !== null && typeof body.remark !== 'string') return fail(c, '备注格式不正确')
    // A missing or null remark becomes the empty string, which clears the one stored before.
    const remark = typeof body.remark === 'string' ? body.remark.trim() : ''
    if ([...remark].length > REMARK_LIMIT) return fail(c, `备注不能超过${REMARK_LIMIT}个字`)
    entry.remark = remark
    return ok(c, null)
  })

  api.post('/company/setuseradmin', ...requireCompanyAdmin, async (c) => {
    const body = await jsonObject(c.req)
    const id = idOf(body.Id)
    const company = companyOf(c)
    const entry = id === null ? undefined : rosterEntry(company.Id, id)
    if (!entry) return fail(c, '该成员不在公司中')
    if (typeof body.IsAdmin !== 'boolean') return fail(c, '请选择是否为管理员')
    // Callers cannot change their own right, so a call never takes it away from the admin who
    // makes it.
    if (entry.memberId === c.get('member').Id) return fail(c, '不能修改本人的管理员权限')
    entry.admin = body.IsAdmin
    const member = findMember(entry.memberId)
    // The right is kept twice, on the roster entry and on the account. The account's flag follows
    // only while the account belongs to this company, because createuser can put someone on this
    // roster whose CompanyId names another one.
    if (member && member.CompanyId === company.Id) member.IsAdmin = body.IsAdmin
    return ok(c, null)
  })

  api.delete('/company/deluser', ...requireCompanyAdmin, (c) => {
    const id = idOf(c.req.query('id'))
    const company = companyOf(c)
    const record = companyAdmin(company.Id)
    // An unusable id becomes -1 here and so gets the same answer as an id that is not on the
    // roster.
    const at = id === null ? -1 : record.roster.findIndex((r) => r.memberId === id)
    if (at < 0) return fail(c, '该成员不在公司中')
    if (id === c.get('member').Id) return fail(c, '不能删除本人')
    record.roster.splice(at, 1)
    // The id cannot be null at this point: a null id gave -1 above and has already returned.
    const member = findMember(id!)
    // A removed member keeps the account but loses the company and its rights.
    if (member && member.CompanyId === company.Id) {
      member.CompanyId = null
      member.IsAdmin = false
    }
    return ok(c, null)
  })

  api.put('/company/createuser', ...requireCompanyAdmin, async (c) => {
    const body = await jsonObject(c.req)
    const mobile = text(body.mobile)
    const name = text(body.name)
    if (!MOBILE_PATTERN.test(mobile)) return fail(c, '请输入正确的手机号')
    if (!name) return fail(c, '请输入新成员姓名')
    if ([...name].length > MEMBER_NAME_LIMIT) return fail(c, `姓名不能超过${MEMBER_NAME_LIMIT}个字`)
    const company = companyOf(c)
    const record = companyAdmin(company.Id)
    const existing = findMemberByMobile(mobile)
    if (existing) {
      if (rosterEntry(company.Id, existing.Id)) return fail(c, '该手机号已是公司成员')
      if (existing.IsTourist || existing.Status !== 'normal') return fail(c, '该手机号暂不能加入公司')
      // Only an account without a company is assigned to this one. An account of another company
      // keeps its CompanyId and still gets a roster entry here, and the name sent in the request
      // is not applied to an existing account.
      if (existing.CompanyId === null) existing.CompanyId = company.Id
      record.roster.unshift({ memberId: existing.Id, remark: '', admin: false })
      return ok(c, null)
    }
    const member: Member = {
      Id: nextId(),
      Name: name,
      Mobile: mobile,
      CompanyId: company.Id,
      Status: 'normal',
      IsAdmin: false,
      IsTourist: false,
      PasswordHash: '',
      Gender: 0,
      Photo: '',
      OpenId: null,
    }
    // Both places are written: the account holds the name and mobile, while the roster entry holds
    // just the member's id, remark and admin flag. New entries go to the front, so they come first
    // in the user list.
    db().members.push(member)
    record.roster.unshift({ memberId: member.Id, remark: '', admin: false })
    return ok(c, null)
  })
}
