// GET /index/info: a restaurant's merchant information; with `brief` only its id, name and logo.
import { fail, ok } from '../../envelope.ts'
import type { Api } from '../../types.ts'
import { findRestaurant, positiveId } from '../member/restaurant-cards.ts'
import { isResponse, viewer } from './viewer.ts'

export default function register(api: Api): void {
  api.get('/index/info', (c) => {
    const who = viewer(c, c.req.query('companyId'))
    if (isResponse(who)) return who
    const id = positiveId(c.req.query('id'))
    const r = id === null ? undefined : findRestaurant(id)
    if (!r) return fail(c, '店铺不存在')
    return ok(c, { Id: r.Id, Name: r.Name, Logo: r.Logo })
  })
}
