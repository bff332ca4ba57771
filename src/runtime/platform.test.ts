/*
 * Runs the runtime's public functions against a mounted test app and the test driver: device
 * profiles, launch options, permission tips, page and app hooks, and the navigation bar with the
 * tab title. Inputs come from the driver, the address hash and the init record on window; results
 * are read from return values, logs filled by hooks, or the rendered page. Those inputs are
 * global, so they are set before the step that reads them and cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountTestApp, settle, testAppConfig, unmountTestApp } from './testing'
import {
  getLaunchOptionsSync,
  getSystemInfoSync,
  onAppHide,
  onAppShow,
  onHide,
  onPageScroll,
  onPermissionRequest,
  onReachBottom,
  onShareAppMessage,
  onShow,
  registerApp,
  setPermissionTips,
  shareFromButton,
  setNavigationBarTitle,
  navigateTo,
  AppShell,
} from './index'
import { rt } from './drivers'
import { resetLaunch } from './launch'
import { setDeviceProfile } from './device'
import { DEVICE_STORAGE_KEY, initialProfile } from './drivers/device'

const Blank = defineComponent({ render: () => h('div') })

// A leftover hash or init record would decide the launch options, and so the first page, of the
// next test.
afterEach(async () => {
  await unmountTestApp()
  setDeviceProfile('android')
  delete (window as { __rtInit?: unknown }).__rtInit
  history.replaceState(null, '', '/')
})

describe('device profiles', () => {
  it.each([
    ['ios', 'ios', 'Apple', 47, 34],
    ['android', 'android', 'Xiaomi', 24, 0],
    ['huawei', 'android', 'HUAWEI', 24, 0],
  ] as const)('%s: platform %s, brand %s, status bar %i, bottom inset %i', (name, platform, brand, statusBar, inset) => {
    rt.setDevice(name)
    const info = getSystemInfoSync()
    expect([info.platform, info.brand, info.statusBarHeight, info.safeAreaInsets.bottom]).toEqual([platform, brand, statusBar, inset])
    // The safe area's bottom is a coordinate measured from the top of the screen, not an inset: 34
    // less than the screen height for ios, and equal to it for the two profiles without an inset.
    expect(info.safeArea.bottom).toBe(info.screenHeight - inset)
    expect(localStorage.getItem(DEVICE_STORAGE_KEY)).toBe(name)
  })

  it('takes the profile from the init record set before the app starts, else the one kept from the last run, else none', () => {
    // Sources are added from weakest to strongest: nothing stored gives null, then the name
    // setDevice stored is used, then the init record wins although "ios" is still stored.
    localStorage.removeItem(DEVICE_STORAGE_KEY)
    expect(initialProfile()).toBeNull()
    rt.setDevice('ios')
    expect(initialProfile()).toBe('ios')
    ;(window as { __rtInit?: unknown }).__rtInit = { device: 'huawei' }
    expect(initialProfile()).toBe('huawei')
  })

  it('the browser picks its profile from the user agent', async () => {
    const agent = vi.spyOn(navigator, 'userAgent', 'get')
    // The second agent contains both "Android" and "HUAWEI", so it proves that the more specific
    // match wins over plain Android.
    for (const [ua, name] of [
      ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', 'ios'],
      ['Mozilla/5.0 (Linux; Android 12; ELS-AN00 Build/HUAWEIELS-AN00)', 'huawei'],
      ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ]) {
      agent.mockReturnValue(ua)
      // The profile is read straight after the import, so the module must be evaluated afresh for
      // each agent; a cached one would keep the first answer.
      vi.resetModules()
      expect((await import('./browser/device')).deviceProfile.value).toBe(name)
    }
  })
})

describe('launch options', () => {
  // Query values stay as written, so "%20x" is not decoded. An unknown page falls back to home and
  // loses its query as well. In the last case the init record supplies the scene, and its query is
  // merged with the address's: id from one, code from the other.
  it.each([
    ['', undefined, { path: 'pages/home/index', scene: 1001, query: {} }],
    ['#/pages/a/a?id=5&t=%20x', undefined, { path: 'pages/a/a', scene: 1001, query: { id: '5', t: '%20x' } }],
    ['#/pages/unknown/x?id=5', undefined, { path: 'pages/home/index', scene: 1001, query: {} }],
    ['#/pages/a/a?id=5', { scene: 1011, query: { code: 'c1' } }, { path: 'pages/a/a', scene: 1011, query: { id: '5', code: 'c1' } }],
  ])('address %j with init %j', (hash, launch, expected) => {
    registerApp(testAppConfig([{ path: 'pages/home/index', component: Blank }, { path: 'pages/a/a', component: Blank }]))
    history.replaceState(null, '', '/' + hash)
    if (launch) (window as { __rtInit?: unknown }).__rtInit = { launch }
    // Comes after the address and init record are in place, so the options are worked out from
    // them and not from an earlier case.
    resetLaunch()
    expect(getLaunchOptionsSync()).toEqual(expected)
  })

  it('opens the page the address names, as the only page', async () => {
    history.replaceState(null, '', '/#/pages/a/a?id=9')
    await mountTestApp([{ path: 'pages/home/index', component: Blank, tabIndex: 0 }, { path: 'pages/a/a', component: Blank }])
    // Home is a tab page, yet it is not put underneath: the stack holds just the addressed page.
    expect(rt.stack().map((p) => [p.route, p.options])).toEqual([['pages/a/a', { id: '9' }]])
  })
})

describe('permission tips', () => {
  it('shows the tips of the asked permissions while pending, then reports request, answer and completion', async () => {
    const app = await mountTestApp([{ path: 'pages/home/index', component: Blank }])
    const events: unknown[] = []
    // OTHER has a tip but is not asked for, so its text must not show; READ is asked for below and
    // has no tip.
    setPermissionTips({ CAMERA: '<h4 style="font-size: 40px">正在请求摄像头权限</h4><p>用于更换头像</p>', OTHER: '<h4>other</h4>' })
    onPermissionRequest({
      onRequest: (p) => events.push(['request', p]),
      onConfirm: (p) => events.push(['confirm', p]),
      onComplete: (s) => events.push(['complete', s]),
    })
    // the tips stay up while the request holds; a short hold let a busy machine miss them
    const done = rt.requestPermissions(['CAMERA', 'READ'], { CAMERA: 'denied' }, 500)
    // Lets the tips render without waiting out the hold of 500, so only the request event has been
    // reported so far.
    await flushPromises()
    expect(app.find('.rt-permission h4').text()).toBe('正在请求摄像头权限')
    expect(app.text()).not.toContain('other')
    expect(events).toEqual([['request', ['CAMERA', 'READ']]])
    // READ has no entry in the answers passed in, and comes back as granted.
    await expect(done).resolves.toEqual({ CAMERA: 'denied', READ: 'granted' })
    await settle()
    expect(app.find('.rt-permission').exists()).toBe(false)
    expect(events.slice(1)).toEqual([
      ['confirm', ['CAMERA', 'READ']],
      ['complete', { CAMERA: 'denied', READ: 'granted' }],
    ])
  })
})

describe('page events', () => {
  it('share asks the current page and records what it answered', async () => {
    const Sharing = defineComponent({
      setup() {
        onShareAppMessage(({ from, target }) => (from === 'button' ? { title: `btn ${target}`, path: '/pages/x?id=1' } : { title: 'menu', path: '/pages/home/index' }))
        return () => h('div')
      },
    })
    await mountTestApp([{ path: 'pages/home/index', component: Sharing }, { path: 'pages/a/a', component: Blank }])
    expect(shareFromButton('invite')?.content).toEqual({ title: 'btn invite', path: '/pages/x?id=1' })
    expect(rt.sharePage('menu')?.content).toEqual({ title: 'menu', path: '/pages/home/index' })
    expect(rt.lastShare).toMatchObject({ from: 'menu', route: 'pages/home/index' })
    await rt.navigateTo('/pages/a/a')
    // The new page registers no share hook. The share is still recorded, with null content, and
    // the home page below is not asked in its place.
    expect(rt.sharePage('menu')?.content).toBeNull()
  })

  it('delivers page scrolls at most once per frame with the latest position, and reach-bottom once per arrival', async () => {
    const scrolls: number[] = []
    let bottoms = 0
    const Long = defineComponent({
      setup() {
        onPageScroll(({ scrollTop }) => scrolls.push(scrollTop))
        onReachBottom(() => bottoms++)
        return () => h('div', { style: 'height: 3000px' })
      },
    })
    const app = await mountTestApp([{ path: 'pages/home/index', component: Long }])
    const box = app.find('.rt-page__scroller').element as HTMLElement
    // The test DOM does no layout, so the heights are supplied by hand. With 3000 and 800, the
    // bottom counts as reached from scrollTop 2150: 3000 - 50 - 800.
    Object.defineProperty(box, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 800, configurable: true })
    // All three events fall in one frame: the first schedules the callback, the others find it
    // pending, and it reads scrollTop when it runs, by then 300.
    for (const y of [100, 200, 300]) {
      box.scrollTop = y
      box.dispatchEvent(new Event('scroll'))
    }
    await new Promise((r) => setTimeout(r, 50))
    expect(scrolls).toEqual([300])
    expect(bottoms).toBe(0)
    // 2160 is an arrival; 2200 is still near the bottom and fires nothing; 1000 leaves it and
    // re-arms the hook; 2190 arrives again. That makes two.
    for (const y of [2160, 2200, 1000, 2190]) {
      box.scrollTop = y
      box.dispatchEvent(new Event('scroll'))
      // Gives each position a frame of its own. If they shared one, the move to 1000 would go
      // unseen and the second arrival would not count.
      await new Promise((r) => setTimeout(r, 20))
    }
    expect(bottoms).toBe(2)
  })

  it('the app hiding and showing again hides and shows the current page', async () => {
    const log: string[] = []
    const Page = defineComponent({
      setup() {
        onShow(() => log.push('page:show'))
        onHide(() => log.push('page:hide'))
        return () => h('div')
      },
    })
    // The app hooks are registered in the parent of AppShell, whose setup runs first, so they
    // exist before the shell does.
    const Root = defineComponent({
      setup() {
        onAppShow(() => log.push('app:show'))
        onAppHide(() => log.push('app:hide'))
        return () => h(AppShell)
      },
    })
    await mountTestApp([{ path: 'pages/home/index', component: Page }], { root: Root })
    let state = 'hidden'
    // The getter reads the variable on each call, so reassigning it changes what the runtime sees;
    // the event itself carries no state.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state as DocumentVisibilityState)
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // The first two entries come from mounting. The app's hook runs before the page's, for hiding
    // as well as showing.
    expect(log).toEqual(['app:show', 'page:show', 'app:hide', 'page:hide', 'app:show', 'page:show'])
  })
})

describe('system navigation bar', () => {
  it('shows the page title, a back arrow above the bottom page, and nothing on pages that draw their own bar', async () => {
    const app = await mountTestApp([
      { path: 'pages/home/index', component: Blank, tabIndex: 0, title: '订餐', ownNavigationBar: true },
      { path: 'pages/a/a', component: Blank, title: '详情' },
    ])
    // Covered pages stay in the document with display none, so they are filtered out. It is a
    // function because the page on show changes between the checks.
    const bars = () => app.findAll('.rt-page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.find('.rt-navbar'))
    expect(bars()[0].exists()).toBe(false)
    await navigateTo('/pages/a/a')
    await settle()
    expect(bars()[0].find('h1').text()).toBe('详情')
    expect(bars()[0].find('button[aria-label="返回"]').exists()).toBe(true)
    await setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(bars()[0].find('h1').text()).toBe('新标题')
  })

  it('names the browser tab after the page on show, also one that draws its own bar', async () => {
    await mountTestApp([
      { path: 'pages/home/index', component: Blank, tabIndex: 0, title: '订餐', ownNavigationBar: true },
      { path: 'pages/a/a', component: Blank, title: '详情' },
    ])
    expect(document.title).toBe('订餐')
    await navigateTo('/pages/a/a')
    expect(document.title).toBe('详情')
    await setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(document.title).toBe('新标题')
    await rt.navigateBack()
    await settle()
    // The title set by setNavigationBarTitle belonged to the page that was left, so going back
    // brings home's own title again.
    expect(document.title).toBe('订餐')
  })
})
