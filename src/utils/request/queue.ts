// The waiting line of requests made while the request gate is closed.
import type { ApiData, ApiMethod, ApiRequestOptions, RequestTask } from './types'

export type RequestExecutor = (method: ApiMethod, url: string, data?: ApiData, options?: ApiRequestOptions) => Promise<unknown>

export class RequestQueue {
  _tasks: RequestTask[] = []
  _excutor: RequestExecutor

  constructor(executor: RequestExecutor) {
    this._excutor = executor
  }

  enqueue(task: RequestTask): void {
    this._tasks.push(task)
  }

  takeTask(): RequestTask | undefined {
    return this._tasks.shift()
  }

  takeTasks(): RequestTask[] {
    const tasks = this._tasks
    this._tasks = []
    return tasks
  }

  clear(): void {
    this._tasks = []
  }

  excuteTask(task: RequestTask): Promise<void> {
    const { method, url, data, userConfig } = task.reqOptions
    let sent: Promise<unknown>
    try {
      sent = this._excutor(method, url, data, userConfig)
    } catch (e) {
      sent = Promise.reject(e)
    }
    return sent.then(task.resolve, task.reject)
  }

  /**
   * Sends every waiting task in arrival order, without waiting for one before the next.
   * Only the tasks waiting when flush starts are taken: one that the executor gates again
   * waits for the next flush instead of being retried in a loop.
   */
  flush(): void {
    const waiting = this.takeTasks()
    for (const task of waiting) void this.excuteTask(task)
  }
}
