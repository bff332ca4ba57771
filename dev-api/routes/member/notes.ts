// A member's restaurant notes: GET /member/notes (one restaurant), POST /member/notesedit,
// DELETE /member/notesdel and GET /member/noteslist (with each restaurant's default order
// remark, kept by remarks-state.ts).
import { requireMember } from '../../auth.ts'
import { fail, ok } from '../../envelope.ts'
import { jsonObject } from '../../request-body.ts'
import { memberLists, notesOf } from '../../member-lists-state.ts'
import { remarksOf } from '../../remarks-state.ts'
import { NOTE_MAX_LENGTH } from '../../seed/member-lists.ts'
import type { Api } from '../../types.ts'
import { findRestaurant, positiveId, restaurantCard } from './restaurant-cards.ts'

export default function register(api: Api): void {
  api.get('/member/notes', requireMember, (c) => {
    const member = c.get('member')
    // A missing or malformed id becomes null and ends in the same reply as an unknown restaurant.
    const id = positiveId(c.req.query('restaurantId'))
    const r = id === null ? undefined : findRestaurant(id)
    if (!r) return fail(c, '店铺不存在')
    const note = notesOf(member.Id).find((n) => n.RestaurantId === r.Id)
    // Id 0 with empty Notes tells the page that there is no note yet.
    return ok(c, { ...restaurantCard(member.Id, r), Id: note?.Id ?? 0, Notes: note?.Notes ?? '' })
  })

  // Creates or replaces: a member has at most one note per restaurant through this route, and
  // editing keeps the note's Id.
  api.post('/member/notesedit', requireMember, async (c) => {
    const member = c.get('member')
    const body = await jsonObject(c.req)
    const id = positiveId(body.id)
    if (id === null) return fail(c, '请选择要记笔记的商家')
    if (!findRestaurant(id)) return fail(c, '店铺不存在')
    const notes = typeof body.notes === 'string' ? body.notes : ''
    // Trimming serves this check only; the text is stored with its outer spaces, and they count
    // towards the limit.
    if (notes.trim() === '') return fail(c, '笔记内容不能为空')
    // Spreading counts code points, so an emoji such as 😀 counts as 1 where length would give 2.
    if ([...notes].length > NOTE_MAX_LENGTH) return fail(c, `笔记不能超过${NOTE_MAX_LENGTH}字`)
    const state = memberLists()
    const list = state.notes.get(member.Id) ?? []
    const found = list.find((n) => n.RestaurantId === id)
    if (found) found.Notes = notes
    else list.push({ Id: state.nextNoteId++, RestaurantId: id, Notes: notes })
    // Needed for the first note, when the list was created here and is not in the map yet.
    state.notes.set(member.Id, list)
    return ok(c, null)
  })

  api.delete('/member/notesdel', requireMember, (c) => {
    const member = c.get('member')
    const id = positiveId(c.req.query('id'))
    const list = notesOf(member.Id)
    // An invalid id is null here and matches no note, so it gets the same refusal as an unknown
    // one.
    const at = list.findIndex((n) => n.Id === id)
    if (at < 0) return fail(c, '笔记不存在')
    // Nothing is written back afterwards, so the delete depends on notesOf returning the stored
    // array and not a copy.
    list.splice(at, 1)
    return ok(c, null)
  })

  api.get('/member/noteslist', requireMember, (c) => {
    const member = c.get('member')
    const notes = notesOf(member.Id)
    const remarks = remarksOf(member.Id)
    // Joins both sources without repeats: notes on 5 and 7 with remarks on 7 and 9 give 5, 7, 9.
    // Restaurants with a note come first.
    const ids = [...new Set([...notes.map((n) => n.RestaurantId), ...remarks.map((m) => m.RestaurantId)])]
    const cards = ids.flatMap((rid) => {
      const r = findRestaurant(rid)
      // An empty array makes flatMap drop an id that has no restaurant.
      if (!r) return []
      const note = notes.find((n) => n.RestaurantId === rid)
      const remark = remarks.find((m) => m.RestaurantId === rid)
      return [{ ...restaurantCard(member.Id, r), Id: note?.Id ?? 0, Notes: note?.Notes ?? '', RestaurantRemark: remark?.Remark ?? '', RestaurantRemarkId: remark?.Id ?? 0 }]
    })
    return ok(c, cards)
  })
}
