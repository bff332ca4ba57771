// Picture choosing with a crop frame and compression, and the full-screen picture preview.
// In the browser a hidden file input picks the file and a canvas crops and compresses it; the
// result is kept as a temporary file whose path the upload reads back. Tests answer the chooser
// through the "image" driver (a file, or a cancel) or drive the real file input.
import { registerDriver } from './drivers'

export interface CropFrame {
  /** Frame width and height in pixels: they fix the frame's shape; the result keeps the picture's own pixels. */
  width: number
  height: number
}

export interface ChooseImageOptions {
  count?: number
  sizeType?: Array<'original' | 'compressed'>
  sourceType?: Array<'album' | 'camera'>
  crop?: CropFrame
}

export interface TempFile {
  path: string
  size: number
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

/** A scripted answer of the chooser: a cancel, or a file (a Blob, or bytes for callers outside the page). */
export type ChooserAnswer =
  | { cancel: true }
  | {
      file?: Blob
      name?: string
      type?: string
      /** The file's bytes, base64 encoded (what a Playwright test can pass). */
      base64?: string
      /**
       * 'none' (default): the file is the chooser's finished result, handed over as it is;
       * 'auto': cropped to the frame's centre and compressed; 'interactive': the crop frame shows.
       */
      crop?: 'none' | 'auto' | 'interactive'
    }

const CANCEL = { errMsg: 'chooseImage:fail cancel' }
const MAX_EDGE = 1600
const JPEG_QUALITY = 0.8
const LAYER_Z = 2147483000
const DECODE_TIMEOUT = 10000

const tempFiles = new Map<string, Blob>()
const answers: ChooserAnswer[] = []
const chooseCalls: ChooseImageOptions[] = []
const previewCalls: PreviewImageOptions[] = []
let tempSeq = 0

function storeTemp(blob: Blob): TempFile {
  let path: string
  try {
    path = URL.createObjectURL(blob)
  } catch {
    path = `tmpfile://image-${++tempSeq}`
  }
  if (tempFiles.has(path)) path = `${path}#${++tempSeq}`
  tempFiles.set(path, blob)
  return { path, size: blob.size, type: blob.type }
}

/** The file behind a temporary path returned by chooseImage. */
export function getTempFile(path: string): Blob | undefined {
  return tempFiles.get(path)
}

function blobFromAnswer(answer: Exclude<ChooserAnswer, { cancel: true }>): Blob {
  if (answer.file) return answer.file
  const type = answer.type ?? 'image/png'
  const bytes = Uint8Array.from(atob(answer.base64 ?? ''), (c) => c.charCodeAt(0))
  const name = answer.name ?? 'picture.png'
  return typeof File === 'function' ? new File([bytes], name, { type }) : new Blob([bytes], { type })
}

function pickWithInput(opts: ChooseImageOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.setAttribute('data-rt-chooser', '')
    input.style.display = 'none'
    let settled = false
    const finish = (file: File | undefined) => {
      if (settled) return
      settled = true
      input.remove()
      if (file) resolve(file)
      else reject({ ...CANCEL })
    }
    input.addEventListener('change', () => finish(input.files?.[0]))
    input.addEventListener('cancel', () => finish(undefined))
    document.body.appendChild(input)
    input.click()
  })
}

function loadPicture(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    const timer = setTimeout(() => img.onerror?.(new Event('error')), DECODE_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      reject(new Error('not a picture'))
    }
    img.src = url
  })
}

interface SourceRect {
  x: number
  y: number
  w: number
  h: number
}

function centreRect(img: HTMLImageElement, frame: CropFrame): SourceRect {
  const ratio = frame.width / frame.height
  const iw = img.naturalWidth
  const ih = img.naturalHeight
  if (iw / ih > ratio) {
    const w = ih * ratio
    return { x: (iw - w) / 2, y: 0, w, h: ih }
  }
  const h = iw / ratio
  return { x: 0, y: (ih - h) / 2, w: iw, h }
}

