// Mini-program driver: scripted answers of the privacy-terms query (needed, not needed, or a
// failure) and records of both calls.
import type { Platform } from '../platform'
import type { PrivacySetting } from '../mini-program'

export type PrivacyAnswer = { needAuthorization: boolean } | { fail: string }

const scripted: PrivacyAnswer[] = []
const calls: { kind: 'privacy' | 'hideHomeButton'; at: number }[] = []

export function withMiniProgramDriver(base: Platform): Platform {
  const real = base.miniProgram
  return {
    ...base,
    miniProgram: {
      async privacySetting(): Promise<PrivacySetting> {
        calls.push({ kind: 'privacy', at: Date.now() })
        const next = scripted.shift()
        if (next && 'fail' in next) throw { errMsg: `getPrivacySetting:fail ${next.fail}` }
        if (next) return { needAuthorization: next.needAuthorization }
        return real ? real.privacySetting() : { needAuthorization: false }
      },
      hideHomeButton() {
        calls.push({ kind: 'hideHomeButton', at: Date.now() })
        real?.hideHomeButton()
      },
    },
  }
}

export const miniProgramDriver = {
  /** Queues the answer of the next privacy-terms query. */
  answerPrivacy(answer: PrivacyAnswer) {
    scripted.push(answer)
  },
  calls: (kind?: 'privacy' | 'hideHomeButton') => calls.filter((c) => !kind || c.kind === kind).map((c) => ({ ...c })),
  reset() {
    scripted.length = 0
    calls.length = 0
  },
}
