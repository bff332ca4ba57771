// The browser implementation of the platform.
import type { ImageFacility, Platform } from '../platform'
import { createBrowserStorage } from './storage'
import { fetchTransport } from './http'
import { browserFeedback } from './feedback'
import { browserDevice } from './device'
import { browserLocation } from './location'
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

export function createBrowserPlatform(): Platform {
  const wechat = createBrowserWechat()
  return {
    storage: createBrowserStorage(),
    http: { ...fetchTransport },
    feedback: browserFeedback,
    device: browserDevice,
    location: browserLocation,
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
