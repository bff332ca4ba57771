/*
 * Wraps the review requests: the lists and the pending count are plain reads, deletion names its
 * review in the query, and the form reads and submits through one path.
 */
import { apiRequest } from '../request'
import type { ApiData } from '../types'
import { withQuery, type Id } from './path'

export const fetchRestaurantReviews = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/reviews/restaurantlist', data)
export const fetchPendingReviewCount = <T = number>(data?: ApiData) => apiRequest<T>('GET', '/reviews/pendingcount', data)
export const fetchMyReviews = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/reviews/mylist', data)
/**
 * An id of 8 becomes `/reviews/delete?id=8`; no data is passed.
 */
export const deleteReview = <T = any>(id: Id) => apiRequest<T>('DELETE', withQuery('/reviews/delete', 'id', id))

// The review form: the order's dishes that can be liked, and the review itself.
export const fetchReviewDishes = <T = any>(data: ApiData) => apiRequest<T>('GET', '/reviews/add', data)
/**
 * Shares its path with fetchReviewDishes, so the PUT is what makes this a submission.
 */
export const addReview = <T = any>(data: ApiData) => apiRequest<T>('PUT', '/reviews/add', data)
