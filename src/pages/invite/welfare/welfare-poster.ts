// Which poster the welfare group page shows: by the entry that opened it (`source`) and the
// zone of the member's company, which may have a poster of its own.
import { WelfareSource } from '@/constants'

/** The company zone with a poster of its own. */
export const WelfarePosterZoneId = 1000029

export const WelfarePosters = {
  zone: '/upfiles/tc/202407/25/182038116220.png',
  [WelfareSource.FromAdvertPopup]: '/upfiles/tc/202311/23/180958483566.png',
  [WelfareSource.FromRedPacket]: '/upfiles/tc/202311/23/181037551182.png',
  [WelfareSource.FromOrderDetail]: '/upfiles/tc/202311/23/181113221484.png',
  [WelfareSource.FromSalePage]: '/upfiles/tc/202311/23/181150363216.png',
} as const

/** Without a source (checkout) poster 1 shows, whatever the zone. */
export function welfarePosterOf(source: string | undefined, zoneId: unknown): string {
  if (source === undefined) return WelfarePosters[WelfareSource.FromAdvertPopup]
  if (zoneId === WelfarePosterZoneId) return WelfarePosters.zone
  const value = Number(source)
  if (value === WelfareSource.FromAdvertPopup || value === WelfareSource.FromRedPacket || value === WelfareSource.FromOrderDetail) return WelfarePosters[value]
  return WelfarePosters[WelfareSource.FromSalePage]
}
