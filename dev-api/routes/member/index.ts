// The /member routes (the member's own records, lists and settings), one file per job. A new
// /member route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import deliveryName from './delivery-name.ts'
import memberInfo from './member-info.ts'
import orderRemarks from './order-remarks.ts'

export default routeGroup(orderRemarks, deliveryName, memberInfo)
