// The browser knows no launch scene: everything the app was opened with is in its address.
import type { LaunchFacility } from '../platform'

export const browserLaunch: LaunchFacility = {
  initial: () => ({}),
}
