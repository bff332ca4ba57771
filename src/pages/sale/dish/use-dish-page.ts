// The dish details page's loads and actions: the restaurant with the shown dish, the meal
// schedule, the recent orders, the featured reviews and the merchant record, each replaced
// only by the reply of its newest load; adding the dish, settling and the cart hand-off.
import { computed, ref, shallowRef } from 'vue'
import dayjs from 'dayjs'
import { companyChoicePath, homePagePath, ItemType } from '@/constants'
import { getCurrentPages, hideLoading, navigateBack, navigateTo, redirectTo, reLaunch, showLoading, showModal, showToast } from '@/runtime'
import { useCart, type MenuDish } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { merchantOf, type MerchantInfo } from '@/components/merchant-info/merchant'
import { toShownReview, type Review, type ShownReview } from '@/components/review-card/review'
import type { MealTypeMap } from '@/components/switch-mealtype-picker/picker-rows'
import { formatDate, isAfter19, now } from '@/utils/date'
import { createLogger } from '@/utils/logger'
import { fetchMealTypes, fetchRestaurant, fetchRestaurantInfo, fetchRestaurantRecentOrders } from '@/utils/request/api/index-area'
import { fetchRestaurantReviews } from '@/utils/request/api/reviews'
import { RequestError } from '@/utils/request/error'
import { getToken, setCartSyncMessage } from '@/utils/storage'
import { ReviewSort } from '@/constants'
import { dayLabelOf } from '../shop/use-sale-load'
import { dishSaleOf, emptyDishSale, mealTypeMapOf, pagesOfThree, type DishSale, type ScheduleEntry } from './dish-load'
import { decidePlus } from '../shop/add-rules'
import { settleRefusal } from './settle-rules'

const logger = createLogger('pages/sale/dishdetails')

export interface RecentOrder {
  Photo?: string | null
  Anonymity: string
  BuildingName: string
  DishCount: number
  CreateTimeSpan: string
}

const today = () => dayjs(now()).format('YYYY-MM-DD')
/**
 * A date already chosen is returned unchanged; an empty one becomes today, or tomorrow from 19:00.
 * With no date at 19:30 on 10 March the result is 11 March, whereas `today` still gives 10 March.
 */
const orderDay = (date: string) => date || formatDate(isAfter19() ? dayjs(now()).add(1, 'day') : dayjs(now()), 'YYYY-MM-DD')

/** The page is the only one on the stack (opened from a shared card). */
export function isOnlyPage(): boolean {
  const pages = getCurrentPages()
  return pages.length === 1 && String(pages[0].route).includes('pages/sale/dishdetails')
}

