// Hands the verification's code and change token to the password or phone page in memory,
// under a random key in the query, so that neither appears in the page address or the history.

export interface ChangeGrant {
  code: string
  token: string
}

const grants = new Map<string, ChangeGrant>()

export function stashChangeGrant(grant: ChangeGrant): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  grants.set(key, { ...grant })
  return key
}

/** The grant stored under the key, once; later reads find nothing. */
export function takeChangeGrant(key: string | undefined): ChangeGrant | undefined {
  if (!key) return undefined
  const grant = grants.get(key)
  grants.delete(key)
  return grant
}
