import { describe, expect, it, vi } from 'vitest'
import { rt } from '@/runtime/drivers'
import { ok, reply } from '@/utils/request/testing'
import { useHomeLoad, type HomeState } from './use-home-load'
import { dayText, useHomeTestServer, mountOnHome, offline, settle, toasts, unauthorized } from './home-test-support'

const api = useHomeTestServer()

const rowNames = (home: HomeState) => home.list.saleBatch.value.Items.map((r) => r.Name)

describe('home load: a 401 ends it', () => {
  it.each([
    ['the envelope Code 401', unauthorized],
    ['a business body {Code: 1}', () => reply({ Code: 1 }, 401)],
  ])('a member start without a session stops at the friend check (HTTP 401 with %s): no days, list or address, no toast', async (_n, answer) => {
    api.current.routes['/index/isqywechatfriends'] = answer
    api.current.routes['/index/showadtips'] = answer
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    expect(home.ended.value).toBe(true)
    expect(api.current.paths()).not.toEqual(expect.arrayContaining(['/index/days']))
    for (const p of ['/index/days', '/index/list', '/index/deliverysetting', '/activety/state']) expect(api.current.paths()).not.toContain(p)
    expect(toasts()).toEqual([])
    expect(home.loaded.value).toBe(false)

    // nothing more goes out from a page that is being left
    const sent = api.current.net.sent.length
    rt.pullDown()
    await settle()
    expect(api.current.net.sent.length).toBe(sent)
  })

  it('a 401 on the days ends the load before the address and activity steps', async () => {
    api.current.routes['/index/days'] = unauthorized
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    expect(home.ended.value).toBe(true)
    expect(api.current.paths()).not.toContain('/index/deliverysetting')
    expect(api.current.paths()).not.toContain('/activety/state')
    expect(toasts()).toEqual([])
  })
})

describe('home load: offline start, then a pull-down', () => {
  it.each([
    ['before 19:00 selects today', 10, 0],
    ['from 19:00 selects tomorrow', 19, 1],
  ])('%s once the network is back', async (_label, hour, expectedDay) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const now = new Date()
    vi.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, 30))
    api.current.setDown(true)
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    expect(home.loaded.value).toBe(true)
    expect(home.days.daysArrived.value).toBe(false)
    expect(home.networkFailed.value).toBe(true)
    expect(api.current.paths()).not.toContain('/index/list')

    api.current.setDown(false)
    api.current.net.sent.length = 0
    rt.pullDown()
    await settle()
    await settle()
    expect(home.days.daysArrived.value).toBe(true)
    expect(home.days.dayList.value.map((d) => d.value)).toEqual([0, 1, 2, 3, 4].map(dayText))
    expect(home.days.formState.value.date).toBe(dayText(expectedDay))
    expect(home.days.mealTypeTabs.value.map((t) => t.text)).toEqual(['午餐', '晚餐'])
    // another day without a chosen tab asks for breakfast
    expect(rowNames(home)).toEqual([`店${dayText(expectedDay).slice(5, 10)}-${expectedDay === 0 ? 2 : 1}`])
    expect(home.networkFailed.value).toBe(false)
    // the address step ran again, so the member's later shows reload as usual
    expect(home.address.firstLoadPending.value).toBe(false)
    expect(api.current.queries('/index/list').at(-1)?.date).toBe(dayText(expectedDay))
  })

  it('the failure state\'s retry does the same as a pull-down', async () => {
    api.current.setDown(true)
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    api.current.setDown(false)
    await home.retry()
    await settle()
    expect(home.days.formState.value.date).toBe(dayText(0))
    expect(rowNames(home)).toHaveLength(1)
  })
})

describe('home list: a failed load of a new selection', () => {
  async function loadedHome() {
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    expect(rowNames(home)).toEqual([`店${dayText(0).slice(5, 10)}-2`])
    return home
  }

  it('a failed day change drops the previous day\'s rows and shows the failure; the retry loads the new day', async () => {
    const home = await loadedHome()
    api.current.routes['/index/list'] = offline
    await home.days.handleClickDay(home.days.dayList.value[1])
    await settle()
    expect(home.days.formState.value.date).toBe(dayText(1))
    expect(rowNames(home)).toEqual([])
    expect(home.networkFailed.value).toBe(true)

    api.current.reset()
    await home.retry()
    expect(rowNames(home)).toEqual([`店${dayText(1).slice(5, 10)}-1`])
    expect(home.list.rowContext.value.today).toBe(false)
    expect(home.networkFailed.value).toBe(false)
  })

  it('a pull-down after a failed day change loads that day with its tabs rebuilt and the first selected', async () => {
    const home = await loadedHome()
    api.current.routes['/index/list'] = offline
    await home.days.handleClickDay(home.days.dayList.value[1])
    await settle()
    expect(home.days.mealTypeTabs.value).toEqual([])
    api.current.reset()
    rt.pullDown()
    await settle()
    expect(rowNames(home)).toEqual([`店${dayText(1).slice(5, 10)}-1`])
    expect(home.days.mealTypeTabs.value.map((t) => t.text)).toEqual(['午餐', '晚餐'])
    expect(home.days.currentSelectFoodType.value?.text).toBe('午餐')
  })

  it('a failed tab change drops the rows of the previous tab', async () => {
    const home = await loadedHome()
    api.current.routes['/index/list'] = offline
    home.days.selectMealTab(home.days.mealTypeTabs.value[1])
    await settle()
    expect(rowNames(home)).toEqual([])
    expect(home.networkFailed.value).toBe(true)
    api.current.reset()
    await home.retry()
    expect(rowNames(home)).toEqual([`店${dayText(0).slice(5, 10)}-4`])
  })

  it('a failed reload of the selection on show keeps its rows', async () => {
    const home = await loadedHome()
    api.current.routes['/index/list'] = offline
    rt.pullDown()
    await settle()
    expect(api.current.queries('/index/list')).toHaveLength(2)
    expect(rowNames(home)).toHaveLength(1)
    expect(home.networkFailed.value).toBe(false)
  })
})

describe('home load by viewer', () => {
  it('a tourist without a company loads no days, list or address', async () => {
    const home = await mountOnHome(() => useHomeLoad(), { tourist: true })
    await settle()
    expect(home.loaded.value).toBe(true)
    for (const p of ['/index/days', '/index/list', '/index/deliverysetting']) expect(api.current.paths()).not.toContain(p)
    expect(home.networkFailed.value).toBe(false)
  })

  it('a member awaits the friend check and the advert tips before the days, and keeps the friend answer', async () => {
    api.current.routes['/index/isqywechatfriends'] = () => ok(true)
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    const order = api.current.paths()
    expect(order.indexOf('/index/isqywechatfriends')).toBeLessThan(order.indexOf('/index/days'))
    expect(order.indexOf('/index/showadtips')).toBeLessThan(order.indexOf('/index/days'))
    expect(home.flags.isCompanyFriend.value).toBe(true)
    expect(order).toContain('/index/deliverysetting')
    expect(order).toContain('/activety/state')
  })

  it('a member is asked for the advert tips once by the load and its first show, again by a pull-down', async () => {
    const home = await mountOnHome(() => useHomeLoad())
    await settle()
    const asked = () => api.current.paths().filter((p) => p === '/index/showadtips').length
    expect(home.loaded.value).toBe(true)
    expect(asked()).toBe(1)
    rt.pullDown()
    await settle()
    expect(asked()).toBe(2)
  })
})
