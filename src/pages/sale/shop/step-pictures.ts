// The plus and minus pictures of the menu's rows. The rows draw them by CSS, so that a row has
// no picture element or error listener of its own: the image host's picture once it has loaded,
// the app's own drawing until then and where the host lacks it. Each picture is asked for once
// for the whole app.
import { reactive } from 'vue'
import { STEP_DRAWINGS, type StepPictureName } from '@/components/popup-cart/step-drawings'
import { miniPicture } from '@/utils/image-url'

const NAMES = { '--menu-plus-picture': 'perchase-add.png', '--menu-minus-picture': 'minus-num.png' } as const satisfies Record<string, StepPictureName>
type PictureVar = keyof typeof NAMES

const cssUrl = (url: string) => `url("${url}")`
const shown = reactive(Object.fromEntries(Object.entries(NAMES).map(([name, file]) => [name, cssUrl(STEP_DRAWINGS[file])])) as Record<PictureVar, string>)
let asked = false

/** The CSS variables of the plus and minus pictures, for the menu's root; asks the host the first time. */
export function stepPictureVars(): Record<PictureVar, string> {
  if (!asked) {
    asked = true
    for (const [name, file] of Object.entries(NAMES) as [PictureVar, StepPictureName][]) {
      const url = miniPicture(file)
      const probe = new Image()
      probe.onload = () => (shown[name] = cssUrl(url))
      probe.src = url
    }
  }
  return shown
}
