/*
 * Checks the feedback calls from both ends: what the mounted app renders, and what the rt driver
 * reports as live or logged. Each test gets a fresh app with one blank page, because the feedback
 * is drawn outside the page itself. A show call is followed by settle() so that the DOM catches
 * up, and a real tap on a dialog also needs armed() first. Promises of dialogs are kept and
 * awaited only after the answer, since they stay pending until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountTestApp, settle, unmountTestApp } from './testing'
import { defineComponent, h } from 'vue'
import { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } from './index'
import { rt } from './drivers'
import type { VueWrapper } from '@vue/test-utils'
import { ARM_MS } from './ui/armed'

const Blank = defineComponent({ render: () => h('div') })
let app: VueWrapper

beforeEach(async () => {
  app = await mountTestApp([{ path: 'pages/home/index', component: Blank }])
})
afterEach(async () => {
  // Real timers come back even when the fake-timer test fails midway; otherwise the setTimeout in
  // armed() would never fire in later tests.
  vi.useRealTimers()
  await unmountTestApp()
})

const bubble = () => app.find('.rt-toast')
// dialogs take no tap for a moment after they open
const armed = () => new Promise((r) => setTimeout(r, ARM_MS + 20))
/**
 * Matches the whole label and gives undefined when no button has it, which the hidden-cancel check
 * relies on.
 */
const button = (name: string) => app.findAll('button').find((b) => b.text() === name)

describe('one live toast or loading', () => {
  it('a new toast replaces a loading, and hideLoading then leaves the toast alone', async () => {
    showLoading({ title: '加载中' })
    await settle()
    expect(bubble().text()).toBe('加载中')
    showToast({ title: '保存成功' })
    await settle()
    expect(app.findAll('.rt-toast')).toHaveLength(1)
    expect(bubble().text()).toBe('保存成功')
    // The live bubble is now a toast, so this call must find nothing of its own kind to hide.
    hideLoading()
    await settle()
    expect(bubble().text()).toBe('保存成功')
  })

  it('hideToast does not hide a loading that replaced the toast', async () => {
    showToast({ title: 'a', icon: 'none' })
    showLoading({ title: '提交中', mask: true })
    hideToast()
    await settle()
    expect(bubble().attributes('data-kind')).toBe('loading')
    expect(app.find('.rt-toast-mask').exists()).toBe(true)
    hideLoading()
    await settle()
    expect(bubble().exists()).toBe(false)
  })

  // On the fake clock the first toast would end at 1500 and the second, shown at 1000 for 2000 ms,
  // at 3000. The check at 2000 is past the first timer, so it fails if that timer still clears
  // whatever is live. State is read through rt, which needs no render.
  it('a toast goes after its duration (1500 ms by default); an older toast timer does not cut a newer one short', async () => {
    vi.useFakeTimers()
    showToast({ title: 'first' })
    vi.advanceTimersByTime(1000)
    showToast({ title: 'second', duration: 2000 })
    vi.advanceTimersByTime(1000)
    expect(rt.liveToast?.text).toBe('second')
    vi.advanceTimersByTime(1000)
    expect(rt.liveToast).toBeNull()
    showToast({ title: 'third' })
    // One millisecond short of the default, so the two checks pin the end to exactly 1500.
    vi.advanceTimersByTime(1499)
    expect(rt.liveToast?.text).toBe('third')
    vi.advanceTimersByTime(1)
    expect(rt.liveToast).toBeNull()
    // The log keeps the replaced toast too, with the default icon and duration filled in.
    expect(rt.toasts.map((t) => [t.text, t.icon, t.duration])).toEqual([
      ['first', 'success', 1500],
      ['second', 'success', 2000],
      ['third', 'success', 1500],
    ])
  })
})

describe('modal', () => {
  it.each([
    ['确定', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('tapping %s resolves %o', async (name, result) => {
    const answer = showModal({ title: '提示', content: '确定要退出登录吗？' })
    await settle()
    expect(app.find('[role="dialog"]').text()).toContain('确定要退出登录吗？')
    await armed()
    await button(name)!.trigger('click')
    await expect(answer).resolves.toEqual(result)
    await settle()
    expect(app.find('[role="dialog"]').exists()).toBe(false)
    // Index 0 is this case's own modal only because the log starts empty for each test.
    expect(rt.modals[0].result).toEqual(result)
  })

  it('uses the given texts and colours, hides cancel when asked, and shows queued modals one at a time', async () => {
    const first = showModal({ content: '权限已经被拒绝，请前往设置中开启', confirmText: '前往开启' })
    // Asked while the first is unanswered, so it has to wait its turn instead of drawing a second
    // dialog.
    const second = showModal({ content: 'second', showCancel: false, confirmColor: '#FF0000' })
    await settle()
    expect(app.findAll('[role="dialog"]')).toHaveLength(1)
    expect(button('取消')!.attributes('style')).toContain('color: #000000')
    expect(button('前往开启')!.attributes('style')).toContain('color: #576B95')
    // Answers through the driver, not by a tap, so no armed() wait is needed here.
    rt.answer(true)
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    await settle()
    expect(app.find('[role="dialog"]').text()).toContain('second')
    expect(button('取消')).toBeUndefined()
    expect(button('确定')!.attributes('style')).toContain('color: #FF0000')
    await armed()
    await button('确定')!.trigger('click')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('action sheet', () => {
  it('resolves the tapped index and rejects a cancel with the platform message', async () => {
    const chosen = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()
    await armed()
    await button('从相册选择')!.trigger('click')
    // Indexes count from zero, so the second item gives 1.
    await expect(chosen).resolves.toEqual({ tapIndex: 1 })

    const cancelled = showActionSheet({ itemList: ['拍照'] })
    await settle()
    await armed()
    await button('取消')!.trigger('click')
    await expect(cancelled).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
    // A cancel rejects the promise but is still logged, as index -1.
    expect(rt.actionSheets.map((s) => s.tapIndex)).toEqual([1, -1])
  })
})

describe('a dialog opened under a burst of taps', () => {
  it.each([
    ['the modal', () => showModal({ content: '确定删除该评论吗？' }), '确定'],
    ['the action sheet', () => showActionSheet({ itemList: ['删除'] }), '删除'],
  ])('%s takes no tap in its first moment, then answers', async (_kind, open, name) => {
    const answer = open()
    let answered = false
    // A flag shows whether the promise has settled; awaiting it while the tap is ignored would
    // hang the test.
    void answer.then(() => (answered = true))
    await settle()
    // This tap comes before the hold has run out, so it must neither answer the dialog nor close
    // it.
    await button(name)!.trigger('click')
    await settle()
    expect(answered).toBe(false)
    expect(app.find('[role="dialog"]').exists()).toBe(true)
    await armed()
    await button(name)!.trigger('click')
    await settle()
    expect(answered).toBe(true)
  })

  it('a queued modal is held again when it takes the place of the one answered', async () => {
    showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await settle()
    await armed()
    await button('确定')!.trigger('click')
    await settle()
    expect(app.find('[role="dialog"]').text()).toContain('second')
    let answered = false
    void second.then(() => (answered = true))
    // The same label is tapped right after the swap, as in a double tap. Were the hold not started
    // afresh for the second modal, this tap would confirm it.
    await button('确定')!.trigger('click')
    await settle()
    expect(answered).toBe(false)
  })
})
