// @vitest-environment node
import type { Hono } from 'hono'
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { SeedColleagueIds, SeedCompanyMemberCount } from '../../seed/company-admin.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { findMember, resetStore } from '../../store.ts'
import type { AppEnv } from '../../types.ts'
import { companyInvites } from './company-state.ts'

/**
 * Tests company administration through the app: who is let in, what changes to the members do, and
 * how subsidy figures and invitations add up. The app is built once, while the store is reset
 * before each test, because many tests remove, rename or demote. Requests go through call, or
 * asAdmin for the seeded admin. Some checks read the store directly, which works because app and
 * tests share one process.
 */
let app: Hono<AppEnv>
beforeAll(async () => {
  app = await createApp({ distDir: '/nonexistent', quiet: true })
})
beforeEach(() => resetStore())

/**
 * The route is written as method and path with a space between. For GET the data becomes the query
 * string, with each value turned into text; otherwise it is sent as JSON. DELETE routes therefore
 * carry their id in the path itself. A null member sends no Authorization header.
 */
async function call(memberId: number | null, route: string, data?: Record<string, unknown>) {
  const [method, path] = route.split(' ')
  const headers: Record<string, string> = {}
  if (memberId !== null) headers.Authorization = issueToken(memberId)
  let url = `/api${path}`
  let body: string | undefined
  if (method === 'GET' && data) url += `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}`
  else if (data) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(data)
  }
  const res = await app.request(url, { method, headers, body })
  return { status: res.status, ...(await res.json()) } as { status: number; Code: number; Message: string; Content: any }
}
const asAdmin = (route: string, data?: Record<string, unknown>) => call(SeedMemberIds.admin, route, data)

/**
 * Feeds both refusal tests below, so a new /company route needs a row here to be covered by them.
 * The writing routes carry real changes, such as a new name or an existing colleague's id, so a
 * guard that let them through would have something to alter.
 */
const everyRoute: Array<[string, Record<string, unknown>?]> = [
  ['GET /company/logo'],
  ['POST /company/logo', { logo: '/upload/20270101/0123456789abcdef01234567.png' }],
  ['GET /company/info'],
  ['GET /company/name'],
  ['POST /company/name', { name: '改名' }],
  ['GET /company/adminlist'],
  ['GET /company/userlist', { pageIndex: 1, pageSize: 20, key: '' }],
  ['POST /company/setuserremark', { id: SeedColleagueIds.first + 2, remark: 'x' }],
  ['POST /company/setuseradmin', { Id: SeedColleagueIds.first + 2, IsAdmin: true }],
  [`DELETE /company/deluser?id=${SeedColleagueIds.first + 2}`],
  ['PUT /company/createuser', { name: '某人', mobile: '13711112222' }],
  ['GET /company/subsidy', { date: '2027' }],
  ['GET /company/subsidyrecordlist', { date: '2027-01-01' }],
  ['GET /company/subsidylog', { date: '2027' }],
  ['GET /company/invite'],
  ['GET /company/address'],
]

describe('dev API: /company refuses everyone but the company admins', () => {
  it.each(everyRoute)('%s: a member who is no admin gets 403, and nothing changes', async (route, data) => {
    const reply = await call(SeedMemberIds.normal, route, data)
    expect(reply).toMatchObject({ status: 403, Code: 403, Message: '帐号没有管理权限' })
    // Read back as admin after each refusal: the count would show a member added or removed, the
    // name a renamed company.
    expect((await asAdmin('GET /company/userlist', { pageIndex: 1, pageSize: 50 })).Content.Count).toBe(SeedCompanyMemberCount)
    expect((await asAdmin('GET /company/name')).Content.Name).toBe('塔文科技')
  })

  it.each(everyRoute)('%s: a tourist gets 403 and a visitor 401', async (route, data) => {
    // The session check runs before the admin check. A tourist has a session and fails the second
    // with 403, while a visitor fails the first with 401.
    expect((await call(SeedMemberIds.tourist, route, data)).status).toBe(403)
    expect((await call(null, route, data)).status).toBe(401)
  })

  it('an admin whose right was revoked is refused from then on', async () => {
    const other = SeedColleagueIds.secondAdmin
    expect((await call(other, 'GET /company/info')).Code).toBe(0)
    // The guard looks the right up in the roster on every request, so revoking it works at once.
    await asAdmin('POST /company/setuseradmin', { Id: other, IsAdmin: false })
    expect((await call(other, 'GET /company/info')).status).toBe(403)
    // The flag on the member record has to follow the roster, since both hold the admin right.
    expect(findMember(other)?.IsAdmin).toBe(false)
  })
})

