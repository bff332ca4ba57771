// The browser implementation of the platform.
import type { ImageFacility, LocationFacility, Platform } from '../platform'
import { createBrowserStorage } from './storage'
import { fetchTransport } from './http'
import { browserFeedback } from './feedback'
import { browserDevice } from './device'
import { createBrowserWechat } from './wechat'
import { browserLaunch } from './launch'

import { getTempFile } from './temp-files'

// The picture chooser, its crop frame and the preview load when first used.
const imageFacility = (): Promise<ImageFacility> => import('./image').then((m) => m.browserImage)
const lazyImage: ImageFacility = {
  chooseImage: (opts) => imageFacility().then((f) => f.chooseImage(opts)),
  previewImage: (opts) => imageFacility().then((f) => f.previewImage(opts)),
  getTempFile,
}

// Location, its prompt and its settings page load when first used. Listeners are added and
// removed in the order they were asked for, once the module is there.
const locationFacility = (): Promise<LocationFacility> => import('./location').then((m) => m.browserLocation)
const lazyLocation: LocationFacility = {
  getSetting: () => locationFacility().then((f) => f.getSetting()),
  authorize: (scope) => locationFacility().then((f) => f.authorize(scope)),
  openSetting: () => locationFacility().then((f) => f.openSetting()),
  startUpdates: (mode) => locationFacility().then((f) => f.startUpdates(mode)),
  stopUpdates: () => locationFacility().then((f) => f.stopUpdates()),
  onChange: (fn) => void locationFacility().then((f) => f.onChange(fn)),
  offChange: (fn) => void locationFacility().then((f) => f.offChange(fn)),
  getLocation: () => locationFacility().then((f) => f.getLocation()),
}

export function createBrowserPlatform(): Platform {
  const wechat = createBrowserWechat()
  return {
    storage: createBrowserStorage(),
    http: { ...fetchTransport },
    feedback: browserFeedback,
    device: browserDevice,
    location: lazyLocation,
    image: lazyImage,
    wechat,
    share: { share: wechat.share },
    launch: browserLaunch,
    phoneCall: {
      makePhoneCall: ({ phoneNumber }) => {
        globalThis.location.href = `tel:${phoneNumber}`
        return Promise.resolve()
      },
    },
  }
}
