// The /activety routes (spelled so on the server): activities and invitations, one file per
// job. A new /activety route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import binding from './binding.ts'
import coupon from './coupon.ts'
import invite from './invite.ts'
import records from './records.ts'
import state from './state.ts'
import timeLimited from './time-limited.ts'

export default routeGroup(state, invite, records, binding, coupon, timeLimited)
