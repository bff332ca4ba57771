// /activety (spelled so on the server): activities and invitations.
import { apiRequest } from '../request'
import type { ApiData } from '../types'
import { withQuery, type Id } from './path'

/**
 * `T` exists only at compile time: it names the shape the caller expects, and nothing here checks
 * the response against it.
 */
export const fetchActivityState = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/state', data)
export const fetchActivityInvite = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/invite', data)
export const fetchInvitationRecords = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/invitationrecordlist', data)
export const fetchInviteRanking = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/rankinglist', data)
export const bindActivityInviter = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/activety/binding', data)
export const recordInviteClick = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/inviteclick', data)
/**
 * This path is shared with exchangeCoupons; only the method, GET or POST, separates listing the
 * coupons from exchanging them.
 */
export const fetchExchangeableCoupons = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/coupon', data)
export const exchangeCoupons = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/activety/coupon', data)
export const synthesizeCoupons = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/activety/synthesizes', data)
export const recordActivityClick = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/click', data)
export const fetchActivityDishes = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/dishlist', data)
export const fetchActivityCoupons = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/activety/couponlist', data)
/**
 * The id goes into the path's query and no data argument is passed: 5 gives
 * `/activety/receive?detailsId=5`.
 */
export const receiveActivityCoupon = <T = any>(detailsId: Id) => apiRequest<T>('PUT', withQuery('/activety/receive', 'detailsId', detailsId))
/**
 * The query key here is `id`, not the `detailsId` of the single receive, so the two ids shouldn't
 * be swapped even though both have type `Id`.
 */
export const receiveAllActivityCoupons = <T = any>(id: Id) => apiRequest<T>('PUT', withQuery('/activety/batchreceive', 'id', id))
