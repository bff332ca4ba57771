// /advertising: the free-form advert landing page.
import { apiRequest } from '../request'
import type { LinkTarget } from '@/utils/link-target'

/** One advert as the server configures it; any field may be missing or empty. */
export interface FreedomAdvert extends LinkTarget {
  Name?: string | null
  ImageUrl?: string | null
  Color?: string | null
  ButtonColor?: string | null
  ButtonText?: string | null
}

export const fetchFreedomAdvert = (id: number) => apiRequest<FreedomAdvert | null>('GET', '/advertising/freedomadvert', { id })

/** Counts one opening of the advert; `isNewUser`: this device has not reported it before. */
export const recordAdvertClick = (id: number, isNewUser: boolean) => apiRequest<unknown>('GET', '/advertising/click', { id, isNewUser })
