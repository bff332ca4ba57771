// The WeChat Work customer-service chat, mini-program card sharing and the common share payload.
import { share, showToast } from '@/runtime'
import { imageHostOrigin, miniProgramId, miniProgramWebUrl, weChatCorpId, weChatServiceUrl } from '@/config'
import { homePagePath } from '@/constants'
import { createLogger } from '@/utils/logger'

const logger = createLogger('utils/customer-service')

export const customerServiceCorpId = weChatCorpId
export const customerServiceUrl = weChatServiceUrl

export const commonShareTitle = '塔文外卖，花少钱，吃好饭'
export const commonSharePicture = `${imageHostOrigin}/upfiles/company/mini/inviteIV-share-pic1.jpg`

export interface SharePayload {
  title: string
  path: string
  imageUrl: string
}

/** What most pages answer to a share request; a page may change the path and keep the rest. */
export function commonSharePayload(path: string = homePagePath): SharePayload {
  return { title: commonShareTitle, path, imageUrl: commonSharePicture }
}

const WECHAT_NOT_INSTALLED = -8

/** Opens the customer-service chat. Any argument (a tap event from a button) is ignored. */
export function openCustomerService(..._ignored: unknown[]): void {
  share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    openCustomerServiceChat: true,
    corpid: customerServiceCorpId,
    customerUrl: customerServiceUrl,
  }).catch((failure: { errMsg?: unknown; code?: unknown } | undefined) => {
    let text = '联系客服失败'
    if (failure?.code === WECHAT_NOT_INSTALLED) text = '微信客户端未安装'
    else if (typeof failure?.errMsg === 'string' && failure.errMsg !== '') text = failure.errMsg
    logger.log('联系客服失败:', failure)
    showToast({ title: text, icon: 'none' })
  })
}

/** Shares a mini-program card into a chat; the outcome is not shown either way. */
export function shareMiniProgramCard(imageUrl: string, title: string, path: string): void {
  share({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    imageUrl,
    title,
    miniProgram: { id: miniProgramId, path, type: 0, webUrl: miniProgramWebUrl },
  }).catch(() => {})
}
