// The cart: per restaurant the lines the user chose, and per set-meal category the set meal that
// is still being assembled. Memory only: a restarted app starts with an empty cart. None of the
// actions fails; stock and limit checks belong to the callers (see cart/limits.ts).
import { defineStore } from 'pinia'
import { computed, markRaw, ref, toRaw, type ComputedRef } from 'vue'
import { ItemType } from '@/constants'
import { isBelongToNormal } from '@/utils/common'
import { createLogger } from '@/utils/logger'
import { customKey, groupPropKey, md5Hex as digest, normalKey } from './cart/keys'
import { addTo, calcNormalPrice as normalPrice, linePrice, optionsSurcharge, portionsPrice, type NormalPriceArgs } from './cart/pricing'
import type {
  AddEntry,
  CartEntry,
  ComboGroup,
  CompletionMark,
  CustomGroupSelection,
  Id,
  MenuCategory,
  MenuDish,
  VariantOptions,
} from './cart/types'

export type * from './cart/types'
export { pickOccurrences, purchaseLimitReached, setMealCountRefusal, shopSupplyUsedUp, type SetMealRefusal } from './cart/limits'

const logger = createLogger('stores/cart')

type GroupArgs = { restaurantId: Id; categoryId: Id }
type TypeArgs = GroupArgs & { typeId: Id }

const sameId = (a: Id | undefined, b: Id | undefined): boolean => a !== undefined && b !== undefined && String(a) === String(b)

