// Picture choosing with a crop frame and compression, and the full-screen picture preview:
// thin calls into the platform. The chosen picture is kept as a temporary file whose path the
// upload reads back.
import { platform } from './platform'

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

/** Picks one picture (count is accepted; the chooser gives one), crops and compresses it. */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return platform().image.chooseImage(opts)
}

/** Full-screen preview of pictures: swipe between them, tap to close. */
export function previewImage(opts: PreviewImageOptions): Promise<void> {
  return platform().image.previewImage(opts)
}

/** The file behind a temporary path returned by chooseImage. */
export function getTempFile(path: string): Blob | undefined {
  return platform().image.getTempFile(path)
}
