// POST /activety/binding {activityId}: nothing read on success.
import type { ContractRow } from '../../contract/rows.ts'
import { SeedInviteActivityId } from '../../seed/invite-activity.ts'

const rows: ContractRow[] = [
  // the admin arrived through the demo member's invitation
  { route: 'POST /activety/binding', as: 'admin', body: { activityId: SeedInviteActivityId }, reply: 'unread' },
]

export default rows
