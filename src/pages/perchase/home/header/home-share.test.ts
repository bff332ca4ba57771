/*
 * Checks the share payload for each origin of the request: button, menu and anything else. Picture
 * addresses are matched by their ending only, so the host in front may change.
 */
import { describe, expect, it } from 'vitest'
import { homeSharePayload } from './home-share'

describe('home share payload', () => {
  it.each([
    [
      'a share button: the invitation card',
      'button',
      { RelationId: 12, Code: 'ab', ActivityId: 5 },
      { title: '同事邀请你参与助力活动', path: '/pages/buffer/index?id=12&code=ab&activityId=5', imageUrl: expect.stringMatching(/\/upfiles\/company\/mini\/inviteIV-share-pic3\.jpg$/) },
    ],
    ['a share button before the invitation arrived', 'button', null, expect.objectContaining({ path: '/pages/buffer/index?id=&code=&activityId=' })],
    [
      'the share menu: the home page',
      'menu',
      { RelationId: 12, Code: 'ab', ActivityId: 5 },
      { title: '塔文外卖，花少钱，吃好饭', path: '/pages/perchase/index', imageUrl: expect.stringMatching(/inviteIV-share-pic1\.jpg$/) },
    ],
    ['any other request: the platform default', 'other', null, undefined],
  ] as const)('%s', (_label, from, invite, expected) => {
    // The cast only satisfies the type checker; at run time 'menu' and 'other' are passed as they
    // are.
    expect(homeSharePayload({ from: from as 'button' }, invite)).toEqual(expected)
  })
})
