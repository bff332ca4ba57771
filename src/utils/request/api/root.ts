// Paths at the root: login and sign-up, invitations, company search and joining.
import { apiRequest } from '../request'
import type { ApiData, ApiRequestOptions } from '../types'

/**
 * Each way of logging in has its own path but the same loose signature, so passing the fields of
 * one login to another still compiles.
 */
export const weChatCodeLogin = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/weixinlogin', data)
export const appWeChatCodeLogin = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/appweixinlogin', data)
export const passwordLogin = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/pwdlogin', data)
export const sendVerifyCode = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/sendvcode', data)
export const smsCodeLogin = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/login', data)
export const signUp = <T = any>(data?: ApiData) => apiRequest<T>('POST', '/signup', data)
export const fetchImageCaptcha = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/getimagecaptcha', data)
/**
 * Typed as boolean by default, where its neighbours leave the result as `any`.
 */
export const verifyMobile = <T = boolean>(data?: ApiData) => apiRequest<T>('POST', '/verifymobile', data)

export const fetchInvite = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/invite', data)
export const fetchChannelInvite = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/channelinvite', data)
export const searchCompanies = <T = any>(data?: ApiData) => apiRequest<T>('GET', '/companysearch', data)
/**
 * A different request from joinCompany below: PUT to `/joincompany`, with everything in `data` and
 * no login context in the path.
 */
export const joinCompanyAsTourist = <T = any>(data?: ApiData) => apiRequest<T>('PUT', '/joincompany', data)

/**
 * The `undefined` keeps `options` out of the data position.
 */
export const logout = <T = any>(options?: ApiRequestOptions) => apiRequest<T>('GET', '/logout', undefined, options)

/**
 * Both ids are required by the type, and the result is expected as an object with `IsJoined`, not
 * as a bare boolean.
 */
export const fetchIsJoinedCompany = <T = { IsJoined: boolean }>(data: { companyId: number; channelInviteCodeId: number | string }) =>
  apiRequest<T>('GET', '/isjoinedcompany', data)
/** POST /join: the login context travels in the path's query, percent-encoded. */
export const joinCompany = <T = null>(login: { openId: string; openIdCode: string }, data: ApiData) =>
  apiRequest<T>('POST', `/join?openId=${encodeURIComponent(login.openId)}&openIdCode=${encodeURIComponent(login.openIdCode)}`, data)
/**
 * Here `openId` and `openIdCode` travel in the data with the other fields, whereas joinCompany
 * puts them in the query. No manual encoding is done for them here.
 */
export const quickSignUp = <T = null>(data: { openId: string; openIdCode: string; phoneCode: string; qrCodeId: number | string }) =>
  apiRequest<T>('PUT', '/quicksignup', data)
