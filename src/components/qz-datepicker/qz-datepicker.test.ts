/*
 * Drives the year and month picker through its open and close methods, taps on wheel entries and
 * raw scroll and touch events. Each case mounts it on a set date, since that date decides the
 * years offered and the values the wheels start on. Turning a wheel changes only a draft: confirm
 * reports it as year and month, while cancel or a mask tap puts back the values last opened with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import QzDatepicker from './qz-datepicker.vue'

type Picker = { open(value: unknown[]): void; close(): void }

function mountAt(iso: string) {
  // Only Date is replaced, so promises and timeouts keep running normally while the picker mounts.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(iso))
  const wrapper = mount(QzDatepicker, { attachTo: document.body })
  // The real clock is back before any case acts, so the picker has to take its date while
  // mounting.
  vi.useRealTimers()
  const picker = wrapper.vm as unknown as Picker
  const wheel = (n: 0 | 1) => wrapper.findAll('[role="listbox"]')[n]
  const options = (n: 0 | 1) => wheel(n).findAll('[role="option"]')
  // The selected entry is looked up anew on each call, so the same helper can be used before and
  // after a wheel turns.
  const shown = (n: 0 | 1) => options(n).find((o) => o.attributes('aria-selected') === 'true')?.text()
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
  const sheetOpen = () => wrapper.get('[role="dialog"]').attributes('aria-hidden') !== 'true'
  return { wrapper, picker, options, shown, button, sheetOpen }
}

afterEach(() => {
  // Wrappers are attached to the body and not unmounted, so their markup is removed here before
  // the next case.
  document.body.innerHTML = ''
})

describe('qz-datepicker', () => {
  it.each([
    ['2023-06-01T10:00:00', ['2023年']],
    ['2026-03-15T10:00:00', ['2023年', '2024年', '2025年', '2026年']],
  ])('on %s the year wheel lists %j and the months start with the whole year', (iso, years) => {
    const { options } = mountAt(iso)
    expect(options(0).map((o) => o.text())).toEqual(years)
    // The whole year takes index 0, so month n sits at index n; later cases rely on this when they
    // tap or scroll.
    expect(options(1).map((o) => o.text())).toEqual(['全年', ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`)])
  })

  it('the first confirm without turning reports the current year and month', async () => {
    const { wrapper, picker, button, sheetOpen } = mountAt('2026-03-15T10:00:00')
    // An empty value leaves the wheels where mounting put them, on 2026 and month 3.
    picker.open([])
    await flushPromises()
    expect(sheetOpen()).toBe(true)
    await button('确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2026, month: 3 }]])
    expect(sheetOpen()).toBe(false)
  })

  it('opening with the whole year turns the month wheel to its first entry', async () => {
    const { wrapper, picker, shown, button } = mountAt('2026-03-15T10:00:00')
    picker.open([2024, '全年'])
    await flushPromises()
    expect([shown(0), shown(1)]).toEqual(['2024年', '全年'])
    await button('确定').trigger('click')
    // The whole year is reported as its text, while a single month is reported as a number.
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2024, month: '全年' }]])
  })

  it.each([['取消'], ['mask']])('after turning and cancelling by %s, confirm reports the value last opened with', async (how) => {
    const { wrapper, picker, options, shown, button, sheetOpen } = mountAt('2026-03-15T10:00:00')
    picker.open([2025, 7])
    await flushPromises()
    await options(0)[0].trigger('click')
    // Index 11 is November, not December, because of the leading whole-year entry.
    await options(1)[11].trigger('click')
    expect([shown(0), shown(1)]).toEqual(['2023年', '11月'])
    if (how === 'mask') await wrapper.get('[data-testid="popup-mask"]').trigger('click')
    else await button('取消').trigger('click')
    expect(sheetOpen()).toBe(false)
    // The wheels are back before the second open, so the restore comes from cancelling and not
    // from reopening.
    expect([shown(0), shown(1)]).toEqual(['2025年', '7月'])
    picker.open([2025, 7])
    await flushPromises()
    await button('确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2025, month: 7 }]])
  })

  it('reports a turned wheel on confirm, and the caller round trip keeps it', async () => {
    const { wrapper, picker, options, shown, button } = mountAt('2026-03-15T10:00:00')
    picker.open([2026, 3])
    await flushPromises()
    await options(1)[0].trigger('click')
    await button('确定').trigger('click')
    const payload = wrapper.emitted('confirm')![0][0] as { year: number; month: number | string }
    expect(payload).toEqual({ year: 2026, month: '全年' })
    picker.open([payload.year, payload.month])
    // Closing directly after opening, with no wait between, must not bring back the wheels'
    // earlier values.
    picker.close()
    await flushPromises()
    expect([shown(0), shown(1)]).toEqual(['2026年', '全年'])
  })
})

describe('wheel column', () => {
  it('a scroll that comes to rest turns the wheel to the entry under the band', async () => {
    const { wrapper, picker, shown, button } = mountAt('2026-03-15T10:00:00')
    picker.open([])
    await flushPromises()
    vi.useFakeTimers()
    const column = wrapper.findAll('[role="listbox"]')[0].element as HTMLElement
    // Entries are 44 high, so 54 / 44 is about 1.2 and the nearest entry is index 1, 2024; the
    // extra 10 tests a stop between two entries.
    column.scrollTop = 44 * 1 + 10
    column.dispatchEvent(new Event('scroll'))
    // Stands in for the scroll coming to rest: the wheel turns only after a while without scroll
    // events.
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await flushPromises()
    expect(shown(0)).toBe('2024年')
    await button('确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2024, month: 3 }]])
  })

  it('a lifted finger reports the entry under the band before the scroll comes to rest', async () => {
    const { wrapper, picker, button } = mountAt('2026-03-15T10:00:00')
    picker.open([])
    await flushPromises()
    const column = wrapper.findAll('[role="listbox"]')[1].element as HTMLElement
    column.scrollTop = 44 * 6
    // No scroll event is sent and no time passes, so touchend alone must read the position: 264 /
    // 44 is index 6, June. Without that, a quick confirm would report March.
    column.dispatchEvent(new Event('touchend'))
    await button('确定').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ year: 2026, month: 6 }]])
  })
})
