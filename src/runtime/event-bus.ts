// App-wide event bus ("delOrder" and the like).
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(event: string, handler: Handler): void {
  let set = handlers.get(event)
  if (!set) handlers.set(event, (set = new Set()))
  set.add(handler)
}

export function $once(event: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(event, wrapper)
    handler(...args)
  }
  $on(event, wrapper)
}

/** Without a handler, removes every handler of the event. */
export function $off(event: string, handler?: Handler): void {
  if (!handler) handlers.delete(event)
  else handlers.get(event)?.delete(handler)
}

export function $emit(event: string, ...args: any[]): void {
  for (const h of [...(handlers.get(event) ?? [])]) h(...args)
}

/** Test driver: number of listeners of an event. */
export function listenerCount(event: string): number {
  return handlers.get(event)?.size ?? 0
}
