// The menu of the restaurant page: which category is current, the scroll-spy that follows the
// scroll, the page-started scrolls to a group or a dish, plus and minus with their rules, the
// dish picker, the set meals group by group, and the cart bar's reports.
import { nextTick, reactive, type Ref } from 'vue'
import dayjs from 'dayjs'
import { ItemType } from '@/constants'
import { navigateTo, pageScrollTo, showModal, showToast } from '@/runtime'
import { useCart, type MenuCategory, type MenuDish } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { isBelongToNormal } from '@/utils/common'
import { createLogger } from '@/utils/logger'
import { getStoredOptions, setStoredOptions } from '@/utils/storage'
import { decideComboPlus, decideMinus, decidePlus, ShopSupplyShort } from './add-rules'
import { firstRowSlices, rowSlices, type MeasuredGroup, type RowSlice } from './menu-window'
import { activeAnchorIndex } from './scroll-spy'
import { headerHeightOf, NAV_BAR_HEIGHT, type SaleState } from './state'
import type { ComboGroup, DishGroup } from './types'
import { now as appNow } from '@/utils/date'

const logger = createLogger('pages/sale/menu')

/** A page-started scroll that never reports its end releases the spy after this long. */
export const SPY_LOCK_TIMEOUT_MS = 1200
const TAP_GUARD_MS = 300
/**
 * Rows are drawn within this many screens above and below the screen. Every frame after a band
 * move lays out, paints and layerizes all drawn rows, so the band is kept to what a scroll needs
 * before the next move (a move comes every REDRAW_STEP_SCREENS).
 */
const DRAW_MARGIN_SCREENS = 0.75
/** The band of drawn rows moves once the page has scrolled this many screens from its place. */
const REDRAW_STEP_SCREENS = 0.15
/** Rows drawn before the groups are measured: more than the first screens show. */
const FIRST_ROWS = 16

export interface MenuHost {
  /** The page's root element: anchors are measured from its top. */
  root: Ref<HTMLElement | null>
  /** Opens the dish picker. */
  openPicker: (dish: MenuDish, restaurantId: number, shopStock: number, category: MenuCategory | undefined) => void
}

