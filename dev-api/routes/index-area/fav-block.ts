// Favourites and blocks of a member: PUT /index/addfav, DELETE /index/favdel (restaurant id in
// the query), PUT /index/addunfav (JSON body with the reason) and DELETE /index/unfavdel.
import type { Context } from 'hono'
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { memberLists } from '../../member-lists-state.ts'
import { jsonObject } from '../../request-body.ts'
import { BlockReasonTexts } from '../../seed/member-lists.ts'
import type { Api, AppEnv } from '../../types.ts'
import { findRestaurant, positiveId } from '../member/restaurant-cards.ts'

/**
 * Returns the stored set itself, creating and storing an empty one on first use. Callers change
 * the state directly through it, with no write back.
 */
function setOf(map: Map<number, Set<number>>, memberId: number): Set<number> {
  let set = map.get(memberId)
  if (!set) map.set(memberId, (set = new Set()))
  return set
}

/**
 * Gives either a checked restaurant id or a finished failure reply. Callers must test for Response
 * and return it before using the id. The value is unknown because it comes from a query string or
 * from a JSON body.
 */
function restaurantIdOf(c: Context<AppEnv>, value: unknown): number | Response {
  const id = positiveId(value)
  if (id === null || !findRestaurant(id)) return fail(c, '店铺不存在')
  return id
}

export default function register(api: Api): void {
  api.put('/index/addfav', requireMember, (c) => {
    const id = restaurantIdOf(c, c.req.query('restaurantId'))
    if (id instanceof Response) return id
    // Adding a favourite twice leaves one entry and still succeeds, whereas removing one that
    // isn't there fails.
    setOf(home().favourites, c.get('member').Id).add(id)
    return ok(c, null)
  })

  api.delete('/index/favdel', requireMember, (c) => {
    const id = restaurantIdOf(c, c.req.query('restaurantId'))
    if (id instanceof Response) return id
    const set = setOf(home().favourites, c.get('member').Id)
    if (!set.has(id)) return fail(c, '该店铺未收藏')
    set.delete(id)
    return ok(c, null)
  })

  api.put('/index/addunfav', requireMember, async (c) => {
    const body = await jsonObject(c.req)
    const id = restaurantIdOf(c, body.restaurantId)
    if (id instanceof Response) return id
    const reason = typeof body.reason === 'string' ? body.reason : ''
    // The reason must match one of the seeded texts exactly. A body without a string reason
    // becomes '' and goes through the same test, before anything is stored.
    if (!BlockReasonTexts.includes(reason)) return fail(c, '请选择拉黑理由')
    const memberId = c.get('member').Id
    // The block and its reason live in two separate states and are written together. Blocking
    // again keeps one entry but replaces the reason. Favourites are not touched, so a shop can be
    // in both sets.
    setOf(home().blocked, memberId).add(id)
    const reasons = memberLists().reasons
    if (!reasons.has(memberId)) reasons.set(memberId, new Map())
    reasons.get(memberId)!.set(id, reason)
    return ok(c, null)
  })

  api.delete('/index/unfavdel', requireMember, (c) => {
    const id = restaurantIdOf(c, c.req.query('restaurantId'))
    if (id instanceof Response) return id
    const memberId = c.get('member').Id
    const set = setOf(home().blocked, memberId)
    if (!set.has(id)) return fail(c, '该店铺未拉黑')
    set.delete(id)
    // The reason goes with the block, so no old text stays behind. The optional call covers a
    // member who has blocks but no map of reasons.
    memberLists().reasons.get(memberId)?.delete(id)
    return ok(c, null)
  })
}
