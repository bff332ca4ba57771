// The merchant's details, favourites, certificates and recent orders near the company.
import type { ContractRow, Shape } from '../../contract/rows.ts'
import { SeedRestaurantIds } from '../../seed/home.ts'

/**
 * Short alias for the seeded ids used in the queries.
 */
const R = SeedRestaurantIds
/**
 * The full details reply. Its keys and types differ from the home list's: Distance is a number
 * here and a string there, PersonPrice isn't nullable, and the latitude key is Lat where the days
 * reply has lat. Don't share one shape between them.
 */
const info: Shape = {
  Id: 'integer',
  Name: 'string',
  Logo: 'string',
  Lng: 'number',
  Lat: 'number',
  Distance: 'number',
  Address: 'string',
  Categorys: ['string'],
  WorkDays: 'string',
  DeliveryTimeList: [{ Type: 'integer', Times: ['string'] }],
  Notice: 'string',
  EnvVideo: 'string',
  Album: ['string'],
  IsFav: 'boolean',
  Score: 'number',
  OrdersCountMonth: 'integer',
  PersonPrice: 'number',
}

/**
 * The brief case sends the text 'true' and expects just three fields instead of the full info
 * shape. Certificates come back as a plain string. The tourist cases pin down that certificates
 * and recent orders are answered without a company, and recent orders have the same shape for
 * tourists and members.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/info', case: 'member', query: { id: R.salad }, reply: info },
  { route: 'GET /index/info', case: 'brief', query: { id: R.salad, brief: 'true' }, reply: { Id: 'integer', Name: 'string', Logo: 'string' } },
  { route: 'GET /index/certificate', case: 'licence', query: { id: R.salad, type: 1 }, reply: 'string' },
  { route: 'GET /index/certificate', case: 'a tourist, without a company', as: 'tourist', query: { id: R.salad, type: 2 }, reply: 'string' },
  { route: 'GET /index/restaurantrecentlyorders', case: 'a tourist, without a company', as: 'tourist', query: { id: R.salad }, reply: [{ Photo: 'string', Anonymity: 'string', BuildingName: 'string', DishCount: 'integer', CreateTimeSpan: 'string' }] },
  { route: 'GET /index/restaurantrecentlyorders', case: 'member', query: { id: R.salad }, reply: [{ Photo: 'string', Anonymity: 'string', BuildingName: 'string', DishCount: 'integer', CreateTimeSpan: 'string' }] },
]

export default rows
