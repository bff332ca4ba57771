// State and actions of the login sheet; the component only lays them out.
import { reactive, ref, watch } from 'vue'
import { getLaunchOptionsSync, getSystemInfoSync, hideLoading, navigateTo, onLoad, onShow, showLoading, showToast } from '@/runtime'
import { getPhoneNumberCode, weChatLogin, type PhoneNumberDetail } from '@/runtime'
import { SendCodeType } from '@/constants'
import { useUserInfo } from '@/stores/user'
import { getMarketingCode } from '@/utils/storage'
import { sleep, useCountdown } from '@/utils/timers'
import { fetchImageCaptcha, passwordLogin, signUp, verifyMobile, weChatCodeLogin } from '@/login/api'
import { sendSmsCode } from '@/login/sms'
import { settleLogin } from '@/login/after-login'
import {
  BannedMessage,
  LoginWay,
  contextFields,
  isAbnormalLoginMessage,
  isBlank,
  isMobileNumber,
  mobileProblem,
  parseLaunchScene,
  phoneSignUpBody,
  smsSignUpBody,
  touristCompanyId,
  weChatLoginBody,
  type LoginContext,
  type QrData,
} from '@/login/rules'

export interface LoginSheetProps {
  visible: boolean
}

export interface LoginSheetEmits {
  close: () => void
  afterlogin: () => void
}

/**
 * A caught value can be anything, so a rejection with null or undefined yields undefined here
 * instead of throwing inside the catch block.
 */
function messageOf(e: unknown): unknown {
  return (e as { message?: unknown })?.message
}

function codeOf(e: unknown): unknown {
  return (e as { code?: unknown })?.code
}

/**
 * Call it during a component's setup, as it registers a watcher and page hooks. Each call makes
 * its own state. Pass the props object itself: the watcher reads visible from it, and a copied
 * value would not follow changes.
 */
