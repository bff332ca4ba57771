/*
 * Checks the text helpers for the printed label as plain input and output. The table covers each
 * privacy type together with missing names and genders, and the second test covers the default
 * nickname, the length limit and the floor labels.
 */
import { describe, expect, it } from 'vitest'
import { PrivacyType } from '@/constants'
import { floorLabel, floorOfLabel, isDefaultNickname, printNameOf, shortPrintName } from './print-name'

describe('printed name', () => {
  // With part of the name hidden, only the first character survives, followed by a title or "**".
  // A name that failed to load has no first character, which leaves the title alone.
  it.each([
    ['HidePart, male', { type: PrivacyType.HidePart, nickName: '', gender: 1, fullName: '王小明' }, '王先生'],
    ['HidePart, female', { type: PrivacyType.HidePart, nickName: '', gender: 0, fullName: '王小明' }, '王小姐'],
    ['HidePart, no gender', { type: PrivacyType.HidePart, nickName: '', gender: null, fullName: '王小明' }, '王**'],
    ['HidePart, name failed to load', { type: PrivacyType.HidePart, nickName: '', gender: 1, fullName: undefined }, '先生'],
    ['FullyCustom with a nickname', { type: PrivacyType.FullyCustom, nickName: '小王同学', gender: 1, fullName: '王小明' }, '小王同学'],
    ['FullyCustom without a nickname', { type: PrivacyType.FullyCustom, nickName: '', gender: 1, fullName: '王小明' }, '王小明'],
    ['None', { type: PrivacyType.None, nickName: '小王同学', gender: 1, fullName: '王小明' }, '王小明'],
  ])('%s → %s', (_case, input, expected) => expect(printNameOf(input)).toBe(expected))

  it('tells the default nickname, cuts long names and reads floor labels', () => {
    expect(isDefaultNickname('TVN000123')).toBe(true)
    expect(isDefaultNickname('林晓')).toBe(false)
    // Exactly 10 characters stay uncut; the next line has 11 and loses the last one to "...".
    expect(shortPrintName('一二三四五六七八九十')).toBe('一二三四五六七八九十')
    expect(shortPrintName('一二三四五六七八九十一')).toBe('一二三四五六七八九十...')
    expect(floorLabel(5)).toBe('5层')
    expect(floorOfLabel('12层')).toBe(12)
  })
})
