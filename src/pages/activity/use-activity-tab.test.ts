/*
 * Fixes the order of the choice: a tourist gets the login prompt whatever the flags say, and a
 * member who is not blacklisted gets the points screen even while ad tips is unknown. Look-alikes
 * such as 'false', 0 and 1 choose nothing.
 */
import { describe, expect, it } from 'vitest'
import { activityScreenOf } from './use-activity-tab'

describe('the activity tab chooses one screen', () => {
  it.each([
    [true, false, true, 'LoginPrompt'],
    [true, undefined, undefined, 'LoginPrompt'],
    [false, false, undefined, 'PointsScreen'],
    [false, false, true, 'PointsScreen'],
    [false, true, true, 'InviteView'],
    [false, true, false, 'FeedbackBoard'],
    [false, true, undefined, null],
    [false, undefined, true, null],
    [false, 'false', true, null],
    [false, 0, false, null],
    [false, true, 1, null],
  ])('tourist %s, blacklisted %j, ad tips %j: %s', (tourist, blacklisted, adTips, screen) => {
    expect(activityScreenOf(tourist, blacklisted, adTips)).toBe(screen)
  })
})
