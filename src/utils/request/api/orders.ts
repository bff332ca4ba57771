// /orders: order lists, order actions and delivery addresses.
import { apiRequest } from '../request'
import type { ApiData } from '../types'
import { withQuery, type Id } from './path'

/**
 * The list, count and calendar reads differ only in their paths; any filter or paging values must
 * already be in `data`.
 */
export const fetchOrdersList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/list', data)
export const fetchTodayOrdersList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/todayorderslist', data)
export const fetchDayOrdersList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/dayorderslist', data)
export const fetchOrderStats = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/statorders', data)
export const fetchOrdersCalendar = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/calendar', data)
export const fetchOrdersCount = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/count', data)
export const fetchOrderInfo = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/info', data)
/**
 * The id goes into the query while `data` remains free for further fields. The method is POST, not
 * DELETE, and requestOrderRefund is built the same way.
 */
export const deleteOrderById = <T = any>(id: Id, data?: ApiData) => apiRequest<T>('POST', withQuery('/orders/del', 'id', id), data)
export const requestOrderRefund = <T = any>(id: Id, data?: ApiData) => apiRequest<T>('POST', withQuery('/orders/refund', 'id', id), data)

export const fetchDeliveryAddresses = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/orders/deliveryaddresslist', data)
/**
 * Adding is a PUT to `deliveryaddressadd`, while the edit below is a POST to its own path. Both
 * expect a number back unless the caller names another type.
 */
export const addCustomDeliveryAddress = <T = number>(data?: ApiData) => apiRequest<T>('PUT', '/orders/deliveryaddressadd', data)

// delivery information page
export const fetchBuildingFloors = <T = number>(data?: ApiData) => apiRequest<T>('GET', '/orders/buildingfloor', data)
/**
 * Typed as boolean by default, without any conversion of the response.
 */
export const fetchUseCustomAddress = <T = boolean>(data?: ApiData) => apiRequest<T>('GET', '/orders/usecustomaddress', data)
export const updateCustomDeliveryAddress = <T = number>(data?: ApiData) => apiRequest<T>('POST', '/orders/deliveryaddressedit', data)

// The order detail: one order, its payment and cancellation, its log, address and remark changes.
export const fetchOrderDetail = <T = any>(data: ApiData) => apiRequest<T>('GET', '/orders/detail', data)
/**
 * The order id is the entire input: 31 gives `/orders/pay?id=31` with no data. cancelOrder has the
 * same form, so only the path separates paying from cancelling.
 */
export const payOrder = <T = any>(id: Id) => apiRequest<T>('POST', withQuery('/orders/pay', 'id', id))
export const cancelOrder = <T = any>(id: Id) => apiRequest<T>('POST', withQuery('/orders/cancel', 'id', id))
export const fetchOrderLogs = <T = any>(data: ApiData) => apiRequest<T>('GET', '/orders/logs', data)
/**
 * The field names here start in lower case, while changeOrderRemark uses `Id` and `Remark`. They
 * are passed on as written, so the two objects can't share one builder.
 */
export const changeOrderAddress = <T = any>(data: { id: Id; addressId: Id }) => apiRequest<T>('POST', '/orders/changeaddress', data)
export const changeOrderRemark = <T = any>(data: { Id: Id; Remark: string }) => apiRequest<T>('POST', '/orders/changeremark', data)
