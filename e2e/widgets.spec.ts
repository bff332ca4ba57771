// The shared sheets, dialogs and the picture upload, on a test-only harness page that the
// spec builds and serves under the dev API's origin (so uploads reach the real dev API).
import { test, expect, type Page } from '@playwright/test'
import { build } from 'vite'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, extname, normalize } from 'node:path'
import { resetServer, tokenFor, requestLog, failNext, SeedMemberIds } from './support/fixture'
import { storageEntry } from './support/app'

/**
 * Filled in by beforeAll and read by the route handler at request time, so the build has to finish
 * before a test opens the harness.
 */
let harnessDir = ''
/**
 * When WIDGET_SHOTS names a directory, all pictures of this spec are collected there; otherwise
 * each goes to the output folder of its test.
 */
const shotDir = process.env.WIDGET_SHOTS ?? ''

/**
 * Browsers refuse to run module scripts served with a wrong content type, so the built files need
 * theirs set by extension. An extension not listed here is sent as plain binary data.
 */
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml' }

test.beforeAll(async () => {
  harnessDir = mkdtempSync(join(tmpdir(), 'widgets-harness-'))
  // The harness is built into a new temporary directory, so runs do not overwrite each other. The
  // config path is relative, so the tests must be started from the project's root.
  await build({ configFile: 'e2e/harness/vite.config.ts', logLevel: 'warn', build: { outDir: harnessDir, emptyOutDir: true } })
})

/**
 * Serves the built harness from disk through a route on the page. The route and the storage script
 * are registered before goto, because both have to be in place when the first document loads.
 * Unlike openApp, the script has no once-per-tab mark: a reload would write the given values
 * again.
 */
