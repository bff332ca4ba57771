// The /index routes (home, restaurants, checkout, delivery), one file per job. A new /index
// route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import addOrder from './add-order.ts'
import checkout from './checkout.ts'
import contactName from './contact-name.ts'
import nearby from './nearby.ts'
import delivery from './delivery.ts'
import favBlock from './fav-block.ts'
import flags from './flags.ts'
import homeList from './home-list.ts'
import merchant from './merchant.ts'
import orderPrepare from './order-prepare.ts'
import restaurant from './restaurant.ts'
import tourist from './tourist.ts'
import promotions from './promotions.ts'
import search from './search.ts'
import usercount from './usercount.ts'

export default routeGroup(tourist, homeList, delivery, flags, restaurant, orderPrepare, checkout, favBlock, addOrder, contactName, nearby, usercount, merchant, promotions, search)
