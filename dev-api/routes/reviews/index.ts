// The /reviews routes, one file per job: a restaurant's reviews, and the member's own and
// pending reviews. A new /reviews route gets its own file here, added to the list below.
import { routeGroup } from '../define.ts'
import memberReviews from './member-reviews.ts'
import restaurantList from './restaurant-list.ts'

export default routeGroup(restaurantList, memberReviews)
