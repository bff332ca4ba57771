// POST /upload (multipart): UploadResult, with at least the picture's address Url.
import { expect } from 'vitest'
import { atLeast, type ContractRow } from '../../contract/rows.ts'
import { uploadForm } from '../../contract/upload-form.ts'

const rows: ContractRow[] = [
  {
    route: 'POST /upload',
    body: uploadForm,
    reply: atLeast({ Url: 'string' }),
    covers: (content) => expect(content.Url).toMatch(/^\//),
  },
]

export default rows
