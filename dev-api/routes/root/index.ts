// Routes at the root of the API ("/weixinlogin", "/upload", "/region", …): one file per job;
// a new root route gets its own file here, added to the list below.
import { routeGroup } from '../define.ts'
import joinCompany from './join-company.ts'
import channel from './channel.ts'
import invite from './invite.ts'
import join from './join.ts'
import login from './login.ts'
import logout from './logout.ts'
import region from './region.ts'
import upload from './upload.ts'

export default routeGroup(login, logout, upload, region, invite, joinCompany, channel, join)
