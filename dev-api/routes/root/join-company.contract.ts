/*
 * Declares one contract case: a tourist joins company 9002.
 */
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [{ route: 'PUT /joincompany', as: 'tourist', body: { companyId: 9002 }, reply: 'unread' }]

export default rows
