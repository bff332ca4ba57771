/*
 * Checks that the privacy modal agrees on the user's behalf: being shown stores the agreement and
 * emits close with 1, and no text is rendered. Storage outlives a mounted wrapper, so it is
 * cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync, getStorageSync } from '@/runtime/storage'
import PrivacyModal from './privacy-modal.vue'

describe('privacy-modal', () => {
  beforeEach(() => clearStorageSync())

  it('stores the agreement and answers Agree as soon as a caller shows it', async () => {
    const wrapper = mount(PrivacyModal, { props: { visible: false } })
    expect(getStorageSync('is-agree-privacy')).toBe('')
    await wrapper.setProps({ visible: true })
    expect(getStorageSync('is-agree-privacy')).toBe(true)
    expect(wrapper.emitted('close')).toEqual([[1]])
    expect(wrapper.text()).toBe('')
  })

  it('hiding again changes nothing and never answers Disagree', async () => {
    const wrapper = mount(PrivacyModal, { props: { visible: false } })
    await wrapper.setProps({ visible: true })
    await wrapper.setProps({ visible: false })
    await wrapper.setProps({ visible: true })
    // Two showings give two answers; the hide between them adds none.
    expect(wrapper.emitted('close')).toEqual([[1], [1]])
  })

  // With visible true from the start there is no change to react to, and only the 'login' type
  // answers at creation.
  it.each([
    { type: 'login', answers: [[1]] },
    { type: '', answers: undefined },
  ])('created already visible with type "$type"', ({ type, answers }) => {
    const wrapper = mount(PrivacyModal, { props: { visible: true, type } })
    expect(wrapper.emitted('close')).toEqual(answers)
    expect(getStorageSync('is-agree-privacy')).toBe(answers ? true : '')
  })
})
