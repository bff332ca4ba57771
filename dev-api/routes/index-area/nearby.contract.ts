/*
 * Wire tables of the company map requests: one guest search around the seeded centre, then the
 * membership change sent by an admin and by a registered tourist, whose replies are both marked
 * unread.
 */
import type { ContractRow } from '../../contract/rows.ts'
import { NearbyCenter } from '../../seed/nearby.ts'
import { NearbyTouristCompanyIds } from '../../seed/home.ts'

const company = { Id: 'integer', Name: 'string', Address: 'string', Longitude: 'number', Latitude: 'number' } as const

/**
 * The empty search switches the text filter off, so only distance from the centre decides.
 */
const rows: ContractRow[] = [
  { route: 'GET /index/nearbylist', as: 'guest', query: { pageIndex: 1, pageSize: 10, search: '', lng: NearbyCenter.lng, lat: NearbyCenter.lat }, reply: { Items: [company], Count: 'integer' } },
  { route: 'POST /index/companymigration', as: 'admin', body: { companyId: 9002, isAdd: true }, reply: 'unread' },
  { route: 'POST /index/companymigration', case: 'registered tourist', as: 'tourist', body: { companyId: NearbyTouristCompanyIds.zhihuiB, isAdd: true }, reply: 'unread' },
]

export default rows
