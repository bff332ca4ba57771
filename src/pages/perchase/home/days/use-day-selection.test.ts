/*
 * Drives the day selection with a recording list loader and a stubbed day request, so a test can
 * read which loads were asked for, for which date and with which flags. A day reply fills the
 * chips and selects a day, which in turn asks for that day's list. Taps, the reload check and the
 * page query then act on the same selection. Tests that depend on the hour set it with at() before
 * they mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/runtime'
import { ok } from '@/utils/request/testing'
import { setHomeListDirty } from '@/utils/storage'
import { companyOfDays, useDaySelection, type DaySelectionDeps } from './use-day-selection'
import { dayText, daysReply, useHomeTestServer, mountOnHome, offline, settle } from '../home-test-support'
import type { LoadFlags } from '../list/use-restaurant-list'

const api = useHomeTestServer()

/** The selection on the shell; each list load is recorded with the date it was asked for. */
async function mountSelection(opts: { tourist?: boolean; companyId?: number | null } = {}) {
  const loads: { date: string; flags: LoadFlags | undefined }[] = []
  const companies: unknown[] = []
  const deps: DaySelectionDeps = {
    isTourist: () => !!opts.tourist,
    touristCompanyId: () => opts.companyId ?? null,
    loadList: async (flags) => {
      // The callback reads days, which is assigned only once mounting has finished. A list load
      // during mounting would throw, since the constant is not yet initialised. Reading the date
      // at call time also proves that it was already set when the list was asked for.
      loads.push({ date: days.formState.value.date, flags })
    },
    selectTouristCompany: (c) => companies.push(c),
  }
  const days = await mountOnHome(() => useDaySelection(deps), { tourist: opts.tourist })
  return { days, loads, companies }
}

function at(hour: number) {
  // Only Date is faked. Real timers keep running, so code that waits on a timeout still finishes.
  // The calendar day stays the current one and just the hour changes, which keeps the clock in
  // step with day texts counted from today.
  vi.useFakeTimers({ toFake: ['Date'] })
  const now = new Date()
  vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 0))
}

describe('day reply', () => {
  it('builds the chips by position and selects the first one, which loads its list and stores its day', async () => {
    at(18)
    const { days, loads } = await mountSelection()
    expect(days.daysArrived.value).toBe(false)
    await days.loadDays()
    await settle()
    expect(days.dayList.value.map((d) => d.desc).slice(0, 2)).toEqual(['今天', '明天'])
    // Five days split into pages of four leave one chip on the second page.
    expect(days.showDays.value.map((p) => p.length)).toEqual([4, 1])
    expect(days.formState.value.date).toBe(dayText(0))
    expect(days.selectedDay.value.value).toBe(dayText(0))
    expect(days.selectedDateToday.value).toBe(true)
    expect(loads).toEqual([{ date: dayText(0), flags: undefined }])
    expect(getStorageSync('index-date')).toBe(dayText(0).slice(0, 10))
  })

  // Exactly one load is expected, for tomorrow. A load for today first would show up as an extra
  // entry in the list.
  it('from 19:00 the first load leaves the choice to the reload check, which takes tomorrow', async () => {
    at(19)
    const { days, loads } = await mountSelection()
    await days.firstDays({})
    await settle()
    expect(days.formState.value.date).toBe(dayText(1))
    expect(loads.map((l) => l.date)).toEqual([dayText(1)])
  })

  it('a failed day request keeps the placeholder chips, asks for no list and rejects', async () => {
    api.current.routes['/index/days'] = offline
    const { days, loads } = await mountSelection()
    const placeholders = days.dayList.value
    await expect(days.firstDays({})).rejects.toBeTruthy()
    // toBe compares the reference: the failure must leave the very same array in place, not an
    // equal copy. The later successful load shows that the failed mark does not stick.
    expect(days.dayList.value).toBe(placeholders)
    expect(days.daysFailed.value).toBe(true)
    expect(loads).toEqual([])
    api.current.reset()
    await days.loadDays()
    expect(days.daysFailed.value).toBe(false)
  })

  // An id counts only when it is a positive number, and the text "7" is turned into 7. Zero,
  // negative, null and blank ids give null, as does an absent company. The cast lets the table
  // hold values that the reply type would not accept.
  it.each([
    [{ Id: 12, Name: '甲', Lng: 1, lat: 2 }, { id: 12, name: '甲', longitude: 1, latitude: 2 }],
    [{ Id: '7', Name: '乙', Lng: 1, lat: 2 }, { id: 7, name: '乙', longitude: 1, latitude: 2 }],
    [{ Id: 0, Name: '', Lng: 0, lat: 0 }, null],
    [{ Id: null, Name: '', Lng: 0, lat: 0 }, null],
    [{ Id: '', Name: '', Lng: 0, lat: 0 }, null],
    [{ Id: -3, Name: '', Lng: 0, lat: 0 }, null],
    [null, null],
  ])('the company %o of a day reply is %o', (Company, expected) => {
    expect(companyOfDays({ Days: [], Company } as never)).toEqual(expected)
  })

  // The request still carries the tourist's own company, 5, while the reply names company 0. That
  // reply must neither replace the company nor lead to a list load.
  it('a tourist\'s reload with a company of Id 0 selects nothing and stores no company', async () => {
    api.current.routes['/index/days'] = () => ok(daysReply({ Id: 0, Name: '', Lng: 0, lat: 0 }))
    const { days, loads, companies } = await mountSelection({ tourist: true, companyId: 5 })
    await days.loadDays({ keepSelection: true })
    await settle()
    expect(loads).toEqual([])
    expect(companies).toEqual([])
    expect(api.current.queries('/index/days')).toEqual([{ id: '5' }])
  })
})

