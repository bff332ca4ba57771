// Rules of the me tab that do not need the page: the wallet card, the current company, the
// sheet entries and the company line.
import type { MemberCompany, MyProfile } from './member-records'

/** The sheet's extra last entry that asks customer service to add a company. */
export const addCompanyEntry: Readonly<MemberCompany> = { Id: 0, Name: '+  添加公司' }

/** The member has a wallet when the balance is a number of at least 0. */
export function hasWallet(balance: unknown): balance is number {
  return typeof balance === 'number' && Number.isFinite(balance) && balance >= 0
}

export function sheetEntriesOf(list: MemberCompany[] | undefined | null): MemberCompany[] {
  return Array.isArray(list) ? [...list, { ...addCompanyEntry }] : []
}

/**
 * Id of the current company. The server's id wins; without it the name decides only when
 * exactly one company of the list carries it, since two companies may share a name.
 */
export function currentCompanyId(profile: MyProfile, list: MemberCompany[]): number | null {
  if (typeof profile.CompanyId === 'number') return profile.CompanyId
  if (!profile.Company) return null
  const named = list.filter((c) => c.Name === profile.Company)
  return named.length === 1 ? named[0].Id : null
}

const SHORT_NAME_LENGTH = 8

/** The company line holds one line: a longer name keeps its first 8 characters and ends in "...". */
export function shortCompanyName(name: string | undefined): string {
  const chars = [...(name ?? '')]
  return chars.length > SHORT_NAME_LENGTH ? `${chars.slice(0, SHORT_NAME_LENGTH).join('')}...` : chars.join('')
}

export function walletAmountText(balance: number): string {
  return balance.toFixed(2)
}
