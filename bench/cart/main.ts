// Fills a cart of 50 dish lines with options and two set meals, then times how long the store
// takes to recompute the restaurant's total after every line changed, after one line changed, and
// with nothing changed; and, for comparison, to build the cart list's rows. Last it probes the
// stops of a CPU throttle, if the page runs under one.
import { createApp, h } from 'vue'
import { createPinia } from 'pinia'
import { ItemType } from '@/constants'
import { useCart, type MenuCategory, type MenuDish, type VariantOptions } from '@/stores/cart'
import { toRaw } from 'vue'
import { cartRows } from '@/components/popup-cart/cart-rows'
import { cartTotal } from '@/stores/cart/pricing'
import { setLogSink } from '@/utils/logger'

// The store's own cost is measured, not the console's.
setLogSink(() => {})

const app = createApp({ render: () => h('div') })
const pinia = createPinia()
app.use(pinia)
app.mount(document.createElement('div'))
const cart = useCart(pinia)

const R = 1
const prices = [0.01, 0.15, 2.2, 9.9, 12.35, 19.99, 0.7, 3.3]
for (let i = 0; i < 50; i++) {
  const dish: MenuDish = { Id: 1000 + i, Name: `菜${i}`, Price: prices[i % 8], PaymentPrice: prices[i % 8], Stock: 99, CategoryId: 10 + (i % 5) }
  const options: VariantOptions = {
    '3': [{ value: '大份', Name: '大份', Price: prices[(i + 1) % 8], sort: 1 }],
    '10': [
      { value: '加蛋', Name: '加蛋', Price: prices[(i + 2) % 8], sort: 2 },
      { value: '加肉', Name: '加肉', Price: prices[(i + 3) % 8], sort: 2 },
    ],
  }
  cart.add({ restaurantId: R, Item: dish, Count: 1 + (i % 4), VariantOptions: options, Type: ItemType.Normal, CategoryId: dish.CategoryId, CategoryName: '热菜' })
}
for (const id of [90, 91]) {
  const meal: MenuCategory = { Id: id, Name: `套餐${id}`, Type: ItemType.Custom, Price: 22.5, ComboList: [{ Id: 1, Name: '主菜', Count: 2 }, { Id: 2, Name: '小菜', Count: 1 }] }
  for (const [g, d] of [[0, 1001], [0, 1002], [1, 1003]] as const) {
    cart.addGroupFood({ restaurantId: R, categoryId: id, type: meal.ComboList![g], item: { Id: d, Name: `菜${d}`, Price: 0, Stock: 99 } })
  }
  cart.addCustomToFoods({ restaurantId: R, category: meal })
}

type Figure = { medianMs: number; p90Ms: number; meanMs: number }

/**
 * Median, 90th percentile and mean of `run` in ms; `change` runs untimed before each sample.
 * Samples of a cached read are batched, so that they lie well above the timer's resolution.
 */
function time(run: () => unknown, { rounds, change, batch = 1 }: { rounds: number; change?: () => void; batch?: number }): Figure {
  const samples: number[] = []
  for (let r = 0; r < rounds; r++) {
    change?.()
    const t0 = performance.now()
    for (let k = 0; k < batch; k++) run()
    samples.push((performance.now() - t0) / batch)
  }
  return summary(samples)
}

function summary(samples: number[]): Figure {
  const sorted = [...samples].sort((x, y) => x - y)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0
  const meanMs = sorted.length ? sorted.reduce((a, b) => a + b, 0) / sorted.length : 0
  return { medianMs: at(0.5), p90Ms: at(0.9), meanMs }
}

/**
 * The stops of a CPU throttle: for `ms` milliseconds, reads the clock in a tight loop and keeps
 * every gap over 20 µs (at full speed there are few). Also the share of the time the page ran.
 */
function throttleStops(ms: number): Figure & { runningShare: number } {
  const stops: number[] = []
  const start = performance.now()
  let last = start
  for (;;) {
    const now = performance.now()
    if (now - last > 0.02) stops.push(now - last)
    last = now
    if (now - start > ms) break
  }
  const stopped = stops.reduce((a, b) => a + b, 0)
  return { ...summary(stops), runningShare: 1 - stopped / (last - start) }
}

const lines = cart.getSaleFoods(R)!
let flip = 0
let price = 0.01
const total = () => cart.price(R)
const results = {
  lines: lines.length,
  total: cart.price(R),
  // Every line repriced: a reloaded menu lays each dish, with another price, over the cart's copy
  // (the store's own action); the total is then read and timed.
  total_all_lines_changed: time(total, {
    rounds: 300,
    change: () => {
      price = price === 0.01 ? 0.02 : 0.01
      for (const line of lines) if (line.Item) cart.patchCartFood({ restaurantId: R, dish: { ...toRaw(line.Item), PaymentPrice: price }, type: line.Type })
    },
  }),
  // Every line's count changes in place; the total is then read and timed.
  total_all_counts_changed: time(total, {
    rounds: 300,
    change: () => {
      flip++
      for (const line of lines) line.Count = 1 + ((line.Count + flip) % 3)
    },
  }),
  // One line's count changes through the store; the total is then read and timed.
  total_one_line_changed: time(total, {
    rounds: 300,
    change: () => cart.updateCount({ type: ItemType.Normal, restaurantId: R, count: 1 + (flip++ % 3), key: lines[7].NormalKey }),
  }),
  // The total read again with nothing changed (a render reading it from many places).
  total_unchanged: time(total, { rounds: 60, batch: 200 }),
  // For comparison: the same sums over the plain records, without the reactive layer.
  plain_sums: time(() => cartTotal(toRaw(lines)), { rounds: 300 }),
  list_rows: time(() => cartRows(lines, (id) => cart.getFoodSelectedCount({ restaurantId: R, dishId: id })), { rounds: 100 }),
  throttle_stops: throttleStops(300),
}

;(window as unknown as { __benchResult: unknown }).__benchResult = results
document.getElementById('out')!.textContent = JSON.stringify(results, null, 2)
