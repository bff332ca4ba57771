// What the home page offers when asked to share: a share button shares the member's invitation
// card, the share menu the home page itself.
import type { ShareRequest } from '@/runtime'
import { homePagePath, inviteCardPagePath } from '@/constants/paths'
import { commonSharePayload, type SharePayload } from '@/utils/customer-service'
import { miniPicture } from '@/utils/image-url'
import { inviteCardPath, type InviteInfo } from '@/components/invite-activity/invite-rules'

export const HOME_INVITE_SHARE_TITLE = '同事邀请你参与助力活动'

/** The payload for a share request; the invitation is whatever the page holds at that moment. */
export function homeSharePayload(request: ShareRequest, invite: InviteInfo | null): SharePayload | undefined {
  if (request.from === 'button')
    return { title: HOME_INVITE_SHARE_TITLE, path: inviteCardPath(inviteCardPagePath, invite ?? {}), imageUrl: miniPicture('inviteIV-share-pic3.jpg') }
  if (request.from === 'menu') return commonSharePayload(homePagePath)
  return undefined
}
