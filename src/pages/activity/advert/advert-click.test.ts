/*
 * Follows the stored id list and the new-device flag through repeated, older and failed reports.
 * Each test starts with an empty list and a network that accepts everything; a test that needs a
 * refusal swaps the answer midway. The flags are read from the requests actually sent, the ids
 * from storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserInfo } from '@/stores/user'
import { ok, reply, scriptNetwork } from '@/utils/request/testing'
import { getActivityIds, setActivityIds } from '@/utils/storage'
import { reportAdvertClick } from './advert-click'

let net: ReturnType<typeof scriptNetwork>
beforeEach(() => {
  setActivePinia(createPinia())
  useUserInfo().setTourReady(false)
  setActivityIds([])
  net = scriptNetwork(() => ok(null))
})
afterEach(() => net.restore())

const flagsSent = () => net.sent.map((r) => (r.data as { id: number; isNewUser: boolean }).isNewUser)

describe('reporting an advert click', () => {
  it('reports a new device once, then an old one, and stores the id once', async () => {
    await reportAdvertClick(607)
    await reportAdvertClick(607)
    // The first call finds an empty list and sends true, then stores 607; the second finds it and
    // sends false.
    expect(flagsSent()).toEqual([true, false])
    expect(getActivityIds()).toEqual([607])
  })

  it('knows an id stored as text by an older version', async () => {
    setActivityIds(['607'])
    await reportAdvertClick(607)
    expect(flagsSent()).toEqual([false])
    // The stored text is matched by its numeric value, so no second 607 is added and the entry
    // keeps its type.
    expect(getActivityIds()).toEqual(['607'])
  })

  it('leaves the list as it was when the report fails, so the next opening is new again', async () => {
    setActivityIds([601])
    net.answer(() => reply({ Code: 1, Message: '参数错误', Content: null }))
    await expect(reportAdvertClick(607)).rejects.toMatchObject({ code: 1 })
    expect(getActivityIds()).toEqual([601])
    net.answer(() => ok(null))
    await reportAdvertClick(607)
    // The refused request is in the log too: both went out as new because the first never stored
    // its id.
    expect(flagsSent()).toEqual([true, true])
    expect(getActivityIds()).toEqual([601, 607])
  })
})
