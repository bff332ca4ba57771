// GET /advertising/freedomadvert: FreedomAdvert, the link fields and the advert's texts.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedFreedomAdvertIds } from '../../seed/freedom-adverts.ts'

/**
 * Describes the advert reply once and holds two seeded adverts to it, an activity link and a web
 * link. Id and Withdrawn are not listed because the handler drops them.
 */
const advert = {
  LinkType: 'integer',
  Link: 'string',
  ActivityId: 'integer',
  ActivityCode: 'string',
  ActivityType: 'integer',
  Name: 'string',
  ImageUrl: 'string',
  Color: 'string',
  ButtonColor: 'string',
  ButtonText: 'string',
} as const

/**
 * The guest row shows that the route answers without a session.
 */
const rows: ContractRow[] = [
  { route: 'GET /advertising/freedomadvert', case: 'activity link', query: { id: SeedFreedomAdvertIds.activity }, reply: advert },
  { route: 'GET /advertising/freedomadvert', case: 'web link, no token', as: 'guest', query: { id: SeedFreedomAdvertIds.web }, reply: advert },
]

export default rows
