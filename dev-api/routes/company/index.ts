// The /company routes (company administration), one file per job. A new /company route gets
// its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import deliveryAddress from './delivery-address.ts'

export default routeGroup(deliveryAddress)
