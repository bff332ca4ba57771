/*
 * Checks the cart's price functions against expected amounts compared with toBe, so a result that
 * is off by the smallest float step fails. Fixed cases cover one dish line, then seeded random
 * carts are priced twice: by cartTotal in yuan, and by a reference that adds whole cents as
 * integers. The two paths share no price arithmetic, so they agree only if the decimal sums are
 * exact.
 */
import { describe, expect, it } from 'vitest'
import { ItemType } from '@/constants'
import { calcNormalPrice, cartTotal, linePrice, optionsSurcharge } from './pricing'
import type { CartEntry, MenuDish, VariantOptions } from './types'

/**
 * Puts all the prices under the one property id '1'; an undefined price stays in the option, to
 * exercise the case that counts 0.
 */
const opts = (...prices: (number | undefined)[]): VariantOptions => ({
  '1': prices.map((Price, i) => ({ value: `o${i}`, Name: `o${i}`, Price })),
})

describe('calcNormalPrice', () => {
  // Surcharges join the unit price before the portions multiply it: (10 + 1.5 + 2) × 3 = 40.5, and
  // with a missing price (9.9 + 0 + 0.1) × 2 = 20.
  it.each<[string, number, VariantOptions | undefined, number, number]>([
    ['options of 1.5 and 2, three portions', 10, { '1': [{ value: 'a', Price: 1.5 }], '2': [{ value: 'b', Price: 2 }] }, 3, 40.5],
    ['surcharges that drift in plain float addition', 1, opts(0.01, 0.15, 2.2), 1, 3.36],
    ['the same, three portions', 1, opts(0.01, 0.15, 2.2), 3, 10.08],
    ['0.1 + 0.2 of options on a free dish', 0, opts(0.1, 0.2), 1, 0.3],
    ['a missing option price counts 0', 9.9, opts(undefined, 0.1), 2, 20],
    ['no options', 12.35, undefined, 3, 37.05],
    ['zero portions', 12.35, opts(1), 0, 0],
  ])('%s', (_name, basicPrice, variantOptions, count, expected) => {
    expect(calcNormalPrice({ basicPrice, variantOptions, count })).toBe(expected)
  })

  it('sums surcharges without float noise', () => {
    expect(optionsSurcharge(opts(0.01, 0.15, 2.2))).toBe(2.36)
    expect(1 + 0.01 + 0.15 + 2.2).not.toBe(3.36) // the fault the decimal sum avoids
  })
})

// ---- total against a whole-cents reference ----

/** Small deterministic generator, so a failing case can be replayed. */
function lcg(seed: number) {
  let s = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits exactly, and >>> 0 makes the state unsigned again, so the
    // quotient stays in 0 ≤ x < 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

/**
 * Rounding is needed because 0.07 * 100 gives 7.000000000000001 in floats.
 */
const cents = (yuan: number) => Math.round(yuan * 100)

/**
 * The order of the rnd() calls is part of what a seed means: an added or moved draw gives every
 * seed a different cart.
 */
function randomCart(seed: number, lines: number): { lines: CartEntry[]; referenceCents: number } {
  const rnd = lcg(seed)
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)]
  const prices = [0.01, 0.1, 0.15, 0.2, 0.3, 0.7, 1.1, 2.2, 3.3, 9.9, 12.35, 19.99, 22.5, 0.07, 4.45]
  const out: CartEntry[] = []
  let ref = 0
  for (let i = 0; i < lines; i++) {
    const Count = 1 + Math.floor(rnd() * 5)
    if (rnd() < 0.25) {
      const Price = pick(prices)
      out.push({ Type: ItemType.Custom, Price, Count, Items: [] })
      ref += cents(Price) * Count
      continue
    }
    const PaymentPrice = pick(prices)
    const options: VariantOptions = {}
    let unit = cents(PaymentPrice)
    const properties = Math.floor(rnd() * 3)
    for (let p = 0; p < properties; p++) {
      const chosen = 1 + Math.floor(rnd() * 3)
      options[String(p + 1)] = Array.from({ length: chosen }, (_, k) => {
        // The reference must count a missing price as 0 too, as optionsSurcharge does.
        const Price = rnd() < 0.2 ? undefined : pick(prices)
        unit += Price === undefined ? 0 : cents(Price)
        return { value: `v${k}`, Price }
      })
    }
    // Each of these types passes isBelongToNormal; with another one linePrice would return 0 while
    // the reference still grew.
    const Type = pick([ItemType.Normal, ItemType.Required, ItemType.Special, ItemType.Backend, ItemType.Feeding, ItemType.Independence])
    out.push({ Type, Count, Item: { Id: i, Name: `d${i}`, Price: PaymentPrice, PaymentPrice, Stock: 99 } as MenuDish, VariantOptions: options })
    ref += unit * Count
  }
  return { lines: out, referenceCents: ref }
}

describe('cart total', () => {
  // Seeds 1 to 40 give carts of 1 to 30 lines: seed 29 makes 30, seed 30 makes 1.
  it.each(Array.from({ length: 40 }, (_, i) => [i + 1]))('equals the whole-cents sum of a random cart (seed %i)', (seed) => {
    const { lines, referenceCents } = randomCart(seed, 1 + (seed % 30))
    // A single division of whole cents gives the double nearest to the amount, so strict equality
    // is fair.
    expect(cartTotal(lines)).toBe(referenceCents / 100)
  })

  it('prices a set meal by its set price times its sets', () => {
    expect(linePrice({ Type: ItemType.Custom, Price: 22.5, Count: 2 })).toBe(45)
    expect(linePrice({ Type: ItemType.Custom, Price: 19.9, Count: 3 })).toBe(59.7)
  })

  // The Mix line carries a price of 5, yet linePrice takes neither of its branches and returns 0.
  it('lets lines of other types add nothing, and an absent list totals 0', () => {
    expect(linePrice({ Type: ItemType.Mix, Price: 5, Count: 1 })).toBe(0)
    expect(cartTotal(undefined)).toBe(0)
    expect(cartTotal([])).toBe(0)
  })
})
