// POST /upload (multipart): UploadResult, with at least the picture's address Url.
import { expect } from 'vitest'
import { atLeast, type ContractRow } from '../../contract/rows.ts'

const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

function uploadForm(): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries({ BussCode: '1000', Guid: '_1231700000000000', Date: '2026-03-15 12:00:00' })) form.append(k, v)
  form.append('File', new Blob([PNG_SIGNATURE], { type: 'image/png' }), 'a.png')
  return form
}

const rows: ContractRow[] = [
  {
    route: 'POST /upload',
    body: uploadForm,
    reply: atLeast({ Url: 'string' }),
    covers: (content) => expect(content.Url).toMatch(/^\//),
  },
]

export default rows
