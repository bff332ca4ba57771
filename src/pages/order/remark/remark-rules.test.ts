/*
 * Checks the remark rules as tables of inputs and expected results, from the choice between asking
 * and sending to the text limits. Most rules are pure functions of their arguments. The quick
 * inputs are the exception: they read and write device storage, so that group clears it before
 * each test. Restaurant id 0 stands for all orders throughout, and any other id for one shop.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/runtime'
import { getQuickRemarks } from '@/utils/storage'
import { addQuickInputIfNew, clampRemark, deleteQuestion, overwriteQuestion, savesAsQuickInput, setDefaultAction, shortName, tagOf } from './remark-rules'

const shop = 101
/**
 * The Id only completes the entry; none of the rules tested here read it.
 */
const entry = (RestaurantId: number, Remark = '少辣', Id = RestaurantId + 1) => ({ Id, Remark, RestaurantId })

describe('setting a default remark: ask or send', () => {
  // With a single stored default, the question appears only if it belongs to the target. With two
  // stored, the answer is to ask whatever the target is.
  it.each([
    ['none stored, shop default', [], shop, 'send'],
    ['only an all-orders default, shop default', [entry(0)], shop, 'send'],
    ['only an all-orders default, all-orders default', [entry(0)], 0, 'ask'],
    ['only the shop default, shop default', [entry(shop)], shop, 'ask'],
    ['only the shop default, all-orders default', [entry(shop)], 0, 'send'],
    ['both stored, shop default', [entry(shop), entry(0)], shop, 'ask'],
    ['both stored, all-orders default', [entry(shop), entry(0)], 0, 'ask'],
  ] as const)('%s → %s', (_case, defaults, target, action) => {
    expect(setDefaultAction(defaults, target)).toBe(action)
  })

  it('asks with the question of the target and deletes with the question of the entry', () => {
    expect(overwriteQuestion(0)).toBe('是否覆盖原订单默认备注')
    expect(overwriteQuestion(shop)).toBe('是否覆盖原本店默认备注')
    expect(deleteQuestion(entry(0))).toBe('是否删除原订单默认备注')
    expect(deleteQuestion(entry(shop))).toBe('是否删除原本店默认备注')
    expect(tagOf(shop, shop)).toBe('本店默认')
    expect(tagOf(0, shop)).toBe('全店默认')
  })
})

describe('quick input at payment', () => {
  // For a non-zero restaurantId the edited flag is ignored and the text is compared with the
  // loaded defaults; an empty list gives false, even with edited true. For id 0 or no id, the
  // edited flag alone decides.
  it.each([
    ['an untouched all-orders default', { remark: '少辣', restaurantId: 0 }, false, [entry(0)], false],
    ['an edited all-orders default', { remark: '少辣', restaurantId: 0 }, true, [entry(0)], true],
    ['an untouched shop default that is among the defaults', { remark: '少辣', restaurantId: shop }, false, [entry(shop)], false],
    ['a shop default whose text no default holds any more', { remark: '不要香菜', restaurantId: shop }, false, [entry(shop)], true],
    ['a shop default without any default loaded', { remark: '不要香菜', restaurantId: shop }, true, [], false],
    ['typed text', { remark: '多放醋' }, true, [], true],
    ['a default tag chosen (edited flag cleared)', { remark: '少辣' }, false, [entry(0)], false],
  ] as const)('%s → %s', (_case, current, edited, defaults, saves) => {
    expect(savesAsQuickInput(current, edited, defaults)).toBe(saves)
  })
})

describe('quick inputs', () => {
  beforeEach(() => clearStorageSync())

  // Each call depends on what the earlier ones stored, so their order matters. The fourth text
  // differs from the second only in its line ending, which normalising evens out.
  it('adds newest first, never a blank text or one already held after normalising', () => {
    expect(addQuickInputIfNew('少辣')).toBe(true)
    expect(addQuickInputIfNew('多放醋\r\n')).toBe(true)
    expect(addQuickInputIfNew('  少辣 ')).toBe(false)
    expect(addQuickInputIfNew('多放醋\n')).toBe(false)
    expect(addQuickInputIfNew('   ')).toBe(false)
    // Normalising serves the comparison only: the text is stored as typed, with its line break.
    expect(getQuickRemarks().map((q) => q.content)).toEqual(['多放醋\r\n', '少辣'])
  })

  it('cuts names and remarks by characters', () => {
    // The limit is inclusive: 12 characters pass unchanged, while 13 become the first 12 plus the
    // dots.
    expect(shortName('一二三四五六七八九十一二')).toBe('一二三四五六七八九十一二')
    expect(shortName('一二三四五六七八九十一二三')).toBe('一二三四五六七八九十一二...')
    // Spreading counts code points rather than UTF-16 units, the same way clampRemark cuts.
    expect([...clampRemark('字'.repeat(51))]).toHaveLength(50)
  })
})
