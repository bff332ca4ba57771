/*
 * Drives the upload widget from a tap on the add tile, through the image chooser and the upload,
 * to the list it emits. The chooser is answered by imageDriver and the network by a replaced
 * transport that holds each upload until the test releases it, so the busy state can be inspected.
 * The widget never edits the list it was given; the parent receives a new one through
 * update:filelist. The transport, toasts and driver are shared modules, so they are set up again
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync } from '@/runtime'
import { imageDriver } from '@/runtime/drivers'
import { setTransport, type HttpReply, type Transport } from '@/runtime/http'
import { liveToast, resetFeedback, toastLog } from '@/runtime/feedback'
import Upload, { type UploadedFile } from './upload.vue'

const picture = (n: number): UploadedFile => ({ url: `/upload/p${n}.png`, fullUrl: `/img/upload/p${n}.png` })

let previous: Transport
/**
 * Holds the resolver of the latest upload only; a second upload would replace it and leave the
 * first pending.
 */
let release: (reply: HttpReply) => void = () => {}
let uploads = 0

function holdUploads() {
  previous = setTransport({
    // An ordinary request is not expected here, so it fails at once instead of hanging.
    request: () => Promise.reject({ errMsg: 'request:fail not used' }),
    upload: () => {
      uploads++
      return new Promise<HttpReply>((resolve) => (release = resolve))
    },
  })
}

/**
 * The body is a JSON string, and Code 0 inside it marks success; the failure case also has status
 * 200 but Code 1.
 */
const okReply = (url: string): HttpReply => ({ statusCode: 200, header: {}, data: JSON.stringify({ Code: 0, Message: '', Content: { Url: url } }) })

/**
 * The extra props are spread last, so a case can override the limit of 3 or the url.
 */
function mountUpload(filelist: UploadedFile[], props: Record<string, unknown> = {}) {
  return mount(Upload, { props: { filelist, maxCount: 3, url: 'comment', ...props } })
}

const addTile = (w: ReturnType<typeof mountUpload>) => w.get('.upload__add')

beforeEach(() => {
  clearStorageSync()
  resetFeedback()
  imageDriver.reset()
  uploads = 0
  holdUploads()
})

// setTransport returned the transport it replaced; putting that back keeps the held uploads out of
// later tests.
afterEach(() => setTransport(previous))

