// Login state that every page reads: tourist mode, registration, the tourist's company and the
// request gate. Tokens are not kept here; they live in device storage under the request layer.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { createLogger } from '@/utils/logger'
import { fetchTouristPattern, requestGate } from '@/utils/request'

const logger = createLogger('stores/user')

/** The company (or building) whose restaurants a tourist sees. */
export interface TouristCompany {
  id: number
  name: string
  longitude: number
  latitude: number
  /** Set when the company was picked on the map. */
  address?: string
}

export const useUserInfo = defineStore('userInfo', () => {
  const tourCompany = ref<TouristCompany | null>(null)
  const tourMode = ref(true)
  const tourRegistered = ref(false)
  const tourReady = ref(false)

  // One promise for the life of the store, settled the first time the gate opens.
  let settleReady!: () => void
  const readyPromise = new Promise<void>((resolve) => {
    settleReady = resolve
  })

  /** Tourist mode without a registration: pages show their reduced view and guard actions. */
  const isUnregisteredTourist = computed(() => tourMode.value && !tourRegistered.value)

  function ready(): Promise<void> {
    return readyPromise
  }

  function setTouristMode(flag: boolean): void {
    tourMode.value = flag
    if (!flag) tourRegistered.value = true
  }

  function selectTouristCompany(company: TouristCompany | null): void {
    tourCompany.value = company
    logger.info('选择游客企业：', company)
  }

  /** Opens the request gate; a boolean also sets the tourist mode. Requests that waited are sent. */
  function setTourReady(flag?: unknown): void {
    if (typeof flag === 'boolean') setTouristMode(flag)
    tourReady.value = true
    settleReady()
    requestGate.open()
  }

  function setTourRegistered(flag: boolean): void {
    tourRegistered.value = flag
  }

  /** Asks the server whether the user is a tourist and applies the answer. */
  async function refreshTouristLabel(): Promise<unknown> {
    const content = await fetchTouristPattern()
    setTourReady(Boolean(content))
    logger.info('刷新游客标签：', content)
    return content
  }

  return {
    tourCompany,
    tourMode,
    tourRegistered,
    tourReady,
    isUnregisteredTourist,
    ready,
    setTouristMode,
    selectTouristCompany,
    setTourReady,
    setTourRegistered,
    refreshTouristLabel,
  }
})
