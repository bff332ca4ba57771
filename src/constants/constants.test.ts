/*
 * Pins code values, display orders and label fallbacks that the rest of the app takes from the
 * constants index. Most cases are tables of input and expected text, so a renumbered code or
 * changed label fails here by name.
 */
import { describe, expect, it } from 'vitest'
import {
  DeliveryState,
  ImageCrop,
  ImageKind,
  ImageRatio,
  MealType,
  MealTypeLabel,
  MealTypeOrder,
  MealTypeShortLabel,
  FilterGroupName,
  WeekHeader,
  WeekdayName,
  deliverySatisfactionLabel,
  genderName,
  routeNameOf,
  inviteGiftPagePath,
} from '.'

describe('meal types', () => {
  it('lists afternoon tea before dinner', () => {
    // Afternoon tea has code 8 but comes before dinner's 4, so sorting by number would give the
    // wrong order.
    expect(MealTypeOrder).toEqual([1, 2, 8, 4])
    expect(MealTypeOrder.map((t) => MealTypeLabel[t])).toEqual(['早餐', '午餐', '下午茶', '晚餐'])
    expect(MealTypeOrder.map((t) => MealTypeShortLabel[t])).toEqual(['早', '午', '下', '晚'])
  })

  it('uses distinct bits', () => {
    const values = Object.values(MealType)
    // 1 | 2 | 4 | 8 is 15. If two meals shared a bit, a gap would show: 1 | 2 | 4 | 4 is only 7.
    expect(values.reduce((a, b) => a | b, 0)).toBe(15)
  })
})

describe('codes compared as the server spells them', () => {
  it.each([
    ['wating', DeliveryState.wating, 1],
    ['finished', DeliveryState.finished, 4],
  ])('DeliveryState.%s is %i', (_key, value, expected) => {
    // The key keeps its spelling `wating`; the number is what gets compared with server data.
    expect(value).toBe(expected)
  })

  it('names group 99 "其它筛选"', () => {
    expect(FilterGroupName[99]).toBe('其它筛选')
  })
})

describe('label rules', () => {
  it.each([
    [1, '不满意'],
    [2, '一般'],
    [3, '满意'],
    [0, '满意'],
    [null, '满意'],
  ])('delivery score %j reads "%s"', (value, label) => {
    // A missing score, 0 or null, reads the same as 3.
    expect(deliverySatisfactionLabel(value)).toBe(label)
  })

  it.each([
    [0, '女'],
    [1, '男'],
    [null, '未设置'],
    [undefined, '未设置'],
    [2, '未设置'],
  ])('gender %j reads "%s"', (value, label) => {
    expect(genderName(value)).toBe(label)
  })

  it('starts calendar weeks on Monday and ends on Sunday', () => {
    expect(WeekHeader.map((d) => d.value)).toEqual([1, 2, 3, 4, 5, 6, 0])
    expect(WeekHeader.map((d) => d.label).join('')).toBe('一二三四五六日')
    expect(WeekdayName[0]).toBe('周日')
  })
})

describe('pictures', () => {
  it('has a crop size but no ratio for the fallback kind', () => {
    // The ratio table is partial, so callers must cope with undefined for this kind.
    expect(ImageRatio[ImageKind.FallbackKind]).toBeUndefined()
    expect(ImageCrop[ImageKind.FallbackKind]).toEqual({ ImgW: 750, ImgH: 562, ThumbW: 200, ThumbH: 150 })
    expect(ImageRatio[ImageKind.Wide]).toBe('16:9')
    expect(ImageCrop[ImageKind.Square]).toEqual({ ImgW: 200, ImgH: 200 })
  })
})

describe('routeNameOf', () => {
  it.each([
    [inviteGiftPagePath, 'pages/invite/inviteHasGift-phaseIV'],
    ['/pages/login/account?manual=true&isBan=1', 'pages/login/account'],
    ['pages/me/index', 'pages/me/index'],
  ])('%s → %s', (path, route) => {
    // The leading slash and the query are dropped; a bare route comes back unchanged.
    expect(routeNameOf(path)).toBe(route)
  })
})
