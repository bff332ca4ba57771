// The request layer: apiRequest, its errors and readers, and one wrapper per API operation.
export { apiRequest, requestGate, requestQueue, requestTimeout, gateFreePaths, deleteQueryText, authorizationFor, applyTokenHeaders } from './request'
export { RequestQueue } from './queue'
export { createRequestGate, type RequestGate } from './gate'
export type { RequestExecutor } from './queue'
export {
  RequestError,
  handleRequestError,
  isSessionEnded,
  refusalMessage,
  unauthorizedStatus,
  notFoundStatus,
  serverErrorStatus,
  silentMessages,
  defaultFailureText,
  networkFailureText,
  timeoutText,
} from './error'
export { isSuccessResponse, isTimeoutError, readTokenHeader, readTouristHeader, isHttpReply } from './readers'
export type { ApiReply, PagedList, ApiData, ApiMethod, ApiRequestOptions, RequestTask, QueuedRequest } from './types'
export type { Id } from './api/path'

export * from './api/index-area'
export * from './api/member'
export * from './api/orders'
export * from './api/integrals'
export * from './api/activety'
export * from './api/root'
export * from './api/messageboard'
export * from './api/complaint'
export * from './api/coupon'
export * from './api/reviews'
export * from './api/company-addresses'
