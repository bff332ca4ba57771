// What the advert page shows, and how a server reply is copied into it: a field is taken only
// when it is present and not empty, 0 or false, so a second reply merges over the first and
// never blanks what the first one set. The link kinds are taken whenever they are 0 or more.
import type { FreedomAdvert } from '@/utils/request/api/advertising'

export interface AdvertView {
  name: string
  image: string
  color: string
  buttonColor: string
  buttonText: string
  linkType?: number
  link?: string
  activityId?: number | string
  activityCode?: string
  activityType?: number
}

export const emptyAdvertView = (): AdvertView => ({ name: '', image: '', color: 'transparent', buttonColor: 'transparent', buttonText: '' })

const TEXT_FIELDS = [
  ['Name', 'name'],
  ['ImageUrl', 'image'],
  ['Color', 'color'],
  ['ButtonColor', 'buttonColor'],
  ['ButtonText', 'buttonText'],
  ['Link', 'link'],
  ['ActivityCode', 'activityCode'],
] as const satisfies ReadonlyArray<readonly [keyof FreedomAdvert, keyof AdvertView]>

const KIND_FIELDS = [
  ['LinkType', 'linkType'],
  ['ActivityType', 'activityType'],
] as const satisfies ReadonlyArray<readonly [keyof FreedomAdvert, keyof AdvertView]>

/** A kind field: a whole number 0 or more (also when sent as text), else none. */
function kindOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}

/** The view with the reply's fields copied over it by the rule above; a reply that is no record changes nothing. */
export function mergeAdvertReply(view: AdvertView, reply: unknown): AdvertView {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return view
  const r = reply as Record<string, unknown>
  const next: AdvertView = { ...view }
  for (const [from, to] of TEXT_FIELDS) if (r[from]) next[to] = String(r[from])
  for (const [from, to] of KIND_FIELDS) {
    const kind = kindOf(r[from])
    if (kind !== undefined) next[to] = kind
  }
  if (r.ActivityId && (typeof r.ActivityId === 'number' || typeof r.ActivityId === 'string')) next.activityId = r.ActivityId
  return next
}

/** An advert id from the query: a whole positive number written in decimal digits, else null. */
export function parseAdvertId(raw: unknown): number | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') return null
  const text = String(raw).trim()
  if (!/^\d+$/.test(text)) return null
  const id = Number(text)
  return Number.isSafeInteger(id) && id > 0 ? id : null
}
