/*
 * Drives the action sheet through its exposed open and close methods and through taps, then checks
 * what it emits and what it shows. The openSheet helper gives each test its own opened sheet,
 * while isOpen and rows read the rendered result. Where the order of events matters, listeners
 * push into one shared array, because emitted() groups events by name and loses the order between
 * names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setDeviceProfile } from '@/runtime/device'
import ActionSheetV3 from './action-sheet-v3.vue'

/**
 * The tests pick rows by position: 0 has a subname, 1 a colour, and 2 is disabled.
 */
const actions = [{ name: '拍照', subname: '使用相机' }, { name: '从相册选择', color: '#ee0a24' }, { name: '暂不可用', disabled: true }]

/**
 * The sheet mounts closed, so it is opened by method, and the tick lets the DOM catch up before
 * anything is read. Given props are spread last and can replace the default actions.
 */
async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(ActionSheetV3, { props: { actions, ...props } })
  ;(wrapper.vm as unknown as { open(): void }).open()
  await wrapper.vm.$nextTick()
  return wrapper
}

/**
 * A closed sheet stays in the DOM with display none, so its display is tested rather than its
 * existence.
 */
const isOpen = (w: Awaited<ReturnType<typeof openSheet>>) => (w.get('[role="dialog"]').element as HTMLElement).style.display !== 'none'
const rows = (w: Awaited<ReturnType<typeof openSheet>>) => w.findAll('[role="menuitem"]')

describe('action-sheet-v3', () => {
  it('is closed at creation and opens and closes by its methods', async () => {
    const wrapper = mount(ActionSheetV3, { props: { actions } })
    expect((wrapper.get('[role="dialog"]').element as HTMLElement).style.display).toBe('none')
    const vm = wrapper.vm as unknown as { open(): void; close(): void }
    vm.open()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(true)
    vm.close()
    await wrapper.vm.$nextTick()
    expect(isOpen(wrapper)).toBe(false)
    // Asks only that both events occurred; others may be present too.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['open', 'close']))
  })

  it('a row reports select with the action and its index, then closes', async () => {
    const wrapper = await openSheet()
    await rows(wrapper)[1].trigger('click')
    // One inner array per emit, holding its arguments: a single select with the action and index
    // 1.
    expect(wrapper.emitted('select')).toEqual([[actions[1], 1]])
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(isOpen(wrapper)).toBe(false)
  })

  it('with closeOnClickAction false reports select and stays open; a disabled row reports nothing', async () => {
    const wrapper = await openSheet({ closeOnClickAction: false })
    await rows(wrapper)[0].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[actions[0], 0]])
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(isOpen(wrapper)).toBe(true)
    await rows(wrapper)[2].trigger('click')
    // Still the one select from row 0, so the disabled row added none.
    expect(wrapper.emitted('select')).toHaveLength(1)
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('shows subnames and colours only on enabled rows', async () => {
    const wrapper = await openSheet()
    expect(rows(wrapper)[0].text()).toContain('使用相机')
    // The DOM may give the colour back as written or as rgb: ee, 0a and 24 are 238, 10 and 36.
    expect(rows(wrapper)[1].get('.action-sheet__name').attributes('style')).toMatch(/#ee0a24|rgb\(238, 10, 36\)/)
    expect(rows(wrapper)[2].attributes('aria-disabled')).toBe('true')
  })

  it.each([
    { closeOnClickOverlay: true, events: ['close', 'click-overlay'], open: false },
    { closeOnClickOverlay: false, events: [], open: true },
  ])('overlay tap with closeOnClickOverlay $closeOnClickOverlay', async ({ closeOnClickOverlay, events, open }) => {
    const order: string[] = []
    const wrapper = await openSheet({
      closeOnClickOverlay,
      // Vue builds a listener's prop name from "on" and the capitalised event name, so
      // click-overlay needs the quoted key below.
      onClose: () => order.push('close'),
      'onClick-overlay': () => order.push('click-overlay'),
    })
    await wrapper.get('[data-testid="action-sheet-overlay"]').trigger('click')
    expect(order).toEqual(events)
    expect(isOpen(wrapper)).toBe(open)
  })

  // The first sheet gets no cancelText and still has the row; only an explicitly empty text
  // removes it.
  it('the cancel row closes and then reports cancel; no cancel row for an empty text', async () => {
    const order: string[] = []
    const wrapper = await openSheet({ onClose: () => order.push('close'), onCancel: () => order.push('cancel') })
    await wrapper.get('.action-sheet__cancel').trigger('click')
    expect(order).toEqual(['close', 'cancel'])
    expect(isOpen(wrapper)).toBe(false)
    const none = await openSheet({ cancelText: '' })
    expect(none.find('.action-sheet__cancel').exists()).toBe(false)
  })

  it('stacks the sheet one above the overlay', async () => {
    const wrapper = await openSheet({ zIndex: 3000, title: '设置', description: '请选择' })
    expect((wrapper.get('[data-testid="action-sheet-overlay"]').element as HTMLElement).style.zIndex).toBe('3000')
    // The sheet's level is derived from the prop: 3000 for the overlay, 3001 for the dialog.
    expect((wrapper.get('[role="dialog"]').element as HTMLElement).style.zIndex).toBe('3001')
    expect(wrapper.text()).toContain('设置')
    expect(wrapper.text()).toContain('请选择')
  })

  it.each([
    { profile: 'ios' as const, height: '34px' },
    { profile: 'android' as const, height: '0px' },
  ])('ends with a spacer as high as the bottom safe area on $profile', async ({ profile, height }) => {
    // Set before mounting, so that the first render already uses this profile.
    setDeviceProfile(profile)
    const wrapper = await openSheet()
    // The height travels in a custom property, which is read with getPropertyValue. On android the
    // spacer is still there at 0px; only safeAreaInsetBottom false removes it.
    expect((wrapper.get('[data-testid="action-sheet-safe-area"]').element as HTMLElement).style.getPropertyValue('--safe-bottom')).toBe(height)
    const none = await openSheet({ safeAreaInsetBottom: false })
    expect(none.find('[data-testid="action-sheet-safe-area"]').exists()).toBe(false)
  })
})
