// GET /region: the flat list of provinces (level 1), cities (2) and counties (3).
import { ok } from '../../envelope.ts'
import { regions } from '../../seed/regions.ts'
import type { Api } from '../../types.ts'

export default function register(api: Api): void {
  api.get('/region', (c) => ok(c, regions))
}
