// The page's promotion and friend flags: the invitation and advert entries, the activity state
// and the company-friend check. A failed check counts as false; a 401 still rejects, so the
// page can end its load.
import { ref } from 'vue'
import { fetchActivityInvite, fetchActivityState, fetchAdTipsEnabled, fetchIsQyWechatFriends } from '@/utils/request'
import { createLogger } from '@/utils/logger'
import type { InviteInfo } from '@/components/invite-activity/invite-rules'
import { endsSession } from './viewer-steps'

const logger = createLogger('home')

function falseUnlessSessionEnded(e: unknown): false {
  if (endsSession(e)) throw e
  return false
}

export function usePromotionFlags() {
  const adTipsEnabled = ref(false)
  const activityEnded = ref(false)
  /** The member is a friend of the company's WeChat Work account (read by the advert popup). */
  const isCompanyFriend = ref(false)

  /** The member's invitation, kept for the page's share payload: the last non-empty reply. */
  const inviteInfo = ref<InviteInfo | null>(null)
  // Until the first advert-tips answer, the invitation waits for it: a first show runs while the
  // load is still on its way to asking.
  let firstAnswered: () => void = () => undefined
  let adTipsAnswer: Promise<void> = new Promise((resolve) => (firstAnswered = resolve))

  function loadAdTips(): Promise<void> {
    const answer = fetchAdTipsEnabled<boolean>().then(
      (v) => {
        adTipsEnabled.value = v === true
      },
      (e) => {
        adTipsEnabled.value = falseUnlessSessionEnded(e)
      },
    )
    adTipsAnswer = answer
    answer.then(firstAnswered, firstAnswered)
    return answer
  }

  /** Settles once an advert-tips answer has come (never, while none was asked for). */
  const afterAdTips = (): Promise<void> => adTipsAnswer.catch(() => undefined)

  /** Asks for the invitation while the invitation adverts run; waits for an advert-tips answer under way. */
  async function loadInvite(): Promise<void> {
    await afterAdTips()
    logger.info('invite --- subsidyCompany213', adTipsEnabled.value)
    if (!adTipsEnabled.value) return
    const reply = await fetchActivityInvite<InviteInfo | null | ''>()
    if (reply && typeof reply === 'object' && Object.keys(reply).length > 0) inviteInfo.value = reply
  }

  /** Answers whether the server answered; a failure keeps the last state. */
  async function loadActivityState(): Promise<boolean> {
    const reply = await fetchActivityState<{ IsActiviryEnd: boolean } | null>().catch((e) => {
      if (endsSession(e)) throw e
      return undefined
    })
    if (reply === undefined) return false
    activityEnded.value = !!reply?.IsActiviryEnd
    return true
  }

  async function loadFriendFlag(): Promise<void> {
    isCompanyFriend.value = await fetchIsQyWechatFriends<boolean>({ type: 2 }).then((v) => v === true, falseUnlessSessionEnded)
  }

  return { adTipsEnabled, activityEnded, isCompanyFriend, inviteInfo, afterAdTips, loadAdTips, loadInvite, loadActivityState, loadFriendFlag }
}
