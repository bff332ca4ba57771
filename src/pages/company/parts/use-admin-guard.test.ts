/*
 * Mounts a small app with a home page and a guarded page, and scripts the profile reply to see
 * whom the guard admits. The guarded page queues a counter through whenAdmitted, so the count
 * shows whether its loads ran. Refusals are checked by the toast and by the route stack after the
 * leave delay.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountTestApp, settle, unmountTestApp } from '@/runtime/testing'
import { navigateTo } from '@/runtime'
import { rt } from '@/runtime/drivers'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork, type Answer } from '@/utils/request/testing'
import { leaveDelayMs, noAdminRightsText, useAdminGuard } from './use-admin-guard'

/**
 * Must be the route homePagePath leads to, since the cases with a single page expect reLaunch to
 * land here.
 */
const HOME = 'pages/perchase/index'
const COMPANY = 'pages/company/member'
/**
 * Shared by all cases, so openCompanyPage sets it back to 0 before each mount.
 */
let ran = 0

const Home = defineComponent({
  setup() {
    useUserInfo().setTourReady(false)
    return () => h('div', 'home')
  },
})
const Guarded = defineComponent({
  setup() {
    // the app's launch opens the request gate
    useUserInfo().setTourReady(false)
    const guard = useAdminGuard()
    guard.whenAdmitted(() => ran++)
    return () => h('div', guard.admitted.value ? 'admin content' : '')
  },
})

async function openCompanyPage(profile: () => Answer, entry: string) {
  ran = 0
  // Only the profile request gets the case's answer; any other request fails with 404.
  scriptNetwork((req) => (req.url.endsWith('/member/my') ? profile() : reply({ Code: 404, Message: 'no route', Content: null }, 404)))
  await mountTestApp(
    [
      { path: HOME, component: Home, tabIndex: 0 },
      { path: COMPANY, component: Guarded },
    ],
    { entry },
  )
  await settle()
}

const routes = () => rt.stack().map((e) => e.route)
/**
 * Waits in real time, 100 ms past the guard's own timer, so the navigation has begun.
 */
const waitToLeave = () => new Promise((r) => setTimeout(r, leaveDelayMs + 100))

afterEach(() => unmountTestApp())

describe('company pages check the admin right on load', () => {
  it('an admin gets the page and its loads run once', async () => {
    await openCompanyPage(() => ok({ IsAdmin: true }), COMPANY)
    await settle()
    expect(ran).toBe(1)
    expect(rt.toasts.map((t) => t.text)).not.toContain(noAdminRightsText)
  })

  it('a member who is no admin is told so and goes back to the page below', async () => {
    // Starting at home puts two pages on the stack, so the guard goes back instead of relaunching.
    await openCompanyPage(() => ok({ IsAdmin: false }), HOME)
    await navigateTo({ url: `/${COMPANY}` })
    await settle()
    expect(rt.toasts.map((t) => t.text)).toContain(noAdminRightsText)
    await waitToLeave()
    expect(routes()).toEqual([HOME])
    expect(ran).toBe(0)
  })

  it.each([
    ['an empty profile', () => ok(null)],
    ['a failed profile request', () => reply({ Code: 500, Message: '服务器繁忙', Content: null }, 500)],
  ])('%s alone on the stack leads home, and nothing loads', async (_name, profile) => {
    await openCompanyPage(profile, COMPANY)
    await waitToLeave()
    await settle()
    expect(routes()).toEqual([HOME])
    expect(ran).toBe(0)
  })
})
