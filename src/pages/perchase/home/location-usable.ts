// Whether the device location may be used: the app holds the location authorisation.
import { getSetting } from '@/runtime'

const userLocationScope = 'scope.userLocation'

export async function isLocationUsable(): Promise<boolean> {
  try {
    const { authSetting } = await getSetting()
    return authSetting[userLocationScope] === true
  } catch {
    return false
  }
}
