// An upload of one small real picture, for the contract rows of POST /upload and of the routes
// that take the picture paths it hands out.
import { encodePng } from '../png.ts'
import type { ContractContext } from './rows.ts'

export function uploadForm(): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries({ BussCode: '1000', Guid: '_1231700000000000', Date: '2026-03-15 12:00:00' })) form.append(k, v)
  const png = encodePng({ width: 2, height: 2, channels: 3, pixels: new Uint8Array(12).fill(180) })
  form.append('File', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png')
  return form
}

/** The path of a picture the caller has just uploaded. */
export async function uploadedPicture(ctx: ContractContext): Promise<string> {
  const reply = await ctx.call('POST /upload', { body: uploadForm() })
  if (reply.Code !== 0) throw new Error(`upload failed: ${reply.Message}`)
  return reply.Content.Url as string
}
