// What the home page hands down to its list rows: the quick actions, the personal view in force
// and where the header rows lead. Provided by the page, read by the row blocks.
import type { InjectionKey } from 'vue'
import type { DishStripItem } from '../types'
import type { QuickActions } from './use-quick-actions'

export interface RowExtras {
  actions: QuickActions
  /** The "more" icon is shown (not for an unregistered tourist). */
  showMore: () => boolean
  /** The chosen category. */
  category: () => number | null
  /** A cover lies over the always-eat header: today's batch is closed for booking. */
  alwaysEatClosed: () => boolean
  openOftenEaten: (dish: DishStripItem) => void
  openOrders: () => void
  openCollect: () => void
  openBlacklist: () => void
  openNotes: () => void
}

export const ROW_EXTRAS: InjectionKey<RowExtras> = Symbol('row-extras')
