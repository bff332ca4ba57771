/*
 * Mounts a small app and tests the tap guard and the page-bound wait from inside a real page. Both
 * are created in the page's setup, because the wait registers hide and unload hooks there, and are
 * handed to the tests through module variables. Each test therefore mounts the page before it
 * touches them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/runtime'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { useActionGuard, usePageDelay } from './action-guard'

let guard: ReturnType<typeof useActionGuard>
let delay: ReturnType<typeof usePageDelay>

const Acting = defineComponent({
  setup() {
    guard = useActionGuard()
    delay = usePageDelay()
    return () => h('div')
  },
})
const Plain = defineComponent({ setup: () => () => h('div') })

/**
 * The acting page is opened over the home page, so that navigateBack has somewhere to return to.
 */
async function mountActingPage() {
  await mountTestApp([
    { path: 'pages/home/index', component: Plain },
    { path: 'pages/acting/index', component: Acting },
    { path: 'pages/other/index', component: Plain },
  ])
  await navigateTo('/pages/acting/index')
}

afterEach(() => unmountTestApp())

describe('useActionGuard', () => {
  it('refuses a second run until the first, follow-up included, has ended; then takes the next', async () => {
    await mountActingPage()
    let endFollowUp!: () => void
    const runs: string[] = []
    // Not awaited: run sets busy and starts the action synchronously, so busy is already true and
    // endFollowUp already assigned on the lines that follow.
    const first = guard.run(async () => {
      runs.push('first')
      await new Promise<void>((r) => (endFollowUp = r))
    })
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(() => runs.push('second'))).toBe(false)
    endFollowUp()
    expect(await first).toBe(true)
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(() => runs.push('third'))).toBe(true)
    expect(runs).toEqual(['first', 'third'])
  })

  // The finally block clears busy before the rejection reaches the caller; otherwise one failure
  // would block every later run.
  it('a failed run frees the guard and passes its error on', async () => {
    await mountActingPage()
    await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(await guard.run(() => undefined)).toBe(true)
  })
})

describe('usePageDelay', () => {
  it('answers true once the time has passed on screen', async () => {
    await mountActingPage()
    const started = Date.now()
    expect(await delay.wait(30)).toBe(true)
    // The bound sits 5 ms under the wait to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25)
  })

  it.each([
    ['another page opens over it', () => navigateTo('/pages/other/index')],
    ['it is left', () => navigateBack()],
  ])('answers false at once when %s first', async (_, leave) => {
    await mountActingPage()
    // Far longer than the test should last, so the answer has to come from the page hooks cutting
    // the wait, not from the timer.
    const answer = delay.wait(10_000)
    await leave()
    await settle()
    expect(await answer).toBe(false)
  })
})
