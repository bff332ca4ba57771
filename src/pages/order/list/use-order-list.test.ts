/*
 * Runs `useOrderList` inside a real mounted page, with scripted replies in place of the server.
 * `open` mounts the app on a blank tab page and then navigates to the list, so the page's load and
 * show hooks fire as they would in use. Each test then acts through events, the query or
 * navigation, and reads the composable's state, the page stack or storage. Storage, network and
 * log sink are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { $emit, reLaunch } from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { setLogSink } from '@/utils/logger'
import { getMyAllOrdersFlag, setMyAllOrdersFlag, setToken } from '@/utils/storage'
import { ok, scriptNetwork, type SentRequest } from '@/utils/request/testing'
import { useOrderList } from './use-order-list'

const PAGE = 'pages/order/index'
const order = (Id: number) => ({ Id, RestaurantId: 1, RestaurantName: '店', RestaurantLogo: '', MealType: 2, PayState: 1, DeliveryState: 0, Price: 10, DishCount: 1, DeliveryTime: '2027-01-05 12:00:00', DishList: [{ Image: 'a.png' }] })

/**
 * Assigned in the setup of `Host`, so it holds the current page's state only after `open` has run.
 */
let list: ReturnType<typeof useOrderList>
const Host = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    list = useOrderList()
    return () => h('div')
  },
})
const Blank = defineComponent({ setup: () => () => h('div') })

let net: ReturnType<typeof scriptNetwork>
async function open(query = '') {
  // Just the order list gets content; other requests are answered with null.
  net = scriptNetwork((req: SentRequest) => (req.url.includes('/orders/list') ? ok({ Items: [1, 2, 3].map(order), Count: 3 }) : ok(null)))
  await mountTestApp(
    [
      { path: 'pages/perchase/index', component: Blank, tabIndex: 0 },
      { path: PAGE, component: Host },
      { path: 'pages/order/orderdetail', component: Blank },
    ],
    { entry: 'pages/perchase/index' },
  )
  await rt.navigateTo(`/${PAGE}${query}`)
  // The orders are loaded from the show hook, which nobody awaits, so the replies must settle
  // before a test reads the list.
  await settle()
}

let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  localStorage.clear()
  setToken('member-token')
  restoreSink = setLogSink(() => {})
})
afterEach(async () => {
  await unmountTestApp()
  // `net` is unset if the first test fails before `open` creates it.
  net?.restore()
  setLogSink(restoreSink)
})

describe('order list page', () => {
  it('"delOrder" drops the shown order of that id and nothing else; other ids change nothing', async () => {
    await open()
    expect(list.orders.value.map((o) => o.Id)).toEqual([1, 2, 3])
    $emit('delOrder', 2)
    $emit('delOrder', 99)
    // An empty id is turned away before the list is searched, whereas 99 is searched for and
    // matches no order.
    $emit('delOrder', '')
    expect(list.orders.value.map((o) => o.Id)).toEqual([1, 3])
    // Three items against a count of 3 already gave false, and removing an order leaves the flag
    // alone.
    expect(list.hasMore.value).toBe(false)
  })

  it('adds the picture list, the delivery text and today’s mark', async () => {
    await open()
    expect(list.orders.value[0]).toMatchObject({ ImageList: ['a.png'], Delivery: '1月5日 12:00' })
    // Only the type is checked, because the value depends on the day the test runs.
    expect(typeof list.orders.value[0].isToday).toBe('boolean')
  })

  it('a load with an order id opens its detail at once, passing pay on', async () => {
    await open('?id=57&pay=true')
    // The list page stays in the stack below the detail, hence a search in the stack; query values
    // arrive as strings.
    expect(rt.stack().map((p) => [p.route, p.options])).toContainEqual(['pages/order/orderdetail', { id: '57', pay: 'true' }])
  })

  it('unloading removes the me tab’s mark', async () => {
    setMyAllOrdersFlag()
    await open()
    await reLaunch({ url: '/pages/perchase/index' })
    await settle()
    expect(getMyAllOrdersFlag()).toBe(false)
  })
})
