/*
 * Runs `loadPageCode` against a loader that fails a set number of times, answering its modal
 * through `rt`. The load promise is held, not awaited, until the modal is answered, since it stays
 * pending until then.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { rt } from './drivers'
import { loadPageCode } from './page-code'
import { mountTestApp, settle, unmountTestApp } from './testing'

afterEach(() => unmountTestApp())

const failingTimes = (n: number) => {
  let calls = 0
  // With n = 2, calls 1 and 2 reject and call 3 resolves, so two retries give a count of 3.
  const load = () => (++calls <= n ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('code'))
  return { load, calls: () => calls }
}

describe('loading a page’s code', () => {
  it('asks "网络不可用" after each failure and loads again on 重试; 取消 gives up with the failure', async () => {
    await mountTestApp([{ path: 'pages/a/a', component: defineComponent({ render: () => h('div', 'a') }) }], { entry: 'pages/a/a' })
    const code = failingTimes(2)
    const loading = loadPageCode(code.load)
    await settle()
    expect(rt.openModal).toMatchObject({ title: '网络不可用', content: '页面加载失败，请检查网络后重试', confirmText: '重试', cancelText: '取消', showCancel: true })
    rt.answer(true)
    await settle()
    rt.answer(true)
    await expect(loading).resolves.toBe('code')
    expect(code.calls()).toBe(3)

    // Declining after the first failure rethrows that load's own error.
    const givenUp = loadPageCode(failingTimes(5).load)
    await settle()
    rt.answer(false)
    await expect(givenUp).rejects.toThrow('Failed to fetch dynamically imported module')
  })

  it('offers no way out for the first page, which has nothing to stay on', async () => {
    // No app is mounted in this test, so the page stack is empty and `stack.length > 0` turns the
    // cancel button off.
    const loading = loadPageCode(failingTimes(1).load)
    await settle()
    expect(rt.openModal).toMatchObject({ title: '网络不可用', showCancel: false })
    rt.answer(true)
    await expect(loading).resolves.toBe('code')
  })
})
