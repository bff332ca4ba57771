// The adverts and the clicks the server counted, shared by the /advertising route files.
// Re-seeded after every reset; POST /__fixture/state {area: "advertising"} answers the clicks.
import { nowMs } from '../../clock.ts'
import { registerStateHook } from '../../fixtures.ts'
import { defineArea } from '../../store.ts'
import { seedFreedomAdverts, type SeedFreedomAdvert } from '../../seed/freedom-adverts.ts'

export const AdvertMessages = {
  /** The advert was withdrawn. */
  gone: '链接失效',
  /** No advert has this id. */
  unknown: '无效链接',
  badFlag: '参数错误',
} as const

export interface AdvertClick {
  AdvertId: number
  IsNewUser: boolean
  /** The member of the request's token, null for a visitor without one. */
  MemberId: number | null
  At: number
}

const adverts = defineArea('advertising', () => ({ adverts: seedFreedomAdverts(), clicks: [] as AdvertClick[] }))

/** The advert of a query id, or the message to refuse with: a whole number naming a live advert. */
export function advertOf(rawId: string | undefined): SeedFreedomAdvert | string {
  if (rawId === undefined || !/^\d+$/.test(rawId.trim())) return AdvertMessages.unknown
  const advert = adverts().adverts.find((a) => a.Id === Number(rawId))
  if (!advert) return AdvertMessages.unknown
  return advert.Withdrawn ? AdvertMessages.gone : advert
}

export function countClick(advertId: number, isNewUser: boolean, memberId: number | null): void {
  adverts().clicks.push({ AdvertId: advertId, IsNewUser: isNewUser, MemberId: memberId, At: nowMs() })
}

registerStateHook('advertising', () => adverts().clicks.map((c) => ({ ...c })))
