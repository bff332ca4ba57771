// What a route module is: a function that adds its routes to the API app (mounted under "/api").
// A group that grows into a folder joins its files' registrars with `routeGroup`.
import type { Api } from '../types.ts'

export type RegisterRoutes = (api: Api) => void

/** One registrar made of several, run in order (the files of a route folder). */
export function routeGroup(...parts: RegisterRoutes[]): RegisterRoutes {
  return (api) => {
    for (const register of parts) register(api)
  }
}
