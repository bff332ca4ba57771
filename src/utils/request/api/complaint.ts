/*
 * Sends a new complaint as a PUT, passing the caller's data through unchanged.
 */
import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const createComplaint = <T = any>(data?: ApiData) => apiRequest<T>('PUT', '/complaint/create', data)
