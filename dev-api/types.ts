// Types shared by the dev API's modules.
import type { Hono } from 'hono'
import type { Member } from './store.ts'

export interface AppEnv {
  Variables: {
    /** The member of a valid token (set by the auth middleware). */
    member: Member
    /** The token the request came with, when valid. */
    token: string
  }
}

export type Api = Hono<AppEnv>
