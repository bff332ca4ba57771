// The restaurant page's state, shared by its loading, its menu and its parts. Parts read the
// refs they draw themselves, so a scroll that changes one mark redraws only that part.
import { inject, provide, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { RowSlice } from './menu-window'
import type { CategoryAnchor, ComboGroup, DishGroup, MenuCategory, MenuDish, SaleInfo, ScheduleDay, TimeChip } from './types'

export const SaleTab = { Dish: 1, Comment: 2, Trust: 3 } as const
export type SaleTab = (typeof SaleTab)[keyof typeof SaleTab]

export const NAV_BAR_HEIGHT = 44

export function emptySaleInfo(): SaleInfo {
  return {
    Id: 0,
    Name: '',
    Stock: 0,
    MinPrice: 0,
    MealType: 0,
    DeliveryTimeId: 0,
    MenuId: 0,
    WechatPayType: 0,
    NewUserDiscount: 0,
    SubsidyAmount: 0,
    CouponAmount: 0,
    CategoryList: [],
    NormalDishList: [],
    AdBanner: [],
  }
}

export function createSaleState() {
  return {
    restaurantId: ref<number | null>(null),
    /** Said on the page when the query names no restaurant that can be loaded. */
    invalidMessage: ref(''),
    dateStr: ref(''),
    expired: ref<string | null>(null),
    listOpening: ref<string | null>(null),
    mealType: ref<number | null>(null),
    isBottom: ref(true),
    orderAgain: ref(false),
    saleInfo: ref<SaleInfo>(emptySaleInfo()),
    loaded: ref(false),
    allDishes: shallowRef<MenuDish[]>([]),
    anchors: [] as CategoryAnchor[],
    deliveryTimeId: ref(0),
    minPrice: ref(0),
    schedule: shallowRef<Record<string, ScheduleDay> | null>(null),
    deadlineText: ref<string | null>(null),
    timesList: ref<TimeChip[]>([]),
    countdownText: ref<string | null>(null),
    dayLabel: ref(''),
    firstLoadPending: ref(true),
    refreshOnShow: ref(true),
    hasPageBelow: ref(true),
    tab: ref<SaleTab>(SaleTab.Dish),
    reviewCount: ref(0),
    // layout
    statusBarHeight: ref(0),
    windowHeight: ref(0),
    isIOS: ref(false),
    isAndroid: ref(false),
    saleTabsHeight: ref(0),
    saleTabsTop: ref(0),
    saleAdBannerHeight: ref(0),
    panelOffset: ref(-94),
    // menu
    currentCategory: ref<MenuCategory | null>(null),
    shownGroups: shallowRef<DishGroup[]>([]),
    /** The rows of each group of the normal list that are drawn (by category id); null: all. */
    drawnRows: shallowRef<ReadonlyMap<string, RowSlice> | null>(null),
    /** A dish row's laid-out height, px, once measured; spacers for undrawn rows count in it. */
    rowPx: ref(0),
    curType: ref<ComboGroup | null>(null),
    comboPrice: ref(0),
    recount: ref(0),
    leftTarget: ref(''),
    tabsSticky: ref(false),
    navOpacity: ref(0),
    dishToShow: ref<string | null>(null),
    requiredHighlight: ref(false),
    // sheets that stop the page from scrolling
    loginShown: ref(false),
    videoShown: ref(false),
    variantShown: ref(false),
    mealPickerShown: ref(false),
    cartListOpen: ref(false),
  }
}

export type SaleState = ReturnType<typeof createSaleState>

const KEY: InjectionKey<SaleState> = Symbol('sale-state')

export function provideSaleState(state: SaleState): void {
  provide(KEY, state)
}

export function useSaleState(): SaleState {
  const state = inject(KEY)
  if (!state) throw new Error('useSaleState() outside the restaurant page')
  return state
}

export const headerHeightOf = (s: { statusBarHeight: Ref<number>; saleTabsHeight: Ref<number> }) => NAV_BAR_HEIGHT + s.statusBarHeight.value + s.saleTabsHeight.value
