// The company's current invite code: the company name and the QR picture as Base64 text.
import { expect } from 'vitest'
import type { ContractRow } from '../../contract/rows.ts'

const rows: ContractRow[] = [
  {
    route: 'GET /company/invite',
    as: 'admin',
    reply: { Company: 'string', QrCode: 'string' },
    covers: (content) => expect(Buffer.from(content.QrCode, 'base64').subarray(1, 4).toString()).toBe('PNG'),
  },
]

export default rows
