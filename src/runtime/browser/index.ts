// The browser implementation of the platform.
import type { Platform } from '../platform'
import { createBrowserStorage } from './storage'
import { fetchTransport } from './http'
import { browserFeedback } from './feedback'
import { browserDevice } from './device'
import { browserLocation } from './location'
import { browserImage } from './image'
import { createBrowserWechat } from './wechat'
import { browserLaunch } from './launch'
import { browserPictureMenu } from './picture-menu'

export function createBrowserPlatform(): Platform {
  const wechat = createBrowserWechat()
  return {
    storage: createBrowserStorage(),
    http: { ...fetchTransport },
    feedback: browserFeedback,
    device: browserDevice,
    location: browserLocation,
    image: browserImage,
    wechat,
    share: { share: wechat.share },
    launch: browserLaunch,
    pictureMenu: browserPictureMenu,
    phoneCall: {
      makePhoneCall: ({ phoneNumber }) => {
        globalThis.location.href = `tel:${phoneNumber}`
        return Promise.resolve()
      },
    },
  }
}
