// Seeded zones of the companies and of the tourists' companies; the welfare group poster
// depends on the zone. The demo company lies in the zone that has a poster of its own.
import { SeedCompanyIds } from './companies.ts'
import { TouristCompanyId } from './home.ts'

export const CompanyZoneIds = { welfarePoster: 1000029, east: 1000011, park: 1000012 } as const

export function seedCompanyZones(): Map<number, number> {
  return new Map([
    [SeedCompanyIds.taven, CompanyZoneIds.welfarePoster],
    [SeedCompanyIds.closed, CompanyZoneIds.east],
    [TouristCompanyId, CompanyZoneIds.park],
  ])
}
