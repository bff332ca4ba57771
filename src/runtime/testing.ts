// Component-test support: mounts the real shell with a small page table (no browser history),
// so tests drive the same page stack the app uses. Import from tests only.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { registerApp } from './pages-registry'
import { AppShell, installRuntime, resetShell } from './shell'
import { resetRuntime } from './drivers'
import { clearAppHooks } from './core'
import { resetLaunch } from './launch'
import type { AppConfig, PageRecord, TabRecord } from './types'

export interface TestPage {
  path: string
  component: Component
  title?: string
  tabIndex?: number
  pullDownRefresh?: boolean
  ownNavigationBar?: boolean
}

export function testAppConfig(pages: TestPage[], entry?: string): AppConfig {
  const records: PageRecord[] = pages.map((p) => ({
    path: p.path.replace(/^\/+/, ''),
    title: p.title ?? p.path,
    tabIndex: p.tabIndex,
    entry: false,
    pullDownRefresh: p.pullDownRefresh,
    ownNavigationBar: p.ownNavigationBar,
    component: () => Promise.resolve({ default: p.component }),
  }))
  const tabs: TabRecord[] = records
    .filter((r) => r.tabIndex !== undefined)
    .map((r) => ({ index: r.tabIndex!, text: r.title, pagePath: r.path, iconPath: '/t.png', selectedIconPath: '/t_active.png' }))
  const entryPath = (entry ?? records[0].path).replace(/^\/+/, '')
  for (const r of records) r.entry = r.path === entryPath
  return {
    name: 'test',
    entryPagePath: entryPath,
    pages: records,
    tabBar: {
      style: { color: '#626262', selectedColor: '#393939', backgroundColor: '#FAFAFA', fontSize: '10px', iconWidth: '20px', spacing: '8px', height: '50px' },
      list: tabs,
    },
    backgroundColor: '#F8F8F8',
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  }
}

/** Lets navigations, hooks and renders run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

let current: VueWrapper | null = null

/**
 * Mounts the shell with `pages` (the first, or `entry`, opens first). `root` may register app
 * hooks in its setup, as App.vue does. Unmounts the previous test app.
 */
export async function mountTestApp(pages: TestPage[], opts: { entry?: string; root?: Component } = {}): Promise<VueWrapper> {
  await unmountTestApp()
  registerApp(testAppConfig(pages, opts.entry))
  const Root = opts.root ?? defineComponent({ name: 'TestRoot', render: () => h(AppShell) })
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [createPinia(), { install: (app) => installRuntime(app, { history: false }) }],
    },
  })
  current = wrapper
  await settle()
  return wrapper
}

export async function unmountTestApp(): Promise<void> {
  await resetRuntime()
  clearAppHooks()
  resetLaunch()
  resetShell()
  if (current) current.unmount()
  current = null
}
