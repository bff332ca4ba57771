// /member: the member's own records, lists and settings.
import { apiRequest } from '../request'
import type { ApiData } from '../types'

/**
 * The member reads and updates hand `data` on as given, and with `T` left at `any` the compiler
 * checks nothing about the result.
 */
export const fetchMemberInfo = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/info', data)
/**
 * Uses the same path as fetchMemberPhoto further down, with POST in place of GET. Name, gender and
 * privacy type are paired in the same way, so a path change has to be made in both halves.
 */
export const updateMemberPhoto = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/photo', data)
export const fetchMemberName = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/name', data)
export const fetchMemberGender = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/gender', data)
export const fetchPrivacyType = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/privacytype', data)
export const fetchCompanyZone = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/companyzone', data)
export const subscribeNotice = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/subscribenotice', data)

export const fetchFavourites = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/favlist', data)
export const fetchUnfavourites = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/unfavlist', data)
/**
 * Here the read and the edit have separate paths, `customsort` and `customsortedit`, unlike the
 * pairs that share one.
 */
export const fetchCustomSort = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/customsort', data)
export const updateCustomSort = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/customsortedit', data)

export const fetchDefaultRemarks = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/ordersremark', data)
export const updateDefaultRemark = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/ordersremarkedit', data)
/**
 * The DELETE takes a data object instead of an id in the query, so the caller has to name the
 * remark inside `data`. deleteRestaurantNote follows the same form.
 */
export const deleteDefaultRemark = <T = any>(data?: ApiData) => apiRequest<T>('DELETE', '/member/ordersremarkdel', data)

export const fetchNotesList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/noteslist', data)
export const fetchRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/notes', data)
export const updateRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/notesedit', data)
export const deleteRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('DELETE', '/member/notesdel', data)

// ---- personal centre ----

export const fetchMyProfile = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/my', data)
/**
 * Sent as a GET although its name describes a change, so it shouldn't be treated as a plain read
 * that can be repeated freely.
 */
export const switchCompany = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/toggle', data)
export const fetchMemberPhoto = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/photo', data)
export const updateMemberGender = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/gender', data)
export const updateMemberName = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/name', data)
/** The company id travels in the query; the body stays empty. */
export const quitCompany = <T = any>(id: string | number) => apiRequest<T>('POST', `/member/quik?id=${encodeURIComponent(String(id))}`)
export const updatePrivacyType = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/privacytype', data)
export const fetchWalletLog = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/walletlog', data)

// Account security: numbers, codes, passwords and change tokens never reach the request log.
export const securityLogMask = { logMaskedFields: ['Pwd', 'Confirm', 'Code', 'Token', 'Mobile'] } as const
/**
 * No data is sent; `undefined` holds its position so that the log mask arrives as the options
 * argument. sendValidateCode does the same.
 */
export const fetchValidateMobile = <T = any>() => apiRequest<T>('GET', '/member/validate', undefined, securityLogMask)
export const sendValidateCode = <T = any>() => apiRequest<T>('POST', '/member/sendvalidatecode', undefined, securityLogMask)
/**
 * Posts to the path that fetchValidateMobile reads. `Code` is one of the names in securityLogMask.
 */
export const validateCode = <T = any>(data: { Code: string }) => apiRequest<T>('POST', '/member/validate', data, securityLogMask)
/**
 * All three field names are listed in securityLogMask. Fields are listed there by name, so a
 * renamed or added secret field needs its new name in that list too.
 */
export const updatePassword = <T = any>(data: { Pwd: string; Confirm: string; Token: string }) => apiRequest<T>('POST', '/member/pwd', data, securityLogMask)
export const sendMobileCode = <T = any>(data: { Mobile: string }) => apiRequest<T>('POST', '/member/sendmobilecode', data, securityLogMask)
/**
 * Needs the new number, its code and a token together; the type makes leaving one out a compile
 * error.
 */
export const updateMobile = <T = any>(data: { Mobile: string; Code: string; Token: string }) => apiRequest<T>('POST', '/member/mobile', data, securityLogMask)
/**
 * From here on the calls pass no log mask, so a sensitive field added to one of them would need
 * the mask passed explicitly.
 */
export const fetchMemberInvite = <T = any>() => apiRequest<T>('GET', '/member/invite')
export const fetchVisitRecords = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/visit', data)
export const fetchOftenEaten = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/often', data)
