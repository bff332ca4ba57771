// Picture-menu driver: records every menu that a long press opened and what came of it.
import type { Platform } from '../platform'
import type { PictureMenuOptions, PictureMenuResult } from '../picture-menu-items'

export interface PictureMenuRecord {
  options: PictureMenuOptions
  result: PictureMenuResult | null
  at: number
}

const calls: PictureMenuRecord[] = []

export function withPictureMenuDriver(base: Platform): Platform {
  const real = base.pictureMenu
  // A platform without a picture menu is passed through as it is, so no call is recorded there.
  if (!real) return base
  return {
    ...base,
    pictureMenu: {
      async open(options) {
        // The JSON copy keeps the record as it was at opening, even if the caller later changes
        // its options.
        const record: PictureMenuRecord = { options: JSON.parse(JSON.stringify(options)) as PictureMenuOptions, result: null, at: Date.now() }
        // Stored before the wait, so a menu still open, or one whose open call rejects, is listed
        // with a null result.
        calls.push(record)
        record.result = await real.open(options)
        return record.result
      },
    },
  }
}

export const pictureMenuDriver = {
  calls: () => calls.map((c) => JSON.parse(JSON.stringify(c)) as PictureMenuRecord),
  reset() {
    calls.length = 0
  },
}
