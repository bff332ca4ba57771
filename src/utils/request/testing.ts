// Test helpers: a scripted network that records every request the app sends.
import { vi } from 'vitest'
import { setTransport, type HttpReply, type RequestOptions, type Transport } from '@/runtime/http'

export type SentRequest = RequestOptions & { method: string; timeout: number }
export type Answer = HttpReply | { fail: { errMsg: string } }
export type Script = (req: SentRequest) => Answer | Promise<Answer>

export const reply = (data: unknown, statusCode = 200, header: Record<string, string> = {}): HttpReply => ({ statusCode, header, data })
export const ok = (Content: unknown, header: Record<string, string> = {}) => reply({ Code: 0, Message: '成功', Content }, 200, header)

/** Replaces the network; returns the list of sent requests and a restore function. */
export function scriptNetwork(script: Script = () => ok(null)) {
  const sent: SentRequest[] = []
  let current = script
  const transport: Transport = {
    request: vi.fn(async (req) => {
      sent.push(req as SentRequest)
      const answer = await current(req as SentRequest)
      if ('fail' in answer) throw answer.fail
      return answer
    }),
    upload: vi.fn(async () => {
      throw { errMsg: 'uploadFile:fail not scripted' }
    }),
  }
  const prev = setTransport(transport)
  return {
    sent,
    answer(next: Script) {
      current = next
    },
    restore: () => setTransport(prev),
  }
}

/** Lets pending replies, the handler's tick and the re-login tick run. */
export const settle = () => new Promise<void>((r) => setTimeout(r, 5))
