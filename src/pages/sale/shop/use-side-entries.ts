// The restaurant page's side entries after the menu has loaded: ordering again from an old
// order or an often-eaten dish, and the floating welfare entry.
import { nextTick, ref } from 'vue'
import { WelfareSource } from '@/constants'
import { navigateTo } from '@/runtime'
import { useCart } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { createLogger } from '@/utils/logger'
import { fetchAdTipsEnabled, fetchIsQyWechatFriends } from '@/utils/request/api/index-area'
import { fetchOrderInfo } from '@/utils/request/api/orders'
import type { ReorderData } from './order-again'
import type { SaleQuery } from './query'
import type { SaleState } from './state'
import type { Menu } from './use-menu'

const logger = createLogger('pages/sale/index')

export function useSideEntries(s: SaleState, menu: Menu, openCartList: () => void) {
  const cart = useCart()
  const user = useUserInfo()
  const adTipsEnabled = ref(false)
  const isQyWechatFriend = ref<boolean | null>(null)
  const welfareEntryVisible = ref(false)

  const portions = () => (cart.getSaleFoods(s.restaurantId.value ?? 0) ?? []).reduce((n, l) => n + (Number(l.Count) || 0), 0)

  function copy(data: ReorderData, copyOrderIntoCart: typeof import('./order-again').copyOrderIntoCart) {
    const rid = s.restaurantId.value
    if (rid === null) return
    copyOrderIntoCart(data, { restaurantId: rid, saleInfo: s.saleInfo.value, allDishes: s.allDishes.value, cart, selectCategory: (c) => void menu.selectCategory(c, false) })
    s.recount.value++
    if (portions() > 0) void nextTick(openCartList)
    updateWelfare()
  }

  /**
   * Once per page load, after the menu is built. The restaurant's cart is emptied only when
   * the order's lines have arrived; a failed request keeps the cart as it was. The copying code
   * is fetched only when the page was opened to order again, alongside the order's lines.
   */
  async function startCopy(q: SaleQuery) {
    const rid = s.restaurantId.value
    if (rid === null) return
    const orderId = q.orderid !== null && /^[1-9]\d*$/.test(q.orderid) ? Number(q.orderid) : null
    if (!q.fooditem && orderId === null) return
    const order = orderId === null ? null : fetchOrderInfo<ReorderData>({ id: orderId })
    // held until the code below is in; the failure is handled where it is awaited
    order?.catch(() => undefined)
    const { copyOrderIntoCart, oftenEatenLine } = await import('./order-again')
    const line = oftenEatenLine(q.fooditem)
    if (line) {
      cart.clear({ restaurantId: rid })
      menu.syncCountsFromCart()
      copy({ DishList: [line] }, copyOrderIntoCart)
    } else if (q.fooditem) logger.warn('fooditem ignored: not a dish', q.fooditem)
    if (!order) return
    try {
      const data = await order
      cart.clear({ restaurantId: rid })
      menu.syncCountsFromCart()
      copy(data, copyOrderIntoCart)
    } catch (e) {
      logger.warn('order lines failed; the cart stays', e)
    }
  }

  function updateWelfare() {
    welfareEntryVisible.value = portions() > 0 && isQyWechatFriend.value === true && adTipsEnabled.value
  }

  function loadWelfareFlags() {
    void fetchAdTipsEnabled()
      .then((v) => (adTipsEnabled.value = v === true))
      .catch(() => undefined)
    if (user.tourMode) return
    void fetchIsQyWechatFriends({ type: 1 })
      .then((v) => {
        isQyWechatFriend.value = v === true
        updateWelfare()
      })
      .catch(() => undefined)
  }

  function onCartListShown(open: boolean) {
    if (!adTipsEnabled.value) return
    welfareEntryVisible.value = !open && portions() > 0 && isQyWechatFriend.value === true
  }

  const afterDishTap = () => void nextTick(updateWelfare)

  function openWelfareEntry() {
    void navigateTo({ url: `/pages/invite/welfare?source=${WelfareSource.FromSalePage}` }).catch(() => undefined)
  }

  return { startCopy, loadWelfareFlags, welfareEntryVisible, onCartListShown, afterDishTap, openWelfareEntry }
}
