/*
 * Checks which picture paths are placed on the image host and which addresses pass through
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { imageHostOrigin } from '@/config'
import { imageUrl, miniPicture } from './image-url'

describe('picture addresses', () => {
  // The protocol-relative row depends on the order of steps in imageUrl: full addresses are
  // recognised before leading slashes are stripped, otherwise "//cdn.example.com/a.png" would
  // become a path on the image host.
  it.each([
    ['a server path', 'upfiles/sale/logo.png', `${imageHostOrigin}/upfiles/sale/logo.png`],
    ['a server path with a leading "/"', '/upfiles/sale/logo.png', `${imageHostOrigin}/upfiles/sale/logo.png`],
    ['an uploaded picture\'s path', '/upload/20270310/ab.png', `${imageHostOrigin}/upload/20270310/ab.png`],
    ['a full address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a protocol-relative address', '//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['a data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['nothing', '', ''],
    ['null', null, ''],
  ])('%s', (_, path, address) => {
    expect(imageUrl(path)).toBe(address)
  })

  it('names the app\'s own pictures on the image host', () => {
    expect(miniPicture('tip.png')).toBe(`${imageHostOrigin}/upfiles/company/mini/tip.png`)
  })
})
