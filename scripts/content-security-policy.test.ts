/*
 * Checks the policy text directive by directive, for empty settings and for a full set of hosts,
 * then takes one policy through a page's meta element and back. The expected strings are exact, so
 * a change in source order fails here too.
 */
import { describe, expect, it } from 'vitest'
import { buildPolicy, headerPolicy, policyOfPage } from './content-security-policy'

/**
 * Splits on the same "; " that buildPolicy joins with; the space after the name stops a match on a
 * longer name that begins alike.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the page policy', () => {
  it('with the demo settings, allows only the page origin and the allowed web-view hosts', () => {
    const policy = buildPolicy({}, ['sha256-x='])
    expect(directive(policy, 'default-src')).toBe("default-src 'self'")
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'sha256-x='")
    // The unset API and image settings fall back to paths on the page's origin, which also become
    // 'self', and duplicates collapse into one.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' blob: data:")
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://mp.weixin.qq.com")
    expect(directive(policy, 'object-src')).toBe("object-src 'none'")
    expect(policy).not.toContain('frame-ancestors')
  })

  it('names the API, the image hosts, the web host, the web-view hosts and the tile host of the settings', () => {
    const policy = buildPolicy({
      VITE_API_BASE_URL: 'https://api.tavrin.example/v1',
      VITE_IMAGE_HOST: 'https://img.tavrin.example',
      VITE_IMAGE_HOST_2: 'https://img2.tavrin.example/x',
      VITE_WEB_HOST: 'https://web.tavrin.example',
      VITE_WEBVIEW_HOSTS: 'mp.weixin.qq.com, News.Example.com',
      VITE_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    })
    // Only origins are kept, so /v1 and /x are gone.
    expect(directive(policy, 'connect-src')).toBe("connect-src 'self' https://api.tavrin.example https://img.tavrin.example https://img2.tavrin.example blob: data:")
    // {s} is no valid host text, so it is swapped for a plain label while the URL is parsed, then
    // becomes *.
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https://img.tavrin.example https://img2.tavrin.example https://*.tiles.example")
    expect(directive(policy, 'frame-src')).toBe("frame-src 'self' https://web.tavrin.example https://mp.weixin.qq.com https://news.example.com")
  })

  it('reads back from the page it was written into, and the header adds the framing ban', () => {
    const policy = buildPolicy({}, ['sha256-a+b/c='])
    // The policy holds no & or double quote, so it can stand in the attribute unescaped.
    const html = `<head><meta charset="UTF-8" />\n<meta http-equiv="Content-Security-Policy" content="${policy}" /></head>`
    expect(policyOfPage(html)).toBe(policy)
    expect(headerPolicy(policy)).toBe(`${policy}; frame-ancestors 'none'`)
    expect(policyOfPage('<head></head>')).toBeNull()
  })
})
