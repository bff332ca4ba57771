// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { maybeEmpty, nullable, oneOf, optional, shapeErrors, type Shape } from './shape.ts'

/**
 * Note must be present even when null, while Extra may be left out altogether.
 */
const row: Shape = { Id: 'integer', Name: 'string', Tags: ['string'], Note: nullable('string'), Extra: optional('boolean') }

describe('contract shapes', () => {
  // Each entry holds a name, a value and the exact faults expected. A renamed field yields two,
  // the missing one first, since listed fields are checked before extra ones.
  it.each([
    ['a fitting reply', { Id: 1, Name: 'a', Tags: ['x'], Note: null }, []],
    ['an optional field present', { Id: 1, Name: 'a', Tags: ['x'], Note: 'n', Extra: true }, []],
    ['a renamed field', { Id: 1, name: 'a', Tags: ['x'], Note: null }, ['Content.Name: missing', 'Content.name: not in the table']],
    ['a wrong type', { Id: 1.5, Name: 'a', Tags: [2], Note: null }, ['Content.Id: expected integer, got number 1.5', 'Content.Tags[0]: expected string, got number 2']],
    ['an empty list', { Id: 1, Name: 'a', Tags: [], Note: null }, ['Content.Tags: the list is empty, so its items cannot be checked (seed an item, or use maybeEmpty)']],
    ['null where a value is due', { Id: null, Name: 'a', Tags: ['x'], Note: null }, ['Content.Id: expected integer, got null']],
  ])('%s', (_name, value, errors) => {
    expect(shapeErrors(value, row)).toEqual(errors)
  })

  it('checks date-times, lists that may be empty and mixed rows', () => {
    expect(shapeErrors('2026-03-15 00:00:00', 'dateTime')).toEqual([])
    expect(shapeErrors('2026-03-15', 'dateTime')).toEqual(['Content: expected dateTime, got the text "2026-03-15"'])
    expect(shapeErrors([], maybeEmpty('integer'))).toEqual([])
    // Only emptiness is excused: a filled list is checked item by item, hence the index in the
    // path.
    expect(shapeErrors(['a'], maybeEmpty('integer'))).toEqual(['Content[0]: expected integer, got the text "a"'])
    const mixed = oneOf({ Type: 'integer', Name: 'string' }, { Type: 'integer', DishList: ['integer'] })
    expect(shapeErrors([{ Type: 0, Name: 'a' }, { Type: 1, DishList: [1] }], [mixed])).toEqual([])
    // Against the first shape this value has two faults, Name missing and DishList not listed;
    // against the second just one, the text item. The shape with the fewest faults is the one
    // reported.
    expect(shapeErrors({ Type: 1, DishList: ['x'] }, mixed)).toEqual(['Content.DishList[0]: expected integer, got the text "x"'])
  })
})
