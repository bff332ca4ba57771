/*
 * Exercises the texts and derived fields that the reviews page adds to records from the server.
 * Reviews come from a small factory, so a case names just the fields it depends on, and the
 * decorated object is read back. The footer and reply cases also fix which of two competing texts
 * wins.
 */
import { describe, expect, it } from 'vitest'
import { decoratePending, decorateReview, reviewFooterNote, reviewReply, type OwnReview, type PendingOrder } from './review-rules'

/**
 * Builds a new object per call, which matters because `decorateReview` writes its fields into the
 * object it is given.
 */
const review = (fields: Partial<OwnReview>): OwnReview => ({
  Id: 1, OrdersId: 7, RestaurantId: 101, RestaurantLogo: '', RestaurantName: '店', State: 1, CreateTime: '2027-01-03 12:30:00', Score: 4, TasteScore: 5, PackagingScore: 4, ...fields,
})

describe('own review', () => {
  // There are always five stars, so a score of 7 lights five and 0 lights none.
  it.each([
    [5, 5],
    [7, 5],
    [3, 3],
    [0, 0],
  ])('a score of %i lights %i stars', (score, lit) => {
    expect(decorateReview(review({ Score: score })).ScoreList?.filter((s) => s.light)).toHaveLength(lit)
  })
  // Only 1 and 2 have words of their own; 0 and a missing score read like 3.
  it.each([
    [1, '不满意'],
    [2, '一般'],
    [3, '满意'],
    [0, '满意'],
    [undefined, '满意'],
  ])('delivery score %s reads %s', (score, text) => {
    expect(decorateReview(review({ DeliveryScore: score })).DeliveryScoreDesc).toBe(text)
  })
  it('writes the day of the review', () => {
    expect(decorateReview(review({})).CreateTimeFormatted).toBe('2027-01-03')
  })
  it('an anonymous rule-breaking review says it is anonymous; the reason hides the shop’s reply', () => {
    // Both conditions hold here, and anonymity is tested first, so the alert about the takedown
    // does not appear.
    expect(reviewFooterNote(review({ IsAnonymity: true, State: 3 }))).toEqual({ text: '评论已匿名', alert: false })
    expect(reviewFooterNote(review({ State: 3 }))).toEqual({ text: '评论已违规下架', alert: true })
    expect(reviewFooterNote(review({ State: 2 }))).toBeNull()
    // With both texts present the violation reason is returned and the shop's reply is dropped.
    expect(reviewReply(review({ ViolationsReasons: '广告', RestaurantReply: '谢谢' }))?.title).toBe('违规原因')
    expect(reviewReply(review({ RestaurantReply: '谢谢' }))).toEqual({ title: '商家回复', text: '谢谢', alert: false })
    expect(reviewReply(review({}))).toBeNull()
  })
})

describe('pending order', () => {
  it('adds the delivery time with two-digit month and day, and the dish pictures', () => {
    // Month 3 and day 5 must come out as 03 and 05, and the seconds are left out.
    const o = decoratePending({ Id: 1, RestaurantId: 1, RestaurantName: '', RestaurantLogo: '', MealType: 2, PayState: 1, DeliveryState: 4, Price: 1, DishCount: 2, DeliveryTime: '2027-03-05 07:45:00', DishList: [{ Image: 'a' }, { Image: 'b' }] } as PendingOrder)
    expect([o.DeliveryTimeFormatted, o.ImageList]).toEqual(['03月05日 07:45', ['a', 'b']])
  })
})
