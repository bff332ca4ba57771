/*
 * Checks the review form's pure rules, from the order in which missing ratings are reported to the
 * request body and the texts on screen. Each case starts from a fresh `initialFormState()` and
 * overrides only the fields it is about, so changing a default there can change results here.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, dishNameText, initialFormState, missingRating, reviewBody, scoreText } from './review-rules'

describe('review form rules', () => {
  // The first missing rating in the order delivery, total, taste, packaging decides the toast.
  // With delivery 3 and no other rating, the total is asked for next.
  it.each([
    ['nothing chosen', {}, 0, '请选择配送评分'],
    ['only the delivery', {}, 3, '请选择总评分'],
    ['taste missing', { score: 5 }, 2, '请选择口味评分'],
    ['packaging missing', { score: 5, tasteScore: 4 }, 1, '请选择包装评分'],
    ['all four', { score: 5, tasteScore: 4, packagingScore: 3 }, 1, null],
  ])('checks: %s', (_, form, delivery, toast) => {
    expect(missingRating({ ...initialFormState(), ...form }, delivery)).toBe(toast)
  })

  it('sends the fields in their order, the order id as text, the liked dishes in list order', () => {
    const form = {
      ...initialFormState(),
      score: 5,
      tasteScore: 4,
      packagingScore: 3,
      content: ' 好吃 ',
      isAnonymous: true,
      isHideOrder: false,
      likeDishes: [
        { dishLogo: '', dishName: 'a', dishId: 7, isLike: true },
        { dishLogo: '', dishName: 'b', dishId: 3, isLike: false },
        { dishLogo: '', dishName: 'c', dishId: 2, isLike: true },
      ],
    }
    const body = reviewBody('7001', form, 2, [{ url: 'up/1.png' }, { url: 'up/2.png' }])
    // `toEqual` ignores the order of keys, so the wire order needs this separate check.
    expect(Object.keys(body)).toEqual(['OrdersId', 'Score', 'TasteScore', 'PackagingScore', 'DeliveryScore', 'Content', 'IsAnonymity', 'Images', 'IsShowDetail', 'ThumbsUpDishList'])
    // Dishes 7 and 2 are liked and keep list order, not id order. The content keeps its outer
    // spaces, and `isHideOrder` false arrives as `IsShowDetail` false.
    expect(body).toEqual({ OrdersId: '7001', Score: 5, TasteScore: 4, PackagingScore: 3, DeliveryScore: 2, Content: ' 好吃 ', IsAnonymity: true, Images: ['up/1.png', 'up/2.png'], IsShowDetail: false, ThumbsUpDishList: [7, 2] })
    const bare = reviewBody(undefined, { ...initialFormState(), score: 1, tasteScore: 1, packagingScore: 1 }, 1, [])
    // The key itself must be absent; `toEqual` would also accept a key holding undefined.
    expect(bare).not.toHaveProperty('OrdersId')
    expect(bare).toMatchObject({ Content: '', Images: [], ThumbsUpDishList: [], IsAnonymity: false, IsShowDetail: true })
  })

  it('names scores and cuts dish names', () => {
    // Only 1 to 4 are in the table, so 5 and also 0 fall through to the best wording.
    expect([1, 2, 3, 4, 5, 0].map(scoreText)).toEqual(['非常差', '差', '一般', '满意', '非常满意', '非常满意'])
    expect(dishNameText('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三四五')
    // Sixteen characters are one over the limit: the first 15 stay and "..." follows.
    expect(dishNameText('一二三四五六七八九十一二三四五六')).toBe('一二三四五六七八九十一二三四五...')
    expect(decodeQueryValue(encodeURIComponent('川味·小馆 50%'))).toBe('川味·小馆 50%')
    // A bare percent sign makes `decodeURIComponent` throw, and the raw text comes back.
    expect(decodeQueryValue('50%')).toBe('50%')
  })
})
