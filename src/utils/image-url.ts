// Addresses of pictures on the image host. Stored picture paths are paths on the host, with or
// without a leading "/" ("/upfiles/…", "upfiles/…"); full addresses and data URLs are kept.
import { imageHostOrigin } from '@/config'

export function imageUrl(path: string | undefined | null): string {
  if (!path) return ''
  if (/^(https?:)?\/\//.test(path) || path.startsWith('data:')) return path
  return `${imageHostOrigin}/${path.replace(/^\/+/, '')}`
}

/** A picture of the app's own set on the image host ("upfiles/company/mini/…"). */
export const miniPicture = (name: string): string => `${imageHostOrigin}/upfiles/company/mini/${name}`
