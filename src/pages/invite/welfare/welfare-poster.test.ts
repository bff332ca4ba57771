/*
 * Runs welfarePosterOf over a table of source, zone and expected poster: a missing source wins
 * over the zone, the special zone wins over a given source, and elsewhere a source outside 1 to 3
 * gets poster 4.
 */
import { describe, expect, it } from 'vitest'
import { welfarePosterOf, WelfarePosters, WelfarePosterZoneId } from './welfare-poster'

/**
 * Stands for a zone without its own poster; it only has to differ from WelfarePosterZoneId.
 */
const OTHER_ZONE = 1000011

describe('welfare poster by source and zone', () => {
  it.each([
    [undefined, OTHER_ZONE, WelfarePosters[1]],
    [undefined, WelfarePosterZoneId, WelfarePosters[1]],
    ['1', OTHER_ZONE, WelfarePosters[1]],
    ['2', OTHER_ZONE, WelfarePosters[2]],
    ['3', OTHER_ZONE, WelfarePosters[3]],
    ['4', OTHER_ZONE, WelfarePosters[4]],
    ['9', OTHER_ZONE, WelfarePosters[4]],
    ['abc', OTHER_ZONE, WelfarePosters[4]],
    ['', OTHER_ZONE, WelfarePosters[4]],
    ['1', WelfarePosterZoneId, WelfarePosters.zone],
    ['4', WelfarePosterZoneId, WelfarePosters.zone],
    ['abc', WelfarePosterZoneId, WelfarePosters.zone],
    ['2', null, WelfarePosters[2]],
  ])('source %s in zone %s', (source, zone, poster) => {
    expect(welfarePosterOf(source, zone)).toBe(poster)
  })
})
