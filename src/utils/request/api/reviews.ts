import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const fetchRestaurantReviews = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/reviews/restaurantlist', data)

// The review form: the order's dishes that can be liked, and the review itself.
export const fetchReviewDishes = <T = any>(data: ApiData) => apiRequest<T>('GET', '/reviews/add', data)
export const addReview = <T = any>(data: ApiData) => apiRequest<T>('PUT', '/reviews/add', data)
