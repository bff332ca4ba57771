// /member: the member's own records, lists and settings.
import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const fetchMemberInfo = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/info', data)
export const updateMemberPhoto = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/photo', data)
export const fetchMemberName = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/name', data)
export const fetchMemberGender = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/gender', data)
export const fetchPrivacyType = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/privacytype', data)
export const fetchCompanyZone = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/companyzone', data)
export const subscribeNotice = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/subscribenotice', data)

export const fetchFavourites = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/favlist', data)
export const fetchUnfavourites = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/unfavlist', data)
export const fetchCustomSort = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/customsort', data)
export const updateCustomSort = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/customsortedit', data)

export const fetchDefaultRemarks = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/ordersremark', data)
export const updateDefaultRemark = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/ordersremarkedit', data)
export const deleteDefaultRemark = <T = any>(data?: ApiData) => apiRequest<T>('DELETE', '/member/ordersremarkdel', data)

export const fetchNotesList = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/noteslist', data)
export const fetchRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/member/notes', data)
export const updateRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/member/notesedit', data)
export const deleteRestaurantNote = <T = any>(data?: ApiData) => apiRequest<T>('DELETE', '/member/notesdel', data)
