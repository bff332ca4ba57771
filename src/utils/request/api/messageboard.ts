/*
 * Sends a new board message as a PUT, passing the caller's data through unchanged.
 */
import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const createMessage = <T = any>(data?: ApiData) => apiRequest<T>('PUT', '/messageboard/create', data)
