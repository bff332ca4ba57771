/*
 * Drives the calendar by taps and checks what it reports to its host. Tapped days are held in the
 * component until confirm, or reported at once in single-date mode, and the request to hide
 * follows on a timer. The clock is therefore faked before each mount, which also fixes the month
 * the calendar opens on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import QzCalendarBase from './qz-calendar-base.vue'

/**
 * Days are found by their full date, so a neighbouring month's day in the first or last row can be
 * tapped as well.
 */
const cell = (w: ReturnType<typeof mount>, date: string) => w.get(`[aria-label="${date}"]`)

beforeEach(() => {
  // Date counts months from 0, so 8 is September, whose grid runs from 26 August to 6 October.
  vi.useFakeTimers({ now: new Date(2024, 8, 10, 9, 0) }) // September 2024
  resetFeedback()
})
afterEach(() => vi.useRealTimers())

describe('qz-calendar-base', () => {
  it('without a rule of the host, any day can be chosen, the neighbouring months too', async () => {
    const w = mount(QzCalendarBase, { props: { visible: true } })
    await cell(w, '2024-08-26').trigger('click')
    await cell(w, '2024-09-12').trigger('click')
    await w.get('.qz-cal__text-btn--confirm').trigger('click')
    // toMatchObject ignores further fields of a day but still requires exactly two entries in this
    // order.
    expect(w.emitted('selectChange')![0][0]).toMatchObject([{ dateString: '2024-08-26', date: 26 }, { dateString: '2024-09-12' }])
    vi.advanceTimersByTime(300)
    expect(w.emitted('update:visible')).toEqual([[false]])
  })

  it("the host's rule decides: disabled days do nothing", async () => {
    const w = mount(QzCalendarBase, { props: { visible: true, disabledDate: (_d: Date, inMonth: boolean) => !inMonth } })
    await cell(w, '2024-08-26').trigger('click')
    expect(cell(w, '2024-08-26').attributes('aria-pressed')).toBe('false')
    await cell(w, '2024-09-03').trigger('click')
    // The second tap takes back the first, so a day that is allowed also ends up not pressed.
    await cell(w, '2024-09-03').trigger('click')
    expect(cell(w, '2024-09-03').attributes('aria-pressed')).toBe('false')
  })

  it('a month switch empties the choice, so the next confirm asks for a date; reset emits no switch', async () => {
    const w = mount(QzCalendarBase, { props: { visible: true } })
    await cell(w, '2024-09-12').trigger('click')
    await w.get('[aria-label="下个月"]').trigger('click')
    // The reported month counts from 1, unlike the grid's: 10 is October.
    expect(w.emitted('monthSwitch')).toEqual([[{ year: 2024, month: 10 }]])
    await w.get('.qz-cal__text-btn--confirm').trigger('click')
    expect(toastLog.map((t) => t.text)).toEqual(['请选择日期'])
    expect(w.emitted('selectChange')).toBeUndefined()
    await w.get('[aria-label="下一年"]').trigger('click')
    expect(w.emitted('yearSwitch')).toEqual([[{ year: 2025, month: 10 }]])
    expect(w.get('.qz-cal__title').text()).toBe('2025-10')
    await w.get('.qz-cal__action--primary').trigger('click')
    expect(w.get('.qz-cal__title').text()).toBe('2024-09')
    // Still only the switch to October: the reset went from 2025-10 back to the clock's month
    // without reporting it.
    expect(w.emitted('monthSwitch')).toHaveLength(1)
  })

  it('single-date mode reports a tap at once, hides 300 ms later, and has no confirm and only 复位', async () => {
    const w = mount(QzCalendarBase, { props: { visible: true, isSingle: true } })
    expect(w.find('.qz-cal__text-btn--confirm').exists()).toBe(false)
    expect(w.findAll('.qz-cal__action').map((b) => b.text())).toEqual(['复位'])
    await cell(w, '2024-09-20').trigger('click')
    expect(w.emitted('selectChange')).toEqual([[[expect.objectContaining({ dateString: '2024-09-20' })]]])
    // The choice is already out but the hide is not, so a host gets selectChange before
    // update:visible.
    expect(w.emitted('update:visible')).toBeUndefined()
    vi.advanceTimersByTime(300)
    expect(w.emitted('update:visible')).toEqual([[false]])
    await w.setProps({ isSingle: false })
    // The confirm button stays away after isSingle is turned off: the mode is fixed at creation.
    expect(w.find('.qz-cal__text-btn--confirm').exists()).toBe(false)
  })
})