export function useLoginSheet(props: LoginSheetProps, emit: { (e: 'close'): void; (e: 'afterlogin'): void }) {
  const user = useUserInfo()

  const form = reactive({
    mobile: '',
    password: '',
    licenseAllowed: false,
    loginWay: LoginWay.WXOfficial as LoginWay,
    verifyCode: '',
  })
  const loginContext = ref<LoginContext>({})
  const banned = ref(false)
  // Starts as true, so a number that has not been checked gets a plain code without a captcha.
  const mobileKnown = ref(true)
  const qr = ref<QrData>({})
  const launchScene = ref<number | undefined>(undefined)
  const licenseTipShown = ref(false)
  const abnormalShown = ref(false)
  const captchaShown = ref(false)
  const captchaInputShown = ref(false)
  const phoneFocus = ref(true)
  const captcha = reactive({ text: '', picture: '', captchaId: undefined as string | number | undefined })
  const countdown = useCountdown(60)
  const screen = reactive({ width: 0, height: 0 })

  // Launch data (the QR scene) and the screen size are taken when the sheet is made, which is
  // when it is first opened, and again with the host page's load and show.
  const readLaunch = () => {
    // Two different scenes are read: launch.scene is a number sent along with the login, while
    // query.scene is the QR text, such as "yxm_42", that is parsed into a type and an id.
    const launch = getLaunchOptionsSync()
    launchScene.value = launch.scene
    qr.value = parseLaunchScene(launch.query?.scene, getMarketingCode())
  }
  const readScreen = () => {
    const info = getSystemInfoSync()
    screen.width = info.windowWidth
    screen.height = info.windowHeight
  }
  readLaunch()
  readScreen()
  onLoad(readLaunch)
  onShow(readScreen)

  /** Resolves true once a context has been kept. */
  async function fetchLoginContext(): Promise<boolean> {
    let code: string
    try {
      code = (await weChatLogin()).code
    } catch {
      return false
    }
    // Without a code there is nothing to exchange, so no request is sent.
    if (!code) return false
    try {
      const reply = await weChatCodeLogin(weChatLoginBody(code, launchScene.value, qr.value))
      // An empty reply becomes an empty object, so later reads of its fields do not fail.
      loginContext.value = (reply as LoginContext) ?? {}
      return true
    } catch (e) {
      // Code and message both have to match. Other failures leave the mark as it is.
      if (codeOf(e) === 1 && messageOf(e) === BannedMessage) banned.value = true
      return false
    }
  }

  // Runs at once as well, because the sheet may be made already visible and would otherwise miss
  // its first context. Hiding the sheet lifts the ban mark, and the next opening finds out anew.
  watch(
    () => props.visible,
    (shown) => {
      if (shown) void fetchLoginContext()
      else banned.value = false
    },
    { immediate: true },
  )

  function showLicenseTip() {
    licenseTipShown.value = true
  }

  function toggleLicense() {
    form.licenseAllowed = !form.licenseAllowed
    if (form.licenseAllowed) licenseTipShown.value = false
  }

  // Typed text survives the change of way. The phone field asks for focus only while it is empty,
  // so a user who has already entered a number is not sent back to it.
  function setWay(way: LoginWay) {
    if (way !== LoginWay.WXOfficial) phoneFocus.value = form.mobile === ''
    form.loginWay = way
    licenseTipShown.value = false
  }

  /** The plain phone-number control: the tip without a licence, else the banned dialog. */
  function tapPlainPhoneControl() {
    if (!form.licenseAllowed) showLicenseTip()
    else if (banned.value) abnormalShown.value = true
  }

  /** The number check under way: leaving the phone field for "获取验证码" starts it just before the tap. */
  let mobileCheck: { mobile: string; done: Promise<void> } | null = null

  // Resolves once the answer is in. It does nothing outside the SMS way or for an empty number,
  // and an invalid number gets a toast but no request.
  async function checkMobileKnown() {
    if (form.loginWay !== LoginWay.VerifyCode || form.mobile === '') return
    if (!isMobileNumber(form.mobile)) {
      showToast({ title: '请输入合法的手机号码', icon: 'none' })
      return
    }
    if (banned.value) return
    // Copied because the field can change before the reply; the record below must name the number
    // that was really asked about.
    const mobile = form.mobile
    // Both outcomes are handled, so this promise does not reject when the request fails and a tap
    // waiting on it goes on with the earlier state.
    const done = verifyMobile({ mobile }).then(
      (known) => {
        mobileKnown.value = Boolean(known)
      },
      () => {
        /* the state stays as it was */
      },
    )
    // Stored before the first await, so a tap that follows the blur immediately already finds it.
    // It stays after the reply, when waiting on it costs nothing.
    mobileCheck = { mobile, done }
    await done
  }

  async function sendPlainCode() {
    if (await sendSmsCode({ mobile: form.mobile, type: SendCodeType.PlainCode })) countdown.start()
  }

  // Decides between a plain code and the captcha dialog. The ban and the number are checked first,
  // so neither path is taken with a bad number.
  async function requestSmsCode() {
    if (banned.value) {
      abnormalShown.value = true
      return
    }
    const problem = mobileProblem(form.mobile)
    if (problem) return showToast({ title: problem, icon: 'none' })
    // the answer for this number decides whether a captcha comes first
    if (mobileCheck?.mobile === form.mobile) await mobileCheck.done
    // A filled captcha text, a running count-down or a known number each skips the dialog. With a
    // count-down at 58, even an unknown number gets a plain code and the count starts over.
    if (!isBlank(captcha.text) || countdown.running.value || mobileKnown.value) return sendPlainCode()
    // Opened ahead of the fetch, so the dialog appears even when the picture fails to load.
    captchaShown.value = true
    captchaInputShown.value = true
    try {
      const reply = (await fetchImageCaptcha()) as { Bytes?: string; Id?: string | number } | null
      if (reply?.Bytes) captcha.picture = 'data:image/png;base64,' + reply.Bytes
      captcha.captchaId = reply?.Id
    } catch {
      /* the dialog shows without a picture */
    }
  }

  // Clearing the text matters beyond looks: leftover text would make the next request for a code
  // skip the captcha.
  function hideCaptcha() {
    captchaShown.value = false
    captchaInputShown.value = false
    captcha.text = ''
  }

  async function confirmImageCaptcha() {
    if (isBlank(captcha.text)) return showToast({ title: '请输入图片验证码', icon: 'none' })
    // The text goes into the body before hideCaptcha clears it. The dialog closes on failure too,
    // but only a successful send starts the count-down.
    const sent = await sendSmsCode({ mobile: form.mobile, type: SendCodeType.CaptchaCode, captchaId: captcha.captchaId, captcha: captcha.text })
    hideCaptcha()
    if (sent) countdown.start()
  }

  function closeCaptcha() {
    captcha.text = ''
    captchaShown.value = false
  }

  // Both login paths end here. When settleLogin reports failure the host hears nothing; otherwise
  // afterlogin follows 300 ms later.
  async function finishLogin() {
    if (!(await settleLogin())) return
    await sleep(300)
    emit('afterlogin')
  }

  // Built at the moment of signing up, so it carries the latest context, number check and QR id
  // rather than those from setup.
  function signUpCommon() {
    return {
      companyId: touristCompanyId(user),
      ctx: loginContext.value,
      mobileKnown: mobileKnown.value,
      qrCodeId: qr.value.qrCodeId,
    }
  }

  // Checks run from the ban over the number and the current way's own field to the licence, and
  // the first one that fails ends the attempt before anything is sent.
  async function submitLoginForm() {
    if (banned.value) {
      abnormalShown.value = true
      return
    }
    const problem = mobileProblem(form.mobile)
    if (problem) return showToast({ title: problem, icon: 'none' })
    if (form.loginWay === LoginWay.Password && form.password === '') return showToast({ title: '密码不能为空', icon: 'none' })
    if (form.loginWay === LoginWay.VerifyCode && form.verifyCode === '') return showToast({ title: '请输入验证码', icon: 'none' })
    if (!form.licenseAllowed) return showLicenseTip()
    showLoading({ title: '', mask: true })
    try {
      if (form.loginWay === LoginWay.Password) {
        await passwordLogin({ ...contextFields(loginContext.value), mobile: form.mobile, password: form.password })
      } else {
        await signUp(smsSignUpBody(form.mobile, form.verifyCode, signUpCommon()))
      }
    } catch (e) {
      // The mask comes down on both outcomes, here ahead of the dialog. The typed form is kept, so
      // the user can try again.
      hideLoading()
      if (isAbnormalLoginMessage(messageOf(e))) abnormalShown.value = true
      return
    }
    hideLoading()
    showToast({ title: '登录成功', icon: 'success' })
    // Not awaited, so the submit itself is finished while the pause before afterlogin still runs.
    void finishLogin()
  }

  async function signUpWithPhoneNumber(detail: PhoneNumberDetail) {
    // Makes up for a context that failed or has not arrived yet. If this fetch fails as well, the
    // sign-up ends here.
    if (!loginContext.value.OpenId && !(await fetchLoginContext())) return
    // No code means the platform gave no phone number, so there is nothing to sign up with.
    if (!detail.code) return showToast({ title: '获取手机号失败', icon: 'none' })
    try {
      await signUp(phoneSignUpBody(detail.code, signUpCommon()))
    } catch (e) {
      if (isAbnormalLoginMessage(messageOf(e))) abnormalShown.value = true
      return
    }
    void finishLogin()
  }

  /** The phone-number button: asks the platform for the one-time code, then signs up. */
  async function tapPhoneNumberButton() {
    await signUpWithPhoneNumber(await getPhoneNumberCode())
  }

  // Resets the form and the captcha, then leaves the hiding to the host through the event. The ban
  // mark is cleared by the watcher once visible turns false.
  function closeSheet() {
    form.mobile = ''
    form.password = ''
    form.verifyCode = ''
    form.loginWay = LoginWay.WXOfficial
    form.licenseAllowed = false
    captcha.text = ''
    captcha.picture = ''
    captcha.captchaId = undefined
    captchaInputShown.value = false
    emit('close')
  }

  function contactService() {
    // Closed before leaving, so the dialog is not still open when the user comes back to this
    // page.
    abnormalShown.value = false
    void navigateTo({ url: '/pages/my/customerService?source=error' })
  }

  return {
    form,
    loginContext,
    banned,
    mobileKnown,
    qr,
    launchScene,
    licenseTipShown,
    abnormalShown,
    captchaShown,
    captchaInputShown,
    phoneFocus,
    captcha,
    countdown,
    screen,
    fetchLoginContext,
    toggleLicense,
    setWay,
    tapPlainPhoneControl,
    tapPhoneNumberButton,
    checkMobileKnown,
    requestSmsCode,
    confirmImageCaptcha,
    closeCaptcha,
    submitLoginForm,
    signUpWithPhoneNumber,
    finishLogin,
    closeSheet,
    contactService,
  }
}
