/*
 * Drives the composable's loaders against a fake server, whose `routes` map a path to the function
 * that answers it, and reads the refs afterwards. Routes are reassigned in the middle of a test,
 * so one mounted instance can meet a good answer first and a bad one next. The first group covers
 * the three flags and how each treats a failure, a 401 included. The second covers the invitation,
 * which depends on the advert-tips flag and on when its answer comes.
 */
import { describe, expect, it } from 'vitest'
import { ok, reply } from '@/utils/request/testing'
import { RequestError } from '@/utils/request'
import { usePromotionFlags } from './use-promotion-flags'
import { useHomeTestServer, mountOnHome, offline, unauthorized } from './home-test-support'

const api = useHomeTestServer()

describe('promotion and friend flags', () => {
  it('take the answers of the api.current', async () => {
    api.current.routes['/index/showadtips'] = () => ok(true)
    api.current.routes['/index/isqywechatfriends'] = () => ok(true)
    api.current.routes['/activety/state'] = () => ok({ IsActiviryEnd: true })
    const flags = await mountOnHome(() => usePromotionFlags())
    await Promise.all([flags.loadAdTips(), flags.loadFriendFlag(), flags.loadActivityState()])
    expect([flags.adTipsEnabled.value, flags.isCompanyFriend.value, flags.activityEnded.value]).toEqual([true, true, true])
    // The loader passes the number 2, but a query value reaches the server as text, hence '2'.
    expect(api.current.queries('/index/isqywechatfriends')).toEqual([{ type: '2' }])
  })

  // 'yes' is truthy, so this row holds the loaders to `=== true`; the other two rows go through
  // their rejection handler.
  it.each([
    ['no network', offline],
    ['a refusal', () => reply({ Code: 1, Message: '失败', Content: null })],
    ['a reply that is not true', () => ok('yes')],
  ])('%s counts as false', async (_label, answer) => {
    const flags = await mountOnHome(() => usePromotionFlags())
    // The flag is first turned on, so the final false proves that the bad answer overwrote it and
    // is not just the ref's starting value.
    api.current.routes['/index/showadtips'] = () => ok(true)
    await flags.loadAdTips()
    api.current.routes['/index/showadtips'] = answer
    api.current.routes['/index/isqywechatfriends'] = answer
    await flags.loadAdTips()
    await flags.loadFriendFlag()
    expect(flags.adTipsEnabled.value).toBe(false)
    expect(flags.isCompanyFriend.value).toBe(false)
  })

  // Unlike the two flags above, a failure here returns before `activityEnded` is assigned, so true
  // stays true.
  it('a failed activity check keeps the last state', async () => {
    const flags = await mountOnHome(() => usePromotionFlags())
    api.current.routes['/activety/state'] = () => ok({ IsActiviryEnd: true })
    await flags.loadActivityState()
    api.current.routes['/activety/state'] = offline
    await flags.loadActivityState()
    expect(flags.activityEnded.value).toBe(true)
  })

  it('a 401 rejects, so the page can end its load', async () => {
    api.current.routes['/index/showadtips'] = unauthorized
    api.current.routes['/index/isqywechatfriends'] = unauthorized
    api.current.routes['/activety/state'] = unauthorized
    const flags = await mountOnHome(() => usePromotionFlags())
    for (const load of [flags.loadAdTips, flags.loadFriendFlag, flags.loadActivityState]) {
      await expect(load()).rejects.toBeInstanceOf(RequestError)
    }
  })
})

describe('the invitation kept for sharing', () => {
  it('is asked only while the advert tips are on, after an answer under way, and keeps the last non-empty reply', async () => {
    let invite: unknown = { RelationId: 7, Code: 'c7', ActivityId: 3 }
    // The route reads `invite` at each request, so reassigning the variable changes the next
    // reply.
    api.current.routes['/activety/invite'] = () => ok(invite)
    api.current.routes['/index/showadtips'] = () => ok(false)
    const flags = await mountOnHome(() => usePromotionFlags())
    await flags.loadAdTips()
    await flags.loadInvite()
    expect(api.current.queries('/activety/invite')).toHaveLength(0)

    api.current.routes['/index/showadtips'] = () => ok(true)
    // Deliberately not awaited: the flag is still false when `loadInvite` starts, so the
    // invitation arrives only if `loadInvite` waits for this pending answer before reading the
    // flag.
    void flags.loadAdTips()
    await flags.loadInvite()
    expect(flags.inviteInfo.value).toEqual({ RelationId: 7, Code: 'c7', ActivityId: 3 })

    // null and '' fail the truthiness check, {} the key count; none of them may replace the stored
    // invitation.
    for (const empty of [null, '', {}]) {
      invite = empty
      await flags.loadInvite()
    }
    // One request from the block above plus one for each of the three empty replies; the call made
    // while the tips were off sent nothing.
    expect(api.current.queries('/activety/invite')).toHaveLength(4)
    expect(flags.inviteInfo.value).toEqual({ RelationId: 7, Code: 'c7', ActivityId: 3 })
  })
})
