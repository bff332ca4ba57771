/*
 * Mounts the phone and code field in a small host that owns its values, and drives it through real
 * DOM events. What the field emits lands in the host's refs, which flow back as props on the next
 * render, so a test can change a ref or an input and look at the other side. Two ticks are awaited
 * where a re-render or a focus change has to settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PhoneCodeField from './phone-code-field.vue'

/**
 * The second wait covers work that is itself queued while the first update is flushed.
 */
const tick = async () => {
  await nextTick()
  await nextTick()
}

let wrapper: VueWrapper | undefined
// The field sits in the real document, and the lookups search that whole document; a field left
// mounted could be found by the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** A caller holding the values and the focus flag, as the login screens do. */
function mountField(initial: { mobile?: string; focus?: boolean; active?: boolean; way?: 'code' | 'password' } = {}) {
  const state = {
    mobile: ref(initial.mobile ?? ''),
    code: ref(''),
    password: ref(''),
    focus: ref(initial.focus ?? true),
    active: ref(initial.active ?? true),
    way: ref<'code' | 'password'>(initial.way ?? 'code'),
    events: [] as string[],
  }
  // Reading the refs inside the render function makes the host render again when one changes, and
  // the update handlers write back as `v-model` would.
  const Host = defineComponent({
    render: () =>
      h(PhoneCodeField, {
        mobile: state.mobile.value,
        'onUpdate:mobile': (v: string) => (state.mobile.value = v),
        code: state.code.value,
        'onUpdate:code': (v: string) => (state.code.value = v),
        password: state.password.value,
        'onUpdate:password': (v: string) => (state.password.value = v),
        focus: state.focus.value,
        'onUpdate:focus': (v: boolean) => (state.focus.value = v),
        active: state.active.value,
        way: state.way.value,
        running: false,
        onRequestCode: () => state.events.push('requestCode'),
        onPhoneBlur: () => state.events.push('phoneBlur'),
      }),
  })
  // An element outside the document cannot become `document.activeElement`, so the focus checks
  // need this attachment.
  wrapper = mount(Host, { attachTo: document.body })
  return state
}

const phone = () => document.querySelector('input[aria-label="手机号"]') as HTMLInputElement

describe('phone and code field', () => {
  it('takes the focus while the flag is set and the screen is shown', async () => {
    // The focus flag is already set here; only `active` holds the focus back until it turns true.
    const state = mountField({ active: false })
    await tick()
    expect(document.activeElement).not.toBe(phone())
    state.active.value = true
    await tick()
    expect(document.activeElement).toBe(phone())
  })

  it('leaves the focus alone while the flag is clear', async () => {
    mountField({ focus: false })
    await tick()
    expect(document.activeElement).not.toBe(phone())
  })

  it('emptying the number sets the focus flag again; typing keeps it as it is', async () => {
    const state = mountField({ mobile: '138', focus: false })
    // Setting `value` from a script fires no event, so the input event has to be sent by hand.
    phone().value = '1380'
    phone().dispatchEvent(new Event('input'))
    await tick()
    expect([state.mobile.value, state.focus.value]).toEqual(['1380', false])
    phone().value = ''
    phone().dispatchEvent(new Event('input'))
    await tick()
    // The flag started clear, so the true seen here comes from emptying the number.
    expect([state.mobile.value, state.focus.value]).toEqual(['', true])
    expect(document.activeElement).toBe(phone())
  })

  it('shows the code field or the password field by the way, and reports the code tap and the blur', async () => {
    const state = mountField()
    // Looked up anew on each call, because the button is gone once the way changes to password.
    const button = () => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '获取验证码')
    button()!.click()
    // A dispatched event runs the blur handler without moving the focus.
    phone().dispatchEvent(new Event('blur'))
    const code = document.querySelector('input[aria-label="验证码"]') as HTMLInputElement
    code.value = '1234'
    code.dispatchEvent(new Event('input'))
    // No tick is needed: the handler writes the ref while the event is being dispatched.
    expect(state.code.value).toBe('1234')
    expect(state.events).toEqual(['requestCode', 'phoneBlur'])

    state.way.value = 'password'
    await tick()
    expect(document.querySelector('input[aria-label="验证码"]')).toBeNull()
    expect(button()).toBeUndefined()
    const password = document.querySelector('input[aria-label="密码"]') as HTMLInputElement
    expect(password.type).toBe('password')
  })
})
