// The page's content security policy and the nosniff header: the app runs under them (pictures,
// the map, the web view, the captcha), while anything from elsewhere is refused.
import { expect, test, type Page } from '@playwright/test'
import { openApp } from './support/app'
import { resetServer, SeedMemberIds, tokenFor } from './support/fixture'

/**
 * Describes just the part of `window.__rt` used here. It exists for the type checker and has no
 * effect in the browser.
 */
type Rt = { navigateTo(url: string): Promise<void>; location: { setAuthorization(scope: string, state: string): void; setPosition(p: { latitude: number; longitude: number }): void } }

/** Records every policy violation of the page (and of its frames) from the first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document ahead of the page's own scripts, so this must be
  // registered before openApp or early violations would be missed. Each document load also starts
  // a fresh list: read it before any full reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] }
    w.__violations = []
    document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  // Returns a reader rather than the list, so a test can ask at the very end or let expect.poll
  // ask repeatedly.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)
}

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('the page comes with its policy, no framing and nosniff; API replies and pictures with nosniff', async ({ request }) => {
  const pageReply = await request.get('/')
  const policy = pageReply.headers()['content-security-policy']
  // The pattern leaves room for exactly one hash after 'self', so adding 'unsafe-inline' or
  // another source to script-src fails the test.
  expect(policy).toMatch(/^default-src 'self'; script-src 'self' 'sha256-[^']+'; /)
  expect(policy).toContain("object-src 'none'")
  expect(policy).toMatch(/; frame-ancestors 'none'$/)
  // One path for each kind of reply: the page, an API call, a picture and a legal page. The path
  // is passed to expect as its message, so a failure tells which one lacks the header.
  for (const path of ['/', '/api/index/days', '/img/upfiles/restaurant/logo-1.png', '/web/privacy-company']) {
    expect((await request.get(path)).headers()['x-content-type-options'], path).toBe('nosniff')
  }
})

test('the home page, the Leaflet map and a legal page in the web view run without a single violation', async ({ page }) => {
  const violations = await watchViolations(page)
  const token = await tokenFor(page.request, SeedMemberIds.normal)
  await openApp(page, { token, storage: { 'is-agree-privacy': true } })
  const firstShop = page.locator('img[src*="/img/"]').first()
  await expect(firstShop).toBeVisible()
  // A picture that failed to load also counts as `complete`; a natural width above 0 is what
  // proves that it was decoded.
  await expect.poll(() => firstShop.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)

  await page.evaluate(() => {
    const rt = (window as unknown as { __rt: Rt }).__rt
    // Permission and position are set before the move to the map page, so that page finds both
    // when it starts.
    rt.location.setAuthorization('scope.userLocation', 'authorized')
    rt.location.setPosition({ longitude: 113.372, latitude: 23.123 })
    return rt.navigateTo('/pages/location/index?software=true')
  })
  await expect(page.getByRole('heading', { name: '选择配送地址' })).toBeVisible()
  await expect(page.locator('.leaflet-container')).toBeVisible()
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('map-under-policy.png') })

  await page.evaluate(() => (window as unknown as { __rt: Rt }).__rt.navigateTo('/pages/my/about'))
  await page.getByRole('button', { name: '用户服务协议' }).click()
  // Shows that the frame's document really loaded: a blocked frame would leave an iframe in the
  // page, but no content.
  await expect(page.frameLocator('iframe[title="塔文外卖用户服务协议"]').locator('body')).not.toBeEmpty()
  // Read last, so the list covers the home page, the map and the legal page together.
  expect(await violations()).toEqual([])
})

test('a picture, a script or a frame from elsewhere is refused, and no other site can frame the app', async ({ page, context }) => {
  const violations = await watchViolations(page)
  await openApp(page, { storage: { 'is-agree-privacy': true } })
  await page.waitForLoadState('networkidle')
  // Tries three kinds of content: a picture and a script from other hosts, and an inline script
  // whose hash is not in the policy.
  await page.evaluate(() => {
    const img = document.createElement('img')
    img.src = 'https://tracker.example/pixel.png?u=1'
    document.body.append(img)
    const script = document.createElement('script')
    script.src = 'https://scripts.example/x.js'
    document.body.append(script)
    const inline = document.createElement('script')
    inline.textContent = 'window.__ran = true'
    document.body.append(inline)
  })
  // Violations are reported asynchronously, hence the poll. The browser names script elements
  // `script-src-elem` even though the policy only spells out script-src; other violations may be
  // in the list as well.
  await expect.poll(violations).toEqual(expect.arrayContaining(['img-src https://tracker.example/pixel.png?u=1', 'script-src-elem https://scripts.example/x.js', 'script-src-elem inline']))
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined()

  // another site that puts the app in a frame gets an empty frame
  const outside = await context.newPage()
  // Playwright answers this address itself, so no such host needs to exist. The route has to be in
  // place before goto.
  await outside.route('http://elsewhere.test/', (route) => route.fulfill({ contentType: 'text/html', body: `<iframe src="${new URL('/', page.url()).href}" width="390" height="600"></iframe>` }))
  await outside.goto('http://elsewhere.test/')
  // A refused frame offers nothing to wait for. Without the pause, the count of 0 below could come
  // from a frame that had not loaded yet.
  await outside.waitForTimeout(1000)
  // The frame object exists even when its content is refused, so the test checks what is inside
  // it, not whether it is there.
  const framed = outside.frames().find((f) => f !== outside.mainFrame())
  expect(framed).toBeDefined()
  expect(await framed!.locator('#app').count()).toBe(0)
})
