// The login entry pages: licence, privacy notice, account login and WeChat app login.
import { ref } from 'vue'
import { getSystemInfoSync, navigateTo, onLoad, onShow } from '@/runtime'
import { PrivacyConsent, accountLoginPagePath } from '@/constants'
import { getIsAgreePrivacy } from '@/utils/storage'
import { appWeChatLogin } from '@/utils/platform'

/**
 * Both ways to log in are gated by `licenseAllowed`: without it, a tap only shows the licence tip.
 * The tick comes from `toggleLicense` or from agreeing to the privacy notice.
 */
export function useLoginEntry() {
  const licenseAllowed = ref(false)
  const licenseTipShown = ref(false)
  const privacyRequested = ref(false)
  const manual = ref(false)
  const screenWidth = ref(0)
  const statusBarHeight = ref(0)
  const contentShown = ref(false)

  onLoad((query) => {
    // Any non-empty text counts as true here, so `manual=false` would too; only a missing or empty
    // value gives false.
    manual.value = Boolean(query?.manual)
    if (!getIsAgreePrivacy()) privacyRequested.value = true
  })
  onShow(() => {
    const info = getSystemInfoSync()
    screenWidth.value = info.screenWidth
    statusBarHeight.value = info.statusBarHeight
    contentShown.value = true
  })

  function toggleLicense() {
    licenseAllowed.value = !licenseAllowed.value
    // Ticking hides the tip, but unticking does not bring it up; that waits for the next login
    // tap.
    if (licenseAllowed.value) licenseTipShown.value = false
  }

  function onPrivacyClose(consent: number) {
    // Any other answer leaves the tick as it was, and the notice closes either way.
    if (consent === PrivacyConsent.Agree) licenseAllowed.value = true
    privacyRequested.value = false
  }

  function accountLogin() {
    if (!licenseAllowed.value) return void (licenseTipShown.value = true)
    // The template writes the text 'false', which the account login's comparison with 'true' reads
    // as not banned.
    void navigateTo({ url: `${accountLoginPagePath}?manual=true&isBan=${false}` })
  }

  function wechatLogin() {
    if (!licenseAllowed.value) return void (licenseTipShown.value = true)
    appWeChatLogin().catch(() => {
      /* told to the user already; the page stays and the login may be tried again */
    })
  }

  return { licenseAllowed, licenseTipShown, privacyRequested, manual, screenWidth, statusBarHeight, contentShown, toggleLicense, onPrivacyClose, accountLogin, wechatLogin }
}