describe('day taps and the reload check', () => {
  // Both start with one load from the day reply. The tap on the same chip leaves the member at one
  // and takes the tourist to two.
  it('a member tapping the highlighted chip does nothing; a tourist reloads', async () => {
    const member = await mountSelection()
    await member.days.loadDays()
    await settle()
    await member.days.handleClickDay(member.days.dayList.value[0])
    expect(member.loads).toHaveLength(1)

    const tourist = await mountSelection({ tourist: true, companyId: 5 })
    await tourist.days.loadDays()
    await settle()
    await tourist.days.handleClickDay(tourist.days.dayList.value[0])
    expect(tourist.loads).toHaveLength(2)
  })

  // No day request has run here, so the third chip is a placeholder and the form takes its value
  // as it stands.
  it('a tourist without a company only sees the chip change', async () => {
    const { days, loads } = await mountSelection({ tourist: true })
    const chip = days.dayList.value[2]
    await days.handleClickDay(chip)
    expect(days.formState.value.date).toBe(chip.value)
    expect(loads).toEqual([])
    expect(getStorageSync('index-date')).toBe('')
  })

  it.each([
    ['the home-list dirty flag', { dirty: true, force: false }, { keepMealTabs: true }],
    ['force', { dirty: false, force: true }, { keepSelectedTab: true }],
    ['nothing', { dirty: false, force: false }, null],
  ])('with %s the check loads %o', async (_label, { dirty, force }, flags) => {
    at(12)
    const { days, loads } = await mountSelection()
    await days.loadDays()
    await settle()
    // Emptied in place, because the recording callback pushes into this same array. This drops the
    // load made by the day reply, so only loads from the check are counted.
    loads.length = 0
    if (dirty) setHomeListDirty()
    days.checkListRefresh({ force })
    expect(loads.map((l) => l.flags)).toEqual(flags ? [flags] : [])
    days.clearReloadRequest()
    days.checkListRefresh()
    // Force applies to its own call, so the second check adds nothing and the count stays at 1.
    // The stored dirty flag survives clearReloadRequest and gives a second load.
    expect(loads).toHaveLength(flags && dirty ? 2 : flags ? 1 : 0) // the dirty flag itself stays until the page removes it
  })

  // The tab is set before any day reply has brought meal tabs, so it starts as neither expired nor
  // forward. An unknown meal type such as 99 or a negative page index is ignored, and the earlier
  // values 4 and 1 stay.
  it('the query sets the tab without a request of its own, and the strip page', async () => {
    const { days, loads } = await mountSelection()
    days.takeQuery({ mealType: '4', dateIndex: '1' })
    expect(days.currentSelectFoodType.value).toEqual({ text: '晚餐', value: 4, expired: false, forward: false })
    expect(days.dayPageIndex.value).toBe(1)
    days.takeQuery({ mealType: '99', dateIndex: '-1' })
    expect(days.currentSelectFoodType.value?.value).toBe(4)
    expect(days.dayPageIndex.value).toBe(1)
    expect(loads).toEqual([])
  })
})
