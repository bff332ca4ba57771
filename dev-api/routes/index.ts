// The list of API route modules, one per area. Each module default-exports
// `register(api)` and adds its routes to the API app (mounted under "/api").
// A module that does not exist yet is skipped, so the server starts while areas are still being built.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Api } from '../types.ts'

export type RegisterRoutes = (api: Api) => void

export const routeModules = [
  'tourist', // GET /index/touristpattern
  'login', // login, SMS codes, register, password
  'home', // the home page: company, restaurants, menus
  'upload', // picture uploads
  'region', // regions and addresses
  'integrals', // points and sign-in rewards
  // add further areas here
] as const

export async function loadRouteModules(): Promise<RegisterRoutes[]> {
  const found: RegisterRoutes[] = []
  for (const name of routeModules) {
    const url = new URL(`./${name}.ts`, import.meta.url)
    if (!existsSync(fileURLToPath(url))) continue
    const mod = (await import(/* @vite-ignore */ url.href)) as { default?: RegisterRoutes }
    if (typeof mod.default !== 'function') throw new Error(`dev-api/routes/${name}.ts must default-export register(api)`)
    found.push(mod.default)
  }
  return found
}
