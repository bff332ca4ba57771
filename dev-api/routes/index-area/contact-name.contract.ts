/*
 * Declares one contract row, which saves a contact name by POST and leaves the reply content
 * unread.
 */
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [{ route: 'POST /index/useredit', body: { username: '林晓' }, reply: 'unread' }]

export default rows
