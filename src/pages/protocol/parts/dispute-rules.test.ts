/*
 * Checks the numeral writer on its own, then the assembled dispute rules by their article count,
 * chapter structure and generated HTML.
 */
import { describe, expect, it } from 'vitest'
import { chineseNumeral, disputeArticleCount, disputeChapters, disputeRulesHtml } from './dispute-rules'

describe('the dispute rules', () => {
  // The samples cover a single digit, bare ten, ten plus a unit, whole tens, and tens with a unit.
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [82, '八十二'],
  ])('%i is written %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text)
  })

  it('run from the first to the eighty-second article in six chapters, the third in nine sections', () => {
    expect(disputeArticleCount()).toBe(82)
    expect(disputeChapters).toHaveLength(6)
    expect(disputeChapters[2].sections).toHaveLength(9)
    const html = disputeRulesHtml()
    expect(html).toContain('第一条')
    expect(html).toContain('第八十二条')
    // Together with the line above, this pins the last article number.
    expect(html).not.toContain('第八十三条')
    expect(html.match(/<h4>/g)).toHaveLength(6)
    expect(html).toContain('<p style="font-size:14px">本版本生效日期：2023年6月1日</p>')
  })
})
