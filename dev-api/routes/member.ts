// The /member routes (the member's own records, lists and settings), one file per job in
// routes/member/.
import type { Api } from '../types.ts'
import companyzone from './member/companyzone.ts'

export default function register(api: Api): void {
  companyzone(api)
}
