import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { unmountTestApp } from '@/runtime/testing'
import { setLogSink } from '@/utils/logger'
import { ok, reply } from '@/utils/request/testing'
import { RequestError } from '@/utils/request'
import { usePromotionFlags } from './use-promotion-flags'
import { homeServer, mountOnHome, offline, unauthorized } from './home-test-support'

let server: ReturnType<typeof homeServer>
let restoreSink: ReturnType<typeof setLogSink>
beforeEach(() => {
  localStorage.clear()
  restoreSink = setLogSink(() => {})
  server = homeServer()
})
afterEach(async () => {
  await unmountTestApp()
  server.net.restore()
  setLogSink(restoreSink)
})

describe('promotion and friend flags', () => {
  it('take the answers of the server', async () => {
    server.routes['/index/showadtips'] = () => ok(true)
    server.routes['/index/isqywechatfriends'] = () => ok(true)
    server.routes['/activety/state'] = () => ok({ IsActiviryEnd: true })
    const flags = await mountOnHome(() => usePromotionFlags())
    await Promise.all([flags.loadAdTips(), flags.loadFriendFlag(), flags.loadActivityState()])
    expect([flags.adTipsEnabled.value, flags.isCompanyFriend.value, flags.activityEnded.value]).toEqual([true, true, true])
    expect(server.queries('/index/isqywechatfriends')).toEqual([{ type: '2' }])
  })

  it.each([
    ['no network', offline],
    ['a refusal', () => reply({ Code: 1, Message: '失败', Content: null })],
    ['a reply that is not true', () => ok('yes')],
  ])('%s counts as false', async (_label, answer) => {
    const flags = await mountOnHome(() => usePromotionFlags())
    server.routes['/index/showadtips'] = () => ok(true)
    await flags.loadAdTips()
    server.routes['/index/showadtips'] = answer
    server.routes['/index/isqywechatfriends'] = answer
    await flags.loadAdTips()
    await flags.loadFriendFlag()
    expect(flags.adTipsEnabled.value).toBe(false)
    expect(flags.isCompanyFriend.value).toBe(false)
  })

  it('a failed activity check keeps the last state', async () => {
    const flags = await mountOnHome(() => usePromotionFlags())
    server.routes['/activety/state'] = () => ok({ IsActiviryEnd: true })
    await flags.loadActivityState()
    server.routes['/activety/state'] = offline
    await flags.loadActivityState()
    expect(flags.activityEnded.value).toBe(true)
  })

  it('a 401 rejects, so the page can end its load', async () => {
    server.routes['/index/showadtips'] = unauthorized
    server.routes['/index/isqywechatfriends'] = unauthorized
    server.routes['/activety/state'] = unauthorized
    const flags = await mountOnHome(() => usePromotionFlags())
    for (const load of [flags.loadAdTips, flags.loadFriendFlag, flags.loadActivityState]) {
      await expect(load()).rejects.toBeInstanceOf(RequestError)
    }
  })
})
