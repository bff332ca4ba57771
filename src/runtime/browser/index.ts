// The browser implementation of the platform.
import type { ImageFacility, LocationFacility, Platform, SubscriptionFacility } from '../platform'
import { createBrowserStorage } from './storage'
import { fetchTransport } from './http'
import { browserFeedback } from './feedback'
import { browserDevice } from './device'
import { createBrowserWechat } from './wechat'
import { browserLaunch } from './launch'
import { browserPictureMenu } from './picture-menu'

import { getTempFile } from './temp-files'
import { loadedFacilities } from './loaded-facilities'

// The picture chooser, its crop frame and the preview load when first used.
function withImage<T>(call: (f: ImageFacility) => Promise<T>): Promise<T> {
  const f = loadedFacilities.image
  return f ? call(f) : import('./image').then((m) => call(m.browserImage))
}
const lazyImage: ImageFacility = {
  chooseImage: (opts) => withImage((f) => f.chooseImage(opts)),
  previewImage: (opts) => withImage((f) => f.previewImage(opts)),
  getTempFile,
}

// Location, its prompt and its settings page load when first used. Listeners asked for before
// that are added and removed in order once the module is there.
function withLocation<T>(call: (f: LocationFacility) => T): T | Promise<T> {
  const f = loadedFacilities.location
  return f ? call(f) : import('./location').then((m) => call(m.browserLocation))
}
const lazyLocation: LocationFacility = {
  getSetting: () => Promise.resolve(withLocation((f) => f.getSetting())),
  authorize: (scope) => Promise.resolve(withLocation((f) => f.authorize(scope))),
  openSetting: () => Promise.resolve(withLocation((f) => f.openSetting())),
  startUpdates: (mode) => Promise.resolve(withLocation((f) => f.startUpdates(mode))),
  stopUpdates: () => Promise.resolve(withLocation((f) => f.stopUpdates())),
  onChange: (fn) => void withLocation((f) => f.onChange(fn)),
  offChange: (fn) => void withLocation((f) => f.offChange(fn)),
  getLocation: () => Promise.resolve(withLocation((f) => f.getLocation())),
}

// The subscription prompt loads when first asked.
const lazySubscription: SubscriptionFacility = {
  requestSubscribeMessage: (opts) => import('./subscription').then((m) => m.browserSubscription.requestSubscribeMessage(opts)),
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
    pictureMenu: browserPictureMenu,
    subscription: lazySubscription,
    phoneCall: {
      makePhoneCall: ({ phoneNumber }) => {
        globalThis.location.href = `tel:${phoneNumber}`
        return Promise.resolve()
      },
    },
  }
}
