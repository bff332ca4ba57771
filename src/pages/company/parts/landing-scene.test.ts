/*
 * Feeds the scene parser one valid scene, plain and URI-encoded, then inputs with a part missing,
 * extra or blank, a cut percent sequence, and no text; these give null without throwing.
 */
import { describe, expect, it } from 'vitest'
import { parseCompanyInviteScene } from './landing-scene'

describe('company invite scene', () => {
  it.each([
    ['1001_ab12cd34_20270101103000', { id: '1001', code: 'ab12cd34', time: '20270101103000' }],
    [encodeURIComponent('1001_ab12cd34_20270101103000'), { id: '1001', code: 'ab12cd34', time: '20270101103000' }],
    ['1001_ab12cd34', null],
    ['1001_ab12cd34_2027_x', null],
    ['1001__2027', null],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (scene, parsed) => {
    expect(parseCompanyInviteScene(scene)).toEqual(parsed)
  })
})
