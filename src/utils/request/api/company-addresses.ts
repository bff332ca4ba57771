// /company: the company's common delivery addresses (admins only).
import { apiRequest } from '../request'
import type { ApiData } from '../types'

export const addCompanyDeliveryAddress = <T = any>(data: ApiData) => apiRequest<T>('POST', '/company/deliveryaddress', data)
