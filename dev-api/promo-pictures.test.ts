/*
 * Draws each registered promotion picture and checks that bytes 1 to 3 spell PNG.
 */
import { describe, expect, it } from 'vitest'
import { PROMO_PICTURES } from './promo-pictures.ts'

describe('promotion pictures', () => {
  it.each(Object.keys(PROMO_PICTURES))('%s draws as a PNG', (name) => {
    const png = PROMO_PICTURES[name]()
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG')
  })
})
