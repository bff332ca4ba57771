/*
 * Types into the mounted search box and checks what it emits and when its clear icon is drawn.
 * Text goes in through the input element, and comes out as the argument of confirm or is removed
 * by clear.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchInput from './search-input.vue'

describe('search-input', () => {
  it('confirms the text exactly as typed, by the icon and by the keyboard', async () => {
    const w = mount(SearchInput)
    // The spaces matter: trimming anywhere between the input and the event would give '王' and
    // fail.
    await w.find('input').setValue('  王 ')
    await w.find('.search-input__icon').trigger('click')
    await w.find('form').trigger('submit')
    expect(w.emitted('confirm')).toEqual([['  王 '], ['  王 ']])
  })

  it.each([
    [false, false],
    [true, true],
  ])('with allowClear %s the clear icon shows while there is text: %s', async (allowClear, shown) => {
    const w = mount(SearchInput, { props: { allowClear } })
    await w.find('input').setValue('李')
    expect(w.find('.search-input__clear').exists()).toBe(shown)
    await w.find('input').setValue('')
    expect(w.find('.search-input__clear').exists()).toBe(false)
  })

  it('clear() empties a box with text and emits clear; on an empty box it does nothing', async () => {
    // An empty box draws no clear icon to tap, so the first call goes straight to the instance
    // method.
    const w = mount(SearchInput, { props: { allowClear: true } })
    ;(w.vm as unknown as { clear(): void }).clear()
    expect(w.emitted('clear')).toBeUndefined()
    await w.find('input').setValue('张')
    await w.find('.search-input__clear').trigger('click')
    // A count of one covers both attempts: the call on the empty box added nothing.
    expect(w.emitted('clear')).toHaveLength(1)
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.find('.search-input__clear').exists()).toBe(false)
  })
})
