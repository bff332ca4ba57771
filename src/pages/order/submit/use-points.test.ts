/*
 * Checks the checkout points state against a scripted network instead of a server. Each test
 * builds the state for one balance and friend answer, then awaits loadPoints so the default
 * deduction and the minimum are in place. After that it calls the handlers in the order a page
 * would and reads the refs directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { clearStorageSync } from '@/runtime'
import { resetFeedback, toastLog } from '@/runtime/feedback'
import { useUserInfo } from '@/stores/user'
import { CoinUse } from '@/constants'
import { ok, scriptNetwork } from '@/utils/request/testing'
import { usePoints } from './use-points'

let net: ReturnType<typeof scriptNetwork>

beforeEach(() => {
  // A fresh pinia has to be active before useUserInfo() is called on the next line, because the
  // store is looked up in the active one.
  setActivePinia(createPinia())
  useUserInfo().setTourReady(false)
  clearStorageSync()
  resetFeedback()
})
afterEach(() => net?.restore())

/**
 * Call it once per test: it replaces the shared net that afterEach restores. The lines promise is
 * already resolved, so the points request is not held back.
 */
function pointsWith(balance: number, friend: boolean, itemsTotal = 20) {
  net = scriptNetwork((req) => {
    if (req.url.endsWith('/integrals/isblacklist')) return ok(false)
    if (req.url.endsWith('/index/isqywechatfriends')) return ok(friend)
    if (req.url.endsWith('/integrals/info')) return ok({ Balance: balance, Used: 0, IsSignIn: true, SignInCount: 3 })
    return ok(false)
  })
  return usePoints(() => itemsTotal, () => Promise.resolve())
}

describe('checkout points', () => {
  it('a balance one below the minimum: 1 short, "使用塔文币" refused with a toast, nothing used', async () => {
    const p = pointsWith(1999, false)
    await p.loadPoints()
    expect(p.coins.value).toMatchObject({ diff: 1, canExchange: false })
    // Opening is enough to switch applied to NonUse, since the popup handler does so whenever
    // canExchange is false.
    p.togglePopup()
    expect(p.applied.value).toBe(CoinUse.NonUse)
    p.tapChoice(CoinUse.Use)
    expect(toastLog.at(-1)?.text).toBe('塔文币不足')
    expect([p.applied.value, p.pending.value]).toEqual([CoinUse.NonUse, CoinUse.NonUse])
    expect(p.coinsUsed()).toBe(false)
  })

  it('a typed amount replaces the default until the choice is switched away and back', async () => {
    const p = pointsWith(8000, true, 30)
    await p.loadPoints()
    expect(p.coins.value).toMatchObject({ balance: 8000, balanceFormatted: '8.00' })
    p.amountOpen.value = true
    p.onAmountInput('1505')
    p.onAmountBlur()
    // 1505 lies inside the allowed range, so only the multiple-of-ten rule can refuse it.
    expect(p.error.value).toBe('使用数量需为10的整倍数 ，例如：10，1600')
    p.pickQuick(3000)
    p.onAmountInput('1500')
    p.confirmAmount()
    expect([p.amountOpen.value, p.editYuan.value, p.coinValue()]).toEqual([false, '1.50', 1.5])
    p.togglePopup()
    // The pending choice starts as Use, and tapping the same choice again changes nothing. Only
    // going to NonUse first clears the typed 1500, after which the value is the default 8.00
    // again.
    p.tapChoice(CoinUse.NonUse)
    p.tapChoice(CoinUse.Use)
    p.confirmPopup()
    expect([p.editCount.value, p.coinValue()]).toEqual([null, 8])
  })

  it('an invalid amount keeps the dialog open but the total follows it; cancel drops it', async () => {
    const p = pointsWith(900, true)
    await p.loadPoints()
    p.amountOpen.value = true
    p.onAmountInput('300')
    p.confirmAmount()
    // For a friend with 900 points the range is 500-900, so 300 fails, yet its 0.30 yuan is
    // already stored.
    expect([p.amountOpen.value, p.valid.value, p.error.value, p.editYuan.value]).toEqual([true, false, '请使用数量在500-900范围内的塔文币', '0.30'])
    p.cancelAmount()
    expect([p.amountOpen.value, p.valid.value, p.editYuan.value, p.coinValue()]).toEqual([false, true, null, 0.9])
  })
})