export const useCart = defineStore('cart', () => {
  /** Restaurant id → its lines, in the order they were first added. */
  const foods = ref<Record<string, CartEntry[]>>({})
  /** Group key → (set-meal group id → picks of that group). */
  const customFoods = ref<Record<string, Record<string, CustomGroupSelection>>>({})
  /** Group key → whether that set meal was finished and put into the cart. */
  const customFoodsCompletion = ref<Record<string, CompletionMark>>({})

  // ---- getters: functions of a restaurant (or group) ----
  //
  // Each restaurant's count and total, and each line's price, are cached computed values: a
  // page reads them many times per render (the bar, every dish row's price block), and a change
  // of one line then reprices that line alone before the total is summed again in line order.
  //
  // A line's price watches the line's own fields only (count, set price, dish record and options
  // record) and reads the dish and options inside them untracked: walking every option
  // through the reactive layer cost more than the sums themselves. So the actions replace a
  // line's `Item` or `VariantOptions` with a new record rather than editing it in place, and an
  // options record's surcharge is summed once for every line that holds it.

  const surcharges = new WeakMap<VariantOptions, number>()
  function surchargeOf(options: VariantOptions | null | undefined): number {
    if (!options) return 0
    let sum = surcharges.get(options)
    if (sum === undefined) {
      sum = optionsSurcharge(options)
      surcharges.set(options, sum)
    }
    return sum
  }

  /** Keyed by the line's reactive proxy, which the reactive list hands out for the same line. */
  const linePrices = new WeakMap<CartEntry, ComputedRef<number>>()
  function cachedLinePrice(line: CartEntry): number {
    let cached = linePrices.get(line)
    if (!cached) {
      // A line keeps its type; of the rest, each type watches only what prices it.
      const Type = toRaw(line).Type
      cached = computed(() =>
        isBelongToNormal(Type)
          ? portionsPrice(toRaw(line.Item)?.PaymentPrice, surchargeOf(toRaw(line.VariantOptions)), line.Count)
          : linePrice({ Type, Count: line.Count, Price: line.Price }),
      )
      linePrices.set(line, cached)
    }
    return cached.value
  }

  function perRestaurant(compute: (lines: CartEntry[] | undefined) => number): (restaurantId: Id) => number {
    const cache = new Map<string, ComputedRef<number>>()
    return (restaurantId: Id) => {
      const id = String(restaurantId)
      let cached = cache.get(id)
      if (!cached) {
        cached = computed(() => compute(foods.value[id]))
        cache.set(id, cached)
      }
      return cached.value
    }
  }

  const countOf = perRestaurant((lines) => {
    let sum = 0
    if (lines) for (const line of lines) sum += line.Count
    return sum
  })

  const priceOf = perRestaurant((lines) => {
    let total = 0
    if (lines) for (const line of lines) total = addTo(total, cachedLinePrice(line))
    return total
  })

  const count = computed(() => countOf)
  const price = computed(() => priceOf)

  const completeState = computed(
    () =>
      ({ restaurantId, categoryId }: GroupArgs): boolean =>
        customFoodsCompletion.value[groupPropKey(restaurantId, categoryId)]?.completed === true,
  )

  // ---- keys and prices ----

  function md5Hex(text: string): string {
    return digest(text)
  }

  function getNormalPK({ restaurantId, itemId, variantOptions }: { restaurantId: Id; itemId: Id; variantOptions?: VariantOptions | null }): string {
    const key = normalKey(restaurantId, itemId, variantOptions)
    logger.log('getNormalPK', { restaurantId, itemId, variantOptions, key })
    return key
  }

  function getCustomPK({ restaurantId, CategoryId, Items }: { restaurantId: Id; CategoryId?: Id; Items?: MenuDish[] }): string {
    return customKey(restaurantId, CategoryId, Items)
  }

  function calcNormalPrice(args: NormalPriceArgs): number {
    return normalPrice(args)
  }

  function getGroupPropKey({ restaurantId, categoryId }: GroupArgs): string {
    return groupPropKey(restaurantId, categoryId)
  }

  // ---- lines ----

  function getSaleFoods(restaurantId: Id): CartEntry[] | undefined {
    return foods.value[restaurantId]
  }

  function findLine(lines: CartEntry[], type: number, key: string | undefined): number {
    if (isBelongToNormal(type)) return lines.findIndex((l) => isBelongToNormal(l.Type) && l.NormalKey === key)
    if (type === ItemType.Custom) return lines.findIndex((l) => l.Type === ItemType.Custom && l.CustomKey === key)
    return -1
  }

  /**
   * Puts a line into the restaurant's cart. A dish line whose key is already there adds its
   * portions to that line, with or without chosen options; a set meal already there gets one
   * more set. Adding a set meal drops the category's selection and completion mark.
   */
  function add(entry: AddEntry): void {
    const { restaurantId, Item, Count, VariantOptions, Price, Type, Items, CategoryId, CategoryName, CategoryTypes } = entry
    const normal = isBelongToNormal(Type)
    if (!normal && Type !== ItemType.Custom) return
    if (normal && !Item) return
    const line: CartEntry = { Item, Count, VariantOptions, Price: Price ?? undefined, Type, Items, CategoryId, CategoryName, CategoryTypes }
    if (normal) line.NormalKey = getNormalPK({ restaurantId, itemId: Item!.Id, variantOptions: VariantOptions })
    else line.CustomKey = getCustomPK({ restaurantId, CategoryId, Items })

    const lines = foods.value[restaurantId]
    if (!lines || lines.length === 0) {
      foods.value[restaurantId] = [line]
    } else {
      const at = findLine(lines, Type, normal ? line.NormalKey : line.CustomKey)
      if (at === -1) lines.push(line)
      else if (normal) lines[at].Count += Count
      else lines[at].Count += 1
    }
    if (!normal && CategoryId !== undefined) removeCustomFoods({ restaurantId, categoryId: CategoryId })
  }

  function updateCount({ itemId, type, restaurantId, categoryId, count, key }: { itemId?: Id; type: number; restaurantId: Id; categoryId?: Id; count: number; key?: string }): void {
    logger.log('updateCount', { itemId, type, restaurantId, categoryId, count, key })
    const lines = foods.value[restaurantId]
    if (!lines || lines.length === 0) return
    if (isBelongToNormal(type)) {
      const lineKey = key ?? (itemId === undefined ? undefined : getNormalPK({ restaurantId, itemId }))
      const at = findLine(lines, type, lineKey)
      if (at === -1) return
      if (count === 0) lines.splice(at, 1)
      else lines[at].Count = count
    } else if (type === ItemType.Custom) {
      const at = findLine(lines, type, key)
      if (at === -1) return
      if (count === 0) {
        lines.splice(at, 1)
        if (categoryId !== undefined) removeCustomFoods({ restaurantId, categoryId })
      } else lines[at].Count = count
    }
  }

  function remove({ type, restaurantId, customKey: cKey, normalKey: nKey }: { itemId?: Id; type: number; restaurantId: Id; customKey?: string; normalKey?: string }): void {
    const lines = foods.value[restaurantId]
    if (!lines || lines.length === 0) return
    const at = findLine(lines, type, isBelongToNormal(type) ? nKey : cKey)
    if (at !== -1) lines.splice(at, 1)
  }

  function getItem({ type, restaurantId, customKey: cKey, normalKey: nKey }: { type: number; restaurantId: Id; categoryId?: Id; itemId?: Id; customKey?: string; normalKey?: string }): CartEntry | null {
    const lines = foods.value[restaurantId]
    if (!lines) return null
    const at = findLine(lines, type, isBelongToNormal(type) ? nKey : cKey)
    return at === -1 ? null : lines[at]
  }

  function clear({ restaurantId }: { restaurantId?: Id } = {}): void {
    if (restaurantId === undefined || restaurantId === null || restaurantId === '') {
      foods.value = {}
      removeCustomFoods({})
      return
    }
    foods.value[restaurantId] = []
    removeCustomFoods({ restaurantId })
  }

  /** Portions of a dish in the restaurant's cart: its dish lines and every pick in a set meal. */
  function getFoodSelectedCount({ restaurantId, dishId }: { restaurantId: Id; dishId: Id }): number {
    const lines = foods.value[restaurantId]
    let portions = 0
    if (!lines) return portions
    for (const line of lines) {
      if (isBelongToNormal(line.Type)) {
        if (sameId(line.Item?.Id, dishId)) portions += line.Count
      } else if (line.Type === ItemType.Custom && line.Items) {
        let occurrences = 0
        for (const pick of line.Items) if (sameId(pick.Id, dishId)) occurrences++
        portions += occurrences * line.Count
      }
    }
    return portions
  }

  /** Lines (not portions) of a category; the purchase limit of Special and Backend categories counts these. */
  function getNormalGroupSelectedDishCount({ restaurantId, normalGroupId }: { restaurantId: Id; normalGroupId: Id }): number {
    const lines = foods.value[restaurantId]
    if (!lines) return 0
    return lines.filter((l) => isBelongToNormal(l.Type) && sameId(l.CategoryId, normalGroupId)).length
  }

  /** Lays a newly loaded dish over the cart's copies of it; keys stay, since names and ids do not change. */
  function patchCartFood({ restaurantId, dish, type, category }: { restaurantId: Id; dish: MenuDish; type: number; category?: MenuCategory }): void {
    const lines = foods.value[restaurantId]
    if (!lines || lines.length === 0) return
    if (isBelongToNormal(type)) {
      for (const line of lines) {
        if (!isBelongToNormal(line.Type) || !sameId(line.Item?.Id, dish.Id)) continue
        // a plain record: the total reads it untracked, so wrapping it in a proxy would be wasted
        line.Item = markRaw({ ...line.Item!, ...dish })
        const properties = dish.PropertyList
        if (!line.VariantOptions || !properties || properties.length === 0) continue
        // A new options record, so that the line's price sees the change (see cachedLinePrice).
        const patched: VariantOptions = {}
        for (const propertyId of Object.keys(line.VariantOptions)) {
          const chosen = line.VariantOptions[propertyId]
          const property = properties.find((p) => sameId(p.Id, propertyId))
          if (!chosen || !property || !property.ItemList) {
            patched[propertyId] = chosen
            continue
          }
          patched[propertyId] = chosen.map((option) => {
            const current = property.ItemList!.find((o) => o.Name === option.Name)
            return { ...option, ...(current ? { Price: current.Price } : {}), VariantName: property.Name }
          })
        }
        line.VariantOptions = patched
      }
    } else if (type === ItemType.Custom) {
      for (const line of lines) {
        if (line.Type !== ItemType.Custom || !line.Items?.some((d) => sameId(d.Id, dish.Id))) continue
        line.Items = line.Items.map((d) => (sameId(d.Id, dish.Id) ? { ...d, ...dish } : d))
        if (category && sameId(line.CategoryId, category.Id)) {
          line.Price = category.Price ?? undefined
          line.CategoryName = category.Name
          line.CategoryTypes = category.ComboList
        }
      }
    }
  }

  // ---- set meals being assembled ----

  function getCustomFoods(args: GroupArgs): Record<string, CustomGroupSelection> | undefined {
    return customFoods.value[getGroupPropKey(args)]
  }

  function getSelectTypeEntry({ restaurantId, categoryId, typeId }: TypeArgs): CustomGroupSelection | null {
    return getCustomFoods({ restaurantId, categoryId })?.[typeId] ?? null
  }

  function getSelectTypeCount(args: TypeArgs): number {
    return getSelectTypeEntry(args)?.curCount ?? 0
  }

  function fulfillSelectTypeCount(args: TypeArgs): boolean {
    const entry = getSelectTypeEntry(args)
    return !!entry && entry.curCount >= entry.canCount
  }

  function fulfillSelectGroupCount({ restaurantId, categoryId, typeList }: GroupArgs & { typeList?: ComboGroup[] | null }): boolean {
    if (!typeList || typeList.length === 0) return true
    return typeList.every((group) => fulfillSelectTypeCount({ restaurantId, categoryId, typeId: group.Id }))
  }

  function getCustomFoodsHas(args: GroupArgs): boolean {
    const selection = getCustomFoods(args)
    return !!selection && Object.values(selection).some((s) => s.list.length > 0)
  }

  function switchCutomFoodsCompletion({ completed, categoryId, restaurantId }: GroupArgs & { completed: boolean }): void {
    const key = getGroupPropKey({ restaurantId, categoryId })
    const mark = customFoodsCompletion.value[key]
    if (mark) mark.completed = completed
    else customFoodsCompletion.value[key] = { completed }
  }

  function getCustomFoodsCompletion(args: GroupArgs): CompletionMark | undefined {
    return customFoodsCompletion.value[getGroupPropKey(args)]
  }

  function removeCustomFoodsIfUncompleted(args: GroupArgs): void {
    if (getCustomFoodsCompletion(args)?.completed !== true) removeCustomFoods(args)
  }

  function addGroupFood({ restaurantId, categoryId, type, item, restaurantName }: GroupArgs & { type: ComboGroup; item: MenuDish; restaurantName?: string }): void {
    const key = getGroupPropKey({ restaurantId, categoryId })
    const fresh = (): CustomGroupSelection => ({ curCount: 1, canCount: type.Count, ...(restaurantName === undefined ? {} : { restaurantName }), list: [item] })
    const selection = customFoods.value[key]
    if (!selection) {
      customFoods.value[key] = { [type.Id]: fresh() }
      return
    }
    const entry = selection[type.Id]
    if (!entry) selection[type.Id] = fresh()
    else if (entry.curCount < entry.canCount) {
      entry.curCount += 1
      entry.list.push(item)
    }
  }

  function minusGroupFood({ restaurantId, categoryId, type, item }: GroupArgs & { type: ComboGroup; item: MenuDish }): void {
    logger.log('minusGroupFood', { restaurantId, categoryId, type, item: item?.Id })
    switchCutomFoodsCompletion({ completed: false, categoryId, restaurantId })
    const selection = getCustomFoods({ restaurantId, categoryId })
    const entry = selection?.[type.Id]
    if (!selection || !entry) return
    if (entry.curCount - 1 <= 0) {
      delete selection[type.Id]
      return
    }
    entry.curCount -= 1
    const at = entry.list.findIndex((d) => sameId(d.Id, item.Id))
    if (at !== -1) entry.list.splice(at, 1)
  }

  function getSelectGroupInfo({ restaurantId, categoryId, typeList }: GroupArgs & { typeList?: ComboGroup[] | null }): { canCount: number; curCount: number; list: MenuDish[] } {
    const info = { canCount: 0, curCount: 0, list: [] as MenuDish[] }
    for (const group of typeList ?? []) {
      info.canCount += group.Count
      const entry = getSelectTypeEntry({ restaurantId, categoryId, typeId: group.Id })
      if (entry) {
        info.curCount += entry.curCount
        info.list.push(...entry.list)
      }
    }
    return info
  }

  /** Turns the set meal being assembled into a cart line (or one more set of an equal line). */
  function addCustomToFoods({ restaurantId, category }: { restaurantId: Id; category: MenuCategory }): void {
    const selection = getCustomFoods({ restaurantId, categoryId: category.Id })
    if (!selection) return
    const Items = Object.keys(selection)
      .sort((a, b) => Number(a) - Number(b))
      .flatMap((groupId) => selection[groupId].list)
    add({
      Count: 1,
      Price: category.Price,
      Type: ItemType.Custom,
      Items,
      restaurantId,
      CategoryId: category.Id,
      CategoryName: category.Name,
      CategoryTypes: category.ComboList,
    })
  }

  /** Drops the keys of a map that the arguments name: all, a restaurant's ("12-…"), or one group key. */
  function dropKeys<T>(map: Record<string, T>, restaurantId?: Id, categoryId?: Id): Record<string, T> {
    if (restaurantId === undefined || restaurantId === null || restaurantId === '') return {}
    if (categoryId === undefined || categoryId === null || categoryId === '') {
      const prefix = `${restaurantId}-`
      for (const key of Object.keys(map)) if (key.startsWith(prefix)) delete map[key]
      return map
    }
    delete map[groupPropKey(restaurantId, categoryId)]
    return map
  }

  function removeCustomFoodsCompletion({ restaurantId, categoryId }: { restaurantId?: Id; categoryId?: Id } = {}): void {
    customFoodsCompletion.value = dropKeys(customFoodsCompletion.value, restaurantId, categoryId)
  }

  function removeCustomFoods({ restaurantId, categoryId }: { restaurantId?: Id; categoryId?: Id } = {}): void {
    customFoods.value = dropKeys(customFoods.value, restaurantId, categoryId)
    removeCustomFoodsCompletion({ restaurantId, categoryId })
  }

  return {
    foods,
    customFoods,
    customFoodsCompletion,
    count,
    price,
    completeState,
    md5Hex,
    getNormalPK,
    getCustomPK,
    calcNormalPrice,
    getGroupPropKey,
    getSaleFoods,
    add,
    updateCount,
    remove,
    getItem,
    clear,
    getFoodSelectedCount,
    getNormalGroupSelectedDishCount,
    patchCartFood,
    getCustomFoods,
    getSelectTypeEntry,
    getSelectTypeCount,
    fulfillSelectTypeCount,
    fulfillSelectGroupCount,
    getCustomFoodsHas,
    switchCutomFoodsCompletion,
    getCustomFoodsCompletion,
    removeCustomFoodsIfUncompleted,
    addGroupFood,
    minusGroupFood,
    getSelectGroupInfo,
    addCustomToFoods,
    removeCustomFoods,
    removeCustomFoodsCompletion,
  }
})
