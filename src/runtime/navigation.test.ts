/*
 * Drives the page stack through its public functions inside a mounted app and checks three things:
 * the order of page hooks, the routes left on the stack, and which page instances survive. Pages
 * built by `tracked` write into the shared `log`; where only one step matters, a test empties
 * `log` after its preparatory navigations and then compares the rest with page ids stripped. Ids
 * are compared separately where a kept instance must be told from a new one. Navigations are
 * awaited one by one, except where overlapping calls are the subject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onUnmounted, ref } from 'vue'
import { mountTestApp, settle, unmountTestApp, type TestPage } from './testing'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLaunch,
  onLoad,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  reLaunch,
  redirectTo,
  stopPullDownRefresh,
  switchTab,
  useCurrentPage,
} from './index'
import { rt } from './drivers'
import { AppShell } from './shell'

/**
 * Tests empty this by assigning a new array. That works because the hooks in `tracked` read the
 * variable when they fire; a reference to the array saved earlier would go on pointing at the old
 * one.
 */
let log: string[] = []

/** A page that writes every hook into `log` as "<name>#<id>:<hook>". */
function tracked(name: string, extra?: () => void) {
  return defineComponent({
    name: `Page_${name}`,
    setup() {
      // Taken during setup because the lookup relies on inject, which needs a current component.
      // The hooks below then use the page object long after setup has ended.
      const page = useCurrentPage()
      const tag = () => `${name}#${page.id}`
      // The query is serialised into the entry, so one string comparison checks both order and
      // content, as in `a#3:load {"id":"7"}`.
      onLoad((q) => log.push(`${tag()}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${tag()}:show`))
      onReady(() => log.push(`${tag()}:ready`))
      onHide(() => log.push(`${tag()}:hide`))
      onUnload(() => log.push(`${tag()}:unload`))
      extra?.()
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * A function rather than a constant, so each mount gets newly defined components. home and orders
 * are the tab pages, reachable with switchTab and refused by navigateTo; a, b and c are plain
 * pages, for which it is the other way round.
 */
const pages = (): TestPage[] => [
  { path: 'pages/home/index', component: tracked('home'), tabIndex: 0, title: 'Home', pullDownRefresh: true },
  { path: 'pages/orders/index', component: tracked('orders'), tabIndex: 1, title: 'Orders' },
  { path: 'pages/a/a', component: tracked('a') },
  { path: 'pages/b/b', component: tracked('b') },
  { path: 'pages/c/c', component: tracked('c') },
]

/**
 * Bottom of the stack first, top page last.
 */
const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Ids depend on how many pages were opened before, so they are cut out: `a#3:show` becomes
 * `a:show`. An entry without an id, such as the launch line, passes unchanged.
 */
const strip = (entries: string[]) => entries.map((e) => e.replace(/#\d+/, ''))

afterEach(async () => {
  // Unmounting comes before emptying the log, so that entries written by hooks during the teardown
  // do not reach the next test.
  await unmountTestApp()
  log = []
})

describe('page stack', () => {
  it('opens the entry page after the launch hooks, with load, show and ready in that order', async () => {
    const Root = defineComponent({
      setup() {
        // Registered in the setup of the parent, which runs before AppShell is created, so the
        // hook is already in place when the shell runs the launch hooks.
        onLaunch((o) => log.push(`launch ${o.path} ${o.scene}`))
        return () => h(AppShell)
      },
    })
    await mountTestApp(pages(), { root: Root })
    // 1001 is DEFAULT_SCENE, used when the launch data names no scene.
    expect(strip(log)).toEqual(['launch pages/home/index 1001', 'home:load {}', 'home:show', 'home:ready'])
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('navigateTo pushes; the old top is hidden but stays mounted', async () => {
    const w = await mountTestApp(pages())
    log = []
    await navigateTo({ url: '/pages/a/a?id=7' })
    expect(strip(log)).toEqual(['home:hide', 'a:load {"id":"7"}', 'a:show', 'a:ready'])
    expect(routes()).toEqual(['pages/home/index', 'pages/a/a'])
    expect(getCurrentPages()[1].options).toEqual({ id: '7' })
    expect(w.find('.page-home').exists()).toBe(true)
    // The covered page is hidden through the style of its wrapper, not removed, so its DOM and
    // component state are still there on return.
    expect((w.find('.page-home').element.closest('.rt-page') as HTMLElement).style.display).toBe('none')
  })

  it.each([
    ['/pages/a/a?x=1&y=a=b&z', { x: '1', y: 'a=b', z: '' }],
    ['/pages/a/a?name=%E5%A5%BD&u=https://h/p?q=1', { name: '%E5%A5%BD', u: 'https://h/p?q=1' }],
    ['/pages/a/a?a=1&&b=', { a: '1', b: '' }],
    ['/pages/a/a', {}],
  ])('hands the query of %s over as written', async (url, query) => {
    // The rows pin down the parsing: a pair splits at its first "=" (`y=a=b` gives `a=b`), a bare
    // name gets an empty string, the empty piece in `&&` is dropped, percent escapes stay
    // undecoded, and a second "?" belongs to the value.
    await mountTestApp(pages())
    await navigateTo({ url })
    expect(getCurrentPages()[1].options).toEqual(query)
    expect(log.find((l) => l.startsWith('a#') && l.includes(':load'))).toContain(JSON.stringify(query))
  })

  it('navigateTo refuses a tab page and fails loudly on an unregistered path; the stack stays', async () => {
    await mountTestApp(pages())
    // Keeps the expected error out of the test output and records it, since the unregistered path
    // must be reported on the console as well as through the rejection.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo({ url: '/pages/orders/index' })).rejects.toThrow('pages/orders/index')
    await expect(navigateTo({ url: '/pages/nowhere/x?id=1' })).rejects.toThrow('/pages/nowhere/x')
    expect(errors.mock.calls.some((c) => String(c[0]).includes('/pages/nowhere/x'))).toBe(true)
    expect(routes()).toEqual(['pages/home/index'])
    // the queue is not stuck after a failure
    await navigateTo({ url: '/pages/a/a' })
    expect(routes()).toEqual(['pages/home/index', 'pages/a/a'])
  })

  it('redirectTo unloads the top and opens the new page in its place', async () => {
    await mountTestApp(pages())
    await navigateTo({ url: '/pages/a/a' })
    log = []
    await redirectTo({ url: '/pages/b/b?k=v' })
    expect(strip(log)).toEqual(['a:unload', 'b:load {"k":"v"}', 'b:show', 'b:ready'])
    expect(routes()).toEqual(['pages/home/index', 'pages/b/b'])
  })

  it('reLaunch unloads every page and leaves one new instance of its target', async () => {
    // Starts on page a, so the target of the later reLaunch already has an instance at the bottom
    // of the stack. The test can then show that this instance is replaced, not reused.
    await mountTestApp(pages(), { entry: 'pages/a/a' })
    const firstA = getCurrentPages()[0].id
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    log = []
    await reLaunch({ url: '/pages/a/a?again=1' })
    expect(getCurrentPages()).toHaveLength(1)
    expect(getCurrentPages()[0].id).not.toBe(firstA)
    expect(getCurrentPages()[0].options).toEqual({ again: '1' })
    // Pages unload from the top down, and all of them are gone before the target loads.
    expect(strip(log)).toEqual(['c:unload', 'b:unload', 'a:unload', 'a:load {"again":"1"}', 'a:show', 'a:ready'])
    expect(rt.livePages()).toEqual(['pages/a/a'])
  })

  it('reLaunch to a tab page replaces the kept tab instance and passes the query', async () => {
    await mountTestApp(pages())
    // home stays alive as a kept tab while orders is shown. reLaunch must drop both kept
    // instances: the new home has another id, and orders is missing from the live pages.
    const oldHome = getCurrentPages()[0].id
    await switchTab({ url: '/pages/orders/index' })
    await reLaunch({ url: '/pages/home/index?date=2024-05-01' })
    expect(routes()).toEqual(['pages/home/index'])
    expect(getCurrentPages()[0].id).not.toBe(oldHome)
    expect(getCurrentPages()[0].options).toEqual({ date: '2024-05-01' })
    expect(rt.livePages()).toEqual(['pages/home/index'])
  })

  it('navigateBack(2) unloads the top two pages and the new top gets show', async () => {
    await mountTestApp(pages())
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await navigateTo({ url: '/pages/c/c' })
    log = []
    await navigateBack({ delta: 2 })
    // Page b is uncovered for a moment but goes straight to unload. Only the page that ends up on
    // top gets show, so no `b:show` appears.
    expect(strip(log)).toEqual(['c:unload', 'b:unload', 'a:show'])
    expect(routes()).toEqual(['pages/home/index', 'pages/a/a'])
    // a delta past the bottom keeps the bottom page
    await navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/home/index'])
    // With one page left, going back resolves and changes nothing.
    await navigateBack()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('switchTab unloads non-tab pages and keeps tab instances: later visits show without load', async () => {
    await mountTestApp(pages())
    const home = getCurrentPages()[0].id
    await switchTab({ url: '/pages/orders/index' })
    // switchTab leaves the chosen tab alone on the stack, so index 0 is orders here although home
    // is still alive.
    const orders = getCurrentPages()[0].id
    await navigateTo({ url: '/pages/a/a' })
    log = []
    await switchTab({ url: '/pages/home/index' })
    // No `orders:hide` here: orders was already hidden when page a covered it, and hide does not
    // fire twice. In the next switch home is the visible page, so `home:hide` does appear.
    expect(strip(log)).toEqual(['a:unload', 'home:show'])
    expect(getCurrentPages().map((p) => p.id)).toEqual([home])
    log = []
    await switchTab({ url: '/pages/orders/index' })
    expect(strip(log)).toEqual(['home:hide', 'orders:show'])
    expect(getCurrentPages()[0].id).toBe(orders)
    await expect(switchTab({ url: '/pages/a/a' })).rejects.toThrow('pages/a/a')
  })
})

describe('pages talking through the stack', () => {
  it('a flag set on the page below is seen by that page on show', async () => {
    const seen: unknown[] = []
    const Below = defineComponent({
      setup() {
        const page = useCurrentPage()
        onShow(() => seen.push(page.flags.sortIsChange))
        return () => h('div')
      },
    })
    const Editor = defineComponent({
      setup() {
        onLoad(() => {
          const all = getCurrentPages()
          // While its load hook runs, the editor is already on top of the stack, so the page below
          // it is at length - 2.
          all[all.length - 2].flags.sortIsChange = true
        })
        return () => h('div')
      },
    })
    await mountTestApp([
      { path: 'pages/home/index', component: Below },
      { path: 'pages/sort/index', component: Editor },
    ])
    await navigateTo('/pages/sort/index')
    await navigateBack()
    // The first show comes at opening, before the flag exists; the second follows the return from
    // the editor.
    expect(seen).toEqual([undefined, true])
    // Showing the page does not clear its flags; a page that wants a flag to count once has to
    // reset it itself.
    expect(rt.stack()[0].flags).toEqual({ sortIsChange: true })
  })

  it.each([
    ['navigateBack', () => navigateBack()],
    ['the back key', () => rt.backKey()],
    ['navigateBack(2) from the page above', () => navigateTo('/pages/a/a').then(() => navigateBack({ delta: 2 }))],
  ])('a page leaving by %s sets a flag on the page below while it unloads, and that page sees it on show', async (_, leave) => {
    const seen: unknown[] = []
    const Below = defineComponent({
      setup() {
        const page = useCurrentPage()
        onShow(() => seen.push(page.flags.comeFromNextPage))
        return () => h('div')
      },
    })
    const Leaving = defineComponent({
      setup() {
        const page = useCurrentPage()
        onUnload(() => {
          const all = getCurrentPages()
          // The page looks itself up by id because in the third case it is not the top page when
          // the back starts. The lookup also requires the page to be still on the stack while its
          // unload hook runs: otherwise the index would be -1 and setting the flag would throw.
          const i = all.findIndex((p) => p.id === page.id)
          all[i - 1].flags.comeFromNextPage = true
        })
        return () => h('div')
      },
    })
    await mountTestApp([
      { path: 'pages/home/index', component: tracked('home') },
      { path: 'pages/submit/index', component: Below },
      { path: 'pages/service/index', component: Leaving },
      { path: 'pages/a/a', component: tracked('a') },
    ])
    await navigateTo('/pages/submit/index')
    await navigateTo('/pages/service/index')
    await leave()
    expect(routes()).toEqual(['pages/home/index', 'pages/submit/index'])
    expect(seen).toEqual([undefined, true])
  })

  it('a page keeps its timers while covered and loses them when unloaded', async () => {
    // Kept outside the component so it can still be read after the page is gone.
    const ticks = ref(0)
    const Timed = defineComponent({
      setup() {
        const id = setInterval(() => ticks.value++, 5)
        // The interval ends only through Vue's own unmount hook, so a counter that stops proves
        // that the component was really destroyed and not just hidden.
        onUnmounted(() => clearInterval(id))
        return () => h('div', { class: 'timed' })
      },
    })
    const w = await mountTestApp([
      { path: 'pages/home/index', component: tracked('home') },
      { path: 'pages/timed/index', component: Timed },
      { path: 'pages/a/a', component: tracked('a') },
    ])
    await navigateTo('/pages/timed/index')
    await navigateTo('/pages/a/a')
    const covered = ticks.value
    // 40 ms leaves room for several 5 ms ticks, so the check does not hang on one late timer.
    await new Promise((r) => setTimeout(r, 40))
    expect(ticks.value).toBeGreaterThan(covered)
    await navigateBack({ delta: 2 })
    expect(w.find('.timed').exists()).toBe(false)
    const after = ticks.value
    await new Promise((r) => setTimeout(r, 40))
    expect(ticks.value).toBe(after)
  })

  it('components register hooks for their host page, also when created after the load', async () => {
    const childLog: string[] = []
    const late = ref(false)
    const Child = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        onLoad(() => childLog.push(`${props.name}:load`))
        onShow(() => childLog.push(`${props.name}:show`))
        onHide(() => childLog.push(`${props.name}:hide`))
        return () => h('span')
      },
    })
    const Host = defineComponent({
      setup: () => () => h('div', [h(Child, { name: 'early' }), late.value ? h(Child, { name: 'late' }) : null]),
    })
    await mountTestApp([
      { path: 'pages/home/index', component: Host },
      { path: 'pages/a/a', component: tracked('a') },
    ])
    late.value = true
    // Lets Vue render the late child, so that its setup registers the hooks before the navigation
    // starts.
    await settle()
    await navigateTo('/pages/a/a')
    await navigateBack()
    // The late child missed the first load and show, and they are not replayed for it; its first
    // entry is the hide. After that both children get each hook in the order they registered.
    expect(childLog).toEqual(['early:load', 'early:show', 'early:hide', 'late:hide', 'early:show', 'late:show'])
  })

  it('a pull-down reaches only pages flagged for it', async () => {
    let pulls = 0
    // The same component serves both pages, so the page table's flag is the only difference
    // between them.
    const Pullable = defineComponent({
      setup() {
        onPullDownRefresh(() => pulls++)
        return () => h('div')
      },
    })
    await mountTestApp([
      { path: 'pages/home/index', component: Pullable, pullDownRefresh: true },
      { path: 'pages/still/index', component: Pullable },
    ])
    expect(rt.pullDown()).toBe(true)
    expect(pulls).toBe(1)
    // Refreshing goes on after the handler returns, until stopPullDownRefresh is called.
    expect(rt.isRefreshing()).toBe(true)
    stopPullDownRefresh()
    expect(rt.isRefreshing()).toBe(false)
    await navigateTo('/pages/still/index')
    expect(rt.pullDown()).toBe(false)
    expect(pulls).toBe(1)
  })
})

describe('one page for one double tap', () => {
  // Keeps only load entries, with an empty or a filled query, so each one left stands for one page
  // opened.
  const pushes = () => log.filter((l) => l.endsWith(':load {}') || l.includes(':load {"')).map((l) => l.replace(/#\d+/, ''))

  it.each([
    ['navigateTo', (url: string) => navigateTo({ url })],
    ['redirectTo', (url: string) => redirectTo({ url })],
  ])('%s: the same address twice, the second while the first still opens, opens one page and fails clearly', async (_, go) => {
    await mountTestApp(pages())
    // Puts a plain page on top first, so redirectTo replaces b and home stays at the bottom.
    await navigateTo('/pages/b/b')
    log = []
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const first = go('/pages/a/a?id=1')
    // Called without awaiting the first, so it arrives while that navigation is still pending.
    // Only the second promise rejects; the first goes on and opens the page.
    const second = go('/pages/a/a?id=1')
    await expect(second).rejects.toMatchObject({ errMsg: expect.stringMatching(/:fail "\/pages\/a\/a\?id=1" is already opening$/) })
    await first
    expect(pushes()).toEqual(['a:load {"id":"1"}'])
    expect(warn).toHaveBeenCalled()
  })

  it('the same address asked again within 500 ms while its page is on top is refused; later, or after a back, it opens', async () => {
    await mountTestApp(pages())
    // Only the timeout functions are faked, so the test controls the 500 ms window while promises
    // and the other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    try {
      await navigateTo('/pages/a/a?id=1')
      // the page below's late second handler, with the new page already on top
      await expect(navigateTo('/pages/a/a?id=1')).rejects.toMatchObject({ errMsg: expect.stringContaining('was opened just now') })
      vi.advanceTimersByTime(499)
      await expect(navigateTo({ url: '/pages/a/a?id=1' })).rejects.toThrow('was opened just now')
      expect(routes()).toEqual(['pages/home/index', 'pages/a/a'])
      // 499 + 1 makes exactly 500 ms since the page opened, and the address is accepted again. The
      // refused call at 499 ms therefore did not restart the window.
      vi.advanceTimersByTime(1)
      await navigateTo('/pages/a/a?id=1')
      expect(routes()).toEqual(['pages/home/index', 'pages/a/a', 'pages/a/a'])
      // back at once and the same tap again: the user meant it
      await navigateBack()
      // Two backs, because two copies of page a are stacked on home. No time passes on the fake
      // clock, so it is leaving the page, not waiting, that frees the address.
      await navigateBack()
      await navigateTo('/pages/a/a?id=1')
      expect(routes()).toEqual(['pages/home/index', 'pages/a/a'])
    } finally {
      // Runs even when an expectation fails, so the teardown and later tests do not wait on timers
      // that never advance.
      vi.useRealTimers()
    }
  })

  it('a different address, or the same one from another page, still opens at once', async () => {
    await mountTestApp(pages())
    // The second call starts while the first is still opening, yet both succeed: the query is part
    // of the compared address.
    await Promise.all([navigateTo('/pages/a/a?id=1'), navigateTo('/pages/a/a?id=2')])
    expect(routes()).toEqual(['pages/home/index', 'pages/a/a', 'pages/a/a'])
    await navigateTo('/pages/b/b')
    // page b is on top now: the address page a opened moments ago is a new ask
    await navigateTo('/pages/a/a?id=2')
    expect(routes()).toEqual(['pages/home/index', 'pages/a/a', 'pages/a/a', 'pages/b/b', 'pages/a/a'])
  })

  it('a navigation that failed does not hold its address', async () => {
    await mountTestApp(pages())
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo('/pages/orders/index')).rejects.toThrow('tabbar')
    // Getting the same tab-page message again, and not "already opening" or "opened just now",
    // shows that the failed attempt released the address. The two console errors below confirm
    // that both calls got as far as the tab check.
    await expect(navigateTo('/pages/orders/index')).rejects.toThrow('tabbar')
    expect(errors).toHaveBeenCalledTimes(2)
  })
})
