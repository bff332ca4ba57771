/*
 * Runs previewName over a table of types, names, genders and nicknames, including an empty name, a
 * missing gender, a blank nickname and a character that takes two UTF-16 units.
 */
import { describe, expect, it } from 'vitest'
import { previewName } from './privacy-preview'

describe('the printed-name preview', () => {
  it.each([
    [0, '张三', 1, 'nick', '张三'],
    [1, '张三', 1, '', '张先生'],
    [1, '张三', 0, '', '张小姐'],
    [1, '张三', null, '', '张**'],
    [1, '张三', undefined, '', '张**'],
    [1, '', 1, '', '先生'],
    [1, '𠮷野', 0, '', '𠮷小姐'],
    [2, '张三', 1, '  ', '  '],
    [2, '张三', 1, '小张', '小张'],
  ])('type %s, name %s, gender %s, nickname %s: %s', (type, name, gender, nick, shown) => {
    expect(previewName(type, name, gender, nick)).toBe(shown)
  })
})
