/*
 * Checks md5 against fixed digests and then against js-md5 on generated texts.
 */
import { describe, expect, it } from 'vitest'
import { md5 as reference } from 'js-md5'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('of %j is the digest RFC 1321 lists', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with a reference implementation on UTF-8 texts of every length around the block edges', () => {
    // a small seeded generator: the same texts on every run
    let seed = 20270101
    // The mask keeps the seed non-negative, so the remainder below is a valid index into the
    // alphabet.
    const next = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff)
    const alphabet = ['a', '{', '"', '7', '汉', '饭', 'é', '👨‍👩‍👧', '🇨🇳', '\u0000', '\uFFFF']
    const texts: string[] = []
    // MD5 works on 64-byte blocks, and 0 to 139 crosses several block edges. Length counts UTF-16
    // units, so a joined emoji can overshoot the target and the UTF-8 form is often longer.
    for (let length = 0; length < 140; length++) {
      let t = ''
      while (t.length < length) t += alphabet[next() % alphabet.length]
      texts.push(t)
    }
    texts.push('{"restaurantId":12,"itemId":345,"vos":{"3":["C"],"10":["A","B"]}}', 'x'.repeat(10_000))
    // The text is passed as the message so that a failure names the input, with control characters
    // escaped.
    for (const t of texts) expect(md5(t), JSON.stringify(t)).toBe(reference(t))
  })
})
