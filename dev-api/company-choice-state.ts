// Which companies a member belongs to after choosing on the company map (POST
// /index/companymigration adds or replaces; PUT /joincompany makes a marked tourist a member
// of one). The member's own company is the first entry until it is replaced.
import { defineArea, findCompany, type Member } from './store.ts'
import { seedNearbyCompanies, type SeedNearbyCompany } from './seed/nearby.ts'

export const COMPANY_LIMIT = 3

interface ChoiceState {
  nearby: SeedNearbyCompany[]
  lists: Map<number, { Id: number; Name: string }[]>
}

export const companyChoice = defineArea<ChoiceState>('company-choice', () => ({ nearby: seedNearbyCompanies(), lists: new Map() }))

export function companiesOf(member: Member): { Id: number; Name: string }[] {
  const state = companyChoice()
  let list = state.lists.get(member.Id)
  if (!list) {
    const own = findCompany(member.CompanyId)
    list = own ? [{ Id: own.Id, Name: own.Name }] : []
    state.lists.set(member.Id, list)
  }
  return list
}

export const nearbyCompany = (id: number) => companyChoice().nearby.find((n) => n.Id === id)
