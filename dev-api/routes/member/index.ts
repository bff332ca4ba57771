// Routes of "/member/…": one file per job; a new /member route gets its own file here, added
// to the list below.
import { routeGroup } from '../define.ts'
import companyzone from './companyzone.ts'
import customSort from './custom-sort.ts'
import favLists from './fav-lists.ts'
import notes from './notes.ts'
import orderRemarks from './order-remarks.ts'
import privacy from './privacy.ts'
import profile from './profile.ts'
import security from './security.ts'
import subscribeNotice from './subscribe-notice.ts'
import invite from './invite.ts'
import often from './often.ts'
import visits from './visits.ts'
import wallet from './wallet.ts'

export default routeGroup(profile, security, privacy, wallet, companyzone, customSort, favLists, notes, orderRemarks, invite, visits, often, subscribeNotice)
