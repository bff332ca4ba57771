/*
 * Checks the device offsets, the scroll position at which the bar starts to stick, and the
 * header's fade and ink colour.
 */
import { describe, expect, it } from 'vitest'
import { deviceOffset, headerFade, headerInkColour, isStickyAt } from './scroll-rules'

const ios = { platform: 'ios', brand: 'Apple', screenHeight: 844, statusBarHeight: 47 }
const android = { platform: 'android', brand: 'Xiaomi', screenHeight: 800, statusBarHeight: 24 }
/**
 * Above the 857 limit, which itself still belongs to the shorter screens.
 */
const tallAndroid = { ...android, screenHeight: 900 }
const huawei = { platform: 'android', brand: 'HUAWEI', screenHeight: 800, statusBarHeight: 24 }
const other = { platform: 'devtools', brand: 'x', screenHeight: 800, statusBarHeight: 20 }

describe('sticky test', () => {
  it.each([
    [ios, -6],
    [android, 1],
    [tallAndroid, -8],
    [{ ...android, screenHeight: 857 }, 1],
    [huawei, 38],
    [other, 0],
  ])('offset of %o is %i', (d, offset) => {
    expect(deviceOffset(d)).toBe(offset)
  })

  // threshold = 393 - (status bar + 44) - 41 - 60
  it.each([
    [ios, 207, 206],
    [android, 223, 222],
    [tallAndroid, 232, 231],
    [huawei, 186, 185],
    [other, 228, 227],
  ])('%o sticks from scrollTop %i, not at %i', (d, sticks, not) => {
    // Both sides of the limit are tested. For the ios shape it is 393 - 91 - 41 - 60 = 201, and
    // the offset of -6 moves the first sticking position to 207.
    expect(isStickyAt(sticks, d)).toBe(true)
    expect(isStickyAt(not, d)).toBe(false)
  })
})

describe('header fade', () => {
  // At 47 the ratio is already full, but past top needs more than 47.
  it.each([
    [0, 0, false],
    [47, 1, false],
    [48, 1, true],
    [23.5, 0.5, false],
  ])('scrollTop %i gives ratio %d, past top %s', (top, ratio, past) => {
    expect(headerFade(top)).toEqual({ ratio, pastTop: past })
  })

  it('ink fades out white, then turns black for tourists and stays clear for members', () => {
    // The white fades over the first half of the ratio: 1 - 0.25 / 0.5 = 0.5.
    expect(headerInkColour(0.25, false)).toBe('rgba(255,255,255,0.5)')
    expect(headerInkColour(0.8, false)).toBe('transparent')
    expect(headerInkColour(0.8, true)).toBe('rgba(0,0,0,0.8)')
  })
})
