// Whether the device location may be used: the app holds the location authorisation.
import { authorize, getSetting, openSetting } from '@/runtime'

const userLocationScope = 'scope.userLocation'

export async function isLocationUsable(): Promise<boolean> {
  try {
    const { authSetting } = await getSetting()
    return authSetting[userLocationScope] === true
  } catch {
    return false
  }
}

/**
 * "开启定位": asks for the location authorisation, or, once it was refused, opens the app's
 * settings page where the user can allow it. Resolves whether the location is usable now.
 */
export async function enableLocation(): Promise<boolean> {
  let state: boolean | undefined
  try {
    state = (await getSetting()).authSetting[userLocationScope]
  } catch {
    state = undefined
  }
  if (state === true) return true
  if (state === undefined) await authorize({ scope: userLocationScope }).catch(() => undefined)
  else await openSetting().catch(() => undefined)
  return isLocationUsable()
}