describe('dev API: company members', () => {
  it('pages 45 members by 20 and finds them by name, phone or remark', async () => {
    // Pages count from 1: 45 members in pages of 20 give 20, 20 and 5.
    const pages = await Promise.all([1, 2, 3].map((pageIndex) => asAdmin('GET /company/userlist', { pageIndex, pageSize: 20, key: '' })))
    expect(pages.map((p) => p.Content.Items.length)).toEqual([20, 20, 5])
    const ids = pages.flatMap((p) => p.Content.Items.map((m: { Id: number }) => m.Id))
    // The lengths alone would not reveal a member listed on two pages; 45 different ids do.
    expect(new Set(ids).size).toBe(45)
    // IsOwner marks the caller's own row, not an owner of the company, so exactly one row has it.
    expect(pages.flatMap((p) => p.Content.Items).filter((m: { IsOwner: boolean }) => m.IsOwner).map((m: { Id: number }) => m.Id)).toEqual([SeedMemberIds.admin])
    // One search key covers several fields: here it matches a remark, below a phone number, each
    // finding one member.
    const byRemark = await asAdmin('GET /company/userlist', { pageIndex: 1, pageSize: 20, key: '行政主管' })
    expect(byRemark.Content).toMatchObject({ Count: 1, Items: [{ Id: SeedMemberIds.admin }] })
    const byPhone = await asAdmin('GET /company/userlist', { pageIndex: 1, pageSize: 20, key: '13800000001' })
    expect(byPhone.Content.Items.map((m: { Name: string }) => m.Name)).toEqual(['林晓'])
  })

  it('refuses changing or removing oneself, unknown people and bad numbers', async () => {
    // An admin can neither remove nor demote themselves.
    expect((await asAdmin(`DELETE /company/deluser?id=${SeedMemberIds.admin}`)).Message).toBe('不能删除本人')
    expect((await asAdmin('POST /company/setuseradmin', { Id: SeedMemberIds.admin, IsAdmin: false })).Message).toBe('不能修改本人的管理员权限')
    expect((await asAdmin('DELETE /company/deluser?id=99999')).Message).toBe('该成员不在公司中')
    // This number has the usual eleven digits and is refused all the same, so length is not the
    // only test. The next one is well formed but already belongs to a member.
    expect((await asAdmin('PUT /company/createuser', { name: '某人', mobile: '11012345678' })).Message).toBe('请输入正确的手机号')
    expect((await asAdmin('PUT /company/createuser', { name: '某人', mobile: '13800000001' })).Message).toBe('该手机号已是公司成员')
    // A name made only of spaces counts as empty.
    expect((await asAdmin('POST /company/name', { name: '   ' })).Message).toBe('公司名称不能为空')
  })

  it('a removed member leaves the lists and the company; an added one comes first', async () => {
    expect((await asAdmin(`DELETE /company/deluser?id=${SeedMemberIds.normal}`)).Code).toBe(0)
    // The account itself stays in the store and only loses its company.
    expect(findMember(SeedMemberIds.normal)?.CompanyId).toBeNull()
    expect((await asAdmin('PUT /company/createuser', { name: '新同事', mobile: '13712345678' })).Code).toBe(0)
    const list = await asAdmin('GET /company/userlist', { pageIndex: 1, pageSize: 20 })
    // One member left and one joined: 45 - 1 + 1 = 45.
    expect(list.Content.Count).toBe(45)
    // The roster runs from newest to oldest, so the added member heads the first page, without
    // admin rights.
    expect(list.Content.Items[0]).toMatchObject({ Name: '新同事', Mobile: '13712345678', IsAdmin: false, IsOwner: false })
  })
})

describe('dev API: company subsidy and invitations', () => {
  it('books the month by meal type and day with negative amounts that add up', async () => {
    const d = new Date()
    // Takes the current month from the real clock. getMonth counts from 0, so March gives 2 + 1
    // and is padded to 03.
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    const { Content: s } = await asAdmin('GET /company/subsidy', { date: month })
    // Each amount is rounded to whole cents before adding, because sums of decimal fractions
    // drift: 0.1 and 0.2 become 10 + 20 = 30 exactly.
    const cents = (xs: number[]) => xs.reduce((a, b) => a + Math.round(b * 100), 0)
    // The days and, below, the meal types split the same total in two ways, so each split must add
    // up to it alone.
    expect(cents(s.Record.map((r: { Amount: number }) => r.Amount))).toBe(Math.round(s.TotalSubsidyAmount * 100))
    expect(cents(s.MealTypeList.map((r: { Amount: number }) => r.Amount))).toBe(Math.round(s.TotalSubsidyAmount * 100))
    // Only days that have a record are counted, not the days of the month.
    expect(s.dayCount).toBe(s.Record.length)
    for (const day of s.Record) expect(day.Amount).toBeLessThan(0)
    // Month 13 has the right form but does not exist, and is refused.
    expect((await asAdmin('GET /company/subsidy', { date: '2027-13' })).Code).toBe(1)
  })

  it('hands out a fresh code on every call, each valid once on the landing', async () => {
    await asAdmin('GET /company/invite')
    await asAdmin('GET /company/invite')
    // The list is empty after a reset, so these two entries come from the two calls above.
    const [a, b] = companyInvites()
    expect(a.Code).not.toBe(b.Code)
    // The landing needs id, code and time together and can be opened without a session. It then
    // names the inviter and the company.
    const landing = await call(null, 'GET /invite', { id: a.Id, code: a.Code, time: a.Time })
    expect(landing.Content).toEqual({ IsJoined: false, UserName: '沈亦然', CompanyName: '塔文科技' })
    // The same link opened by a member of the company reports them as joined already.
    expect((await call(SeedMemberIds.normal, 'GET /invite', { id: a.Id, code: a.Code, time: a.Time })).Content.IsJoined).toBe(true)
    // Both invitations are valid, but the code of one does not open the other.
    expect((await call(null, 'GET /invite', { id: a.Id, code: b.Code, time: a.Time })).Message).toBe('当前邀请已失效')
    // companyInvites returns the stored records themselves, so setting the flag here uses up the
    // invitation without going through a join.
    a.used = true
    expect((await call(null, 'GET /invite', { id: a.Id, code: a.Code, time: a.Time })).Message).toBe('当前邀请已失效')
  })
})
