// Buildings and companies the platform delivers to around the map's default point (BD-09),
// for the company map's nearby list: 25 of them, so a list of 10 a page ends on page 3.
import { SeedCompanyIds } from './companies.ts'

export interface SeedNearbyCompany {
  Id: number
  Name: string
  Address: string
  Longitude: number
  Latitude: number
}

export const NearbyCenter = { lng: 113.378534, lat: 23.129503 } as const
export const NEARBY_COUNT = 25
export const FIRST_NEARBY_ID = 9001

const parks = ['天河软件园', '智慧城', '高新科技园', '创意大厦', '云谷中心', '华景广场', '汇景园区', '科韵大厦']

export function seedNearbyCompanies(): SeedNearbyCompany[] {
  const list: SeedNearbyCompany[] = [
    { Id: SeedCompanyIds.taven, Name: '塔文科技', Address: '天河软件园 塔文大厦', Longitude: NearbyCenter.lng + 0.0004, Latitude: NearbyCenter.lat + 0.0003 },
  ]
  for (let i = 1; i < NEARBY_COUNT; i++) {
    const park = parks[i % parks.length]
    const angle = i * 2.4
    const r = 0.0015 * i
    list.push({
      Id: FIRST_NEARBY_ID + i,
      Name: `${park}${String.fromCharCode(64 + ((i % 6) + 1))}座`,
      Address: `${park} ${i}号楼`,
      Longitude: Math.round((NearbyCenter.lng + r * Math.cos(angle)) * 1e6) / 1e6,
      Latitude: Math.round((NearbyCenter.lat + r * Math.sin(angle)) * 1e6) / 1e6,
    })
  }
  return list
}