export function useDishPage() {
  const user = useUserInfo()
  const cart = useCart()
  const restaurantId = ref<number | null>(null)
  const dishId = ref<string>('')
  const mealType = ref<number | null>(null)
  const date = ref('')
  const dayLabel = ref('')
  // A plain variable, since nothing renders it: onLoad takes it from the query and loadSale hands
  // it to dishSaleOf with each usable reply.
  let countDefault = 0
  const sale = shallowRef<DishSale>(emptyDishSale())
  // A deep ref, unlike the shallow ones around it: AddedCount is written into the dish in place,
  // and a shallow ref would not notice that. The shallow refs have their whole value replaced
  // instead.
  const dish = ref<MenuDish | null>(null)
  const mealTypeList = shallowRef<MealTypeMap | null>(null)
  const recent = shallowRef<RecentOrder[]>([])
  const recentPages = computed(() => pagesOfThree(recent.value))
  const reviews = shallowRef<ShownReview[]>([])
  const merchant = ref<MerchantInfo | null>(null)
  const firstLoadPending = ref(true)
  const loginShown = ref(false)
  const successShown = ref(false)
  // Holds the delayed actions that have not fired yet, so that stop can cancel them.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  // One counter per kind of load, so a new sale load outdates an earlier sale load but leaves a
  // running review load valid.
  const seq = { sale: 0, meal: 0, recent: 0, reviews: 0, info: 0 }

  const touristCompany = () => (user.tourMode && user.tourCompany ? { companyId: user.tourCompany.id } : {})
  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  // Runs one load and applies its reply only if no newer load of the same part has started. Two
  // quick sale loads get numbers 1 and 2; when reply 1 arrives last, 1 no longer equals seq.sale
  // and it is dropped. Failures of the request or of `apply` are logged, not rethrown, so a
  // Promise.all over several loads still waits for the others and goes on.
  async function guarded<T>(part: keyof typeof seq, title: string | null, run: () => Promise<T>, apply: (value: T) => void) {
    const mine = ++seq[part]
    // The test is against null, so an empty title still puts up the mask, just without words.
    if (title !== null) void showLoading({ title, mask: true })
    try {
      const value = await run()
      if (mine === seq[part]) apply(value)
    } catch (e) {
      // These two refusals mean there is nothing to show here, so the page goes to the home page
      // after 1.5 seconds. Both the code and the exact message text must match; other failures
      // leave the page as it is.
      if (part === 'sale' && e instanceof RequestError && e.code === 1 && (e.message === '企业暂未开放该店铺配送' || e.message === '菜品已下架')) later(1500, () => void reLaunch({ url: homePagePath }).catch(() => undefined))
      logger.warn(`${part} load failed`, e)
    } finally {
      if (title !== null) void hideLoading()
    }
  }

  function loadSale() {
    if (restaurantId.value === null || !dishId.value) return Promise.resolve()
    // Unset values are left out of the request instead of being sent empty: with date '' and meal
    // type null, only the two ids and possibly the tourist's company go out.
    const data = { id: restaurantId.value, dishId: dishId.value, ...(date.value ? { date: date.value } : {}), ...(mealType.value ? { orderingType: mealType.value } : {}), ...touristCompany() }
    return guarded('sale', '', () => fetchRestaurant<Partial<DishSale>>(data), (reply) => {
      if (!reply || typeof reply !== 'object') return
      // A shop that cannot sell leaves `sale` and `dish` untouched; the user is sent home once the
      // dialog closes. When several marks are set, Offsell decides the text before Stopping, and
      // Stopping before IsStop.
      if (reply.Offsell || reply.Stopping || reply.IsStop) {
        const content = reply.Offsell ? '该商家已下架，去看看别的吧' : reply.Stopping ? '该商家歇业中，去看看别的吧' : '该商家已爆单，去看看别的吧'
        void showModal({ title: '提示', content, showCancel: false }).then(() => reLaunch({ url: homePagePath }).catch(() => undefined))
        return
      }
      const next = dishSaleOf(reply, countDefault)
      // The server's restaurant id and meal type take over, so later loads and links use them. A
      // missing or zero value keeps the one asked for.
      if (next.Id) restaurantId.value = next.Id
      if (next.MealType) mealType.value = next.MealType
      // the asked dish when the reply holds it, whatever order the server lists the menu in
      const shown = next.DishList.find((d) => String(d.Id) === dishId.value) ?? next.DishList[0] ?? null
      dish.value = shown
      // When the asked dish was not in the reply and the first one stands in, the id follows it,
      // so the next load asks for the dish on screen.
      if (shown) dishId.value = String(shown.Id)
      sale.value = next
    })
  }

  const loadMealTypes = () =>
    guarded('meal', '加载中...', () => fetchMealTypes<ScheduleEntry[]>({ id: restaurantId.value, ...touristCompany() }), (list) => {
      // An empty list keeps the schedule shown before; loadRecent treats its orders the same way.
      if (Array.isArray(list) && list.length > 0) mealTypeList.value = mealTypeMapOf(list)
    })
  const loadRecent = () =>
    guarded('recent', '加载中...', () => fetchRestaurantRecentOrders<RecentOrder[]>({ id: restaurantId.value }), (list) => {
      if (Array.isArray(list) && list.length > 0) recent.value = list
    })
  const loadReviews = () =>
    guarded('reviews', '加载中...', () => fetchRestaurantReviews<{ Items?: Review[] | null }>({ pageIndex: 1, pageSize: 5, sort: ReviewSort.Recommend, id: restaurantId.value }), (reply) => {
      const items = reply?.Items
      // Unlike the schedule and the recent orders, a reply without items empties the reviews. A
      // failed request still keeps them, because then this callback does not run.
      reviews.value = Array.isArray(items) ? items.slice(0, 5).map(toShownReview) : []
    })
  const loadInfo = () =>
    guarded('info', '', () => fetchRestaurantInfo({ id: restaurantId.value, ...touristCompany() }), (reply) => {
      const next = merchantOf(reply)
      if (next) merchant.value = next
    })

  function loadAll() {
    return Promise.all([loadRecent(), loadInfo(), loadReviews(), loadSale(), loadMealTypes()])
  }

  /**
   * A tourist without a member token and without a company cannot stay: the choice of a company
   * takes over. A tourist with a company sees the dish as the restaurant page shows it.
   */
  let leaving = false
  // Resolves to false when the caller must stop because the page is leaving. A failed label
  // request counts as a pass, so the page still loads.
  async function touristGate(): Promise<boolean> {
    await user.ready()
    // onLoad and onShow can both be waiting in here, so `leaving` is read again after each await;
    // otherwise the second one could relaunch too.
    if (leaving) return false
    try {
      const label = await user.refreshTouristLabel()
      if (leaving) return false
      if (user.tourMode && label && !getToken() && !user.tourCompany) {
        // the load and the first show both ask: the page leaves once
        leaving = true
        void reLaunch({ url: companyChoicePath }).catch(() => undefined)
        return false
      }
    } catch {
      // the request layer has said why
    }
    return true
  }

  async function onLoad(query: Record<string, string>) {
    if (!(await touristGate())) return
    if (!query.saleId) return
    // A saleId that is not a number gives NaN, which becomes null like 0 does, and loadSale then
    // sends nothing.
    restaurantId.value = Number(query.saleId) || null
    dishId.value = query.id ?? ''
    const type = Number(query.type)
    // Only a positive whole number counts: "2" gives 2, while "0", "1.5" or a missing type give
    // null and leave the choice to the server.
    mealType.value = Number.isInteger(type) && type > 0 ? type : null
    dayLabel.value = query.day ? safeDecode(query.day) : ''
    date.value = /^\d{4}-\d{2}-\d{2}$/.test(query.date ?? '') ? query.date : ''
    countDefault = Number(query.dishAddCount) || 0
    await Promise.all([dishId.value ? loadSale() : Promise.resolve(), loadRecent(), loadInfo(), loadReviews(), loadMealTypes()])
    // Cleared only after the whole first round has ended, so an onShow that runs meanwhile does
    // not start the same loads a second time. Later shows refresh everything.
    firstLoadPending.value = false
  }

  async function onShow() {
    if (!(await touristGate())) return
    if (!firstLoadPending.value && restaurantId.value !== null) void loadAll()
    dayLabel.value = dayLabelOf(orderDay(date.value))
  }

  // ---- cart ----

  const cartLines = () => cart.getSaleFoods(restaurantId.value ?? 0) ?? []
  // Sums portions, not lines: lines with counts 2 and 3 give 5, and a count that is not a number
  // adds 0.
  const totalPortions = () => cartLines().reduce((n, l) => n + (Number(l.Count) || 0), 0)
  /** Portions of the dish's line without options. */
  const plainLineCount = (rid: number, d: MenuDish) =>
    cart.getItem({ type: d.CategoryType ?? ItemType.Normal, restaurantId: rid, normalKey: cart.getNormalPK({ restaurantId: rid, itemId: d.Id }) })?.Count ?? 0
  const categoryOf = (d: MenuDish) => sale.value.CategoryList.find((c) => c.Id === d.CategoryId)

  // Recounts the dish from the cart before leaving the message, so the message carries the cart's
  // count even if AddedCount had gone stale. Call it after the cart has been changed, not before.
  function writeMessage() {
    const d = dish.value
    const rid = restaurantId.value
    if (!d || rid === null) return
    d.AddedCount = plainLineCount(rid, d)
    setCartSyncMessage({ clear: false, count: d.AddedCount, itemId: d.Id, categoryId: d.CategoryId ?? 0 })
  }

  /** "加入购物车": the dish goes in within the shop's supply, the dish's stock and the purchase limit, as plus on the menu. */
  function addToCart() {
    const d = dish.value
    const rid = restaurantId.value
    if (!d || rid === null) return
    if (user.isUnregisteredTourist) return void (loginShown.value = true)
    const category = categoryOf(d)
    if (!category) logger.warn('dish category not on the menu', d.CategoryId)
    // the count follows the cart's line of the dish, which the cart bar or another page may
    // have changed or emptied since the count came with the query
    d.AddedCount = plainLineCount(rid, d)
    // With AddedCount 2, dish stock 10 and enough shop supply, the decision is to set 3; with
    // AddedCount 0 it is to add a line. An unknown category skips the purchase limit and passes 0
    // lines.
    const decision = decidePlus({
      dishInCart: cart.getFoodSelectedCount({ restaurantId: rid, dishId: d.Id }),
      cartTotal: totalPortions(),
      shopStock: sale.value.Stock,
      dishStock: d.Stock,
      addedCount: d.AddedCount,
      category,
      linesInCategory: category ? cart.getNormalGroupSelectedDishCount({ restaurantId: rid, normalGroupId: category.Id }) : 0,
    })
    if (decision.kind === 'refuse') return void showToast({ title: decision.toast, icon: 'none' })
    if (decision.kind === 'none') return
    const type = d.CategoryType ?? ItemType.Normal
    if (decision.kind === 'add') {
      cart.add({ restaurantId: rid, Item: d, Count: 1, Type: type, CategoryId: d.CategoryId, CategoryName: d.CategoryName })
      d.AddedCount = 1
    } else {
      d.AddedCount = decision.count
      // updateCount takes the new total, not a difference, and has to run before writeMessage,
      // which reads the count back from the cart.
      cart.updateCount({ itemId: d.Id, type, restaurantId: rid, categoryId: d.CategoryId, count: decision.count })
      writeMessage()
    }
    successShown.value = true
  }

  /** Whether "选规格" may open the options sheet. */
  function mayPickOptions(): boolean {
    if (user.isUnregisteredTourist) {
      loginShown.value = true
      return false
    }
    if (sale.value.Stock === 0 || sale.value.Stock === totalPortions()) {
      void showToast({ title: '店铺供餐库存不足', icon: 'none' })
      return false
    }
    return true
  }

  // `extra` is appended as it stands, so it has to bring its own leading "&", as goChooseCombo
  // does.
  function backToShop(extra = '') {
    const url = `/pages/sale/index?id=${restaurantId.value}&date=${date.value || today()}&orderType=${mealType.value ?? ''}${extra}`
    return redirectTo({ url })
  }

  // A page opened from a shared card has nothing below it to go back to, so the restaurant page
  // replaces it.
  function goBack() {
    if (isOnlyPage()) void backToShop().catch(() => undefined)
    else void navigateBack().catch(() => undefined)
  }

  function continueShopping() {
    successShown.value = false
    writeMessage()
    goBack()
  }

  function settle() {
    const rid = restaurantId.value
    if (rid === null) return
    const why = settleRefusal(cartLines(), sale.value.CategoryList, cart.price(rid), sale.value.MinPrice)
    // The particular reason is not shown: every refusal gives the same toast and returns to the
    // shop.
    if (why) return refuse()
    writeMessage()
    successShown.value = false
    const s = sale.value
    void navigateTo({ url: `/pages/order/submit?saleid=${rid}&date=${date.value || today()}&lastTimeId=${s.DeliveryTimeId}&menuId=${s.MenuId}` }).catch(() => undefined)
  }

  function refuse() {
    void showToast({ title: '未达到结算条件，即将返回店铺', icon: 'none', duration: 1500 })
    // As the only page, the popup closes and the message is written once the redirect has
    // succeeded. Otherwise the message is written at once, before the page below comes back into
    // view.
    if (isOnlyPage()) {
      later(1500, () =>
        void backToShop()
          .then(() => {
            successShown.value = false
            writeMessage()
          })
          .catch(() => undefined),
      )
    } else {
      writeMessage()
      later(1500, () => {
        void navigateBack().catch(() => undefined)
        successShown.value = false
      })
    }
  }

  function onRequiredTap() {
    if (!sale.value.CategoryList.some((c) => c.Type === ItemType.Required)) return
    void showToast({ title: '未达到结算条件，即将返回店铺', icon: 'none', duration: 1500 })
    later(1500, goBack)
  }

  function goChooseCombo() {
    void backToShop(`&dishId=${dish.value?.Id ?? ''}`).catch(() => undefined)
  }

  // A missing date or meal type keeps the current one. Only the sale is loaded again; the label is
  // worked out at once, without waiting for the reply.
  function applyPicker({ date: d, mealType: m }: { date?: string; mealType?: number }) {
    if (d) date.value = d
    if (m) mealType.value = m
    dayLabel.value = dayLabelOf(orderDay(date.value))
    void loadSale()
  }

  const pickerStart = () => ({ date: orderDay(date.value), mealType: mealType.value ?? undefined })

  // Without this, a delayed redirect or step back could still fire after the user has moved on.
  // Requests under way are not cancelled.
  function stop() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return {
    restaurantId, dishId, mealType, date, dayLabel, sale, dish, mealTypeList, recent, recentPages, reviews, merchant,
    loginShown, successShown, onLoad, onShow, loadAll, addToCart, mayPickOptions, goBack, continueShopping, settle,
    onRequiredTap, goChooseCombo, applyPicker, pickerStart, writeMessage, stop, today,
  }
}

/**
 * decodeURIComponent throws on a malformed sequence such as a lone "%"; the text is then used
 * undecoded, so a bad link does not stop onLoad.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
