// What the order detail adds to an order: its dish lines, fee and discounts, delivery address,
// remark, progress log and whether it was reviewed. Built on first read from the order record
// (and, for orders the checkout created, from what the checkout sent); re-seeded after a reset.
import { nowMs } from './clock.ts'
import { registerStateHook } from './fixtures.ts'
import { home } from './home-state.ts'
import { dateTimeText, type OrderRecord } from './orders-state.ts'
import { createdOrder, type CreatedOrder } from './payment-state.ts'
import { SeedAddressIds } from './seed/home.ts'
import { OrderDeliveryState, OrderPayState, OrderStateName, SeedOrderIds } from './seed/orders.ts'
import { defineArea } from './store.ts'

export const DeliveryTypes = { SelfTake: 1, Upstairs: 2 } as const
export const NewUserDiscountDesc = '塔文新人首单补贴'
export const PickupPoint = '塔文大厦1楼自提点'

export interface DetailDishLine {
  DishId: number
  Image: string
  Name: string
  SubName: string
  PropertyList: { Name: string }[] | null
  Price: number
  Count: number
}

export interface OrderLogRecord {
  Id: number
  Desc: string
  /** Epoch ms. */
  At: number
}

export interface OrderExtra {
  DishList: DetailDishLine[]
  DiscountList: { Desc: string; Amount: number }[]
  DeliveryCost: number
  AddedAt: number
  DeliveryType: number
  AddressId: number | null
  Address: string
  Floor: number
  Remark: string
  /** Log entries written by changes (refund, cancel), after the ones the state implies. */
  ExtraLogs: OrderLogRecord[]
  /** The progress steps this order went through (texts of the log after the first entry). */
  Steps: string[] | null
  Reviewed: boolean
}

const cents = (v: number) => Math.round(v * 100)
const seedRemarks: Partial<Record<number, string>> = { [SeedOrderIds.todayLunchPlaced]: '少放辣，谢谢' }
/** Delivered orders whose log skips the kitchen steps (the shop marked them done at once). */
const skippedKitchen = new Set<number>([SeedOrderIds.todayBreakfastDone, SeedOrderIds.todayLockerWithoutMobile])

const area = defineArea<{ extras: Map<number, OrderExtra>; overrides: Map<number, Partial<OrderExtra>> }>('order-detail', () => ({ extras: new Map(), overrides: new Map() }))

function dishLines(order: OrderRecord): DetailDishLine[] {
  const restaurant = home().restaurants.find((r) => r.Id === order.RestaurantId)
  const dishes = restaurant?.DishList ?? []
  const lines: DetailDishLine[] = []
  for (let i = 0; i < Math.max(order.DishCount, 1); i++) {
    const d = dishes[i % Math.max(dishes.length, 1)]
    const same = d ? lines.find((l) => l.DishId === d.Id) : undefined
    if (same) {
      same.Count++
      continue
    }
    lines.push({
      DishId: d?.Id ?? order.Id * 10 + i,
      Image: d?.ImageUrl ?? order.DishImages[i] ?? '',
      Name: d?.DishName ?? `菜品${i + 1}`,
      SubName: i === 0 ? '招牌' : '',
      PropertyList: i === 0 ? [{ Name: '中份' }, { Name: '少辣' }] : null,
      Price: d ? (d.SpecialPrice ?? d.Price) : order.Price,
      Count: 1,
    })
  }
  return lines
}

/** An order the checkout created shows what was ordered, its fee in yuan and its own discounts. */
function buildCreated(order: OrderRecord, created: CreatedOrder): OrderExtra {
  const upstairs = created.deliveryType === DeliveryTypes.Upstairs
  const entry = upstairs ? addressEntry(order.MemberId, created.addressId) : undefined
  return {
    DishList: created.lines.map((l) => ({ ...l, PropertyList: l.PropertyList ? l.PropertyList.map((p) => ({ ...p })) : null })),
    DiscountList: created.discounts.map((d) => ({ ...d })),
    DeliveryCost: created.fee / 100,
    AddedAt: created.createdAt,
    DeliveryType: created.deliveryType,
    AddressId: upstairs ? created.addressId || null : null,
    Address: created.address,
    Floor: upstairs ? (entry?.Floor ?? 0) : 0,
    Remark: created.remark,
    ExtraLogs: [],
    Steps: null,
    Reviewed: false,
  }
}

function addressEntry(memberId: number, id: number): { Floor: number } | undefined {
  const state = home()
  return state.addresses.find((a) => a.Id === id) ?? (state.customAddresses.get(memberId) ?? []).find((a) => a.Id === id)
}

