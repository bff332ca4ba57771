import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const fetchRestaurantReviews = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/reviews/restaurantlist', data)
