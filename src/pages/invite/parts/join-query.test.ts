/*
 * Pins how the join page's inputs are read: scene text, the id and code fields, the inviteQrcode
 * JSON and the activity flag. Ids come out as numbers, and a malformed id or code refuses the
 * whole input, giving null instead of a partly filled result.
 */
import { describe, expect, it } from 'vitest'
import { parseChannelRecord, parseChannelScene, parseJoinQuery, parseJoinScene } from './join-query'

describe('join page query', () => {
  // The number of parts decides the kind. Two make an invite; three make a channel only if the
  // third contains channelinvitecode; one or four give null. Decoding comes before splitting,
  // since %5F has to act as the underscore.
  it.each([
    ['a two-part invitation', '7001_inv7001a', { kind: 'invite', id: 7001, code: 'inv7001a' }],
    ['a percent-encoded invitation', '7001%5Finv7001a', { kind: 'invite', id: 7001, code: 'inv7001a' }],
    ['a channel code', '8001_chn8001x_channelinvitecode', { kind: 'channel', id: 8001, code: 'chn8001x' }],
    ['a channel marker inside the third part', '8001_chn8001x_xchannelinvitecode1', { kind: 'channel', id: 8001, code: 'chn8001x' }],
    ['three parts without the marker', '8001_chn8001x_20270101', null],
    ['one part', '7001', null],
    ['four parts', '1_a_channelinvitecode_x', null],
    ['a malformed percent sequence', '7001_%E0%A4%A', null],
    ['a lone percent sign', '%', null],
    ['a non-numeric id', 'abc_inv7001a', null],
    ['an id that smuggles query keys', '5&x=1_inv7001a', null],
    ['a code that smuggles query keys', '5_a&x=1', null],
    ['a negative id', '-5_inv', null],
    ['a fractional id', '5.5_inv', null],
    ['an empty code', '5_', null],
    ['not text', 42, null],
  ])('scene: %s', (_name, scene, expected) => {
    expect(parseJoinScene(scene)).toEqual(expected)
  })

  // Both fields are required, and the id must be numeric as a whole: "5&x=1" is refused, not cut
  // down to 5 as parseInt would do.
  it.each([
    ['valid', { id: '5', code: 'abc' }, { id: 5, code: 'abc' }],
    ['"5&x=1" as id', { id: '5&x=1', code: 'abc' }, null],
    ['non-numeric id', { id: 'five', code: 'abc' }, null],
    ['code missing', { id: '5' }, null],
    ['neither', {}, null],
  ])('invitation from id and code: %s', (_name, query, expected) => {
    expect(parseJoinQuery(query).invitation).toEqual(expected)
  })

  // Optional fields differ in strictness. A missing companyId becomes 0 and a name that is not
  // text becomes empty, but a companyId that is present and malformed refuses the whole record.
  it.each([
    ['valid JSON', '{"id":8001,"code":"chn8001x","inviterName":"钱塘","companyId":4,"companyName":"星海"}', { id: 8001, code: 'chn8001x', inviterName: '钱塘', companyId: 4, companyName: '星海' }],
    ['percent-encoded JSON', encodeURIComponent('{"id":"8001","code":"chn8001x"}'), { id: 8001, code: 'chn8001x', inviterName: '', companyId: 0, companyName: '' }],
    ['bad JSON', '{"id":8001,', null],
    ['bad JSON with a malformed percent sequence', '%7B%E0%A4%A', null],
    ['a JSON list', '[1,2]', null],
    ['a non-numeric company id', '{"id":8001,"code":"c","companyId":"4&x=1"}', null],
    ['a non-numeric id', '{"id":"8001&x=1","code":"c"}', null],
    ['names that are not text', '{"id":8001,"code":"c","inviterName":{"a":1}}', { id: 8001, code: 'c', inviterName: '', companyId: 0, companyName: '' }],
  ])('inviteQrcode: %s', (_name, value, expected) => {
    expect(parseChannelRecord(value)).toEqual(expected)
  })

  it.each([
    ['present', { activityId: '3' }, true],
    ['empty', { activityId: '' }, false],
    ['absent', {}, false],
  ])('activity flag: %s', (_name, query, expected) => {
    expect(parseJoinQuery(query).activity).toBe(expected)
  })

  // Looser than parseJoinScene: no marker is needed and parts after the second are ignored, so a
  // four-part scene is accepted here but refused there.
  it.each([
    ['two parts', '8001_chn8001x', { id: 8001, code: 'chn8001x' }],
    ['more parts use the first two', '8001_chn8001x_channelinvitecode_x', { id: 8001, code: 'chn8001x' }],
    ['one part', '8001', null],
    ['malformed percent', '8001_%ZZ', null],
    ['"5&x=1" as id', '5&x=1_c', null],
  ])('channel landing scene: %s', (_name, scene, expected) => {
    expect(parseChannelScene(scene)).toEqual(expected)
  })
})
