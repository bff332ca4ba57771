// The settings page's steps: the member info on every show, avatar and gender changes, the
// company sheet with leaving a company, and the logout.
import { ref } from 'vue'
import { hideLoading, navigateTo, onLoad, onShow, reLaunch, showActionSheet, showLoading, showModal, showToast } from '@/runtime'
import { loginPagePath } from '@/constants'
import { useCart } from '@/stores/cart'
import { useUserInfo } from '@/stores/user'
import { fetchMemberInfo, fetchMemberPhoto, logout, quitCompany, updateMemberGender } from '@/utils/request'
import { getToken, removeAccountStorage, removeSendSetting, removeSendSettingIsTrigger } from '@/utils/storage'
import type { MemberCompany, MemberInfo } from '../../me/parts/member-records'
import { chooseAndSaveAvatar } from '@/utils/avatar'

const GENDER_ITEMS = ['男', '女']

export function useSettings() {
  const memberInfo = ref<MemberInfo>({ CompanyList: [] })
  const avatar = ref('')
  const chosenCompany = ref<MemberCompany>({ Id: 0, Name: '' })
  const leaveShown = ref(false)

  async function loadMemberInfo(): Promise<void> {
    try {
      const reply = await fetchMemberInfo<MemberInfo>()
      if (reply) memberInfo.value = reply
    } catch {
      // the previous values stay on screen
    }
  }

  async function loadPhoto(): Promise<void> {
    try {
      const reply = await fetchMemberPhoto<{ Photo?: string }>()
      avatar.value = reply?.Photo ?? ''
    } catch {
      // the row reads 未设置 until a later fetch
    }
  }

  onLoad(() => void loadPhoto())
  onShow(() => void loadMemberInfo())

  const open = (url: string) => () => void navigateTo({ url }).catch(() => undefined)

  async function changeAvatar(): Promise<void> {
    if (!(await chooseAndSaveAvatar())) return
    void loadPhoto()
    memberInfo.value = { ...memberInfo.value, HasPhoto: true }
  }

  async function chooseGender(): Promise<void> {
    let index: number
    try {
      index = (await showActionSheet({ itemList: GENDER_ITEMS })).tapIndex
    } catch {
      return
    }
    if (index !== 0 && index !== 1) return
    const gender = index === 0 ? 1 : 0
    try {
      await updateMemberGender({ gender })
    } catch {
      return
    }
    memberInfo.value = { ...memberInfo.value, Gender: gender }
    showToast({ title: '设置成功', icon: 'none' })
  }

  function chooseCompany(company: MemberCompany, openSheet: () => void): void {
    chosenCompany.value = company
    openSheet()
  }

  function onCompanyAction(index: number): void {
    if (index === 0) open('/pages/my/customerService?source=company')()
    else if (index === 1) leaveShown.value = true
  }

  async function confirmLeave(): Promise<void> {
    showLoading({ title: '加载中', mask: true })
    try {
      await quitCompany(chosenCompany.value.Id)
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    showToast({ title: '退出企业成功', icon: 'none' })
    void loadMemberInfo()
    removeSendSetting()
    removeSendSettingIsTrigger()
    leaveShown.value = false
  }

  async function confirmLogout(): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确定要退出登录吗？' })
    if (!answer.confirm) return
    // The server is told when it can be; the device forgets the account at once, whatever the
    // answer, so a logout works offline and while the server is down. The token goes with the
    // request explicitly, since it leaves storage before a request held at the gate is sent.
    const token = getToken()
    logout({ quiet: true, header: token ? { Authorization: token } : {} }).catch(() => undefined)
    removeAccountStorage()
    useCart().clear()
    useUserInfo().selectTouristCompany(null)
    showToast({ title: '退出成功', icon: 'none' })
    void reLaunch({ url: `${loginPagePath}?manual=true` })
  }

  return {
    memberInfo,
    avatar,
    chosenCompany,
    leaveShown,
    open,
    changeAvatar,
    chooseGender,
    chooseCompany,
    onCompanyAction,
    confirmLeave,
    confirmLogout,
  }
}