async function openHarness(page: Page, storage: Record<string, unknown> = {}) {
  await page.route('**/__harness/**', async (route) => {
    // For example /__harness/widgets.html becomes widgets.html, which is then looked up in the
    // build directory. Using the pathname alone drops any query.
    const path = normalize(new URL(route.request().url()).pathname.replace(/^\/__harness\//, ''))
    const file = join(harnessDir, path)
    if (!file.startsWith(harnessDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' })
    await route.fulfill({ body: readFileSync(file), headers: { 'content-type': types[extname(file)] ?? 'application/octet-stream' } })
  })
  // Keys and values take the form the runtime reads: a token "abc" is stored under "rt:token" as
  // {"t":"string","v":"abc"}.
  const entries = Object.fromEntries(Object.entries(storage).map(([k, v]) => [`rt:${k}`, storageEntry(v)]))
  await page.addInitScript((e) => {
    for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v)
  }, entries)
  await page.goto('/__harness/widgets.html')
  await expect(page.getByText('组件示例')).toBeVisible()
}

async function shot(page: Page, name: string) {
  // Gives opening transitions time to end, so a sheet is pictured in its final place.
  await page.waitForTimeout(400)
  const path = shotDir ? join(shotDir, `${name}.png`) : test.info().outputPath(`${name}.png`)
  await page.screenshot({ path })
}

test.beforeEach(async ({ request }) => {
  await resetServer(request)
})

test('bottom sheet: slides up over a dimmed page, picks a row and closes; the mask closes it too', async ({ page }) => {
  await openHarness(page)
  await page.getByRole('button', { name: '底部弹窗' }).click()
  const sheet = page.getByRole('dialog', { name: '选择配送时段' })
  await expect(sheet).toBeVisible()
  await shot(page, 'popup')
  await sheet.getByRole('button', { name: '12:30-13:00' }).click()
  await expect(sheet).toBeHidden()
  await expect(page.getByText('配送时段：12:30-13:00')).toBeVisible()
  await page.getByRole('button', { name: '底部弹窗' }).click()
  await expect(sheet).toBeVisible()
  // The point lies high on the page, on the mask above a sheet that rises from the bottom edge.
  await page.mouse.click(195, 80)
  await expect(sheet).toBeHidden()
  // Two entries are expected, one from picking the row and one from tapping the mask, so both ways
  // of closing report to the owner.
  await expect(page.getByTestId('events')).toContainText('popup close | popup close')
})

test('the phone back key closes the open sheet or dialog through its own close, one at a time', async ({ page }) => {
  await openHarness(page)
  const backKey = () => page.evaluate(() => (window as unknown as { __rt: { backKey: () => Promise<void> } }).__rt.backKey())
  // Counts how often the back key found nothing to close and left the app.
  const exited = () => page.evaluate(() => (window as unknown as { __rt: { exited: number } }).__rt.exited)
  await page.getByRole('button', { name: '底部弹窗' }).click()
  const sheet = page.getByRole('dialog', { name: '选择配送时段' })
  await expect(sheet).toBeVisible()
  await backKey()
  await expect(sheet).toBeHidden()
  // the owner's v-model followed: the sheet opens again with one tap
  await expect(page.getByTestId('events')).toContainText('popup close')
  await page.getByRole('button', { name: '底部弹窗' }).click()
  await expect(sheet).toBeVisible()
  await backKey()
  await expect(sheet).toBeHidden()

  // Each pair holds the button that opens a dialog and the name the dialog carries. Every round
  // ends with its dialog gone, since a mask still on the page would cover the next button.
  for (const [button, name] of [
    ['确认弹窗', '确定退出当前企业吗？'],
    ['居中弹窗', '设置订购份数'],
    ['地址弹窗', '请选择配送地址'],
  ]) {
    await page.getByRole('button', { name: button }).click()
    await expect(page.getByRole('dialog', { name })).toBeVisible()
    await backKey()
    await expect(page.getByRole('dialog', { name })).toHaveCount(0)
  }
  await page.getByRole('button', { name: '操作菜单' }).click()
  await expect(page.getByRole('dialog', { name: '成员管理' })).toBeVisible()
  await backKey()
  await expect(page.getByRole('dialog', { name: '成员管理' })).toBeHidden()
  // Six back presses so far, two on the bottom sheet, three in the loop and one on the action
  // sheet, were each used up by what was open. The next one has nothing to close and raises the
  // count to 1.
  expect(await exited()).toBe(0)
  // nothing open: back leaves
  await backKey()
  expect(await exited()).toBe(1)
})

test('centred dialogs: two-button dialog and the sign-in dialog with only the centre close', async ({ page }) => {
  await openHarness(page)
  await page.getByRole('button', { name: '居中弹窗' }).click()
  const dialog = page.getByRole('dialog', { name: '设置订购份数' })
  await expect(dialog).toContainText('该菜品每人限购 2 份')
  await shot(page, 'k-modal')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('events')).toContainText('k-modal confirm')

  await page.getByRole('button', { name: '签到弹窗' }).click()
  await expect(page.getByText('签到成功')).toBeVisible()
  const closer = page.getByRole('button', { name: '关闭' })
  // Exactly one 关闭 button may exist: a second one would mean that the usual corner close is shown
  // besides the centre one.
  await expect(closer).toHaveCount(1)
  // Waits until the browser is done fetching the icon, so the screenshot is not taken ahead of it.
  await expect(closer.locator('img')).toHaveJSProperty('complete', true)
  await shot(page, 'k-modal-center-close')
  await closer.click()
  await expect(page.getByText('签到成功')).toBeHidden()
})

test('address dialog with a floor row, closed by a tap outside; confirmation dialog with its footer', async ({ page }) => {
  await openHarness(page)
  await page.getByRole('button', { name: '地址弹窗' }).click()
  const address = page.getByRole('dialog', { name: '请选择配送地址' })
  await address.getByRole('button', { name: '8F', exact: true }).click()
  await shot(page, 'qz-modal-address')
  // A point near the top left corner lies outside the centred dialog. Choosing the floor left the
  // dialog open, so this tap is what closes it.
  await page.mouse.click(20, 20)
  await expect(address).toBeHidden()

  await page.getByRole('button', { name: '确认弹窗' }).click()
  const quit = page.getByRole('dialog', { name: '确定退出当前企业吗？' })
  await expect(quit.getByRole('button', { name: '我再想想' })).toBeVisible()
  await shot(page, 'qz-modal-footer')
  await quit.getByRole('button', { name: '退出企业' }).click()
  await expect(quit).toBeHidden()
  await expect(page.getByTestId('events')).toContainText('quit')
})

test('action sheet: a disabled row does nothing, an enabled one reports and closes', async ({ page }) => {
  await openHarness(page)
  await page.getByRole('button', { name: '操作菜单' }).click()
  const sheet = page.getByRole('dialog', { name: '成员管理' })
  await expect(sheet.getByRole('menuitem', { name: '移出企业' })).toBeVisible()
  await shot(page, 'action-sheet')
  // Playwright normally waits for an element to be enabled before clicking, which would time out
  // on this row. Forcing the click delivers it anyway, so the row itself has to ignore it.
  await sheet.getByRole('menuitem', { name: '转让企业（暂不可用）' }).click({ force: true })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('menuitem', { name: /修改备注/ }).click()
  await expect(sheet).toBeHidden()
  // The whole text is compared, so an additional event from the disabled row would fail the test.
  await expect(page.getByTestId('events')).toHaveText('select 修改备注')
})

test('year-month picker: turning a wheel and confirming updates the choice; cancel keeps it', async ({ page }) => {
  await openHarness(page)
  // The harness page runs on real time, so the expected year comes from the current date, where
  // the picker starts.
  const year = new Date().getFullYear()
  await page.getByRole('button', { name: '选择月份' }).click()
  await expect(page.getByRole('listbox', { name: '月' })).toBeVisible()
  await shot(page, 'qz-datepicker')
  await page.getByRole('option', { name: '全年' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText(`统计月份：${year}年全年`)).toBeVisible()
  await page.getByRole('button', { name: '选择月份' }).click()
  await expect(page.getByRole('option', { name: '全年' })).toHaveAttribute('aria-selected', 'true')
  // The name is matched as a part of the text, which is unambiguous for 5月; 1月 would also match
  // 11月. The wheel is moved away from the confirmed choice so that cancelling has something to
  // discard.
  await page.getByRole('option', { name: '5月' }).click()
  await page.getByRole('button', { name: '取消' }).click()
  await expect(page.getByText(`统计月份：${year}年全年`)).toBeVisible()
})

test('privacy notice shows nothing: agreement is stored and the licence box is ticked', async ({ page }) => {
  await openHarness(page)
  await page.getByRole('button', { name: '隐私协议' }).click()
  await expect(page.getByRole('checkbox')).toBeChecked()
  // The raw text is compared, so the order of the fields counts as well: t before v, as
  // storageEntry writes them.
  expect(await page.evaluate(() => localStorage.getItem('rt:is-agree-privacy'))).toBe(JSON.stringify({ t: 'boolean', v: true }))
})

/**
 * Read once when the spec is loaded, with a path relative to the directory the tests are started
 * from. A missing file therefore fails the whole spec and not one test.
 */
const pictureFile = { name: 'dish.png', mimeType: 'image/png', buffer: readFileSync('dev-api/static/img/upfiles/restaurant/logo-1.png') }

/**
 * Picks the file and returns the crop dialog still open; nothing is uploaded until the caller
 * confirms it. The wait for the file chooser begins before the tap, as the chooser's event would
 * otherwise be missed.
 */
async function choosePicture(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(pictureFile)
  const crop = page.getByRole('dialog', { name: '裁剪图片' })
  await expect(crop).toBeVisible()
  return crop
}

test('picture upload: choose, crop, upload to the dev API with the token, remove; three at most', async ({ page, request }) => {
  const token = await tokenFor(request, SeedMemberIds.normal)
  await openHarness(page, { token })
  const crop = await choosePicture(page)
  await shot(page, 'upload-crop')
  await crop.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(1)
  const [sent] = await requestLog(request, { path: '/upload', method: 'POST' })
  // The log masks the token, so "***" is the proof that an authorization header was sent.
  expect(sent.headers.authorization).toBe('***')
  expect(sent.status).toBe(200)
  const src = await page.getByRole('img', { name: '已上传图片' }).getAttribute('src')
  // The chosen file is a PNG, yet the stored one is a .jpg: what is uploaded is the cropped
  // picture encoded anew. The next check reads it back from the server to confirm the type.
  expect(src).toMatch(/^\/img\/upload\/\d{8}\/[0-9a-f]+\.jpg$/)
  expect((await request.get(src!)).headers()['content-type']).toBe('image/jpeg')

  // The pictures go one after another. While an upload runs the button reads 上传中..., so the next
  // round waits until 添加图片 is back.
  for (let i = 0; i < 2; i++) await (await choosePicture(page)).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(3)
  await shot(page, 'upload-three')
  // At the limit the button can still be tapped but answers with a message, so no file chooser is
  // awaited here.
  await page.getByRole('button', { name: '添加图片' }).click()
  await expect(page.getByRole('status')).toHaveText('最多只可上传三张图片')
  await page.getByRole('button', { name: '删除图片' }).first().click()
  await expect(page.getByTestId('picture-count')).toHaveText('已上传 2 张')
})

test('picture upload: busy mask while the upload runs, and a refused upload keeps the list with the server message', async ({ page, request }) => {
  await openHarness(page, { token: await tokenFor(request, SeedMemberIds.normal) })
  // The delay has to outlast the checks of the busy state: the screenshot alone waits 400 ms of
  // these 1500.
  await request.post('/__fixture/delay', { data: { path: '/upload', ms: 1500 } })
  await (await choosePicture(page)).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('button', { name: '上传中...' })).toBeVisible()
  await expect(page.getByRole('status')).toHaveText('上传中...')
  await shot(page, 'upload-busy')
  await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(1)

  // The server refuses with HTTP status 200 and a Code other than 0, so the widget has to look at
  // the reply's envelope and not just at the status.
  await failNext(request, '/upload', { status: 200, body: { Code: 1, Message: '图片不能超过5M', Content: null } })
  await (await choosePicture(page)).getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('图片不能超过5M')
  await expect(page.getByRole('img', { name: '已上传图片' })).toHaveCount(1)
  // A refused upload must also end the busy state, or the member could not try another picture.
  await expect(page.getByRole('button', { name: '添加图片' })).toBeEnabled()
})
