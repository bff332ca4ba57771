// The scanned scene of a company invitation: "id_code_time", URI-encoded. Anything else (a
// broken encoding, a missing or empty part) is no invitation.
export interface CompanyInviteScene {
  id: string
  code: string
  time: string
}

export function parseCompanyInviteScene(scene: unknown): CompanyInviteScene | null {
  if (typeof scene !== 'string' || scene === '') return null
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const parts = text.split('_')
  if (parts.length !== 3 || parts.some((p) => p.trim() === '')) return null
  const [id, code, time] = parts
  return { id, code, time }
}
