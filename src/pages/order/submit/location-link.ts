// The link from the checkout's address block to the delivery information page. Company and
// address texts may hold "&", "=", "?" or "#", so every value travels percent-encoded and the
// page decodes each once.
export interface LocationLinkValues {
  company: string
  address: string
  /** The print name; left out when none is known. */
  print?: string
}

export const locationPagePath = '/pages/order/location'

export function locationPageUrl({ company, address, print }: LocationLinkValues): string {
  const parts = [`company=${encodeURIComponent(company)}`, `address=${encodeURIComponent(address)}`]
  if (print) parts.push(`print=${encodeURIComponent(print)}`)
  return `${locationPagePath}?${parts.join('&')}`
}

/** One query value as the delivery information page reads it: decoded once, kept as is when it is not valid encoding. */
export function decodeQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
