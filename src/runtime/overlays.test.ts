/*
 * Drives the back key through `rt` and checks which overlay, page or app exit it reaches.
 * Module-level refs play each page's v-model, so a test opens a sheet by setting one and sees it
 * turn false when the close callback runs. Vue runs watchers and renders asynchronously, hence
 * `settle()` between a change and its check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountTestApp, settle, unmountTestApp } from './testing'
import { rt } from './drivers'
import { navigateTo } from './navigation'
import { useOverlay } from './overlays'

// A page holding one sheet that it owns, as a page holds a popup through v-model.
const open = { home: ref(false), detail: ref(false) }
function pageWithSheet(name: 'home' | 'detail') {
  return defineComponent({
    setup() {
      // Defined in setup, because a new component type on each render would make Vue remount the
      // sheet.
      const Sheet = defineComponent({
        setup() {
          useOverlay(
            () => open[name].value,
            () => (open[name].value = false),
          )
          return () => h('div')
        },
      })
      return () => h('div', [h(Sheet)])
    },
  })
}

afterEach(async () => {
  await unmountTestApp()
  // The refs outlive the app; left true, they would register a sheet as soon as the page mounts
  // again.
  open.home.value = false
  open.detail.value = false
})

describe('the back key and open overlays', () => {
  it('closes the open sheet of the page on show first, then goes back; a covered page keeps its sheet', async () => {
    await mountTestApp([
      { path: 'pages/home/index', component: pageWithSheet('home') },
      { path: 'pages/detail/index', component: pageWithSheet('detail') },
    ])
    open.home.value = true
    await settle()
    await navigateTo({ url: '/pages/detail/index' })
    open.detail.value = true
    await settle()
    expect(rt.overlays()).toBe(2)

    await rt.backKey()
    await settle()
    expect([open.detail.value, open.home.value]).toEqual([false, true])
    expect(rt.stack().map((p) => p.route)).toEqual(['pages/home/index', 'pages/detail/index'])

    // nothing open on the detail page: back leaves it, the home page's sheet is still there
    await rt.backKey()
    await settle()
    // Home's sheet was still registered, but its page id differed from `shownId`, so the key
    // popped the page instead.
    expect(rt.stack().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(open.home.value).toBe(true)

    await rt.backKey()
    await settle()
    expect(open.home.value).toBe(false)
    expect(rt.exited).toBe(0)
    await rt.backKey()
    expect(rt.exited).toBe(1)
  })

  it('an overlay leaves the stack when its component unmounts while open', async () => {
    const shown = ref(true)
    const Page = defineComponent({
      setup() {
        const Sheet = defineComponent({
          setup() {
            // Never closes by itself, so only the unmount hook can take the entry off.
            useOverlay(
              () => true,
              () => undefined,
            )
            return () => h('div')
          },
        })
        return () => h('div', shown.value ? [h(Sheet)] : [])
      },
    })
    await mountTestApp([{ path: 'pages/home/index', component: Page }])
    expect(rt.overlays()).toBe(1)
    shown.value = false
    await settle()
    expect(rt.overlays()).toBe(0)
  })
})