/** Draws a region of the picture into a JPEG, keeping its pixels up to a sane longest edge. */
function encode(img: HTMLImageElement, rect: SourceRect, compress: boolean): Promise<Blob | null> {
  const scale = Math.min(1, MAX_EDGE / Math.max(rect.w, rect.h))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(rect.w * scale))
  canvas.height = Math.max(1, Math.round(rect.h * scale))
  const ctx = canvas.getContext?.('2d')
  if (!ctx || typeof canvas.toBlob !== 'function') return Promise.resolve(null)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, rect.x, rect.y, rect.w, rect.h, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', compress ? JPEG_QUALITY : 0.95))
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = text
  b.style.cssText = `flex:1;height:44px;border:none;border-radius:22px;font-size:16px;cursor:pointer;${
    primary ? 'background:#3c8435;color:#fff;font-weight:600' : 'background:rgba(255,255,255,0.16);color:#fff'
  }`
  return b
}

/** The crop frame: the user drags the picture under a fixed frame of the requested shape. */
function cropInteractively(img: HTMLImageElement, frame: CropFrame): Promise<SourceRect> {
  return new Promise((resolve, reject) => {
    const layer = document.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-label', '裁剪图片')
    layer.style.cssText = `position:fixed;inset:0;z-index:${LAYER_Z};background:#000;display:flex;flex-direction:column;touch-action:none;user-select:none`
    const stage = document.createElement('div')
    stage.style.cssText = 'position:relative;flex:1;overflow:hidden'
    const picture = img.cloneNode() as HTMLImageElement
    picture.alt = ''
    picture.draggable = false
    picture.style.cssText = 'position:absolute;left:0;top:0;transform-origin:0 0;max-width:none;pointer-events:none'
    const box = document.createElement('div')
    box.style.cssText = 'position:absolute;border:2px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,0.55);pointer-events:none;box-sizing:border-box'
    const bar = document.createElement('div')
    bar.style.cssText = 'display:flex;gap:16px;padding:16px 24px calc(16px + env(safe-area-inset-bottom));background:#111'
    const cancel = button('取消', false)
    const confirm = button('确定', true)
    bar.append(cancel, confirm)
    stage.append(picture, box)
    layer.append(stage, bar)
    document.body.appendChild(layer)

    const sw = stage.clientWidth || window.innerWidth
    const sh = stage.clientHeight || window.innerHeight - 80
    const ratio = frame.width / frame.height
    let fw = sw * 0.86
    let fh = fw / ratio
    if (fh > sh * 0.8) {
      fh = sh * 0.8
      fw = fh * ratio
    }
    const fx = (sw - fw) / 2
    const fy = (sh - fh) / 2
    Object.assign(box.style, { left: `${fx}px`, top: `${fy}px`, width: `${fw}px`, height: `${fh}px` })
    const scale = Math.max(fw / img.naturalWidth, fh / img.naturalHeight)
    let ox = fx - (img.naturalWidth * scale - fw) / 2
    let oy = fy - (img.naturalHeight * scale - fh) / 2
    const clamp = () => {
      ox = Math.min(fx, Math.max(fx + fw - img.naturalWidth * scale, ox))
      oy = Math.min(fy, Math.max(fy + fh - img.naturalHeight * scale, oy))
      picture.style.transform = `translate(${ox}px, ${oy}px) scale(${scale})`
    }
    clamp()
    let drag: { x: number; y: number } | null = null
    stage.addEventListener('pointerdown', (e) => {
      drag = { x: e.clientX, y: e.clientY }
      stage.setPointerCapture?.(e.pointerId)
    })
    stage.addEventListener('pointermove', (e) => {
      if (!drag) return
      ox += e.clientX - drag.x
      oy += e.clientY - drag.y
      drag = { x: e.clientX, y: e.clientY }
      clamp()
    })
    stage.addEventListener('pointerup', () => (drag = null))
    stage.addEventListener('pointercancel', () => (drag = null))
    cancel.addEventListener('click', () => {
      layer.remove()
      reject({ ...CANCEL })
    })
    confirm.addEventListener('click', () => {
      layer.remove()
      resolve({ x: (fx - ox) / scale, y: (fy - oy) / scale, w: fw / scale, h: fh / scale })
    })
  })
}

