// The rider's call goes through the platform's phone-call facility; a device without one says so.
import { platform, showToast } from '@/runtime'

export function callPhone(phoneNumber: string): Promise<void> {
  const phone = platform().phoneCall
  if (!phone) {
    void showToast({ title: '当前设备无法拨打电话', icon: 'none' })
    return Promise.resolve()
  }
  return phone.makePhoneCall({ phoneNumber })
}
