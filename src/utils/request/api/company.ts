// /company: company administration (admins only; the server refuses everyone else).
import { apiRequest } from '../request'
import type { ApiData } from '../types'
import { withQuery, type Id } from './path'

/**
 * The paths below are this prefix plus a segment that brings its own slash, so the prefix must not
 * end in one.
 */
export const companyApiPrefix = '/company'

export const fetchCompanyLogo = <T = any>() => apiRequest<T>('GET', `${companyApiPrefix}/logo`)
export const fetchCompanyInfo = <T = any>() => apiRequest<T>('GET', `${companyApiPrefix}/info`)
/**
 * Reads and writes of the logo use one path and differ by method; the name pair below works the
 * same way.
 */
export const updateCompanyLogo = <T = any>(data: ApiData) => apiRequest<T>('POST', `${companyApiPrefix}/logo`, data)
export const fetchCompanyName = <T = any>() => apiRequest<T>('GET', `${companyApiPrefix}/name`)
export const updateCompanyName = <T = any>(data: ApiData) => apiRequest<T>('POST', `${companyApiPrefix}/name`, data)

/**
 * Here `data` may be left out, while the member list below requires it, so the compiler rejects a
 * call without it.
 */
export const fetchCompanyAdmins = <T = any>(data?: ApiData) => apiRequest<T>('GET', `${companyApiPrefix}/adminlist`, data)
export const fetchCompanyMembers = <T = any>(data: ApiData) => apiRequest<T>('GET', `${companyApiPrefix}/userlist`, data)
export const setMemberRemark = <T = any>(data: ApiData) => apiRequest<T>('POST', `${companyApiPrefix}/setuserremark`, data)
export const setMemberAdmin = <T = any>(data: ApiData) => apiRequest<T>('POST', `${companyApiPrefix}/setuseradmin`, data)
/**
 * The id is the whole request: 7 becomes `/company/deluser?id=7`, with no data argument.
 */
export const deleteCompanyMember = <T = any>(id: Id) => apiRequest<T>('DELETE', withQuery(`${companyApiPrefix}/deluser`, 'id', id))
export const createCompanyMember = <T = any>(data: ApiData) => apiRequest<T>('PUT', `${companyApiPrefix}/createuser`, data)

/**
 * The three subsidy reads require their `data`, unlike the invite and address reads, which take no
 * arguments.
 */
export const fetchCompanySubsidy = <T = any>(data: ApiData) => apiRequest<T>('GET', `${companyApiPrefix}/subsidy`, data)
export const fetchSubsidyRecords = <T = any>(data: ApiData) => apiRequest<T>('GET', `${companyApiPrefix}/subsidyrecordlist`, data)
export const fetchSubsidyLog = <T = any>(data: ApiData) => apiRequest<T>('GET', `${companyApiPrefix}/subsidylog`, data)

export const fetchCompanyInvite = <T = any>() => apiRequest<T>('GET', `${companyApiPrefix}/invite`)
export const fetchCompanyAddress = <T = any>() => apiRequest<T>('GET', `${companyApiPrefix}/address`)
