import type { Plugin } from 'postcss'

/** rpx is 1/750 of the phone column's width, kept by the shell in --rpx (0.52px: a 390 px column). */
export const RPX_PATTERN = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX_PATTERN, (_m, n: string) => `calc(${n} * var(--rpx, 0.52px))`)
}

export function rpxToCss(): Plugin {
  return {
    postcssPlugin: 'rpx-to-css',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
