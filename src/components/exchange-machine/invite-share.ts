// The invitation card that the exchange popups share, and the loading of what they need for it.
import { ref, type Ref } from 'vue'
import { getSystemInfoSync, showToast } from '@/runtime'
import { inviteCardPagePath } from '@/constants'
import { shareMiniProgramCard, type SharePayload } from '@/utils/customer-service'
import { miniPicture } from '@/utils/image-url'
import type { InviteInfo } from '@/components/invite-activity/invite-rules'
import { inviteCardPath } from '@/components/invite-activity/invite-rules'

export const INVITE_CARD_TITLE = '帮我助力，送你外卖券！'
export const LOADING_TEXT = '数据加载中，请稍后重试'
const WINDOWS_WAIT_MS = 1500

/** The invitation card of the member's invitation. */
export function inviteCardOf(info: InviteInfo): SharePayload {
  return { title: INVITE_CARD_TITLE, path: inviteCardPath(inviteCardPagePath, info), imageUrl: miniPicture('inviteIV-share-pic2.jpg') }
}

export function shareInviteCard(info: InviteInfo): void {
  const card = inviteCardOf(info)
  shareMiniProgramCard(card.imageUrl, card.title, card.path)
}

/**
 * A share control: shares the card once the invitation is known, until then tells the member to
 * wait. On a desktop host the control first waits 1500 ms.
 */
export function useShareControl(info: Ref<InviteInfo>) {
  const platformName = ref('')
  const desktopReady = ref(false)
  function readPlatform(): void {
    platformName.value = String(getSystemInfoSync().platform ?? '')
  }
  function tap(): void {
    if (platformName.value === 'windows' && !desktopReady.value) {
      void showToast({ title: LOADING_TEXT, icon: 'none', duration: WINDOWS_WAIT_MS })
      setTimeout(() => (desktopReady.value = true), WINDOWS_WAIT_MS)
      return
    }
    if (desktopReady.value) return shareInviteCard(info.value)
    if (info.value.ActivityId === undefined || info.value.ActivityId === null || info.value.ActivityId === '') {
      void showToast({ title: LOADING_TEXT, icon: 'none' })
      return
    }
    shareInviteCard(info.value)
  }
  return { readPlatform, tap }
}
