// Test support of the orders routes: one dev API for the file, its clock pinned to a seeded
// morning and its data re-seeded before every test. Read `.current` inside a test.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Hono } from 'hono'
import { createApp } from '../../app.ts'
import { setClock } from '../../clock.ts'
import { resetStore } from '../../store.ts'
import type { AppEnv } from '../../types.ts'

export const ORDERS_TEST_MORNING = '2027-01-06T09:00:00+08:00'

export function useOrdersTestApp(): { readonly current: Hono<AppEnv> } {
  let app: Hono<AppEnv> | null = null
  beforeAll(async () => {
    app = await createApp({ distDir: '/nonexistent', quiet: true })
  })
  afterAll(() => setClock(null))
  beforeEach(() => {
    setClock(Date.parse(ORDERS_TEST_MORNING))
    resetStore()
  })
  return {
    get current() {
      if (!app) throw new Error('the orders test app exists only inside a test')
      return app
    },
  }
}
