// The request gate: requests other than the gate-free paths wait in its queue until it opens.
// The user state store opens it at launch; it never closes again in the app.
import { RequestQueue, type RequestExecutor } from './queue'
import type { QueuedRequest } from './types'

export interface RequestGate {
  /** The waiting line of requests made while the gate is closed. */
  readonly queue: RequestQueue
  isOpen(): boolean
  /** Holds a request until the gate opens; it is then sent (and may be held again). */
  wait<T>(request: QueuedRequest): Promise<T>
  /** Opens the gate and sends what waited, in arrival order; opening again does nothing. */
  open(): void
  /** Settles once the gate is open. */
  whenOpen(): Promise<void>
  /** Back to the state at process start: closed, nothing waiting. Test set-up only. */
  reset(): void
}

export function createRequestGate(send: RequestExecutor): RequestGate {
  const queue = new RequestQueue(send)
  let opened = false
  let settle!: () => void
  let openPromise!: Promise<void>
  const fresh = () => {
    opened = false
    openPromise = new Promise<void>((resolve) => (settle = resolve))
  }
  fresh()
  return {
    queue,
    isOpen: () => opened,
    wait<T>(request: QueuedRequest) {
      return new Promise<T>((resolve, reject) => queue.enqueue({ resolve, reject, reqOptions: request }))
    },
    open() {
      if (opened) return
      opened = true
      settle()
      queue.flush()
    },
    whenOpen: () => openPromise,
    reset() {
      queue.clear()
      fresh()
    },
  }
}