/** A seeded order: lines from the restaurant's menu that, with the fee and a subsidy, add up to its price. */
function build(order: OrderRecord): OrderExtra {
  const created = createdOrder(order.Id)
  if (created) return buildCreated(order, created)
  const lines = dishLines(order)
  const fee = order.Id % 2 === 0 ? 3 : 0
  const deliveryType = order.Id === SeedOrderIds.todayDinnerPlaced ? DeliveryTypes.SelfTake : DeliveryTypes.Upstairs
  const address = home().addresses.find((a) => a.Id === SeedAddressIds.devA)
  // the lines, fee and discounts add up to the order's price
  const gross = lines.reduce((sum, l) => sum + cents(l.Price) * l.Count, 0) + cents(fee)
  const discount = gross - cents(order.Price)
  if (discount < 0) {
    // the price is above the menu's: one portion of a line carries the difference
    let single = lines.find((l) => l.Count === 1)
    if (!single) {
      lines[0].Count--
      single = { ...lines[0], Count: 1 }
      lines.push(single)
    }
    single.Price = (cents(single.Price) - discount) / 100
  }
  const addedAt = order.PayExpiryAt !== null ? order.PayExpiryAt - 15 * 60_000 : Math.min(order.DeliveryAt, nowMs()) - 4 * 3600_000
  return {
    DishList: lines,
    DiscountList: discount > 0 ? [{ Desc: '企业补贴', Amount: discount / 100 }] : [],
    DeliveryCost: fee,
    AddedAt: addedAt,
    DeliveryType: deliveryType,
    AddressId: deliveryType === DeliveryTypes.Upstairs ? (address?.Id ?? null) : null,
    Address: deliveryType === DeliveryTypes.Upstairs ? (address?.Address ?? '') : PickupPoint,
    Floor: deliveryType === DeliveryTypes.Upstairs ? (address?.Floor ?? 0) : 0,
    Remark: seedRemarks[order.Id] ?? '',
    ExtraLogs: [],
    Steps: skippedKitchen.has(order.Id) ? ['已下单', '已完成'] : order.Id === SeedOrderIds.todayLunchSending ? ['已下单', '配送中'] : null,
    Reviewed: false,
  }
}

export function extraOf(order: OrderRecord): OrderExtra {
  const { extras, overrides } = area()
  let extra = extras.get(order.Id)
  if (!extra) {
    extra = { ...build(order), ...overrides.get(order.Id) }
    extras.set(order.Id, extra)
  }
  return extra
}

/** Progress texts the order's states imply, first entry "订单已提交". */
function impliedSteps(order: OrderRecord, extra: OrderExtra): string[] {
  const steps = ['订单已提交']
  if (order.PayState === OrderPayState.pendingPay) return steps
  if (order.PayState === OrderPayState.loseEfficacy || order.PayState === OrderPayState.canceled) return [...steps, order.StateName]
  if (extra.Steps) return [...steps, ...extra.Steps]
  steps.push('已下单')
  const kitchen = ['已出单', '备餐中', '配送中', '已完成']
  const reached = order.DeliveryState === OrderDeliveryState.finished ? 4 : order.DeliveryState
  steps.push(...kitchen.slice(0, reached))
  return steps
}

/** The order's log, oldest first. */
export function orderLogs(order: OrderRecord): { Id: number; Desc: string; CreateTime: string }[] {
  const extra = extraOf(order)
  const steps = impliedSteps(order, extra)
  if (order.PayState === OrderPayState.alreadyDrawBack && !extra.ExtraLogs.some((l) => l.Desc === OrderStateName.refunded)) steps.push(OrderStateName.refunded)
  if (order.IsAfterSales && !extra.ExtraLogs.some((l) => l.Desc === OrderStateName.afterSales)) steps.push(OrderStateName.afterSales)
  const span = Math.max(order.DeliveryAt - extra.AddedAt, 60_000)
  // steps are spread between creation and delivery, but none is stamped after the present
  const now = nowMs()
  const out = steps.map((desc, i) => ({ Id: order.Id * 100 + i + 1, Desc: desc, At: Math.max(extra.AddedAt, Math.min(now, extra.AddedAt + Math.floor((span * i) / Math.max(steps.length, 4)))) }))
  out.push(...extra.ExtraLogs)
  return out.map((l) => ({ Id: l.Id, Desc: l.Desc, CreateTime: dateTimeText(l.At) }))
}

export function addLog(order: OrderRecord, desc: string): void {
  const extra = extraOf(order)
  extra.ExtraLogs.push({ Id: order.Id * 100 + 50 + extra.ExtraLogs.length, Desc: desc, At: nowMs() })
}

// POST /__fixture/state {area: "order-detail", id, set: {...}} changes what the detail adds to
// an order (its discounts, say: a first order with the new-user subsidy).
registerStateHook('order-detail', (body) => {
  const id = Number(body.id)
  if (!Number.isInteger(id) || !body.set || typeof body.set !== 'object') throw new Error('give an order id and the fields to set')
  const { extras, overrides } = area()
  const set = body.set as Partial<OrderExtra>
  overrides.set(id, { ...overrides.get(id), ...set })
  const existing = extras.get(id)
  if (existing) Object.assign(existing, set)
  return { id }
})
