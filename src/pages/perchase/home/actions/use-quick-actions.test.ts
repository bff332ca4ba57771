/*
 * Checks the quick actions of the home page's rows against a network whose replies are held until
 * a test releases them. That gap between sending and answering is what lets the tests tap twice
 * while a request is under way. Each test builds its rows, mounts the composable on a home page
 * with a mocked `loadList`, and then reads the row fields, the toast and the requests sent. The
 * hooks start with empty storage and no held replies, and put back the network, the log sink and
 * the real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RestaurantAction, BlockReason } from '@/constants'
import { unmountTestApp } from '@/runtime/testing'
import { setLogSink } from '@/utils/logger'
import { ok, reply, scriptNetwork } from '@/utils/request/testing'
import { ACTION_TOAST_MS, useQuickActions } from './use-quick-actions'
import { mountOnHome, partsOf, row, settle } from '../home-test-support'
import type { RestaurantItem } from '../types'

let restoreSink: ReturnType<typeof setLogSink>
let net: ReturnType<typeof scriptNetwork>
/** Requests that wait until released, by path. */
let held: Record<string, Array<() => void>>

beforeEach(() => {
  localStorage.clear()
  restoreSink = setLogSink(() => {})
  held = {}
  net = scriptNetwork((req) => {
    const { path } = partsOf(req)
    if (path === '/index/addfav-fail') return reply({ Code: 1, Message: '收藏失败', Content: null })
    // The request stays open until its stored callback runs. Several requests to one path queue up
    // in the same array.
    return new Promise((resolve) => (held[path] ??= []).push(() => resolve(ok(null))))
  })
})
afterEach(async () => {
  await unmountTestApp()
  net.restore()
  setLogSink(restoreSink)
  vi.useRealTimers()
})

/**
 * `items` and `items2` stand for the two row lists, named 'Items' and 'Items2' in the calls.
 * `loadList` is a spy, so reloads are counted without replacing the rows.
 */
async function setup(items: RestaurantItem[], items2: RestaurantItem[] = []) {
  const loadList = vi.fn(() => Promise.resolve())
  const actions = await mountOnHome(() => useQuickActions({ items: () => items, items2: () => items2, loadList }))
  return { actions, loadList }
}

const release = async (path: string) => {
  // `splice(0)` empties the queue as it hands it over, so no reply is released twice; a path
  // without requests is simply skipped.
  for (const r of held[path]?.splice(0) ?? []) r()
  await settle()
}
const sentPaths = () => net.sent.map((r) => partsOf(r).path)

describe('row quick actions', () => {
  it('one mask at a time across both lists; the reason chooser and its back bar', async () => {
    const a = row(1, 'A')
    const b = row(2, 'B')
    const c = row(3, 'C')
    const { actions } = await setup([a, b], [c])
    actions.openActionMask('Items', 1)
    // Opening a mask in the second list must also close the one in the first.
    actions.openActionMask('Items2', 3)
    // Row B stays undefined rather than false, because rows whose mask isn't open are not written
    // to.
    expect([a.showMaskAction, b.showMaskAction, c.showMaskAction]).toEqual([false, undefined, true])
    await actions.performRestaurantAction('Items2', 3, RestaurantAction.Black)
    expect(c.currentSelectAction).toBe(RestaurantAction.Black)
    // Choosing to block only opens the reason chooser; the request waits for `blockRestaurant`.
    expect(sentPaths()).toEqual([])
    actions.backToActions('Items2', 3)
    // Going back clears the chosen action but leaves the mask open, unlike closing, which resets
    // both.
    expect([c.showMaskAction, c.currentSelectAction]).toEqual([true, null])
    actions.closeAllActionMasks()
    expect([c.showMaskAction, c.currentSelectAction]).toEqual([false, null])
  })

  it('a second favourite tap while the first is sent does nothing; success shows the toast and reloads', async () => {
    const a = row(1, 'A')
    const { actions, loadList } = await setup([a])
    actions.openActionMask('Items', 1)
    const first = actions.performRestaurantAction('Items', 1, RestaurantAction.Collect)
    // Both calls use the guard key `collect:1`, so the second finds it taken and returns without a
    // request or a toast.
    const second = actions.performRestaurantAction('Items', 1, RestaurantAction.Collect)
    await settle()
    expect(sentPaths()).toEqual(['/index/addfav'])
    await release('/index/addfav')
    await Promise.all([first, second])
    expect(actions.actionToast).toEqual({ visible: true, tipType: 'collect' })
    // Once, not twice: the call that was turned away must not reload the list either.
    expect(loadList).toHaveBeenCalledTimes(1)
    expect(loadList).toHaveBeenCalledWith({ keepSelectedTab: true })
  })

  it('an earlier toast timer does not hide a later toast', async () => {
    const a = row(1, 'A')
    // Row B is already blocked, so `Black` on it unblocks at once instead of asking for a reason.
    const b = row(2, 'B', { IsUnfav: true })
    const { actions } = await setup([a, b])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Steps the faked clock by 5 ms before and after the release, so that timers on the request's
    // way can run as well.
    const releaseNow = async (path: string) => {
      await vi.advanceTimersByTimeAsync(5)
      for (const r of held[path]?.splice(0) ?? []) r()
      await vi.advanceTimersByTimeAsync(5)
    }
    const fav = actions.performRestaurantAction('Items', 1, RestaurantAction.Collect)
    await releaseNow('/index/addfav')
    await fav
    // Moves on 1500 - 510 = 990 ms, which leaves the first toast roughly half a second to go when
    // the second action begins.
    vi.advanceTimersByTime(ACTION_TOAST_MS - 510)
    const unblock = actions.performRestaurantAction('Items', 2, RestaurantAction.Black)
    await releaseNow('/index/unfavdel')
    await unblock
    expect(actions.actionToast).toEqual({ visible: true, tipType: '' })
    // the first timer would have run out here
    vi.advanceTimersByTime(600)
    // About 1600 ms have passed since the first toast and about 600 since the second. The first
    // timer would have ended at 1500, but the second replaced it.
    expect(actions.actionToast.visible).toBe(true)
    vi.advanceTimersByTime(ACTION_TOAST_MS)
    expect(actions.actionToast.visible).toBe(false)
  })

  it('blocking sends the reason text and unblocking and blocking guard separately', async () => {
    const a = row(1, 'A')
    const { actions } = await setup([a])
    const block = actions.blockRestaurant('Items', 1, BlockReason.UnderWeight)
    // A different reason doesn't matter: the guard key `block:1` holds only the restaurant, so
    // this call is dropped while the first is open.
    void actions.blockRestaurant('Items', 1, BlockReason.Other)
    await settle()
    // The reason goes out as its display text, not as the enum value, and only the first call's
    // reason is sent.
    expect(net.sent.map((r) => r.data)).toEqual([{ restaurantId: 1, reason: '分量不足' }])
    await release('/index/addunfav')
    await block
    expect(actions.actionToast.tipType).toBe('black')
    // After success the mask closes and the chosen action is cleared, so the row is ready for a
    // new start.
    expect([a.showMaskAction, a.currentSelectAction]).toEqual([false, null])
  })
})