export function useMenu(s: SaleState, host: MenuHost) {
  const cart = useCart()
  const user = useUserInfo()
  let tops = new Float64Array(0)
  /** The groups of the normal list as last measured, and the list they were measured for. */
  let measuredGroups: MeasuredGroup[] = []
  let measuredFor: unknown = null
  /** The scroll offset around which the drawn rows were last placed. */
  let drawnAround: number | null = null
  let drawTimer: ReturnType<typeof setTimeout> | undefined
  let spyLock = false
  let scrollSeq = 0
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  let tapBlockedUntil = 0
  let lastScrollTop = 0

  const rid = () => s.restaurantId.value ?? 0
  const headerHeight = () => headerHeightOf(s)
  const isCombo = (c: MenuCategory | null | undefined) => !!c && c.Type === ItemType.Custom
  const categoryOf = (id: unknown) => s.saleInfo.value.CategoryList.find((c) => String(c.Id) === String(id))
  const cartTotal = () => cart.count(rid())
  const toast = (title: string, duration?: number) => void showToast({ title, icon: 'none', duration })

  // ---- page-started scrolls and the spy lock ----

  function lockSpy(): number {
    spyLock = true
    const mine = ++scrollSeq
    clearTimeout(lockTimer)
    // a scroll that fails or never finishes must not leave the category list frozen
    lockTimer = setTimeout(() => releaseSpy(mine), SPY_LOCK_TIMEOUT_MS)
    return mine
  }

  function releaseSpy(seq: number) {
    if (seq !== scrollSeq) return
    clearTimeout(lockTimer)
    spyLock = false
  }

  async function scrollPage(scrollTop: number, duration: number, seq?: number): Promise<void> {
    try {
      await pageScrollTo({ scrollTop: Math.max(0, scrollTop), duration })
    } catch (e) {
      logger.warn('page scroll failed', e)
    } finally {
      if (seq !== undefined) releaseSpy(seq)
    }
  }

  /** The distance of an element of the page from the page's top, or null when absent. */
  function topOf(selector: string): number | null {
    const root = host.root.value
    const el = root?.querySelector(selector)
    if (!root || !el) return null
    return el.getBoundingClientRect().top - root.getBoundingClientRect().top
  }

  function measureAnchors(then?: () => void) {
    if (s.anchors.length === 0) return then?.()
    void nextTick(() => {
      const root = host.root.value
      if (!root) return then?.()
      // spacers count undrawn rows in the rows' own laid-out height, so drawing a row moves nothing
      const row = root.querySelector('#menu-right .dish-row')
      const px = row ? row.getBoundingClientRect().height : 0
      if (px > 0 && px !== s.rowPx.value) {
        s.rowPx.value = px
        return measureAnchors(then)
      }
      const base = root.getBoundingClientRect().top
      tops = new Float64Array(s.anchors.length)
      s.anchors.forEach((a, i) => {
        const el = root.querySelector(a.selector)
        const r = el?.getBoundingClientRect()
        a.top = r ? r.top - base : 0
        a.height = r ? r.height : 0
        tops[i] = a.top
      })
      measureGroups(root, base)
      updateDrawnRows(true)
      then?.()
    })
  }

  function measureGroups(root: HTMLElement, base: number) {
    if (isCombo(s.currentCategory.value) || s.rowPx.value <= 0) return
    const groups = s.shownGroups.value
    measuredGroups = groups.map((g) => {
      const r = root.querySelector(`#G_${g.CategoryId}`)?.getBoundingClientRect()
      // the rows end where their group ends, under its title
      return { rowsTop: r ? r.bottom - base - g.List.length * s.rowPx.value : 0, rows: g.List.length }
    })
    measuredFor = groups
  }

  function scrollToGroup(categoryId: number, seq: number) {
    void nextTick(() => {
      const top = topOf(`#G_${categoryId}`)
      if (top === null) return releaseSpy(seq)
      void scrollPage(top - headerHeight(), 300, seq)
    })
  }

  // ---- which groups have their rows drawn ----

  /**
   * Places the band of drawn rows around the scroll offset: again once the page has moved a
   * step from where it was placed (so rows come a few at a time, not on every frame), or at
   * once when forced (a new list, a new measure).
   */
  function updateDrawnRows(force = false) {
    if (isCombo(s.currentCategory.value)) return
    const groups = s.shownGroups.value
    const screen = s.windowHeight.value || window.innerHeight
    let slices: RowSlice[]
    if (measuredFor === groups && s.rowPx.value > 0) {
      if (!force && drawnAround !== null && Math.abs(lastScrollTop - drawnAround) < screen * REDRAW_STEP_SCREENS) return
      drawnAround = lastScrollTop
      const margin = screen * DRAW_MARGIN_SCREENS
      slices = rowSlices(measuredGroups, lastScrollTop - margin, lastScrollTop + screen + margin, s.rowPx.value)
    } else {
      drawnAround = null
      slices = firstRowSlices(groups.map((g) => g.List.length), FIRST_ROWS)
    }
    const drawn = new Map<string, RowSlice>()
    groups.forEach((g, i) => drawn.set(String(g.CategoryId), slices[i]))
    // the dish the page is about to show is drawn wherever it is
    const shown = s.dishToShow.value
    if (shown !== null) {
      groups.forEach((g, i) => {
        const at = g.List.findIndex((d) => String(d.Id) === String(Number(shown)))
        if (at >= 0) drawn.set(String(g.CategoryId), [Math.min(slices[i][0], at), Math.max(slices[i][1], at + 1)])
      })
    }
    const before = s.drawnRows.value
    if (!before || before.size !== drawn.size || [...drawn].some(([id, [a, b]]) => before.get(id)?.[0] !== a || before.get(id)?.[1] !== b)) s.drawnRows.value = drawn
  }

  // ---- the scroll handler: numbers only ----

  function onSaleScroll(t: number) {
    lastScrollTop = t
    // rows come in a task of their own, not in the frame that paints the scroll
    if (!drawTimer) drawTimer = setTimeout(() => {
      drawTimer = undefined
      updateDrawnRows()
    }, 0)
    const opacity = Math.min(t, 160) / 160
    if (opacity !== s.navOpacity.value) s.navOpacity.value = opacity
    const sticky = s.saleTabsTop.value > 0 && t >= s.saleTabsTop.value - NAV_BAR_HEIGHT - s.statusBarHeight.value
    if (sticky !== s.tabsSticky.value) s.tabsSticky.value = sticky
    if (spyLock || isCombo(s.currentCategory.value) || s.dishToShow.value !== null) return
    if (tops.length === 0) return
    // above the first group the first category stays marked
    const anchor = s.anchors[Math.max(0, activeAnchorIndex(tops, headerHeight(), t))]
    if (s.currentCategory.value?.Id !== anchor.category.Id) {
      s.currentCategory.value = anchor.category
      s.leftTarget.value = `l_${anchor.category.Id}`
    }
  }

  // ---- selecting a category ----

  async function selectCategory(category: MenuCategory, scroll = true, clearDish = false) {
    if (s.currentCategory.value?.Id === category.Id && s.dishToShow.value === null) return
    s.requiredHighlight.value = false
    if (clearDish) s.dishToShow.value = null
    const current = s.currentCategory.value
    if (isCombo(current) && current!.Id !== category.Id && !(await mayLeaveCombo(current!))) return
    showDishList(category, scroll)
  }

  /** The leaving rule of an unfinished set meal: ask before its picks are dropped. */
  async function mayLeaveCombo(combo: MenuCategory): Promise<boolean> {
    const args = { restaurantId: rid(), categoryId: combo.Id }
    const selection = cart.getCustomFoods(args)
    const done = cart.getCustomFoodsCompletion(args)
    if (!selection || Object.keys(selection).length === 0 || done?.completed) return true
    const answer = await showModal({ title: '提示', content: '确定要放弃选择的菜品吗?', cancelText: '取消', confirmText: '确定' })
    if (!answer.confirm) return false
    cart.removeCustomFoodsIfUncompleted(args)
    return true
  }

  function showDishList(category: MenuCategory, scroll = true) {
    s.curType.value = null
    s.currentCategory.value = category
    if (Number(category.Price) > 0) s.comboPrice.value = Number(category.Price)
    if (isCombo(category)) return showCombo(category, scroll)
    s.shownGroups.value = s.saleInfo.value.NormalDishList
    updateDrawnRows(true)
    const seq = scroll ? lockSpy() : undefined
    const dishId = s.dishToShow.value
    if (dishId !== null && categoryOf(category.Id)) {
      void nextTick(() =>
        setTimeout(() => {
          const top = topOf(`#son_${dishId}`)
          if (top !== null) void scrollPage(top - headerHeight() - s.saleTabsHeight.value, 300)
        }, 600),
      )
    }
    if (s.leftTarget.value === '') s.leftTarget.value = `l_${category.Id}`
    if (seq === undefined) return
    s.leftTarget.value = `l_${category.Id}`
    if (s.anchors.length > 0 && s.anchors[0].top === 0) {
      void scrollPage(0, 0).then(() => measureAnchors(() => scrollToGroup(category.Id, seq)))
    } else scrollToGroup(category.Id, seq)
  }

  // ---- set meals ----

  /**
   * The set meal's dishes, each through its reactive proxy: picks change `AddedCount` in
   * place, and the rows must redraw at once (the list itself sits in a shallow ref).
   */
  function comboDishes(category: MenuCategory): MenuDish[] {
    return s.allDishes.value.filter((d) => String(d.CategoryId) === String(category.Id)).map((d) => reactive(d) as MenuDish)
  }

  function showCombo(category: MenuCategory, scroll: boolean) {
    const dishes = comboDishes(category)
    const groups = category.ComboList ?? []
    const dishId = s.dishToShow.value
    s.leftTarget.value = `l_${category.Id}`
    if (dishId !== null) {
      const target = s.allDishes.value.find((d) => String(d.Id) === dishId)
      const group = target?.TypeId ? groups.find((g) => g.Id === target.TypeId) : undefined
      if (group) selectComboGroup(group, true)
      void nextTick(() =>
        setTimeout(() => {
          const top = topOf(`#son_${dishId}`)
          const headHeight = host.root.value?.querySelector('.combo-header')?.getBoundingClientRect().height ?? 0
          if (top !== null) void scrollPage(top - headerHeight() - headHeight, 300)
        }, 600),
      )
    }
    const seq = scroll ? lockSpy() : undefined
    if (dishId === null && groups.length > 0) selectComboGroup(groups[0])
    else if (groups.length === 0) s.shownGroups.value = [{ CategoryId: category.Id, CategoryName: category.Name, CategoryType: category.Type, List: dishes }]
    if (seq !== undefined) {
      void nextTick(() => {
        const top = topOf('#menu-right')
        if (top === null) return releaseSpy(seq)
        void scrollPage(top - headerHeight(), 300, seq)
      })
    }
  }

  function selectComboGroup(group: ComboGroup, force = false) {
    const category = s.currentCategory.value
    if (!category) return
    if (s.tabsSticky.value) {
      const top = topOf('#menu-right')
      if (top !== null && lastScrollTop > top - headerHeight()) void scrollPage(top - headerHeight(), 300)
    }
    if (s.curType.value?.Id === group.Id && !force) return
    s.curType.value = group
    const dishes = comboDishes(category).filter((d) => d.TypeId === group.Id)
    const picks = cart.getSelectTypeEntry({ restaurantId: rid(), categoryId: category.Id, typeId: group.Id })
    for (const d of dishes) d.AddedCount = picks && picks.list.length > 0 ? picks.list.filter((p) => String(p.Id) === String(d.Id)).length : 0
    s.shownGroups.value = [{ CategoryId: category.Id, CategoryName: category.Name, CategoryType: category.Type, List: dishes }]
  }

  function finishCombo() {
    const category = s.currentCategory.value
    if (!category || !isCombo(category)) return
    const args = { restaurantId: rid(), categoryId: category.Id }
    if (!cart.fulfillSelectGroupCount({ ...args, typeList: category.ComboList })) return toast('请选择套餐菜品')
    cart.switchCutomFoodsCompletion({ ...args, completed: true })
    cart.addCustomToFoods({ restaurantId: rid(), category })
    const groups = category.ComboList ?? []
    if (groups.length > 0) selectComboGroup(groups[0], true)
    s.recount.value++
  }

  function comboTap(dish: MenuDish, action: 'plus' | 'minus') {
    const category = s.currentCategory.value!
    const group = s.curType.value
    if (!group) return
    const args = { restaurantId: rid(), categoryId: category.Id }
    if (action === 'plus') {
      const decision = decideComboPlus({
        cartTotal: cartTotal(),
        shopStock: Number(s.saleInfo.value.Stock),
        dishStock: Number(dish.Stock),
        addedCount: Number(dish.AddedCount ?? 0),
        dishInCart: cart.getFoodSelectedCount({ restaurantId: rid(), dishId: dish.Id }),
        chosenInGroup: cart.getSelectTypeCount({ ...args, typeId: group.Id }),
        group,
        groups: category.ComboList ?? [],
      })
      if (decision.kind === 'refuse') return toast(decision.toast, decision.duration)
      if (decision.kind === 'none') return
      dish.AddedCount = Number(dish.AddedCount ?? 0) + 1
      cart.addGroupFood({ ...args, type: group, item: dish })
    } else {
      dish.AddedCount = Math.max(0, Number(dish.AddedCount ?? 0) - 1)
      cart.minusGroupFood({ ...args, type: group, item: dish })
    }
    s.recount.value++
  }

  // ---- plus and minus ----

  function guardTourist(): boolean {
    if (user.tourMode && !user.tourRegistered) {
      s.loginShown.value = true
      return true
    }
    return false
  }

  function handleUpdateCount(dish: MenuDish, action: 'plus' | 'minus') {
    if (guardTourist()) return
    if (!user.tourMode && !getStoredOptions()) setStoredOptions({ isTrigger: true, date: dayjs(appNow()).format('YYYY-MM-DD') })
    const now = Date.now()
    if (now < tapBlockedUntil) return
    tapBlockedUntil = now + TAP_GUARD_MS
    if (isCombo(s.currentCategory.value)) return comboTap(dish, action)
    const type = Number(dish.CategoryType ?? ItemType.Normal)
    const base = { itemId: dish.Id, type, restaurantId: rid(), categoryId: dish.CategoryId }
    let count: number
    if (action === 'minus') count = decideMinus(Number(dish.AddedCount ?? 0))
    else {
      const category = categoryOf(dish.CategoryId)
      if (!category) logger.warn('dish without a category on the menu', dish.Id)
      const decision = decidePlus({
        dishInCart: cart.getFoodSelectedCount({ restaurantId: rid(), dishId: dish.Id }),
        cartTotal: cartTotal(),
        shopStock: Number(s.saleInfo.value.Stock),
        dishStock: Number(dish.Stock),
        addedCount: Number(dish.AddedCount ?? 0),
        category,
        linesInCategory: cart.getNormalGroupSelectedDishCount({ restaurantId: rid(), normalGroupId: dish.CategoryId ?? 0 }),
      })
      if (decision.kind === 'refuse') return toast(decision.toast)
      if (decision.kind === 'none') return
      if (decision.kind === 'add') {
        cart.add({ Item: dish, Count: 1, Type: type, restaurantId: rid(), CategoryId: dish.CategoryId, CategoryName: dish.CategoryName })
        dish.AddedCount = 1
        return
      }
      count = decision.count
    }
    dish.AddedCount = count
    cart.updateCount({ ...base, count })
  }

  function openVariantPicker(dish: MenuDish) {
    if (guardTourist()) return
    const stock = Number(s.saleInfo.value.Stock)
    const total = cartTotal()
    if (stock === 0 || (total > 0 && stock === total)) return toast(ShopSupplyShort)
    host.openPicker(dish, rid(), stock, categoryOf(dish.CategoryId))
  }

  function openDishDetails(dish: MenuDish) {
    const date = s.dateStr.value || dayjs(appNow()).format('YYYY-MM-DD')
    const query = `saleId=${rid()}&id=${dish.Id}&type=${s.mealType.value ?? ''}&day=${encodeURIComponent(s.dayLabel.value)}&date=${date}&dishAddCount=${dish.AddedCount ?? 0}`
    void navigateTo({ url: `/pages/sale/dishdetails?${query}` }).catch(() => undefined)
  }

  function jumpToDish(dishId: string) {
    const dish = s.allDishes.value.find((d) => String(d.Id) === String(Number(dishId)))
    const category = dish ? categoryOf(dish.CategoryId) : undefined
    if (dish && category) void selectCategory(category, false)
  }

  // ---- the cart bar's reports and the dish-details hand-off ----

  function normalGroupsDish(itemId: unknown, categoryId: unknown): MenuDish | undefined {
    const group = s.saleInfo.value.NormalDishList.find((g) => String(g.CategoryId) === String(categoryId))
    return group?.List.find((d) => String(d.Id) === String(itemId))
  }

  function onNormalCountUpdate({ count, itemId, categoryId }: { count: number; itemId: unknown; categoryId: unknown }) {
    const dish = normalGroupsDish(itemId, categoryId)
    if (dish) dish.AddedCount = count
  }

  function refreshComboGroup() {
    if (isCombo(s.currentCategory.value) && s.curType.value) selectComboGroup(s.curType.value, true)
    s.recount.value++
  }

  function onCartClear() {
    for (const g of s.saleInfo.value.NormalDishList) for (const d of g.List) d.AddedCount = 0
    if (!isCombo(s.currentCategory.value)) {
      s.shownGroups.value = s.saleInfo.value.NormalDishList
      updateDrawnRows(true)
    }
    refreshComboGroup()
  }

  function onCountZero({ categoryId }: { categoryId: unknown }) {
    if (isCombo(s.currentCategory.value) && String(s.currentCategory.value!.Id) === String(categoryId)) refreshComboGroup()
  }

  function onRequiredTap() {
    const required = s.saleInfo.value.CategoryList.find((c) => c.Type === ItemType.Required)
    if (!required) return
    void selectCategory(required, true, true).then(() => (s.requiredHighlight.value = true))
  }

  /** Counts of the menu taken again from the cart (after the cart changed elsewhere). */
  function syncCountsFromCart() {
    const lines = (cart.getSaleFoods(rid()) ?? []).filter((l) => isBelongToNormal(l.Type))
    for (const g of s.saleInfo.value.NormalDishList as DishGroup[])
      for (const d of g.List) d.AddedCount = lines.find((l) => l.Item && String(l.Item.Id) === String(d.Id))?.Count ?? 0
    refreshComboGroup()
  }

  return {
    measureAnchors,
    onSaleScroll,
    selectCategory,
    showDishList,
    selectComboGroup,
    finishCombo,
    handleUpdateCount,
    openVariantPicker,
    openDishDetails,
    jumpToDish,
    onNormalCountUpdate,
    onCartClear,
    onCountZero,
    onRequiredTap,
    syncCountsFromCart,
    /** For tests and the benchmark: whether a page-started scroll holds the spy. */
    spyLocked: () => spyLock,
  }
}

export type Menu = ReturnType<typeof useMenu>
