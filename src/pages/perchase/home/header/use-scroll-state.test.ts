/*
 * Mounts the scroll composable on a real home page and drives it with scripted scrolling, once for
 * each device shape. `readDevice` has to run before the first scroll, since the sticky rule reads
 * the stored device shape, which starts out blank. The sticky flag follows each scroll directly,
 * while the fade passes through a 300 ms rate limit, hence the waits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rt } from '@/runtime/drivers'
import { unmountTestApp } from '@/runtime/testing'
import { getSystemInfoSync } from '@/runtime'
import { useScrollState } from './use-scroll-state'
import { mountOnHome } from '../home-test-support'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

// The device setting outlives a test, and the burst test sets none of its own, so it is put back
// to iOS here.
afterEach(async () => {
  await unmountTestApp()
  rt.setDevice('ios')
})

describe('scroll state on the page', () => {
  it.each(['ios', 'android', 'huawei'] as const)('%s: the headers stick from the threshold of the device, and the header fades', async (device) => {
    rt.setDevice(device)
    const scroll = await mountOnHome(() => useScrollState())
    const shape = scroll.readDevice()
    const info = getSystemInfoSync()
    expect(shape).toEqual({ platform: info.platform, brand: info.brand, screenHeight: info.screenHeight, statusBarHeight: info.statusBarHeight })
    expect(scroll.isHuawei.value).toBe(device === 'huawei')

    const offset = device === 'ios' ? -6 : device === 'huawei' ? 38 : info.screenHeight <= 857 ? 1 : -8
    // On iOS this comes to 254 minus the status bar height, on Huawei to 210 minus it.
    const threshold = 393 - (info.statusBarHeight + 44) - 41 - 60 - offset
    await wait(320)
    await rt.scrollTo(threshold - 1)
    expect(scroll.isSticky.value).toBe(false)
    expect(scroll.scrolledPastTop.value).toBe(true)
    expect(scroll.headerFadeRatio.value).toBe(1)
    await rt.scrollTo(threshold)
    expect(scroll.isSticky.value).toBe(true)
  })

  it('the fade holds a burst of the first 300 ms back to its last position, then follows at once', async () => {
    const scroll = await mountOnHome(() => useScrollState())
    scroll.readDevice()
    await rt.scrollTo(60)
    await rt.scrollTo(23)
    expect(scroll.headerFadeRatio.value).toBe(0)
    await wait(320)
    expect(scroll.headerFadeRatio.value).toBeCloseTo(23 / 47)
    expect(scroll.scrolledPastTop.value).toBe(false)
    await rt.scrollTo(48)
    expect(scroll.headerFadeRatio.value).toBe(1)
    expect(scroll.scrolledPastTop.value).toBe(true)
  })
})
