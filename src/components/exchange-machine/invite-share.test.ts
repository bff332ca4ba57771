/*
 * Checks the title, path and picture of the invitation card, with a complete invitation and with
 * one that has no fields yet.
 */
import { describe, expect, it } from 'vitest'
import { bufferPagePath } from '@/constants'
import { inviteCardOf } from './invite-share'

describe('the invitation card', () => {
  it.each([
    ['a full invitation', { RelationId: 501, Code: 'TW0001', ActivityId: 3 }, '/pages/buffer/index?id=501&code=TW0001&activityId=3'],
    ['an invitation still loading', {}, '/pages/buffer/index?id=&code=&activityId='],
  ])('opens the mini program\'s landing page with id, code and activityId: %s', (_, info, path) => {
    // Absent fields leave their query keys in place with empty values, so the word "undefined"
    // cannot get into the path.
    const card = inviteCardOf(info)
    expect(card).toMatchObject({ title: '帮我助力，送你外卖券！', path })
    expect(card.imageUrl).toMatch(/\/upfiles\/company\/mini\/inviteIV-share-pic2\.jpg$/)
  })

  it('never points at the app\'s own loading page', () => {
    expect(inviteCardOf({ RelationId: 1, Code: 'x', ActivityId: 1 }).path.startsWith(bufferPagePath)).toBe(false)
  })
})
