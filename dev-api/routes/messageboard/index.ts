// The /messageboard routes (the feedback board), one file per job.
import { routeGroup } from '../define.ts'
import create from './create.ts'

export default routeGroup(create)
