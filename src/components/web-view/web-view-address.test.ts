/*
 * Runs raw `url` values through `judgeWebViewAddress` under fixed rules and checks the verdict,
 * then checks that openers encode what they pass.
 */
import { describe, expect, it } from 'vitest'
import { judgeWebViewAddress, webViewPageUrl, type WebViewRules } from './web-view-address'

/**
 * `webHost` is relative, so it resolves to the origin of `base`; plain http passes there only
 * because the origins are equal.
 */
const rules: WebViewRules = { allowedHosts: ['mp.weixin.qq.com'], webHost: '/web', base: 'http://127.0.0.1:4200/#/pages/my/tavrinOfficialAccount' }
const judge = (raw: string | undefined) => judgeWebViewAddress(raw, rules).kind

describe('the web view address', () => {
  // '/webby/page' is refused because the prefix compared is '/web/' with its slash, and '%E0%A4%A'
  // because it cannot be decoded.
  it.each([
    ['https://mp.weixin.qq.com/s/abc', 'allowed'],
    [encodeURIComponent('https://mp.weixin.qq.com/s?__biz=1&mid=2'), 'allowed'],
    ['/web/user-agreement-company', 'allowed'],
    ['http://127.0.0.1:4200/web/privacy-company', 'allowed'],
    ['http://mp.weixin.qq.com/s/abc', 'refused'],
    ['https://evil.example.com/phish', 'refused'],
    ['https://mp.weixin.qq.com.evil.example/s', 'refused'],
    ['https://user:pw@mp.weixin.qq.com/s', 'refused'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<b>x</b>', 'refused'],
    ['/api/member/info', 'refused'],
    ['/webby/page', 'refused'],
    ['%E0%A4%A', 'refused'],
    ['', 'empty'],
    [undefined, 'empty'],
  ])('%s is %s', (raw, kind) => {
    expect(judge(raw)).toBe(kind)
  })

  it('keeps the query of an encoded address whole', () => {
    const target = judgeWebViewAddress(encodeURIComponent('https://mp.weixin.qq.com/s?a=1&b=2'), rules)
    expect(target).toEqual({ kind: 'allowed', url: 'https://mp.weixin.qq.com/s?a=1&b=2', sameOrigin: false })
  })

  it('openers encode the address', () => {
    // Unencoded, `&b=2` would be read as a parameter of the app page instead of the article.
    expect(webViewPageUrl('https://mp.weixin.qq.com/s?a=1&b=2')).toBe('/pages/my/tavrinOfficialAccount?url=https%3A%2F%2Fmp.weixin.qq.com%2Fs%3Fa%3D1%26b%3D2')
  })
})
