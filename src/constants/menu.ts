import type { ValueOf } from './types'

/** Type of a menu category, a dish's category, a cart line and an order line. */
export const ItemType = {
  Mix: 0,
  Normal: 1,
  /** A set meal assembled from groups. */
  Custom: 2,
  Required: 3,
  Independence: 4,
  Special: 5,
  Backend: 6,
  Feeding: 7,
} as const
export type ItemType = ValueOf<typeof ItemType>

/** `Type` of a dish property. */
export const PropertySelectMode = { Single: 1, Multi: 2 } as const
export type PropertySelectMode = ValueOf<typeof PropertySelectMode>

/** What the dish-details page offers. */
export const DishKind = { Normal: 1, NormalHasOption: 2, Custom: 3 } as const
export type DishKind = ValueOf<typeof DishKind>

export const DishDetailTab = { Details: 1, Comment: 2, Info: 3 } as const
export type DishDetailTab = ValueOf<typeof DishDetailTab>

/** Field of the restaurant and of the order preparation reply. */
export const WechatPayType = { ZeroPayAllowed: 1, MinimumPay: 2 } as const
export type WechatPayType = ValueOf<typeof WechatPayType>

/** Stacking order of the sheets; higher is on top. The login sheet is above every other sheet. */
export const PopupZIndex = {
  popup: 9999,
  customSheet: 9999,
  popupCart: 999999,
  variantPopup: 9999999,
  popupSwitchMealTypePopup: 10000000,
  popupLogin: 10000001,
} as const
export type PopupZIndex = ValueOf<typeof PopupZIndex>
