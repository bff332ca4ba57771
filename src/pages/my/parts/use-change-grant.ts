// The change page's grant from the verification page. A page opened without one (a reload, a
// typed address) has nothing to send and returns to the verification page.
import { ref } from 'vue'
import { navigateBack, onLoad, showToast } from '@/runtime'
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
  return grant
}
