import type { ValueOf } from './types'

/** Picture kinds of the upload widget; a null kind uses FallbackKind. */
export const ImageKind = { Square: 0, Landscape: 1, Wide: 2, FallbackKind: 3 } as const
export type ImageKind = ValueOf<typeof ImageKind>

/** Aspect ratio by kind; FallbackKind has none. */
export const ImageRatio: Readonly<Partial<Record<ImageKind, string>>> = {
  [ImageKind.Square]: '1:1',
  [ImageKind.Landscape]: '4:3',
  [ImageKind.Wide]: '16:9',
}

/** Crop size passed to the picture picker, in pixels. */
export interface ImageCropSize {
  readonly ImgW: number
  readonly ImgH: number
  readonly ThumbW?: number
  readonly ThumbH?: number
}
export const ImageCrop: Readonly<Record<ImageKind, ImageCropSize>> = {
  [ImageKind.Square]: { ImgW: 200, ImgH: 200 },
  [ImageKind.Landscape]: { ImgW: 750, ImgH: 562, ThumbW: 200, ThumbH: 150 },
  [ImageKind.Wide]: { ImgW: 750, ImgH: 375 },
  [ImageKind.FallbackKind]: { ImgW: 750, ImgH: 562, ThumbW: 200, ThumbH: 150 },
}
