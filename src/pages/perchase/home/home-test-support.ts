// Test support of the home page's composables: a scripted API that answers the home routes,
// and a host page on the real shell that runs a composable in its setup. Import from tests only.
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { rt } from '@/runtime/drivers'
import { ok, reply, scriptNetwork, type Answer, type SentRequest } from '@/utils/request/testing'
import { useUserInfo } from '@/stores/user'
import { setLogSink } from '@/utils/logger'
import type { RestaurantItem, SaleBatch } from './types'

export const HOME_PATH = 'pages/perchase/index'

/** Start of the day `offset` days from today, as the server writes dates. */
export const dayText = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD HH:mm:ss')

export function daysReply(company: unknown = null) {
  return { Days: [0, 1, 2, 3, 4].map((i) => ({ Date: dayText(i), ExistOrders: false })), Company: company }
}

export function row(Id: number, Name: string, extra: Partial<RestaurantItem> = {}): RestaurantItem {
  return { Id, Type: 0, Name, Logo: '', LogoTag: '', Score: 4.5, ZoneName: '', Distance: '', OrdersCount: 1, PersonPrice: 20, Tags: [], LimitSeconds: 7200, Bottom: false, DishList: [], ...extra } as RestaurantItem
}

/** A list reply whose one row is named after the requested day and meal type. */
export function batchFor(date: string, mealType = 2): SaleBatch {
  return {
    MealType: mealType,
    IsLimit: false,
    IsStop: false,
    DinnerTime: '10:30',
    MealTypeList: [
      { MealType: 2, DinnerType: '午餐', IsLimit: false, ExistOrders: false },
      { MealType: 4, DinnerType: '晚餐', IsLimit: false, ExistOrders: false },
    ],
    CategoryList: [],
    Items: [row(1, `店${date.slice(5, 10)}-${mealType}`)],
    Items2: null,
    DinnerType: '',
  } as SaleBatch
}

export type Route = (query: Record<string, string>, req: SentRequest) => Answer

export const unauthorized = (): Answer => reply({ Code: 401, Message: '登录已过期', Content: null }, 401)
export const offline = (): Answer => ({ fail: { errMsg: 'request:fail net::ERR_INTERNET_DISCONNECTED' } })

/** Path (without the API base) and query of a sent request; GET data counts as query. */
export function partsOf(req: SentRequest): { path: string; query: Record<string, string> } {
  const url = new URL(req.url, 'http://app.test')
  const query: Record<string, string> = Object.fromEntries(url.searchParams)
  if (req.data && typeof req.data === 'object') for (const [k, v] of Object.entries(req.data)) query[k] = String(v)
  return { path: url.pathname.replace(/^\/api/, ''), query }
}

/** The home routes with working answers; `routes` replaces some, `down` fails every request. */
export function homeServer() {
  const defaults: Record<string, Route> = {
    '/index/isqywechatfriends': () => ok(false),
    '/index/showadtips': () => ok(false),
    '/index/days': () => ok(daysReply()),
    '/index/list': (q) => ok(batchFor(q.date, Number(q.mealType ?? 2))),
    '/index/deliverysetting': () => ok({ AddressList: [], DeliveryAddress: '', DeliveryAddressId: 0 }),
    '/activety/state': () => ok({ IsActiviryEnd: false }),
  }
  const routes: Record<string, Route> = { ...defaults }
  let down = false
  const net = scriptNetwork((req) => {
    if (down) return offline()
    const { path, query } = partsOf(req)
    const route = routes[path]
    return route ? route(query, req) : reply({ Code: 404, Message: 'no route', Content: null }, 404)
  })
  return {
    net,
    routes,
    reset: () => Object.assign(routes, defaults),
    setDown: (value: boolean) => {
      down = value
    },
    /** Paths of the requests sent so far, oldest first. */
    paths: () => net.sent.map((r) => partsOf(r).path),
    queries: (path: string) => net.sent.map(partsOf).filter((p) => p.path === path).map((p) => p.query),
  }
}

export const toasts = () => rt.toasts.filter((t) => t.kind === 'toast').map((t) => t.text)

/**
 * Opens the home path on the shell with a page that runs `setup` (after the app's launch step:
 * member state unless `tourist`) and hands its result back.
 */
export async function mountOnHome<T>(setup: () => T, opts: { tourist?: boolean } = {}): Promise<T> {
  let result: T | undefined
  const Host = defineComponent({
    setup() {
      useUserInfo().setTourReady(!!opts.tourist)
      result = setup()
      return () => h('div', { style: 'height: 3000px' })
    },
  })
  await mountTestApp([{ path: HOME_PATH, component: Host, tabIndex: 0, pullDownRefresh: true, ownNavigationBar: true }])
  await settle()
  return result as T
}

export { settle }

/**
 * A fresh scripted home server for every test of the file, with empty storage and a silent
 * log; the shell, the network and the timers are put back after each test. Read `.current`
 * inside a test.
 */
export function useHomeTestServer(): { readonly current: ReturnType<typeof homeServer> } {
  let server: ReturnType<typeof homeServer> | null = null
  let restoreSink: ReturnType<typeof setLogSink> | null = null
  beforeEach(() => {
    localStorage.clear()
    restoreSink = setLogSink(() => {})
    server = homeServer()
    // the day the page opens on turns on the hour (from 19:00, tomorrow): every test starts at
    // 10:00 of today, whenever it runs, unless it sets an hour of its own
    vi.useFakeTimers({ toFake: ['Date'] })
    const today = new Date()
    vi.setSystemTime(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0))
  })
  afterEach(async () => {
    await unmountTestApp()
    server?.net.restore()
    if (restoreSink) setLogSink(restoreSink)
    vi.useRealTimers()
  })
  return {
    get current() {
      if (!server) throw new Error('the home test server exists only inside a test')
      return server
    },
  }
}
