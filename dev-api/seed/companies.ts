// Seeded companies: the demo company with its floors, one that was taken down, and two more
// that a member of the demo company also belongs to (one of them under the same name).
import type { Company } from '../store.ts'

export const SeedCompanyIds = { taven: 1, closed: 2, tavenEast: 3, starsea: 4 } as const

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
    {
      Id: SeedCompanyIds.tavenEast,
      Name: '塔文科技',
      Address: '杭州市余杭区文一西路 1008 号塔文东区',
      Lng: 120.0123,
      Lat: 30.2876,
      Floors: [{ Id: 31, Name: '2楼 客服中心' }],
      Online: true,
    },
    {
      Id: SeedCompanyIds.starsea,
      Name: '星海传媒有限公司',
      Address: '杭州市上城区钱江路 58 号',
      Lng: 120.2105,
      Lat: 30.2462,
      Floors: [{ Id: 41, Name: '16楼' }],
      Online: true,
    },
  ]
}
