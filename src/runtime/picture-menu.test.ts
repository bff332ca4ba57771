/*
 * Checks the picture menu from both ends: direct calls to showPictureMenu, and touch events on an
 * image that carries the directive. The menu appears as an action sheet held by the test driver,
 * which the tests read from openActionSheet and then answer with an item index, or -1 for none.
 * The recogniser is state shared by the tests, so it is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountTestApp, settle, unmountTestApp } from './testing'
import { PictureMenuItems, setQrCodeRecognizer, showPictureMenu, vPictureMenu, type QrCodeRecognizer } from './index'
import { pictureMenuDriver, rt } from './drivers'
import { demoQrCodeRecognizer } from '@/demo/qr-recognizer'

const poster = { url: '/img/upfiles/tc/poster.png', qrCode: { opens: '加入塔文福利群' } }

const Poster = defineComponent({
  render: () => withDirectives(h('img', { src: poster.url, alt: '海报' }), [[vPictureMenu, poster]]),
})
let app: VueWrapper

beforeEach(async () => {
  pictureMenuDriver.reset()
  app = await mountTestApp([{ path: 'pages/home/index', component: Poster }])
})
afterEach(async () => {
  // The recogniser outlives the mounted app; without this, the demo test would run with the null
  // set by the test before it.
  setQrCodeRecognizer(demoQrCodeRecognizer)
  vi.useRealTimers()
  await unmountTestApp()
})

describe('picture menu', () => {
  it('offers saving, and recognising only for a picture with a QR code', async () => {
    void showPictureMenu({ url: poster.url }).catch(() => undefined)
    expect(rt.openActionSheet).toEqual([PictureMenuItems.save])
    rt.answerActionSheet(-1)
    void showPictureMenu(poster)
    expect(rt.openActionSheet).toEqual([PictureMenuItems.save, PictureMenuItems.recognize])
    rt.answerActionSheet(-1)
  })

  it('hands the code to the recogniser and records the menu and its outcome', async () => {
    const seen: string[] = []
    const recognizer: QrCodeRecognizer = async (code) => {
      seen.push(code.opens)
    }
    setQrCodeRecognizer(recognizer)
    const result = showPictureMenu(poster)
    // Index 1 is the second item, recognising, present because the poster has a QR code. The
    // result is awaited only after this answer.
    rt.answerActionSheet(1)
    expect(await result).toEqual({ action: 'recognize', errMsg: 'recognizeQrCode:ok' })
    expect(seen).toEqual(['加入塔文福利群'])
    expect(pictureMenuDriver.calls()).toMatchObject([{ options: poster, result: { action: 'recognize' } }])
  })

  it('says recognising is not supported without a recogniser', async () => {
    setQrCodeRecognizer(null)
    const result = showPictureMenu(poster)
    rt.answerActionSheet(1)
    expect((await result).errMsg).toBe('recognizeQrCode:fail not supported')
    expect(rt.toasts.map((t) => t.text)).toContain('当前环境不支持识别二维码')
  })

  it('the demo says what the code would open', async () => {
    const result = showPictureMenu(poster)
    rt.answerActionSheet(1)
    await result
    await settle()
    expect(document.body.textContent).toContain('将在微信中打开：加入塔文福利群')
  })

  it('opens on a long press of the picture, not on a short one', async () => {
    // Faked before the first touchstart, because the directive creates its 500 ms timer there.
    // Date is faked too, and the directive compares it to spot a follow-up context menu.
    vi.useFakeTimers()
    const img = app.find('img')
    await img.trigger('touchstart')
    vi.advanceTimersByTime(200)
    await img.trigger('touchend')
    vi.advanceTimersByTime(1000)
    expect(rt.openActionSheet).toBeNull()
    await img.trigger('touchstart')
    vi.advanceTimersByTime(600)
    expect(rt.openActionSheet).toEqual([PictureMenuItems.save, PictureMenuItems.recognize])
    // the context menu that follows the same press opens nothing more
    await img.trigger('contextmenu')
    // The timer opened the menu 500 ms into the press and the context menu came at 600; a gap of
    // 100 ms is within the 800 ms follow-up window, so no second call is made.
    expect(pictureMenuDriver.calls()).toHaveLength(1)
    rt.answerActionSheet(-1)
  })
})
