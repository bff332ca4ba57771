// Temporary files of chosen pictures, looked up by the path chooseImage hands out.
import type { TempFile } from '../image'

const tempFiles = new Map<string, Blob>()
let tempSeq = 0

export function storeTemp(blob: Blob): TempFile {
  let path: string
  try {
    path = URL.createObjectURL(blob)
  } catch {
    path = `tmpfile://image-${++tempSeq}`
  }
  if (tempFiles.has(path)) path = `${path}#${++tempSeq}`
  tempFiles.set(path, blob)
  return { path, size: blob.size, type: blob.type }
}

/** The file behind a temporary path returned by chooseImage. */
export function getTempFile(path: string): Blob | undefined {
  return tempFiles.get(path)
}
