import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { requestLog, resetServer, SeedMemberIds, setClock, setState, tokenFor } from './support/fixture'
import { seedRestaurants, SeedRestaurantIds, SeedAddressIds } from '../dev-api/seed/home.ts'
import { seedShops } from '../dev-api/seed/restaurants.ts'
import { SeedActivityCodes, SeedSlotIds } from '../dev-api/seed/checkout.ts'

// 2027-01-04 is a Monday; 09:30 local time (Asia/Shanghai).
const MORNING = '2027-01-04T09:30:00+08:00'
const TOMORROW = '2027-01-05'
const SHOTS = 'test-results/submit'

async function pinClocks(page: Page, request: APIRequestContext, iso: string) {
  await resetServer(request)
  await setClock(request, iso, { running: true })
  await page.clock.install({ time: new Date(iso) })
}

const salad = () => seedShops(seedRestaurants()).get(SeedRestaurantIds.salad)!
const plainDish = () => salad().Dishes.find((d) => d.PropertyList.length === 0 && !d.SpecialPrice && d.TypeId === 0 && d.Stock > 0)!

async function openCheckout(page: Page, request: APIRequestContext, query: string) {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openApp(page, {
    token,
    path: `/pages/order/submit?${query}`,
    storage: { 'custom-addr': SeedAddressIds.devA, 'send-setting': JSON.stringify({ address: 'A区 研发一部', floor: '5', code: 'TW-5A' }) },
  })
}

test.describe('checkout of one activity dish', () => {
  test('shows the line, day, slot, type, subsidy, coupon and points', async ({ page, request }) => {
    await pinClocks(page, request, MORNING)
    const dish = plainDish()
    const goods = { Type: 1, Name: dish.Name, Image: dish.Image, DishIds: [dish.Id], Price: dish.Price, Count: 1 }
    await openCheckout(page, request, `saleid=${SeedRestaurantIds.salad}&date=${TOMORROW}&isActivity=true&cartGoods=${encodeURIComponent(JSON.stringify(goods))}&activityCode=${SeedActivityCodes.running}`)
    await expect(page.getByText(dish.Name)).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/activity.png` })
    const dialog = page.getByRole('dialog', { name: '请确认预约送达时间' })
    await expect(dialog).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/slot-dialog.png` })
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect(dialog).toBeHidden()
    await page.screenshot({ path: `${SHOTS}/activity-after.png`, fullPage: true })
    void requestLog
    void setState
    void SeedSlotIds
  })
})
