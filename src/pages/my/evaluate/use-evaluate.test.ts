import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { navigateBack } from '@/runtime'
import { useUserInfo } from '@/stores/user'
import { setLogSink } from '@/utils/logger'
import { setToken } from '@/utils/storage'
import { useDisposition } from '@/utils/common'
import { ok, scriptNetwork, type SentRequest } from '@/utils/request/testing'
import { useEvaluate } from './use-evaluate'

const PAGE = 'pages/my/evaluate'
const order = (Id: number) => ({ Id, RestaurantId: 1, RestaurantName: '店', RestaurantLogo: '', MealType: 2, PayState: 1, DeliveryState: 4, Price: 10, DishCount: 1, DeliveryTime: '2027-01-05 12:00:00', DishList: [] })

let page: ReturnType<typeof useEvaluate>
/**
 * Acts as the server's data: the list and the count replies are both built from it at request
 * time.
 */
let pendingIds = [1, 2, 3]
const Host = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    page = useEvaluate()
    return () => h('div')
  },
})
// Stands in for the review form: after a sent review it registers the order, as the form does.
const Form = defineComponent({
  setup() {
    // The key 'dish-comment' is the channel between the form and the reviews page; another key
    // would leave the page without the id.
    const form = useDisposition('dish-comment')
    ;(globalThis as unknown as { sendReview: (id: string) => void }).sendReview = (id) => {
      // Ids are numbers here but text in `sendReview`, hence the `String` conversion. The server
      // side changes first, so a count asked for on return is already the lower one.
      pendingIds = pendingIds.filter((x) => String(x) !== id)
      form.setDisposeId(id)
    }
    return () => h('div')
  },
})
const Blank = defineComponent({ setup: () => () => h('div') })

let net: ReturnType<typeof scriptNetwork>
/**
 * Counts the requests since `open` whose address contains the path; tests compare two readings to
 * see what a step sent.
 */
const sent = (path: string) => net.sent.filter((r: SentRequest) => r.url.includes(path)).length

async function open() {
  net = scriptNetwork((req: SentRequest) => {
    const url = new URL(req.url, 'http://app.test')
    if (url.pathname.endsWith('/orders/list')) return ok({ Items: pendingIds.map(order), Count: pendingIds.length })
    if (url.pathname.endsWith('/reviews/pendingcount')) return ok(pendingIds.length)
    if (url.pathname.endsWith('/member/info')) return ok({ HasPhoto: true })
    // Any other request gets an empty success, so an unrelated call does not fail the test.
    return ok(null)
  })
  await mountTestApp(
    [
      { path: PAGE, component: Host },
      { path: 'pages/my/comment', component: Form },
      { path: 'pages/order/orderdetail', component: Blank },
    ],
    { entry: PAGE },
  )
  await settle()
}

let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  localStorage.clear()
  setToken('member-token')
  pendingIds = [1, 2, 3]
  // The previous sink is kept and put back after the test, so silencing the log does not leak into
  // other tests.
  restoreSink = setLogSink(() => {})
})
afterEach(async () => {
  await unmountTestApp()
  // `net` is unset if the first test fails before `open` assigns it, hence the `?.`.
  net?.restore()
  setLogSink(restoreSink)
})

/**
 * Reads the page's list afresh on each call, so it reflects the state after the latest navigation.
 */
const shown = () => page.pendingOrders.value.map((o) => o.Id)
const sendReview = (id: string) => (globalThis as unknown as { sendReview: (id: string) => void }).sendReview(id)

describe('reviews page hand-shake with the review form', () => {
  it('a review sent from the pending list drops its order on return, without a reload, and refreshes the count', async () => {
    await open()
    expect(shown()).toEqual([1, 2, 3])
    // Taken after the first load, so the later comparison measures only what the return from the
    // form sends.
    const lists = sent('/orders/list')
    const counts = sent('/reviews/pendingcount')
    page.writeReview(page.pendingOrders.value[1])
    await settle()
    expect(rt.stack().at(-1)?.route).toBe('pages/my/comment')
    sendReview('2')
    await navigateBack()
    await settle()
    expect(shown()).toEqual([1, 3])
    // An unchanged list count proves that [1, 3] came from removing the card locally, not from a
    // new reply.
    expect(sent('/orders/list')).toBe(lists)
    expect(sent('/reviews/pendingcount')).toBe(counts + 1)
    // Order 2 has left `pendingIds`, so the refreshed count reply is 2.
    expect(page.pendingCount.value).toBe(2)
  })

  it('a return without a sent review keeps the cards', async () => {
    await open()
    page.writeReview(page.pendingOrders.value[0])
    await settle()
    await navigateBack()
    await settle()
    expect(shown()).toEqual([1, 2, 3])
  })

  it('after a visit to an order detail the next return does nothing until a list reply', async () => {
    await open()
    page.openOrderDetail(1)
    await settle()
    await navigateBack()
    await settle()
    // Read after the return from the detail page, so requests caused by that first return are not
    // counted.
    const counts = sent('/reviews/pendingcount')
    page.writeReview(page.pendingOrders.value[0])
    await settle()
    sendReview('1')
    await navigateBack()
    await settle()
    // The server would now answer [2, 3], so seeing all three cards shows that the page neither
    // dropped order 1 nor reloaded the list.
    expect(shown()).toEqual([1, 2, 3])
    expect(sent('/reviews/pendingcount')).toBe(counts)
  })
})
