// The share payload of the login pages.
import { imageHostOrigin } from '@/config'
import { homePagePath } from '@/constants'

export function loginSharePayload() {
  return { title: '塔文外卖，花少钱，吃好饭', path: homePagePath, imageUrl: `${imageHostOrigin}/upfiles/company/mini/inviteIV-share-pic1.jpg` }
}
