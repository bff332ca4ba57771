// The page's promotion and friend flags: the invitation and advert entries, the activity state
// and the company-friend check. A failed check counts as false; a 401 still rejects, so the
// page can end its load.
import { ref } from 'vue'
import { fetchActivityState, fetchAdTipsEnabled, fetchIsQyWechatFriends } from '@/utils/request'
import { endsSession } from './viewer-steps'

function falseUnlessSessionEnded(e: unknown): false {
  if (endsSession(e)) throw e
  return false
}

export function usePromotionFlags() {
  const adTipsEnabled = ref(false)
  const activityEnded = ref(false)
  /** The member is a friend of the company's WeChat Work account (read by the advert popup). */
  const isCompanyFriend = ref(false)

  async function loadAdTips(): Promise<void> {
    adTipsEnabled.value = await fetchAdTipsEnabled<boolean>().then((v) => v === true, falseUnlessSessionEnded)
  }

  async function loadActivityState(): Promise<void> {
    const reply = await fetchActivityState<{ IsActiviryEnd: boolean } | null>().catch((e) => {
      if (endsSession(e)) throw e
      return undefined
    })
    if (reply !== undefined) activityEnded.value = !!reply?.IsActiviryEnd
  }

  async function loadFriendFlag(): Promise<void> {
    isCompanyFriend.value = await fetchIsQyWechatFriends<boolean>({ type: 2 }).then((v) => v === true, falseUnlessSessionEnded)
  }

  return { adTipsEnabled, activityEnded, isCompanyFriend, loadAdTips, loadActivityState, loadFriendFlag }
}
