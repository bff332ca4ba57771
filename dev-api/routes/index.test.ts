// @vitest-environment node
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import type { AppEnv } from '../types.ts'
import { routeModules } from './index.ts'

/** The paths a module registers, without middleware entries. */
function pathsOf(register: (api: Hono<AppEnv>) => void): string[] {
  // A fresh Hono for each call keeps api.routes limited to what this one module registers.
  const api = new Hono<AppEnv>()
  register(api)
  // The Set folds a path that has several methods or handlers into one entry, which would
  // otherwise look like a duplicate below.
  return [...new Set(api.routes.filter((r) => r.method !== 'ALL').map((r) => r.path))]
}

describe('route modules', () => {
  it.each(Object.entries(routeModules))('%s serves only paths of its own group', (group, register) => {
    const paths = pathsOf(register)
    // Root paths have one segment: "/login" splits into two parts, "/orders/list" into three.
    const outside = paths.filter((p) => (group === 'root' ? p.split('/').length !== 2 : !p.startsWith(`/${group}/`)))
    expect(outside).toEqual([])
  })

  it('serve each path from one module only', () => {
    const all = Object.values(routeModules).flatMap((register) => pathsOf(register))
    // Guards the next check, which an empty list of paths would pass.
    expect(all.length).toBeGreaterThan(20)
    expect(all.filter((p, i) => all.indexOf(p) !== i)).toEqual([])
  })
})
