// The /orders routes (order lists, order actions, delivery addresses), one file per job. A new
// /orders route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import addressList from './address-list.ts'
import deliveryAddresses from './delivery-addresses.ts'

export default routeGroup(deliveryAddresses, addressList)
