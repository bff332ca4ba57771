// GET /index/usercount: how many people use the service (the tourist guide's last slide).
import { ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { userCount } from '../root/invitation-state.ts'

/** Accounts beyond the few seeded ones, so the number reads like a running service. */
const BASE_USERS = 128_000

export default function register(api: Api): void {
  api.get('/index/usercount', (c) => ok(c, BASE_USERS + userCount()))
}
