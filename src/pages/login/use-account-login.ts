// The account login page: SMS-code or password login for registered members.
import { reactive, ref } from 'vue'
import { getSystemInfoSync, navigateTo, onLoad, onShow, onUnload, hideLoading, showModal, showToast } from '@/runtime'
import { SendCodeType } from '@/constants'
import { useCountdown } from '@/utils/timers'
import { passwordLogin, smsCodeLogin, verifyMobile } from '@/login/api'
import { sendSmsCode } from '@/login/sms'
import { settleLoginAndRelaunch } from '@/login/after-login'
import { AccountAbnormalLoginMessages, isAbnormalLoginMessage, isMobileNumber, mobileProblem } from '@/login/rules'

export const AccountLoginWay = { verifyCode: 1, password: 2 } as const
export type AccountLoginWay = (typeof AccountLoginWay)[keyof typeof AccountLoginWay]

/**
 * Both `getCode` and `login` stop at the `banned` check and raise `abnormalShown` instead of
 * calling the server. A login the server refuses with one of the abnormal messages raises the same
 * flag, and `contactService` lowers it on the way to customer service.
 */
export function useAccountLogin() {
  const form = reactive({ mobile: '', password: '', verifyCode: '', loginWay: AccountLoginWay.verifyCode as AccountLoginWay })
  const banned = ref(false)
  const abnormalShown = ref(false)
  const phoneFocus = ref(true)
  const countdown = useCountdown(60)
  const statusBarHeight = ref(0)
  const contentShown = ref(false)
  /** A login is under way: further taps on "登录" wait for it instead of sending again. */
  const loggingIn = ref(false)

  onLoad((query) => {
    // Query values are text, so only the exact text 'true' bans. A link with `isBan=false` brings
    // the text 'false', which `Boolean()` would have turned into true.
    banned.value = query?.isBan === 'true'
    statusBarHeight.value = getSystemInfoSync().statusBarHeight
  })
  onShow(() => {
    // Runs on each show, so coming back from a page opened from here selects the SMS way again,
    // even if the password way was chosen before.
    form.loginWay = AccountLoginWay.verifyCode
    contentShown.value = true
  })
  onUnload(() => {
    banned.value = false
  })

  function switchWay() {
    // The phone field asks for focus only while it is empty; a number already typed is kept across
    // the switch, while both secrets are cleared.
    phoneFocus.value = form.mobile === ''
    form.password = ''
    form.verifyCode = ''
    form.loginWay = form.loginWay === AccountLoginWay.verifyCode ? AccountLoginWay.password : AccountLoginWay.verifyCode
  }

  async function getCode() {
    if (banned.value) {
      abnormalShown.value = true
      return
    }
    if (form.mobile === '') return showToast({ title: '请输入手机号', icon: 'none' })
    // This page logs in registered users and has no picture captcha: a number the server does not
    // know is told so here, with the way to sign up, instead of being sent for a code it cannot get.
    if (isMobileNumber(form.mobile)) {
      let known: unknown
      try {
        known = await verifyMobile({ mobile: form.mobile })
      } catch {
        // A failed check ends the step: no code is sent and the countdown stays still, so the
        // button can be tapped again.
        return
      }
      if (!known) return void tellNotRegistered()
    }
    // A number that fails `isMobileNumber` skips the registration check and goes straight to
    // `sendSmsCode`. The countdown starts only when that call reports success.
    if (await sendSmsCode({ mobile: form.mobile, type: SendCodeType.PlainCode })) countdown.start()
  }

  async function tellNotRegistered() {
    const answer = await showModal({
      title: '该手机号未注册',
      content: '塔文外卖仅供已注册企业的员工使用，请先申请加入',
      confirmText: '申请加入',
      cancelText: '取消',
    })
    if (answer.confirm) void navigateTo({ url: '/pages/login/applySettled' }).catch(() => undefined)
  }

  async function login() {
    // There is no `await` between this test and the line that sets the flag, so two quick taps
    // cannot both get through.
    if (loggingIn.value) return
    if (banned.value) {
      abnormalShown.value = true
      return
    }
    const problem = mobileProblem(form.mobile)
    if (problem) return showToast({ title: problem, icon: 'none' })
    // Read once before the request, so the check of the empty field and the choice of login call
    // agree.
    const byPassword = form.loginWay === AccountLoginWay.password
    if (byPassword && form.password === '') return showToast({ title: '密码不能为空', icon: 'none' })
    if (!byPassword && form.verifyCode === '') return showToast({ title: '请输入验证码', icon: 'none' })
    loggingIn.value = true
    try {
      try {
        if (byPassword) await passwordLogin({ mobile: form.mobile, password: form.password })
        else await smsCodeLogin({ mobile: form.mobile, code: form.verifyCode })
      } catch (e) {
        hideLoading()
        // Anything can be thrown, so the message is read with `?.`; a value without one gives
        // undefined.
        if (isAbnormalLoginMessage((e as { message?: unknown })?.message, AccountAbnormalLoginMessages)) abnormalShown.value = true
        return
      }
      showToast({ title: '登录成功', icon: 'success' })
      // Awaited inside the outer `try`, so `loggingIn` stays true until the follow-up is over. The
      // `finally` also clears it after a failed login, since the `return` in the inner `catch`
      // passes through it.
      await settleLoginAndRelaunch()
    } finally {
      loggingIn.value = false
    }
  }

  function contactService() {
    abnormalShown.value = false
    void navigateTo({ url: '/pages/my/customerService?source=error' })
  }

  return { form, banned, abnormalShown, phoneFocus, countdown, statusBarHeight, contentShown, loggingIn, switchWay, getCode, login, contactService }
}