async function prepare(blob: Blob, opts: ChooseImageOptions, interactive: boolean): Promise<Blob> {
  const compress = !opts.sizeType || opts.sizeType.includes('compressed')
  if (!opts.crop && !compress) return blob
  let img: HTMLImageElement
  try {
    img = await loadPicture(blob)
  } catch {
    // Not decodable here (or no image decoder, as in unit tests): hand the file over as it is.
    return blob
  }
  if (!img.naturalWidth || !img.naturalHeight) return blob
  const whole: SourceRect = { x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight }
  const rect = opts.crop ? (interactive ? await cropInteractively(img, opts.crop) : centreRect(img, opts.crop)) : whole
  return (await encode(img, rect, compress)) ?? blob
}

/** Picks one picture (count is accepted; the chooser gives one), crops and compresses it. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  chooseCalls.push({ ...opts })
  const scripted = answers.shift()
  let blob: Blob
  if (scripted) {
    if ('cancel' in scripted) throw { ...CANCEL }
    blob = blobFromAnswer(scripted)
    const mode = scripted.crop ?? 'none'
    if (mode !== 'none') blob = await prepare(blob, opts, mode === 'interactive')
  } else {
    blob = await prepare(await pickWithInput(opts), opts, true)
  }
  const file = storeTemp(blob)
  return { tempFilePaths: [file.path], tempFiles: [file] }
}

/** Full-screen preview of pictures: swipe between them, tap to close. */
export function previewImage(opts: PreviewImageOptions): Promise<void> {
  previewCalls.push({ urls: [...opts.urls], current: opts.current })
  if (typeof document === 'undefined' || opts.urls.length === 0) return Promise.resolve()
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  const layer = document.createElement('div')
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', '图片预览')
  layer.setAttribute('data-rt-preview', '')
  layer.style.cssText = `position:fixed;inset:0;z-index:${LAYER_Z};background:#000`
  const track = document.createElement('div')
  track.style.cssText = 'display:flex;width:100%;height:100%;overflow-x:auto;scroll-snap-type:x mandatory;scrollbar-width:none'
  for (const url of opts.urls) {
    const slide = document.createElement('div')
    slide.style.cssText = 'flex:0 0 100%;height:100%;display:flex;align-items:center;justify-content:center;scroll-snap-align:center'
    const img = document.createElement('img')
    img.src = url
    img.alt = '预览图片'
    img.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain'
    slide.appendChild(img)
    track.appendChild(slide)
  }
  const counter = document.createElement('div')
  counter.style.cssText = 'position:absolute;left:0;right:0;top:calc(16px + env(safe-area-inset-top));text-align:center;color:#fff;font-size:15px'
  const showIndex = () => {
    const i = Math.round(track.scrollLeft / (track.clientWidth || 1))
    counter.textContent = opts.urls.length > 1 ? `${i + 1}/${opts.urls.length}` : ''
  }
  track.addEventListener('scroll', showIndex)
  layer.append(track, counter)
  document.body.appendChild(layer)
  track.scrollLeft = start * (track.clientWidth || 0)
  counter.textContent = opts.urls.length > 1 ? `${start + 1}/${opts.urls.length}` : ''
  return new Promise((resolve) => {
    layer.addEventListener('click', () => {
      layer.remove()
      resolve()
    })
  })
}

export const imageDriver = {
  /** Queues the chooser's next answer. */
  answer(next: ChooserAnswer) {
    answers.push(next)
  },
  cancelNext() {
    answers.push({ cancel: true })
  },
  chooseCalls: () => chooseCalls.map((c) => ({ ...c })),
  previewCalls: () => previewCalls.map((c) => ({ ...c })),
  tempFileSize: (path: string) => tempFiles.get(path)?.size ?? -1,
  reset() {
    answers.length = 0
    chooseCalls.length = 0
    previewCalls.length = 0
  },
}

registerDriver('image', imageDriver)
