/*
 * Steps the popup through its two stages on a fake clock: the dialog being in the DOM, and the
 * shown class on top of it. Opening adds the dialog first and the class 500 ms later; closing
 * drops the class first and the dialog 500 ms later. Taps only emit close, and the parent changes
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SigninSuccess from './signin-success.vue'

const dialog = (w: ReturnType<typeof mount>) => w.find('[role="dialog"]')
const shown = (w: ReturnType<typeof mount>) => w.find('.signin-success--shown').exists()

async function advance(ms: number) {
  // the next render first: the 500 ms count from it
  await flushPromises()
  vi.advanceTimersByTime(ms)
  // The timer callback changes state, but Vue updates the DOM in a later microtask; without this
  // wait the checks would read the old DOM.
  await flushPromises()
  await nextTick()
}

describe('signin-success', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('lays out at once, shows 500 ms after the next render, and hides in the reverse order', async () => {
    const w = mount(SigninSuccess, { props: { visible: false, amount: 150 } })
    expect(dialog(w).exists()).toBe(false)

    await w.setProps({ visible: true })
    expect(dialog(w).exists()).toBe(true)
    expect(shown(w)).toBe(false)
    // 499 ms and then 1 ms pin the delay to exactly 500 ms.
    await advance(499)
    expect(shown(w)).toBe(false)
    await advance(1)
    expect(shown(w)).toBe(true)
    expect(w.text()).toContain('获得150塔文币')

    await w.setProps({ visible: false })
    expect(shown(w)).toBe(false)
    expect(dialog(w).exists()).toBe(true)
    await advance(500)
    expect(dialog(w).exists()).toBe(false)
  })

  it('a quick close before it shows leaves nothing on screen', async () => {
    const w = mount(SigninSuccess, { props: { visible: false, amount: 50 } })
    await w.setProps({ visible: true })
    await advance(200)
    await w.setProps({ visible: false })
    // 1000 ms outlasts both the 300 ms left of the opening delay and the 500 ms of closing, so a
    // leftover timer would have fired before the checks.
    await advance(1000)
    expect(dialog(w).exists()).toBe(false)
    expect(shown(w)).toBe(false)
  })

  it.each([
    ['the card', '.signin-success__card'],
    ['the button', '.signin-success__button'],
    ['the close icon', '.signin-success__close'],
  ])('a tap on %s asks to close; the popup does not hide itself', async (_name, selector) => {
    const w = mount(SigninSuccess, { props: { visible: false, amount: 50 } })
    await w.setProps({ visible: true })
    await advance(500)
    await w.get(selector).trigger('click')
    // At least one, so a tap reported by more than one nested handler passes too.
    expect(w.emitted('close')?.length).toBeGreaterThanOrEqual(1)
    expect(dialog(w).exists()).toBe(true)
  })
})
