// The often-eaten dishes: order-count tags, and a card opening its restaurant.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { SeedMemberIds, resetServer, setClock, tokenFor } from './support/fixture'

const dishes = (page: Page) => page.getByRole('list', { name: '我的常吃' }).getByRole('listitem')

test('favourites carry their order count, others only "最近常吃"; a card opens the restaurant', async ({ page, request }) => {
  await resetServer(request)
  // Server and browser get the same moment, because the card's order date checked at the end
  // depends on the day. The browser's clock is installed before the app loads.
  await setClock(request, '2027-03-10T19:30:00+08:00', { running: true })
  await page.clock.install({ time: new Date('2027-03-10T19:30:00+08:00') })
  await openApp(page, { path: '/pages/my/alwayseat', token: await tokenFor(request, SeedMemberIds.normal), storage: { 'is-agree-privacy': true } })
  await expect(dishes(page)).toHaveCount(4)
  const salad = dishes(page).filter({ hasText: '绿野轻食沙拉' })
  // The array form checks the number of tags and their order too, so a missing or extra tag fails.
  await expect(salad.locator('em')).toHaveText(['预订6次', '最近常吃'])
  await expect(dishes(page).last().locator('em')).toHaveText(['最近常吃'])
  await page.waitForTimeout(200)
  await page.screenshot({ path: test.info().outputPath('always-eat.png') })
  await salad.getByRole('button').click()
  // At 19:30 on 10 March the card opens the restaurant for the following day, 11 March.
  await expect.poll(() => page.evaluate(() => (window as any).__rt.stack().at(-1))).toMatchObject({ route: 'pages/sale/index', options: { date: '2027-03-11', orderAgain: 'true' } })
})
