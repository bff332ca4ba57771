// Subscription-prompt driver: pre-answers templates ("accept" / "reject", kept until reset) or
// makes the next prompts fail, and records every prompt asked with its outcome. A prompt whose
// templates are not all pre-answered goes to the real prompt, which the test then taps.
import type { Platform } from '../platform'
import type { SubscribeAnswer } from '../subscription'

export interface SubscribePromptRecord {
  tmplIds: string[]
  /** The answer given, or the failure's errMsg. */
  result: Record<string, string> | { fail: string } | null
  at: number
}

const preAnswers = new Map<string, SubscribeAnswer>()
const failures: string[] = []
const prompts: SubscribePromptRecord[] = []

export function withSubscriptionDriver(base: Platform): Platform {
  const real = base.subscription
  return {
    ...base,
    subscription: {
      async requestSubscribeMessage(opts) {
        const record: SubscribePromptRecord = { tmplIds: [...opts.tmplIds], result: null, at: Date.now() }
        prompts.push(record)
        const failure = failures.shift()
        if (failure !== undefined) {
          record.result = { fail: failure }
          throw { errMsg: `requestSubscribeMessage:fail ${failure}` }
        }
        if (opts.tmplIds.every((id) => preAnswers.has(id))) {
          const result: Record<string, string> = { errMsg: 'requestSubscribeMessage:ok' }
          for (const id of opts.tmplIds) result[id] = preAnswers.get(id)!
          record.result = result
          return result
        }
        if (!real) {
          record.result = { fail: 'not supported' }
          throw { errMsg: 'requestSubscribeMessage:fail not supported' }
        }
        try {
          record.result = await real.requestSubscribeMessage(opts)
          return record.result
        } catch (e) {
          record.result = { fail: String((e as { errMsg?: string })?.errMsg ?? e) }
          throw e
        }
      },
    },
  }
}

export const subscriptionDriver = {
  /** Answers these templates without showing the prompt, from now until reset. */
  preAnswer(answers: Record<string, SubscribeAnswer>) {
    for (const [id, answer] of Object.entries(answers)) preAnswers.set(id, answer)
  },
  /** The next prompt fails (as a dismissed one does) with this reason. */
  failNext(reason = 'cancel') {
    failures.push(reason)
  },
  prompts: () => prompts.map((p) => JSON.parse(JSON.stringify(p)) as SubscribePromptRecord),
  reset() {
    preAnswers.clear()
    failures.length = 0
    prompts.length = 0
  },
}
