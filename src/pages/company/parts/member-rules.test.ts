/*
 * Checks the member list and add-member form rules as plain functions, on generated members and
 * without a page. Paging is driven as a page would do it, each call's list going into the next.
 */
import { describe, expect, it } from 'vitest'
import { applyMemberPage, newMemberProblem, withoutMember, type CompanyMember } from './member-rules'

const person = (Id: number): CompanyMember => ({ Id, Name: `p${Id}`, Remark: '', Mobile: '', Photo: '', IsOwner: false, IsAdmin: false })
const people = (from: number, n: number) => Array.from({ length: n }, (_, i) => person(from + i))

describe('member paging', () => {
  it('page 1 replaces, later pages append, and more pages remain while fewer than Count are loaded', () => {
    // Loaded rows grow 20, 40, 45 against a Count of 45, so only the third page ends paging. The
    // three starting rows vanish because page 1 ignores the old list.
    let state = applyMemberPage(people(1, 3), { Items: people(10, 20), Count: 45 }, 1)
    expect(state.list.map((m) => m.Id)[0]).toBe(10)
    expect(state).toMatchObject({ hasMore: true })
    state = applyMemberPage(state.list, { Items: people(30, 20), Count: 45 }, 2)
    state = applyMemberPage(state.list, { Items: people(50, 5), Count: 45 }, 3)
    expect(state.list).toHaveLength(45)
    expect(state.hasMore).toBe(false)
  })

  it('a reply without items leaves no more pages and keeps what an append had', () => {
    // A null Count reads as 0, and 2 < 0 is false.
    expect(applyMemberPage(people(1, 2), { Items: null, Count: null }, 2)).toEqual({ list: people(1, 2), hasMore: false })
  })

  it('removes only the row with that id', () => {
    expect(withoutMember(people(1, 3), 2).map((m) => m.Id)).toEqual([1, 3])
  })
})

describe('add-member checks, in order', () => {
  // Both fields empty reports the mobile, which pins the order of the checks.
  it.each([
    ['', '', '请输入新成员手机号'],
    ['   ', '王五', '请输入新成员手机号'],
    ['10012345678', '王五', '请输入正确的手机号'],
    ['11012345678', '王五', '请输入正确的手机号'],
    ['1381234567', '王五', '请输入正确的手机号'],
    ['138123456789', '王五', '请输入正确的手机号'],
    ['1381234567a', '王五', '请输入正确的手机号'],
    ['13812345678', '  ', '请输入新成员姓名'],
    ['12812345678', '王五', null],
    ['19912345678', ' 王五 ', null],
  ])('%j and %j give %j', (mobile, name, problem) => {
    expect(newMemberProblem(mobile, name)).toBe(problem)
  })
})
