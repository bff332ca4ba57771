// The system back (the browser's back button, a phone's back key) first closes what is open
// over the page, and only then leaves the page; the tab bar dims with its page under a dialog.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, tokenFor } from './support/fixture'

type Rt = { stack: () => Array<{ route: string }>; exited: number; overlays: () => number; backKey: () => Promise<void> }
const rt = <T>(page: Page, fn: (r: Rt) => T) => page.evaluate(fn, undefined as never) as Promise<T>
const stackRoutes = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.stack().map((p) => p.route))
const exited = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.exited)
const overlays = (page: Page) => page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.overlays())

async function openHomeAsMember(page: Page, request: APIRequestContext) {
  await resetServer(request)
  await openApp(page, { token: await tokenFor(request, SeedMemberIds.normal) })
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
  // the home page's loading mask is gone
  await expect.poll(() => page.evaluate(() => (window as unknown as { __rt: { liveToast: unknown } }).__rt.liveToast)).toBeNull()
}

async function openAddressModal(page: Page) {
  await page.getByRole('button', { name: '请选择配送地址' }).click()
  const modal = page.getByRole('dialog', { name: '请选择配送地址' })
  await expect(modal).toBeVisible()
  return modal
}

test('the browser back closes the address modal first and only then leaves the home page', async ({ page, request }) => {
  await openHomeAsMember(page, request)
  const modal = await openAddressModal(page)
  expect(await overlays(page)).toBe(1)

  await page.goBack()
  await expect(modal).toHaveCount(0)
  expect(await overlays(page)).toBe(0)
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
  expect(await exited(page)).toBe(0)
  // the modal opens again (its owner saw it close) and the history still has the page's entry
  await openAddressModal(page)
  await page.goBack()
  await expect(modal).toHaveCount(0)
  expect(await exited(page)).toBe(0)

  await page.goBack()
  await expect.poll(() => exited(page)).toBe(1)
  await expect(page.getByRole('link', { name: '绿野轻食沙拉' })).toBeVisible()
})

test('the phone back key closes the address modal, then leaves the app', async ({ page, request }) => {
  await openHomeAsMember(page, request)
  const modal = await openAddressModal(page)
  await rt(page, () => (window as unknown as { __rt: Rt }).__rt.backKey())
  await expect(modal).toHaveCount(0)
  expect(await exited(page)).toBe(0)
  await rt(page, () => (window as unknown as { __rt: Rt }).__rt.backKey())
  expect(await exited(page)).toBe(1)
})

test('back on a page above the home page closes its runtime dialog before going back one page', async ({ page, request }) => {
  await openHomeAsMember(page, request)
  await page.evaluate(() => (window as unknown as { __rt: { navigateTo: (u: string) => Promise<void> } }).__rt.navigateTo('/pages/my/about'))
  await expect(page.getByRole('heading', { name: '关于塔文', level: 1 })).toBeVisible()
  const answer = page.evaluate(() =>
    (window as unknown as { __rt: { feedback: { showModal: (o: object) => Promise<unknown> } } }).__rt.feedback.showModal({ content: '确定要退出吗？' }),
  )
  await expect(page.getByRole('dialog')).toContainText('确定要退出吗？')
  await page.goBack()
  expect(await answer).toEqual({ confirm: false, cancel: true })
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index', 'pages/my/about'])
  await page.goBack()
  await expect.poll(() => stackRoutes(page)).toEqual(['pages/perchase/index'])
})

test('the tab bar is dimmed with the home page while the address modal is open', async ({ page, request }) => {
  await openHomeAsMember(page, request)
  const bar = page.getByRole('navigation', { name: '标签栏' })
  const tabCentre = async () => {
    const box = (await bar.boundingBox())!
    return { x: box.x + box.width / 8, y: box.y + box.height / 2 }
  }
  // what the middle of the first tab shows: the tab, then the modal's mask, which reaches over it
  const onTop = async () => {
    const { x, y } = await tabCentre()
    return page.evaluate(
      ([px, py]) => {
        const el = document.elementFromPoint(px, py)!
        return { tab: !!el.closest('.rt-tabbar__tab'), background: getComputedStyle(el).backgroundColor }
      },
      [x, y],
    )
  }
  expect((await onTop()).tab).toBe(true)
  await openAddressModal(page)
  await page.waitForTimeout(300)
  await page.screenshot({ path: test.info().outputPath('tab-bar-dimmed.png') })
  const cover = await onTop()
  expect(cover.tab).toBe(false)
  expect(cover.background).toMatch(/^rgba\(0, 0, 0, 0\.[3-7]\d*\)$/)
  // a tap on the dimmed tab bar is a tap on the mask: nothing, for this modal
  const { x, y } = await tabCentre()
  await page.mouse.click(x, y)
  await expect(page.getByRole('dialog', { name: '请选择配送地址' })).toBeVisible()
  expect(await stackRoutes(page)).toEqual(['pages/perchase/index'])
})
