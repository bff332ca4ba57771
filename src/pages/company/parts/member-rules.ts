// Rules of the member pages that do not need a page: list paging, local removal and the
// add-member form's checks.
import { MobileNumberPattern } from '@/login/rules'

export interface CompanyMember {
  Id: number
  Name: string
  Remark: string
  Mobile: string
  Photo: string
  IsOwner: boolean
  IsAdmin: boolean
}

export interface MemberListQuery {
  pageIndex: number
  pageSize: number
  key: string
}

export const memberPageSize = 20

export interface PagedMembers {
  Items?: CompanyMember[] | null
  Count?: number | null
}

/** The list after a page's reply: page 1 replaces, later pages append; and whether more pages remain. */
export function applyMemberPage(list: CompanyMember[], reply: PagedMembers, pageIndex: number): { list: CompanyMember[]; hasMore: boolean } {
  const items = Array.isArray(reply.Items) ? reply.Items : []
  const next = pageIndex <= 1 ? [...items] : [...list, ...items]
  return { list: next, hasMore: next.length < Number(reply.Count ?? 0) }
}

export function withoutMember(list: CompanyMember[], id: number): CompanyMember[] {
  return list.filter((m) => m.Id !== id)
}

/** The first failing check of the add-member form, as its toast text; null when it may be sent. */
export function newMemberProblem(mobile: string, name: string): string | null {
  if (mobile.trim() === '') return '请输入新成员手机号'
  if (!MobileNumberPattern.test(mobile)) return '请输入正确的手机号'
  if (name.trim() === '') return '请输入新成员姓名'
  return null
}
