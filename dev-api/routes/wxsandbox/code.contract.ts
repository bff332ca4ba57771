// POST /wxsandbox/code: the stand-in for WeChat answers the code the WeChat SDK would give.
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  { route: 'POST /wxsandbox/code', case: 'login code', as: 'guest', body: { kind: 'login', openId: 'wx-open-contract' }, reply: { code: 'string' } },
  { route: 'POST /wxsandbox/code', case: 'phone code', as: 'guest', body: { kind: 'phone', phone: '13912345678' }, reply: { code: 'string' } },
]

export default rows
