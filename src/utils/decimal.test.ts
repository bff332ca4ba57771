/*
 * Checks the decimal operations against exact expected doubles, then fractionDigits, on which
 * their scaling depends. The digit count is tested first on chosen values and then on many
 * generated ones, each compared with a count read from the number's own text. The generator is
 * seeded, so a full run draws the same values each time.
 */
import { describe, expect, it } from 'vitest'
import { addDecimal, divideDecimal, fractionDigits, multiplyDecimal, subtractDecimal } from './decimal'

describe('decimal arithmetic', () => {
  it.each([
    // the usual money sums come out exact where plain doubles do not
    ['add', addDecimal, 0.1, 0.2, 0.3],
    ['add', addDecimal, 1, 2, 3],
    ['add', addDecimal, 10.5, -0.25, 10.25],
    ['add', addDecimal, 1.005, 0.001, 1.006],
    ['add', addDecimal, 0.1 + 0.2, 0.1, 0.4],
    ['subtract', subtractDecimal, 1, 0.9, 0.1],
    ['subtract', subtractDecimal, 0.3, 0.1, 0.2],
    ['subtract', subtractDecimal, 0.01, 0.02, -0.01],
    ['subtract', subtractDecimal, 5, 7, -2],
    ['multiply', multiplyDecimal, 0.1, 3, 0.3],
    ['multiply', multiplyDecimal, 19.9, 3, 59.7],
    ['multiply', multiplyDecimal, 1.1, 3, 3.3],
    ['multiply', multiplyDecimal, 1.15, 3, 3.45],
    ['multiply', multiplyDecimal, 4.35, 100, 435],
    ['multiply', multiplyDecimal, -0.15, 3, -0.45],
    ['divide', divideDecimal, 0.3, 0.1, 3],
    ['divide', divideDecimal, 0.69, 10, 0.069],
    ['divide', divideDecimal, 3.3, 1.1, 3],
    ['divide', divideDecimal, 19.9, 0.5, 39.8],
    ['divide', divideDecimal, 0.3, 3, 0.1],
  ])('%s(%s, %s) = %s', (_name, fn, a, b, expected) => {
    // toBe allows no tolerance. For 19.9 × 3 the operands become 199 and 3, and 597 / 10 is the
    // double 59.7.
    expect(fn(a, b)).toBe(expected)
  })

  // The final scale-back is an ordinary double operation, so a quotient can still carry float noise.
  it.each([
    [0.7, 10, 0.06999999999999999],
    [1.2, 4, 0.30000000000000004],
  ])('divide(%s, %s) keeps the noise of the final scaling: %s', (a, b, expected) => {
    // 0.7 / 10 is computed as 7 / 10 and then multiplied by 1 / 10; that last product is where the
    // noise enters.
    expect(divideDecimal(a, b)).toBe(expected)
  })

  // With no fraction digits on either side the functions return before any scaling.
  it('whole operands use plain arithmetic, including division by zero', () => {
    expect(divideDecimal(7, 2)).toBe(3.5)
    expect(divideDecimal(7, 0)).toBe(Infinity)
    expect(multiplyDecimal(12, 3)).toBe(36)
  })

  // Covers both ways of counting. 0.000001 is still found by the scaling loop at 6 digits, while
  // 1e-7 falls through to the text. NaN fails the range test and its text has no dot, hence 0.
  it.each([
    [0.1, 1],
    [0.1 + 0.2, 17],
    [12, 0],
    [-2.75, 2],
    [-0.01, 2],
    [0, 0],
    [-0, 0],
    [19.99, 2],
    [0.000001, 6],
    [1e-7, 7],
    [1.5e-7, 8],
    [-3e-9, 9],
    [123456.789, 3],
    [999999999.99, 2],
    [1e21, 0],
    [1.5e21, 0],
    [2 ** 53 + 2, 0],
    [0.1 * 3, 17],
    [1.005 * 1000, 13],
    [NaN, 0],
    [Infinity, 0],
  ])('fraction digits of %s is %s', (x, digits) => {
    expect(fractionDigits(x)).toBe(digits)
  })
})

/** The count as the text of the number writes it, the definition fractionDigits must keep. */
function digitsOfText(x: number): number {
  const text = String(x)
  const [mantissa, exponent] = text.split('e')
  const dot = mantissa.indexOf('.')
  const digits = dot === -1 ? 0 : mantissa.length - dot - 1
  // "1.5e-7" has one mantissa digit, and 1 - (-7) = 8. For "1.5e+21" the difference is negative
  // and is raised to 0.
  return Math.max(0, digits - Number(exponent ?? 0))
}

/** Small deterministic generator, so a failing value can be replayed. */
function lcg(seed: number) {
  let s = seed >>> 0
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication could
    // pass 2^53 and lose them.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0
    return s / 2 ** 32
  }
}

describe('fraction digits agree with the text of the number', () => {
  // All families draw from this one stream, so the values a family gets depend on which families
  // ran before it.
  const rnd = lcg(36)
  const families: [string, () => number][] = [
    ['cents', () => Math.floor(rnd() * 2_000_000) / 100],
    ['float sums of cents', () => Math.floor(rnd() * 5000) / 100 + Math.floor(rnd() * 5000) / 100 + Math.floor(rnd() * 500) / 100],
    ['float products', () => (Math.floor(rnd() * 5000) / 100) * Math.floor(1 + rnd() * 9)],
    ['negative thousandths', () => -Math.floor(rnd() * 1e7) / 1000],
    ['one to eight digits', () => Math.floor(rnd() * 1e8) / 10 ** Math.floor(rnd() * 9)],
    ['any fraction', () => rnd() * 10 ** Math.floor(rnd() * 12 - 3)],
    ['tiny and huge', () => (rnd() - 0.5) * 10 ** Math.floor(rnd() * 60 - 30)],
    ['near powers of ten', () => 10 ** Math.floor(rnd() * 14 - 7) * (1 + (rnd() < 0.5 ? -1 : 1) * 2 ** -Math.floor(40 + rnd() * 13))],
    ['near the one-billion edge', () => 1e9 + (rnd() - 0.5) * 10 ** Math.floor(rnd() * 6 - 3)],
  ]
  it.each(families)('%s', (_name, next) => {
    // Mismatches are collected as value, result and expected count, so one failure lists them all.
    const wrong: [number, number, number][] = []
    for (let i = 0; i < 10_000; i++) {
      const x = next()
      const digits = fractionDigits(x)
      if (digits !== digitsOfText(x)) wrong.push([x, digits, digitsOfText(x)])
    }
    expect(wrong).toEqual([])
  })
})
