// Inline styles are not seen by the build's rpx conversion, so sizes computed at run time
// go through here. 0.52px is one rpx on a 390 px wide column, used before the shell sets --rpx.
export function rpx(value: number): string {
  return `calc(${value} * var(--rpx, 0.52px))`
}

/** A number counts as rpx, a text is taken as a CSS length as it is. */
export function lengthOf(value: number | string): string {
  if (typeof value === 'number') return rpx(value)
  const text = value.trim()
  if (text === '') return '0'
  return /^-?\d*\.?\d+$/.test(text) ? rpx(Number(text)) : text
}
