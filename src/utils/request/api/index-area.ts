// /index: home, restaurants, checkout and delivery.
import { apiRequest } from '../request'
import type { ApiData, ApiRequestOptions } from '../types'
import { withQuery, type Id } from './path'

/**
 * Takes no arguments, so there is nothing a caller can vary in this request.
 */
export const fetchTouristPattern = <T = any>() => apiRequest<T>('GET', '/index/touristpattern')
/**
 * These reads pass `data` to apiRequest untouched. Field names are therefore the caller's
 * responsibility, and `ApiData` is the only type check on them.
 */
export const fetchIndexDays = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/days', data)
export const fetchSaleBatch = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/list', data)
export const fetchDeliverySetting = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/deliverysetting', data)
export const fetchHasOrders = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/hasorders', data)
export const fetchCouponTips = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/coupontips', data)
export const fetchAdvertisingSpace = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/advertisingspace', data)
export const fetchCarouselData = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/carouseldata', data)
export const fetchRecommendSearch = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/recommendsearch', data)
export const fetchSearchList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/searchlist', data)
/**
 * The boolean default is a compile-time expectation only; no conversion happens here. A caller
 * that needs another shape passes its own `T`.
 */
export const fetchAdTipsEnabled = <T = boolean>(data?: ApiData) => apiRequest<T>('GET', '/index/showadtips', data)
export const fetchIsQyWechatFriends = <T = boolean>(data?: ApiData) => apiRequest<T>('GET', '/index/isqywechatfriends', data)

/**
 * Unlike the three calls below, this one takes a data object, so the restaurant isn't named by the
 * signature and the caller must put it in `data`.
 */
export const addUnfavourite = <T = any>(data?: ApiData) => apiRequest<T>('PUT', '/index/addunfav', data)
/**
 * withQuery encodes the id into the path: 12 gives `/index/addfav?restaurantId=12`. No data
 * argument goes along.
 */
export const addFavourite = <T = any>(restaurantId: Id) => apiRequest<T>('PUT', withQuery('/index/addfav', 'restaurantId', restaurantId))
/**
 * The removal uses its own path as well as DELETE, so changing the method of addFavourite would
 * not produce this request.
 */
export const deleteFavourite = <T = any>(restaurantId: Id) => apiRequest<T>('DELETE', withQuery('/index/favdel', 'restaurantId', restaurantId))
export const deleteUnfavourite = <T = any>(restaurantId: Id) => apiRequest<T>('DELETE', withQuery('/index/unfavdel', 'restaurantId', restaurantId))

/**
 * The path goes out exactly as spelled here, so correcting `restarant` would change the request.
 */
export const fetchRestaurant = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/restarant', data)
export const fetchRestaurantInfo = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/info', data)
export const fetchMealTypes = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/mealtype', data)
/** The same request as fetchMealTypes, under the name the restaurant page uses. */
export const getMealTypeList = fetchMealTypes
export const fetchCertificate = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/certificate', data)
/**
 * A PUT with the id in the query; it passes no data, just like addFavourite.
 */
export const recordRestaurantVisit = <T = any>(restaurantId: Id) => apiRequest<T>('PUT', withQuery('/index/visit', 'restaurantId', restaurantId))

/**
 * prepareOrder and createOrder have the same method and signature, and only the path tells them
 * apart. Mixing them up would still compile.
 */
export const prepareOrder = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/index/orders', data)
export const createOrder = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/index/addorders', data)
/**
 * `undefined` fills the data position so that `options` lands in the fourth one; leaving it out
 * would pass the options as request data.
 */
export const fetchPayState = <T = any>(id: Id, options?: ApiRequestOptions) => apiRequest<T>('GET', withQuery('/index/checkpaystate', 'id', id), undefined, options)
/**
 * Although this is a POST, the address id travels in the query and no body data is given.
 */
export const selectDeliveryAddress = <T = any>(addressId: Id) => apiRequest<T>('POST', withQuery('/index/deliveryaddress', 'addressId', addressId))
export const fetchNearbyCompanies = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/nearbylist', data)
export const migrateCompany = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/index/companymigration', data)
/**
 * Reading and updating the contact name share `/index/useredit`; the method is the only
 * difference.
 */
export const fetchContactName = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/useredit', data)
export const updateContactName = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/index/useredit', data)
export const fetchPlatformDiscount = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/platformdiscount', data)
export const fetchOrderCoupons = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/coupon', data)
/**
 * Takes no arguments, and the number default lets callers use the result without naming a type.
 */
export const fetchUserCount = <T = number>() => apiRequest<T>('GET', '/index/usercount')

export const fetchRestaurantRecentOrders = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/index/restaurantrecentlyorders', data)
