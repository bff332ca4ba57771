// Scroll state of the home page: the header fade and the sticky test with its device offsets.

export const NAV_BAR_HEIGHT = 44
export const CATEGORY_BAR_REST_TOP = 393
export const MEAL_TABS_HEIGHT = 41
export const DAY_STRIP_HEIGHT = 60
export const HEADER_FADE_DISTANCE = 47

export interface DeviceShape {
  platform: string
  brand: string
  screenHeight: number
  statusBarHeight: number
}

export function deviceOffset(d: DeviceShape): number {
  if (d.platform === 'android') {
    if (d.brand === 'HUAWEI') return 38
    return d.screenHeight <= 857 ? 1 : -8
  }
  if (d.platform === 'ios') return -6
  return 0
}

export function isStickyAt(scrollTop: number, d: DeviceShape): boolean {
  return scrollTop + deviceOffset(d) >= CATEGORY_BAR_REST_TOP - (d.statusBarHeight + NAV_BAR_HEIGHT) - MEAL_TABS_HEIGHT - DAY_STRIP_HEIGHT
}

export function headerFade(scrollTop: number): { ratio: number; pastTop: boolean } {
  return { ratio: Math.min(scrollTop, HEADER_FADE_DISTANCE) / HEADER_FADE_DISTANCE, pastTop: scrollTop > HEADER_FADE_DISTANCE }
}

/** Colour of the header's icons and texts for a fade ratio. */
export function headerInkColour(ratio: number, tourist: boolean): string {
  if (ratio <= 0.5) return `rgba(255,255,255,${+(1 - ratio / 0.5).toFixed(3)})`
  return tourist ? `rgba(0,0,0,${ratio})` : 'transparent'
}
