/*
 * Reads the coupon list, passing the caller's filters through unchanged.
 */
import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const fetchCoupons = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/coupon/list', data)
