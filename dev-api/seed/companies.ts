// Seeded companies: the demo company with its floors, and one that was taken down.
import type { Company } from '../store.ts'

export const SeedCompanyIds = { taven: 1, closed: 2 } as const

export function seedCompanies(): Company[] {
  return [
    {
      Id: SeedCompanyIds.taven,
      Name: '塔文科技',
      Address: '杭州市滨江区江南大道 588 号塔文大厦',
      Lng: 120.2119,
      Lat: 30.2084,
      Floors: [
        { Id: 11, Name: '1楼 大堂' },
        { Id: 12, Name: '5楼 研发中心' },
        { Id: 13, Name: '8楼 市场部' },
        { Id: 14, Name: '12楼 行政部' },
      ],
      Online: true,
    },
    {
      Id: SeedCompanyIds.closed,
      Name: '青禾贸易',
      Address: '杭州市西湖区文三路 90 号',
      Lng: 120.1302,
      Lat: 30.2779,
      Floors: [{ Id: 21, Name: '3楼' }],
      Online: false,
    },
  ]
}
