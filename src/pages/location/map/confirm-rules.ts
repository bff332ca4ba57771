// What "确定" on the company map does, by who the user is and whether the list has rows.
export type ConfirmAction =
  | 'nothing' // rows but none chosen
  | 'migrate-and-home' // registered tourist with a chosen company: add it, then the home page
  | 'hand-back-and-home' // registered tourist, empty list: hand the query's company back, home page
  | 'join-as-tourist' // marked tourist with a chosen company: PUT /joincompany
  | 'keep-and-home' // unmarked visitor with a chosen company: keep it as the tourist company
  | 'ask-to-choose' // marked tourist, empty list: "请选择一个归属企业"
  | 'company-empty-home' // unmarked visitor, empty list: store "company-empty", home page
  | 'change-company-dialog' // a member: replace or add the company

export interface ConfirmState {
  tourMode: boolean
  registered: boolean
  touristMark: boolean
  hasRows: boolean
  hasChosen: boolean
}

export function confirmAction(s: ConfirmState): ConfirmAction {
  if (s.hasRows && !s.hasChosen) return 'nothing'
  if (!s.tourMode) return s.hasRows ? 'change-company-dialog' : 'nothing'
  if (s.registered) return s.hasRows ? 'migrate-and-home' : 'hand-back-and-home'
  if (s.hasRows) return s.touristMark ? 'join-as-tourist' : 'keep-and-home'
  return s.touristMark ? 'ask-to-choose' : 'company-empty-home'
}

export const CompanyLimit = 3
export const CompanyLimitText = '您企业数量超过上限3，请点击替换原企业或自主退出部分企业'

/** "新增企业" is refused at the limit; "替换原企业" always goes ahead. */
export const mayAddCompany = (companies: number) => companies < CompanyLimit
