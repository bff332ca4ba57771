// /integrals: points and the daily sign-in.
import { apiRequest } from '../request'
import type { ApiData } from '../types'
import { withQuery, type Id } from './path'

/**
 * Shared start of the paths below; each adds its own leading slash, so none belongs at the end.
 */
export const integralsApiPrefix = '/integrals'

export const fetchIntegralsInfo = <T = any>(data?: ApiData) => apiRequest<T>('GET', `${integralsApiPrefix}/info`, data)
export const fetchIntegralsRecords = <T = any>(data?: ApiData) => apiRequest<T>('GET', `${integralsApiPrefix}/record`, data)
/**
 * An index of 0 is kept: it is turned into text before encoding, giving
 * `/integrals/signin?index=0`.
 */
export const signInIntegrals = <T = any>(index: Id) => apiRequest<T>('PUT', withQuery(`${integralsApiPrefix}/signin`, 'index', index))
/**
 * The boolean is what the caller is told to expect, not a converted value.
 */
export const fetchIntegralsBlacklisted = <T = boolean>(data?: ApiData) => apiRequest<T>('GET', `${integralsApiPrefix}/isblacklist`, data)
export const recordIntegralsClick = <T = any>(data?: ApiData) => apiRequest<T>('PUT', `${integralsApiPrefix}/click`, data)
