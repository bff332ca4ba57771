// The subscription-message prompt: asks the user to allow notices from message templates.
// It answers each template id with "accept" or "reject" (and errMsg), or rejects when the
// user dismisses the prompt or the platform has none.
import { platform } from './platform'

export type SubscribeAnswer = 'accept' | 'reject'

export interface SubscribeMessageOptions {
  tmplIds: string[]
  /** What each template notifies, for platforms that show the prompt themselves; by position. */
  titles?: string[]
}

export type SubscribeMessageResult = Record<string, string> & { errMsg: string }

export interface SubscribeMessageError {
  errMsg: string
}

export function requestSubscribeMessage(options: SubscribeMessageOptions): Promise<SubscribeMessageResult> {
  const facility = platform().subscription
  if (!facility) return Promise.reject({ errMsg: 'requestSubscribeMessage:fail not supported' } satisfies SubscribeMessageError)
  return facility.requestSubscribeMessage(options) as Promise<SubscribeMessageResult>
}
