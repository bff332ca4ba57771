/*
 * Checks `toggleValue` as a table: each row gives the values before the tap, the tapped option,
 * whether the row is multiple and the expected result, including that only a single row can end up
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { toggleValue } from './variant-options'

describe('choosing in an option row', () => {
  it.each<[string, string[], string, boolean, string[]]>([
    ['a multiple row drops 默认 for a choice', ['默认'], 'A', true, ['A']],
    ['a multiple row adds choices in order', ['A'], 'B', true, ['A', 'B']],
    ['默认 clears the other choices', ['A', 'B'], '默认', true, ['默认']],
    ['a chosen option is taken back', ['A', 'B'], 'A', true, ['B']],
    ['默认 is not taken back', ['默认'], '默认', true, ['默认']],
    ['a single row replaces its choice', ['A'], 'B', false, ['B']],
    ['a single row can be emptied', ['A'], 'A', false, []],
  ])('%s', (_what, values, tapped, multiple, expected) => {
    expect(toggleValue(values, tapped, multiple)).toEqual(expected)
  })
})
