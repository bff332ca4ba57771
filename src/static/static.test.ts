/*
 * Checks that staticUrl finds a built file for configured icons and hands back paths it cannot
 * resolve.
 */
import { describe, expect, it } from 'vitest'
import { staticUrl } from '.'
import { moreIconPath } from '@/constants'
import { appConfig } from '@/app-config'

describe('staticUrl', () => {
  it('resolves every shipped picture the app names to a built file', () => {
    const named = [staticUrl(moreIconPath), ...appConfig.tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])]
    // The "more" icon plus two for each of four tabs: 1 + 4 × 2 = 9.
    expect(named).toHaveLength(9)
    for (const url of named) expect(url).toMatch(/\/src\/static\/images\/.+\.png$|^data:image\/png/)
  })

  it.each(['/static/images/none.png', 'https://img.example.com/a.png', 'pages/x.png'])('leaves %s as it is', (path) => {
    expect(staticUrl(path)).toBe(path)
  })
})
