/*
 * Runs the orders tab composable inside a small test app and checks it through page life cycle
 * events. A host page puts the composable's result in the shared `tab`, a scripted network answers
 * by path, and the tests read the refs, the page stack and the requests sent. They cover a load
 * with a query, replies out of order, a day change while the tab is covered, and a visitor who may
 * not load orders. The hooks give each test cleared storage with a token, and take the app down
 * before the network is put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { OrdersPane } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { setLogSink } from '@/utils/logger'
import { setRefresh, setToken } from '@/utils/storage'
import { ok, scriptNetwork, type Answer, type SentRequest } from '@/utils/request/testing'
import { useOrdersTab, type OrdersTab } from './use-orders-tab'
import type { MealOrderGroup } from './types'

const TAB = 'pages/orders/orderupdate'
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD')

function group(mealType: number, id: number): MealOrderGroup {
  const order = { Id: id, RestaurantId: 1, RestaurantName: '店', RestaurantLogo: '', MealType: mealType, PayState: 1, DeliveryState: 0, DeliveryTime: `${day(0)} 12:00:00`, StateName: '已下单', Price: 10, DishCount: 1 }
  return { MealType: mealType, Done: false, DeliveryTime: '12:00', Count: 1, Price: 10, List: [order] }
}

type Route = (query: Record<string, string>) => Answer | Promise<Answer>

/**
 * Routes are keyed by path without the `/api` prefix, and a handler gets URL parameters and body
 * fields merged as strings, so a numeric `mealType` of 2 arrives as '2'. A path without a route
 * answers `ok(null)`, which the loaders read as empty counts or an empty list.
 */
function server(routes: Record<string, Route>) {
  return scriptNetwork((req: SentRequest) => {
    const url = new URL(req.url, 'http://app.test')
    const query: Record<string, string> = Object.fromEntries(url.searchParams)
    if (req.data && typeof req.data === 'object') for (const [k, v] of Object.entries(req.data)) query[k] = String(v)
    const route = routes[url.pathname.replace(/^\/api/, '')]
    return route ? route(query) : ok(null)
  })
}

let tab: OrdersTab
const Host = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    tab = useOrdersTab()
    return () => h('div')
  },
})
const Detail = defineComponent({ setup: () => () => h('div') })

async function openTab(query = '') {
  await mountTestApp(
    [
      { path: 'pages/perchase/index', component: defineComponent({ setup: () => () => h('div') }), tabIndex: 0 },
      { path: TAB, component: Host, tabIndex: 1 },
      { path: 'pages/order/orderdetail', component: Detail },
    ],
    { entry: TAB },
  )
  // The entry page starts without a query, so a query reaches `onLoad` only through this second
  // launch.
  if (query) await rt.reLaunch(`/${TAB}${query}`)
  await settle()
}

let net: ReturnType<typeof server>
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  // Clearing has to come before the token is set, or the token would be wiped as well.
  localStorage.clear()
  setToken('member-token')
  restoreSink = setLogSink(() => {})
})
afterEach(async () => {
  // The page goes first, while the scripted network still stands, so nothing it sends on its way
  // out leaves the test.
  await unmountTestApp()
  net?.restore()
  setLogSink(restoreSink)
})

describe('orders tab loads', () => {
  it('a load with an order of tomorrow and pay opens tomorrow’s pane, then the detail with its pane number', async () => {
    net = server({ '/orders/count': () => ok({ Today: 1, Tomorrow: 2 }) })
    await openTab('?id=5&pay=submit&isToday=tomorrow')
    expect(tab.currentPane.value).toBe(OrdersPane.ScheduleOrders)
    expect(tab.paneTabs.value.map((t) => t.count)).toEqual([undefined, 1, 2, undefined])
    // The detail opens 300 ms after the load (`OPEN_DETAIL_DELAY_MS`); 350 ms of real time gets
    // past that.
    await new Promise((r) => setTimeout(r, 350))
    await settle()
    expect(rt.stack().map((p) => [p.route, p.options])).toEqual([
      [TAB, { id: '5', pay: 'submit', isToday: 'tomorrow' }],
      ['pages/order/orderdetail', { id: '5', pay: 'submit', isTodayOrder: '2' }],
    ])
    // the hide that came with the detail asked for a reload and dropped the checkout's flag
    expect(rt.storage()['need-refresh']).toBe(true)
  })

  it('a reply of an older request for the same list is dropped', async () => {
    // Holds back the filtered reply for 40 ms, so the request sent first is answered last.
    const slow = new Promise<void>((r) => setTimeout(r, 40))
    net = server({
      '/orders/todayorderslist': async (q) => {
        if (q.mealType === '2') {
          await slow
          return ok([group(2, 1)])
        }
        return ok([group(4, 2), group(2, 3)])
      },
    })
    await openTab('?id=9&isToday=today')
    tab.todayMealFilter.value = 2
    const older = tab.loadTodayOrders()
    tab.todayMealFilter.value = null
    await tab.loadTodayOrders()
    // Waiting for the older request matters: only after its late reply has come in does the check
    // show that it wrote nothing.
    await older
    // The reply lists meal types 4 and 2; the expected [2, 4] also covers the sorting by
    // `arrangeGroups`.
    expect(tab.todayGroups.value.map((g) => g.MealType)).toEqual([2, 4])
  })

  it('a show on a new day loads the new day’s strip and orders, even when nothing asked for a refresh', async () => {
    // Only `Date` is faked, so real timeouts still run while the calendar day is moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      net = server({ '/orders/todayorderslist': () => ok([group(2, 1)]) })
      await openTab()
      tab.switchPane(OrdersPane.TodayOrders)
      await settle()
      const first = tab.today.value
      await rt.navigateTo('/pages/order/orderdetail?id=1')
      // Opening the detail hid the tab, which set the refresh flag. Clearing it leaves the day
      // change as the one reason to reload.
      setRefresh(false)
      vi.setSystemTime(dayjs().add(1, 'day').toDate())
      // Marks where the requests of the return begin, so those of the first load don't count.
      const sentBefore = net.sent.length
      await rt.navigateBack()
      await settle()
      expect(tab.today.value).toBe(dayjs(first).add(1, 'day').format('YYYY-MM-DD'))
      const later = net.sent.slice(sentBefore).map((r) => new URL(r.url, 'http://app.test').pathname)
      expect(later).toEqual(expect.arrayContaining(['/api/orders/count', '/api/orders/calendar', '/api/orders/todayorderslist']))
      const list = net.sent.slice(sentBefore).find((r) => r.url.includes('/orders/todayorderslist'))
      expect((list?.data as Record<string, unknown>).date).toBe(tab.today.value)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an unregistered tourist without a token sends no order request', async () => {
    localStorage.clear()
    net = server({})
    const TouristHost = defineComponent({
      setup() {
        const user = useUserInfo()
        user.setTourReady(true)
        tab = useOrdersTab()
        return () => h('div')
      },
    })
    await mountTestApp([{ path: TAB, component: TouristHost, tabIndex: 1 }], { entry: TAB })
    await settle()
    expect(tab.isUnregisteredTourist.value).toBe(true)
    expect(net.sent.filter((r) => r.url.includes('/orders/'))).toEqual([])
    tab.switchPane(OrdersPane.TodayOrders)
    // The switch is refused for this visitor, so the pane stays the one chosen at load.
    expect(tab.currentPane.value).toBe(OrdersPane.ScheduleCalendar)
  })
})
