// The /integrals routes (points and the daily sign-in), one file per job. A new /integrals
// route gets its own file in this folder, added to the list below.
import { routeGroup } from '../define.ts'
import info from './info.ts'
import records from './records.ts'
import signin from './signin.ts'

export default routeGroup(info, records, signin)
