// The rules of the invitation activity's screen: record texts by state, record paging and its
// load-more control, the ranking's podium and rows, amounts and name cuts.

export const InviteRecordState = {
  oldUsersStateOne: 1,
  oldUsersStateTwo: 2,
  oldUsersStateThree: 3,
  newUsersStateOne: 4,
  newUsersStateTwo: 5,
  newUsersStateThree: 6,
  newUsersStateFour: 7,
} as const

export const InviteeType = { newUsers: 1, oldUsers: 2 } as const

export interface InviteInfo {
  QrCode?: string
  RelationId?: number | string
  Code?: string
  ActivityId?: number | string
  Unclaimed?: string
  AlreadyReceived?: string
  CouponCount?: number
  Count?: number
  SucceedCount?: number
}

export interface InvitationRecord {
  State: number
  Type: number
  UserName: string
  PhotoUrl: string
  Date: string
  InviteDate?: string
  Inviter?: string
}

export interface ShownRecord extends InvitationRecord {
  Desc: string
  RewardDesc: string
  SubDesc: string
}

export const RECORDS_PAGE_SIZE = 8

/** Gives a record its three display texts. */
export function describeRecord(r: InvitationRecord): ShownRecord {
  const d = r.Date ?? ''
  const texts: Record<number, [string, string, string]> = {
    1: [`${d}受邀登录`, '0.5', '同事下单再得1元'],
    2: [`${d}受邀登录（成功下单）`, '1.5', '已获得全部奖励'],
    3: [`已于${r.InviteDate ?? ''}被同事${(r.Inviter ?? '').slice(0, 1)}***成功邀请`, '', '无奖励发放'],
    4: [`${d}受邀注册`, '2.0', '同事下单再得3元'],
    5: [`${d}受邀注册`, '已达拉新注册上限', '同事下单再得3元'],
    6: [`${d}受邀注册（成功下单）`, '5.0', '已获得全部奖励'],
    7: [`${d}受邀注册（成功下单）`, '3.0', '已获得全部奖励'],
  }
  const [Desc, RewardDesc, SubDesc] = texts[r.State] ?? ['', '', '']
  return { ...r, Desc, RewardDesc, SubDesc }
}

/** Rows whose further reward can still come show their sub-text in the dark colour. */
export const subDescPending = (state: number) => state === 1 || state === 4 || state === 5

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export interface RecordsView {
  rows: ShownRecord[]
  hasMore: boolean
  controlShown: boolean
  status: LoadMoreStatus
}

/** The list and its load-more control after a page of records arrived. */
export function mergeRecords(prev: RecordsView, reply: { Items?: InvitationRecord[] | null; Count?: number | null }, pageIndex: number): RecordsView {
  const items = (reply.Items ?? []).map(describeRecord)
  const rows = pageIndex <= 1 ? items : [...prev.rows, ...items]
  let { controlShown, status } = prev
  const count = typeof reply.Count === 'number' ? reply.Count : -1
  if (count >= 0) {
    if (count <= RECORDS_PAGE_SIZE) controlShown = false
    else if (count > rows.length) {
      controlShown = true
      status = 'more'
    } else if (count === rows.length) {
      controlShown = true
      status = 'noMore'
    }
  }
  return { rows, hasMore: count > rows.length, controlShown, status }
}

export interface RankingEntry {
  Name: string
  PhotoUrl: string
  Count: number
}

export interface InviteRanking {
  Sort?: number
  Name?: string
  PhotoUrl?: string
  BuildingName?: string
  List?: RankingEntry[] | null
}

export interface RankingView {
  podium: RankingEntry[]
  rows: RankingEntry[]
  heldBack: RankingEntry[]
  moreShown: boolean
  top50: boolean
}

export const emptyRanking = (): RankingView => ({ podium: [], rows: [], heldBack: [], moreShown: false, top50: false })

/** Podium and rows from a ranking reply; an empty list keeps what was shown. */
export function rankingOf(prev: RankingView, list: RankingEntry[] | null | undefined): RankingView {
  if (!list || list.length === 0) return { ...prev }
  if (list.length <= 3) return { ...prev, podium: list.slice(), rows: [], heldBack: [], moreShown: false }
  return { ...prev, podium: list.slice(0, 3), rows: list.slice(3, 10), heldBack: list.slice(10), moreShown: list.length > 10 }
}

/** The ranking's "查看更多": shows the held-back rows. */
export function expandRanking(view: RankingView): RankingView {
  const rows = [...view.rows, ...view.heldBack]
  return { ...view, rows, heldBack: [], moreShown: false, top50: view.podium.length + rows.length >= 50 }
}

/** Text under the ranking: which end line shows. */
export function rankingFooter(view: RankingView): 'more' | 'top50' | 'noMore' | 'empty' | 'none' {
  if (view.podium.length === 0 && view.rows.length === 0) return 'empty'
  if (view.moreShown) return 'more'
  if (view.top50) return 'top50'
  return view.rows.length > 0 ? 'noMore' : 'none'
}

export const rankText = (sort: number | undefined) => (sort === undefined ? '' : sort > 100 ? '100+' : String(sort))
export const onTheList = (sort: number | undefined) => sort !== undefined && sort <= 50

/** Cuts a name to `n` characters, with "..." when `ellipsis` and longer. */
export function cutName(name: string | undefined, n: number, ellipsis: boolean): string {
  const chars = Array.from(name ?? '')
  if (chars.length <= n) return chars.join('')
  return chars.slice(0, n).join('') + (ellipsis ? '...' : '')
}

/** An amount text drawn as a large whole part and a two-digit fraction; null for an empty text. */
export function amountParts(text: string | undefined | null): { whole: string; fraction: string } | null {
  if (text === undefined || text === null || text === '') return null
  const [whole, fraction = ''] = String(text).split('.')
  return { whole, fraction: fraction.padEnd(2, '0') }
}

/** Badge font size of "去兑换": smaller for two or more digits. */
export const badgeFontSize = (count: number) => (String(count).length >= 2 ? 11 : 14)

/** The invitation card's query of the member's invitation. */
export function inviteCardPath(base: string, info: InviteInfo): string {
  return `${base}?id=${info.RelationId ?? ''}&code=${info.Code ?? ''}&activityId=${info.ActivityId ?? ''}`
}
