// "/company/…": company administration for the company's admins, one file per job.
import { routeGroup } from '../define.ts'
import deliveryAddress from './delivery-address.ts'
import invite from './invite.ts'
import members from './members.ts'
import profile from './profile.ts'
import subsidy from './subsidy.ts'

export default routeGroup(profile, members, subsidy, invite, deliveryAddress)
