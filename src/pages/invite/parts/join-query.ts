// What the join and channel landing pages read from their query. Everything here comes from
// outside the app (a shared card, a scanned code), so each value is checked: a broken percent
// sequence or JSON counts as absent, ids must be whole numbers, codes plain non-empty text.

export interface InviteRef {
  id: number
  code: string
}

/** A channel landing's record; the `inviteQrcode` query carries the same keys. */
export interface ChannelInviteRecord {
  id: number
  code: string
  inviterName: string
  /** 0 when no company was found. */
  companyId: number
  companyName: string
}

export type JoinScene = ({ kind: 'invite' } & InviteRef) | ({ kind: 'channel' } & InviteRef)

export interface JoinQuery {
  invitation: InviteRef | null
  scene: JoinScene | null
  channel: ChannelInviteRecord | null
  activity: boolean
}

const CHANNEL_MARKER = 'channelinvitecode'

/** decodeURIComponent that answers null instead of throwing. */
export function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** A whole positive number from text or a number ("5", 5); anything else ("5&x=1", "1e3", "-1") is none. */
export function wholeNumber(value: unknown, { allowZero = false } = {}): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,10}$/.test(text)) return null
  const n = Number(text)
  if (!Number.isSafeInteger(n) || (n === 0 && !allowZero) || (text.length > 1 && text.startsWith('0'))) return null
  return n
}

/** A code: plain text of letters, digits, "-" and "_" (it also goes into request queries). */
function plainCode(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : null
}

function inviteRef(id: unknown, code: unknown): InviteRef | null {
  const n = wholeNumber(id)
  const c = plainCode(code)
  return n !== null && c !== null ? { id: n, code: c } : null
}

/** Parts of a scanned scene ("id_code[_…]", percent-encoded), or null when it cannot be read. */
function sceneParts(scene: unknown): string[] | null {
  if (typeof scene !== 'string' || scene === '') return null
  const text = safeDecode(scene)
  return text === null ? null : text.split('_')
}

/** The join page's scene: two parts for a colleague's invitation, three with the channel marker. */
export function parseJoinScene(scene: unknown): JoinScene | null {
  const parts = sceneParts(scene)
  if (!parts) return null
  if (parts.length === 2) {
    const ref = inviteRef(parts[0], parts[1])
    return ref && { kind: 'invite', ...ref }
  }
  if (parts.length === 3 && parts[2].includes(CHANNEL_MARKER)) {
    const ref = inviteRef(parts[0], parts[1])
    return ref && { kind: 'channel', ...ref }
  }
  return null
}

/** The channel landing's scene: its first two parts are the code's id and code. */
export function parseChannelScene(scene: unknown): InviteRef | null {
  const parts = sceneParts(scene)
  return parts && parts.length >= 2 ? inviteRef(parts[0], parts[1]) : null
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** The `inviteQrcode` query: JSON of a channel record, possibly percent-encoded once more. */
export function parseChannelRecord(value: unknown): ChannelInviteRecord | null {
  if (typeof value !== 'string' || value === '') return null
  let data = parseJson(value)
  if (data === undefined) {
    const decoded = safeDecode(value)
    data = decoded === null ? undefined : parseJson(decoded)
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const r = data as Record<string, unknown>
  const ref = inviteRef(r.id, r.code)
  const companyId = r.companyId === undefined || r.companyId === null || r.companyId === '' ? 0 : wholeNumber(r.companyId, { allowZero: true })
  if (!ref || companyId === null) return null
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '')
  return { ...ref, inviterName: textOf(r.inviterName), companyId, companyName: textOf(r.companyName) }
}

export function parseJoinQuery(query: Record<string, unknown> | undefined): JoinQuery {
  const q = query ?? {}
  const hasRef = (q.id !== undefined && q.id !== '') || (q.code !== undefined && q.code !== '')
  return {
    invitation: hasRef ? inviteRef(q.id, q.code) : null,
    scene: parseJoinScene(q.scene),
    channel: parseChannelRecord(q.inviteQrcode),
    activity: typeof q.activityId === 'string' ? q.activityId !== '' : q.activityId !== undefined && q.activityId !== null,
  }
}
