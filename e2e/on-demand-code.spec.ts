// Code a page shows only on demand is not loaded on a member's cold start: the login sheet and
// its flows on the tabs, the start-up popups and the quick-action mask on the home page. Read
// from the scripts the browser fetched; the sheet itself still opens where a tourist asks for it
// (login-sheet.spec.ts, me.spec.ts).
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, setClock, tokenFor } from './support/fixture'

const TEN_AM = '2027-03-10T10:00:00+08:00'

function scriptsFetched(page: Page): string[] {
  const names: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') names.push(new URL(r.url()).pathname.replace(/^.*\//, ''))
  })
  return names
}

const ON_DEMAND = ['popup-login-', 'action-mask-', 'newuser-rebate-', 'advert-activity-', 'guide-index-', 'types-qrcode-']

const ROUTES: [string, string, (page: Page) => Promise<void>][] = [
  ['home', '/pages/perchase/index', (page) => expect(page.locator('article.row').first()).toBeVisible()],
  ['orders tab', '/pages/orders/orderupdate', (page) => expect(page.getByTestId('week-label')).toBeVisible()],
  ['me tab', '/pages/me/index', (page) => expect(page.getByRole('button', { name: '修改资料' })).toBeVisible()],
]

test.describe('on-demand code', () => {
  for (const [name, path, shown] of ROUTES) {
    test(`${name}: a member's cold start loads no login sheet, popups or masks it does not show`, async ({ page, request }) => {
      await resetServer(request)
      await setClock(request, TEN_AM, { running: true })
      const fetched = scriptsFetched(page)
      await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal), path })
      await shown(page)
      await page.waitForLoadState('networkidle')
      expect(fetched.length).toBeGreaterThan(1)
      expect(fetched.filter((f) => ON_DEMAND.some((prefix) => f.startsWith(prefix)))).toEqual([])
    })
  }
})
