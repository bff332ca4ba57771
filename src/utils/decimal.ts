// Money arithmetic on doubles: each operand is scaled by a power of ten that removes its fraction,
// the whole numbers are combined, and the result is scaled back with one ordinary division.
// Results are not rounded to two places; callers format for display.

const SMALL_POWERS = [1, 10, 100, 1e3, 1e4, 1e5, 1e6]

/** Digits after "." in the shortest decimal text of x (what String(x) writes). */
export function fractionDigits(x: number): number {
  // Writing a number out is slow next to the sums, and prices have few digits. If k is the
  // least count with round(x·10^k) / 10^k === x, a decimal of k fraction digits reads back as x
  // and none shorter does, which is what the shortest text has. Below 1e9 the product stays
  // under 2^50, where its rounding error (under 0.25) cannot change the whole number it rounds
  // to, so the test misses no k. The text is still written for the rest.
  if (x > -1e9 && x < 1e9) {
    for (let k = 0; k < SMALL_POWERS.length; k++) {
      const scale = SMALL_POWERS[k]
      if (Math.round(x * scale) / scale === x) return k
    }
  }
  return digitsOfText(x)
}

function digitsOfText(x: number): number {
  const text = String(x)
  const exp = text.indexOf('e')
  if (exp === -1) {
    const dot = text.indexOf('.')
    return dot === -1 ? 0 : text.length - dot - 1
  }
  // Exponent writing (very small or very large numbers): digits of the mantissa minus the exponent.
  const mantissa = text.slice(0, exp)
  const power = Number(text.slice(exp + 1))
  const dot = mantissa.indexOf('.')
  const mantissaDigits = dot === -1 ? 0 : mantissa.length - dot - 1
  return Math.max(0, mantissaDigits - power)
}

// Nearest whole number, halves going up (towards +Infinity), as Math.round does.
const R = Math.round

export function addDecimal(a: number, b: number): number {
  const fa = fractionDigits(a)
  const fb = fractionDigits(b)
  if (fa === 0 && fb === 0) return a + b
  const s = 10 ** Math.max(fa, fb)
  return (R(a * s) + R(b * s)) / s
}

export function subtractDecimal(a: number, b: number): number {
  const fa = fractionDigits(a)
  const fb = fractionDigits(b)
  if (fa === 0 && fb === 0) return a - b
  const s = 10 ** Math.max(fa, fb)
  return (R(a * s) - R(b * s)) / s
}

export function multiplyDecimal(a: number, b: number): number {
  const fa = fractionDigits(a)
  const fb = fractionDigits(b)
  if (fa === 0 && fb === 0) return a * b
  const sa = fa ? 10 ** fa : 1
  const sb = fb ? 10 ** fb : 1
  return (R(a * sa) * R(b * sb)) / R(sa * sb)
}

export function divideDecimal(a: number, b: number): number {
  const fa = fractionDigits(a)
  const fb = fractionDigits(b)
  if (fa === 0 && fb === 0) return a / b
  const sa = fa ? 10 ** fa : 1
  const sb = fb ? 10 ** fb : 1
  return (R(a * sa) / R(b * sb)) * (sb / sa)
}
