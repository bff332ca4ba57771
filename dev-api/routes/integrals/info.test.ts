// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../../app.ts'
import { issueToken } from '../../auth.ts'
import { setClock } from '../../clock.ts'
import { resetStore } from '../../store.ts'
import { SeedMemberIds } from '../../seed/members.ts'
import { signInState } from './points-state.ts'

describe('dev API: sign-in state against the server clock', () => {
  // Without a zone suffix the text is read as local time, matching the local days that signInState
  // compares.
  const now = new Date('2026-03-15T10:00:00').getTime()
  const day = (n: number) => {
    const d = new Date(now - n * 86400000)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }

  // The last cases sit on the edge of the six-day cycle. Six days ending yesterday give 6 % 6 = 0,
  // a new cycle; six ending today give (5 % 6) + 1 = 6, the cycle just completed; seven ending
  // today give (6 % 6) + 1 = 1. Days 2 and 3 count nothing, because the run has to reach yesterday
  // or today.
  it.each([
    { days: [], expected: { IsSignIn: false, SignInCount: 0 } },
    { days: [1, 2, 3], expected: { IsSignIn: false, SignInCount: 3 } },
    { days: [0, 1], expected: { IsSignIn: true, SignInCount: 2 } },
    { days: [2, 3], expected: { IsSignIn: false, SignInCount: 0 } },
    { days: [1, 2, 3, 4, 5, 6], expected: { IsSignIn: false, SignInCount: 0 } },
    { days: [0, 1, 2, 3, 4, 5], expected: { IsSignIn: true, SignInCount: 6 } },
    { days: [0, 1, 2, 3, 4, 5, 6], expected: { IsSignIn: true, SignInCount: 1 } },
  ])('signed $days days ago', ({ days, expected }) => {
    expect(signInState(days.map(day), now)).toEqual(expected)
  })

  it('answers the points info and the blacklist for the session member', async () => {
    resetStore()
    // Seeding turns "days ago" into dates by the server clock and the request reads them by it
    // again, so a pinned time keeps the two on the same day.
    setClock(now)
    try {
      const app = await createApp({ distDir: '/nonexistent', quiet: true })
      const info = await (await app.request('/api/integrals/info', { headers: { Authorization: issueToken(SeedMemberIds.normal) } })).json()
      expect(info.Content).toMatchObject({ IsSignIn: false, SignInCount: 3, Balance: expect.any(Number), Used: expect.any(Number) })
      const black = await (await app.request('/api/integrals/isblacklist', { headers: { Authorization: issueToken(SeedMemberIds.tourist) } })).json()
      expect(black.Content).toBe(true)
    } finally {
      // The clock is shared beyond this test, so it is released even when an assertion fails.
      setClock(null)
    }
  })
})
