/*
 * Tests the login rules as plain functions, without a page, store or network. The cases go from
 * checking a typed number, through reading QR data out of a launch scene, to building the sign-up
 * bodies, where absent values must leave no key behind.
 */
import { describe, expect, it } from 'vitest'
import { compact, isMobileNumber, mobileProblem, parseLaunchScene, phoneSignUpBody, smsSignUpBody, touristCompanyId } from './rules'

describe('mobile number pattern', () => {
  // The pattern is anchored at both ends and its second digit runs from 2 to 9, so 12000000000
  // passes while a leading space or a twelfth digit fails.
  it.each([
    ['13800000001', true],
    ['19999999999', true],
    ['12000000000', true],
    ['10123456789', false],
    ['11123456789', false],
    ['1380000000', false],
    ['138000000012', false],
    ['1,380000000', false],
    [' 13800000001', false],
  ])('%s → %s', (text, valid) => {
    expect(isMobileNumber(text)).toBe(valid)
  })

  it.each([
    ['', '手机号码不能为空'],
    ['11123456789', '请输入正确的手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['13800000001', undefined],
  ])('the login check of "%s" answers %s', (text, problem) => {
    expect(mobileProblem(text)).toBe(problem)
  })
})

describe('launch scene', () => {
  // `yxm_42` splits into `yxm` and `42`, giving id 42. With `yxm_abc` the second part is not a
  // number and the stored code is empty, so the type is sent without an id.
  it.each([
    ['yxm and an id', 'yxm_42', '', { qrCodeType: 3, qrCodeId: 42 }],
    ['yxm alone with a stored marketing code', 'yxm', '7', { qrCodeType: 3, qrCodeId: 7 }],
    ['yxm with a text id and nothing stored', 'yxm_abc', '', { qrCodeType: 3 }],
    ['a channel invite', 'a_channelinvitecode', '', { qrCodeType: 2 }],
    ['any other scene', 'abc_12', '', { qrCodeType: 1 }],
    ['no scene', undefined, '7', {}],
    ['a malformed percent sequence', 'yxm_%E0%A4%A', '', {}],
  ])('%s', (_, scene, stored, qr) => {
    expect(parseLaunchScene(scene, stored)).toEqual(qr)
  })
})

describe('request bodies', () => {
  const common = { ctx: {}, mobileKnown: false, companyId: undefined, qrCodeId: undefined }

  it('leave out the fields that have no value', () => {
    // Only undefined and null count as absent; 0 and the empty string are kept.
    expect(compact({ a: 1, b: undefined, c: null, d: 0, e: '' })).toEqual({ a: 1, d: 0, e: '' })
    expect(smsSignUpBody('13800000001', '1234', common)).toEqual({ type: 2, mobile: '13800000001', code: '1234', verificationCodeType: 2 })
  })

  it('carry the context, the company and the QR id when there are any', () => {
    const full = { ctx: { OpenId: 'o', Code: 'c', Other: 1 }, mobileKnown: true, companyId: 9, qrCodeId: 42 }
    // `Other` is missing from the body because only the open id and its code are taken from the
    // context. A known mobile changes verificationCodeType from 2 to 1.
    expect(phoneSignUpBody('p1', full)).toEqual({ phoneCode: 'p1', companyId: 9, openId: 'o', openIdCode: 'c', type: 1, verificationCodeType: 1, qrCodeId: 42 })
  })

  it('send a company id only for a tourist with a chosen company', () => {
    expect(touristCompanyId({ tourMode: true, tourCompany: { id: 5 } })).toBe(5)
    expect(touristCompanyId({ tourMode: false, tourCompany: { id: 5 } })).toBeUndefined()
    expect(touristCompanyId({ tourMode: true, tourCompany: null })).toBeUndefined()
  })
})
