// Which token a request carries. A member sends the member token everywhere. While the tourist
// mark is set no token travels, except that a tourist who holds a tourist token (one the server
// gave at a login or sign-up) sends it where the request acts on that tourist's own account.

/** Paths on which a tourist acts on their own account: joining a company, taking one on. */
export const touristAccountPaths: readonly string[] = ['/joincompany', '/index/companymigration']

export interface StoredTokens {
  touristMark: boolean
  /** "token"; empty when none is stored. */
  memberToken: string
  /** "new-token"; empty when none is stored. */
  touristToken: string
}

export function isTouristAccountAddress(address: string): boolean {
  return touristAccountPaths.some((path) => address.includes(path))
}

/** The Authorization value for an API address, or undefined for none. */
export function tokenFor(address: string, tokens: StoredTokens): string | undefined {
  if (!tokens.touristMark) return tokens.memberToken || undefined
  return tokens.touristToken && isTouristAccountAddress(address) ? tokens.touristToken : undefined
}
