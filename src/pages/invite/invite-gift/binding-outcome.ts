// What a refused binding shows: the colleague popup's mode for the refusals the page handles.
export const BindingRefusal = {
  self: '您不可邀请自己哦',
  quotaUsed: '邀请人今日绑定已达上限',
  alreadyJoined: '重复参与活动',
} as const

/** The colleague popup's mode for a refusal with Code 1, or null when the page shows no popup. */
export function bindingOutcome(message: string): 2 | 3 | null {
  if (message === BindingRefusal.quotaUsed) return 3
  if (message === BindingRefusal.alreadyJoined) return 2
  return null
}
