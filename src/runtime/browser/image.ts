// The browser's pictures: a hidden file input picks the file, a canvas crops and compresses it,
// and the crop frame and the preview are the runtime's own overlay components.
import type { ChooseImageOptions, ChooseImageResult, CropFrame, PreviewImageOptions } from '../image'
import type { ImageFacility } from '../platform'
import CropFrameView, { type CropRegion } from '../ui/CropFrame.vue'
import ImagePreviewView from '../ui/ImagePreview.vue'
import { mountLayer } from './layer'
import { loadedFacilities } from './loaded-facilities'
import { getTempFile, storeTemp } from './temp-files'

export { storeTemp }

const CANCEL = { errMsg: 'chooseImage:fail cancel' }
const MAX_EDGE = 1600
const JPEG_QUALITY = 0.8
const DECODE_TIMEOUT = 10000

function pickWithInput(opts: ChooseImageOptions): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // The camera is requested directly only when it is the sole source allowed; with several, the
    // choice stays with the user.
    if (opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
    input.setAttribute('data-rt-chooser', '')
    input.style.display = 'none'
    // Both events end in finish, and the first one settles the promise and removes the input;
    // later ones do nothing.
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
    // A decode that stalls takes the same path as a failed one, so the URL is released and the
    // promise rejects after DECODE_TIMEOUT milliseconds.
    const timer = setTimeout(() => img.onerror?.(new Event('error')), DECODE_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      // The object URL stays valid after loading because cropInteractively passes img.src on to
      // the crop frame.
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

/**
 * Finds the largest centred region with the frame's shape. For a square frame, a 4000x3000 picture
 * is too wide and gives x 500, y 0 and 3000x3000; a 3000x4000 one is too tall and gives x 0, y 500
 * at the same size.
 */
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
  // Capping the scale at 1 means small regions are never enlarged. A 4000x3000 region gets 1600 /
  // 4000 = 0.4 and becomes 1600x1200.
  const scale = Math.min(1, MAX_EDGE / Math.max(rect.w, rect.h))
  const canvas = document.createElement('canvas')
  // A very thin region could round to zero pixels, which cannot be encoded, so each side keeps at
  // least one.
  canvas.width = Math.max(1, Math.round(rect.w * scale))
  canvas.height = Math.max(1, Math.round(rect.h * scale))
  const ctx = canvas.getContext?.('2d')
  // Null tells prepareImage that nothing could be encoded, and it then returns the blob it was
  // given.
  if (!ctx || typeof canvas.toBlob !== 'function') return Promise.resolve(null)
  // JPEG has no transparency, so without the white ground the clear parts of a picture would come
  // out black.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, rect.x, rect.y, rect.w, rect.h, 0, 0, canvas.width, canvas.height)
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', compress ? JPEG_QUALITY : 0.95))
}

/** The crop frame: the user places the picture under a frame of the requested shape. */
function cropInteractively(img: HTMLImageElement, frame: CropFrame): Promise<SourceRect> {
  return new Promise((resolve, reject) => {
    const layer = mountLayer(CropFrameView, {
      src: img.src,
      naturalWidth: img.naturalWidth,
      naturalHeight: img.naturalHeight,
      ratio: frame.width / frame.height,
      // The layer closes before the promise settles. A null region means the user cancelled, which
      // rejects just like a cancelled file choice.
      onDone: (region: CropRegion | null) => {
        layer.unmount()
        if (region) resolve(region)
        else reject({ ...CANCEL })
      },
    })
  })
}

/** Crops (to the frame: interactively, or its centre) and compresses a picture; an undecodable file is handed over as it is. */
export async function prepareImage(blob: Blob, opts: ChooseImageOptions, interactive: boolean): Promise<Blob> {
  // Leaving sizeType out counts as asking for compression. Without compression or a crop the file
  // passes through untouched; a crop alone is still encoded again, at the higher quality of 0.95.
  const compress = !opts.sizeType || opts.sizeType.includes('compressed')
  if (!opts.crop && !compress) return blob
  let img: HTMLImageElement
  try {
    // Only the loading sits inside the try. A cancelled crop further down must reach the caller,
    // not turn into the uncropped file.
    img = await loadPicture(blob)
  } catch {
    // Not decodable here (or no image decoder, as in unit tests): hand the file over as it is.
    return blob
  }
  // A picture that reports no size of its own leaves nothing to crop or scale.
  if (!img.naturalWidth || !img.naturalHeight) return blob
  const whole: SourceRect = { x: 0, y: 0, w: img.naturalWidth, h: img.naturalHeight }
  const rect = opts.crop ? (interactive ? await cropInteractively(img, opts.crop) : centreRect(img, opts.crop)) : whole
  return (await encode(img, rect, compress)) ?? blob
}

async function chooseImage(opts: ChooseImageOptions): Promise<ChooseImageResult> {
  // A cancelled choice or crop rejects here, before anything is put into the temporary store.
  const blob = await prepareImage(await pickWithInput(opts), opts, true)
  const file = storeTemp(blob)
  return { tempFilePaths: [file.path], tempFiles: [file] }
}

function previewImage(opts: PreviewImageOptions): Promise<void> {
  if (typeof document === 'undefined' || opts.urls.length === 0) return Promise.resolve()
  // The start can be given as an index or as one of the URLs; a URL that is not in the list starts
  // at the first picture.
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, opts.urls.indexOf(opts.current ?? ''))
  return new Promise((resolve) => {
    const layer = mountLayer(ImagePreviewView, {
      urls: [...opts.urls],
      start,
      // The promise resolves when the preview is closed, not when it opens.
      onClose: () => {
        layer.unmount()
        resolve()
      },
    })
  })
}

export const browserImage: ImageFacility = { chooseImage, previewImage, getTempFile }
// Importing this module is what registers the facility, so the assignment has to run at load time.
loadedFacilities.image = browserImage
