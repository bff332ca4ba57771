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
    expect(fn(a, b)).toBe(expected)
  })

  // The final scale-back is an ordinary double operation, so a quotient can still carry float noise.
  it.each([
    [0.7, 10, 0.06999999999999999],
    [1.2, 4, 0.30000000000000004],
  ])('divide(%s, %s) keeps the noise of the final scaling: %s', (a, b, expected) => {
    expect(divideDecimal(a, b)).toBe(expected)
  })

  it('whole operands use plain arithmetic, including division by zero', () => {
    expect(divideDecimal(7, 2)).toBe(3.5)
    expect(divideDecimal(7, 0)).toBe(Infinity)
    expect(multiplyDecimal(12, 3)).toBe(36)
  })

  it.each([
    [0.1, 1],
    [0.1 + 0.2, 17],
    [12, 0],
    [-2.75, 2],
    [1e-7, 7],
    [1.5e-7, 8],
  ])('fraction digits of %s is %s', (x, digits) => {
    expect(fractionDigits(x)).toBe(digits)
  })
})
