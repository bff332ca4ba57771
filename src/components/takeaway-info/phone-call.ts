// The rider's call goes through the runtime's phone-call facility.
import { makePhoneCall } from '@/runtime'

export function callPhone(phoneNumber: string): Promise<void> {
  return makePhoneCall({ phoneNumber })
}
