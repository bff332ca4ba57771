// The /wxsandbox routes: the stand-in for WeChat's servers (login codes, payments).
import { routeGroup } from '../define.ts'
import code from './code.ts'
import pay from './pay.ts'

export default routeGroup(code, pay)