describe('upload widget', () => {
  it('shows one tile per picture with the add tile always after them', () => {
    const wrapper = mountUpload([picture(1), picture(2), picture(3)])
    expect(wrapper.findAll('img.upload__picture').map((i) => i.attributes('src'))).toEqual(['/img/upload/p1.png', '/img/upload/p2.png', '/img/upload/p3.png'])
    expect(wrapper.find('.upload__add').exists()).toBe(true)
  })

  it('with three pictures a tap on the add tile toasts the limit and opens no chooser', async () => {
    const wrapper = mountUpload([picture(1), picture(2), picture(3)])
    await addTile(wrapper).trigger('click')
    expect(toastLog.map((t) => [t.text, t.icon])).toEqual([['最多只可上传三张图片', 'none']])
    expect(imageDriver.chooseCalls()).toHaveLength(0)
  })

  it('uploads a chosen picture behind the busy mask and hands the parent a new list', async () => {
    const list = [picture(1)]
    const wrapper = mountUpload(list)
    // The answer has to be in place before the tap, because the tap is what opens the chooser.
    imageDriver.answer({ file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }) })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(addTile(wrapper).text()).toBe('上传中...')
    expect(liveToast.value).toMatchObject({ kind: 'loading', title: '上传中...', mask: true })

    // A second picture is ready, so if a tap during the upload got through, both the chooser and
    // upload counts would rise to 2.
    imageDriver.answer({ file: new Blob([new Uint8Array([1])]) })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(imageDriver.chooseCalls()).toHaveLength(1)
    expect(uploads).toBe(1)

    release(okReply('/upload/new.png'))
    await flushPromises()
    expect(liveToast.value).toBeNull()
    expect(addTile(wrapper).text()).not.toContain('上传中')
    // emitted() holds one argument list per event, so this takes the first argument of the first
    // event.
    const [[next]] = wrapper.emitted('update:filelist') as UploadedFile[][][]
    expect(next).toEqual([picture(1), { url: '/upload/new.png', fullUrl: '/img/upload/new.png' }])
    // A new array and an unchanged length of 1 together show that the parent's own list was not
    // touched.
    expect(next).not.toBe(list)
    expect(list).toHaveLength(1)
  })

  it('a failed upload adds nothing and leaves the widget ready', async () => {
    const wrapper = mountUpload([])
    imageDriver.answer({ file: new Blob([new Uint8Array([1])]) })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    release({ statusCode: 200, header: {}, data: '{"Code":1,"Message":"图片不能超过5M","Content":null}' })
    await flushPromises()
    expect(wrapper.emitted('update:filelist')).toBeUndefined()
    // A toast with the error message may still be up, so only the loading kind is ruled out.
    expect(liveToast.value?.kind).not.toBe('loading')
    expect(addTile(wrapper).text()).not.toContain('上传中')
    imageDriver.cancelNext()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // The second chooser call shows that the failure released the busy state; cancelling it keeps
    // another upload from starting.
    expect(imageDriver.chooseCalls()).toHaveLength(2)
  })

  it('cancelling the chooser changes nothing', async () => {
    const wrapper = mountUpload([])
    imageDriver.cancelNext()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(uploads).toBe(0)
    expect(liveToast.value).toBeNull()
    expect(wrapper.emitted('update:filelist')).toBeUndefined()
  })

  it.each([
    { type: undefined, frame: { width: 200, height: 200 } },
    { type: null, frame: { width: 750, height: 562 } },
    { type: 2, frame: { width: 750, height: 375 } },
  ])('type $type asks the chooser for the crop frame $frame', async ({ type, frame }) => {
    // Leaving the prop out and passing null are different cases: the first gives a 200 by 200
    // frame, the second 750 by 562.
    const wrapper = mountUpload([], type === undefined ? {} : { type })
    imageDriver.cancelNext()
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(imageDriver.chooseCalls()[0]).toMatchObject({ count: 1, sizeType: ['compressed'], crop: frame })
  })

  it('removing a picture and adding another gives the remaining ones followed by the new one', async () => {
    const wrapper = mountUpload([picture(1), picture(2), picture(3)])
    await wrapper.findAll('button[aria-label="删除图片"]')[1].trigger('click')
    const afterRemove = (wrapper.emitted('update:filelist') as UploadedFile[][][])[0][0]
    expect(afterRemove).toEqual([picture(1), picture(3)])
    // The test acts as the parent here. Without handing the shorter list back, the widget would
    // still hold three pictures and the next tap would only toast the limit.
    await wrapper.setProps({ filelist: afterRemove })
    imageDriver.answer({ file: new Blob([new Uint8Array([1])]) })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    release(okReply('/upload/p4.png'))
    await flushPromises()
    // Index 1 is the second event; the first was the removal.
    expect((wrapper.emitted('update:filelist') as UploadedFile[][][])[1][0]).toEqual([picture(1), picture(3), picture(4)])
  })

  it('a custom upload replaces choosing and uploading and reports the list it is given', async () => {
    let done: (list: UploadedFile[]) => void = () => {}
    // The callback is kept rather than called, which holds the widget busy until done runs.
    const wrapper = mountUpload([], { customUpload: (cb: typeof done) => (done = cb) })
    await addTile(wrapper).trigger('click')
    expect(addTile(wrapper).text()).toBe('上传中...')
    await addTile(wrapper).trigger('click')
    done([picture(9)])
    await flushPromises()
    // The nesting reads as one event, with one argument, which is a list of one picture.
    expect(wrapper.emitted('update:filelist')).toEqual([[[picture(9)]]])
    expect(imageDriver.chooseCalls()).toHaveLength(0)
    expect(addTile(wrapper).text()).not.toContain('上传中')
  })
})
