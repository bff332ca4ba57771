// The login endpoints, as the login screens use them.
export {
  weChatCodeLogin,
  appWeChatCodeLogin,
  passwordLogin,
  sendVerifyCode,
  smsCodeLogin,
  signUp,
  fetchImageCaptcha,
  verifyMobile,
} from '@/utils/request'
