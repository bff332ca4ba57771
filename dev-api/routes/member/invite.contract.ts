// The member's company invitation.
import type { ContractRow } from '../../contract/rows.ts'

/**
 * QrCode is the picture as base64 text; RelationId is the invitation's id.
 */
const rows: ContractRow[] = [{ route: 'GET /member/invite', reply: { Company: 'string', QrCode: 'string', RelationId: 'integer', Code: 'string' } }]

export default rows
