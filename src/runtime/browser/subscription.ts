// The browser's subscription prompt: a system sheet listing the templates, each with its own
// switch. "允许" answers every template by its switch, "拒绝" rejects them all; dismissing the
// sheet (mask, system back) fails the request as the platform does on a cancel.
import type { SubscriptionFacility } from '../platform'
import SubscribePromptView from '../ui/SubscribePrompt.vue'
import { mountLayer } from './layer'

export const browserSubscription: SubscriptionFacility = {
  requestSubscribeMessage({ tmplIds, titles }) {
    if (tmplIds.length === 0) return Promise.reject({ errMsg: 'requestSubscribeMessage:fail no template' })
    if (typeof document === 'undefined') return Promise.reject({ errMsg: 'requestSubscribeMessage:fail not supported' })
    return new Promise((resolve, reject) => {
      const layer = mountLayer(SubscribePromptView, {
        templates: tmplIds.map((id, i) => ({ id, title: titles?.[i] || `订阅消息${i + 1}` })),
        onAnswer: (answers: boolean[] | null) => {
          layer.unmount()
          if (!answers) return reject({ errMsg: 'requestSubscribeMessage:fail cancel' })
          const result: Record<string, string> = { errMsg: 'requestSubscribeMessage:ok' }
          tmplIds.forEach((id, i) => (result[id] = answers[i] ? 'accept' : 'reject'))
          resolve(result)
        },
      })
    })
  },
}
