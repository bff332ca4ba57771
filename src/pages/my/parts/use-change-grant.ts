// The change page's grant from the verification page. A page opened without one (a reload, a
// typed address) has nothing to send and returns to the verification page. `submit` sends the
// change with the grant's token behind a mask; after a success it toasts and goes back past
// the verification page.
import { ref } from 'vue'
import { hideLoading, navigateBack, onLoad, showLoading, showToast } from '@/runtime'
import { takeChangeGrant, type ChangeGrant } from './change-handoff'

export function useChangeGrant() {
  const grant = ref<ChangeGrant | null>(null)
  onLoad((query) => {
    grant.value = takeChangeGrant(query?.ctx) ?? null
    if (!grant.value) {
      showToast({ title: '验证已失效，请重新验证', icon: 'none' })
      void navigateBack({ delta: 1 }).catch(() => undefined)
    }
  })
  async function submit(send: (token: string) => Promise<unknown>, doneText: string): Promise<void> {
    if (!grant.value) return
    showLoading({ title: '提交中', mask: true })
    try {
      await send(grant.value.token)
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    showToast({ title: doneText, icon: 'none' })
    void navigateBack({ delta: 2 }).catch(() => undefined)
  }

  return { grant, submit }
}
