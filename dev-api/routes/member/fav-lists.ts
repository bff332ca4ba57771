// A member's favourite and blocked restaurants across days and periods: GET /member/favlist and
// GET /member/unfavlist (with the reason given when blocking).
import { requireMember } from '../../auth.ts'
import { ok } from '../../envelope.ts'
import { home } from '../../home-state.ts'
import { reasonOf } from '../../member-lists-state.ts'
import type { Api } from '../../types.ts'
import { findRestaurant, restaurantCard } from './restaurant-cards.ts'

/**
 * Ids whose restaurant is not found are dropped, so a list can be shorter than the stored ids. The
 * restaurant stays beside its card because the blocked list needs its id to look up the reason.
 */
const cardsOf = (memberId: number, ids: Iterable<number>) => [...ids].flatMap((id) => {
  const r = findRestaurant(id)
  return r ? [{ r, card: restaurantCard(memberId, r) }] : []
})

export default function register(api: Api): void {
  api.get('/member/favlist', requireMember, (c) => {
    const member = c.get('member')
    // A member who has no favourites stored gets an empty list, not an error.
    return ok(c, cardsOf(member.Id, home().favourites.get(member.Id) ?? []).map((x) => x.card))
  })

  api.get('/member/unfavlist', requireMember, (c) => {
    const member = c.get('member')
    return ok(c, cardsOf(member.Id, home().blocked.get(member.Id) ?? []).map(({ r, card }) => {
      // Takes the member's order count and average price off the card, as blocked cards are sent
      // without them.
      const { UserOrdersCount: _count, UserOrdersPriceAvg: _avg, ...rest } = card
      return { ...rest, Reason: reasonOf(member.Id, r.Id) }
    }))
  })
}
