// The plus and minus pictures of the menu's rows. The rows draw them by CSS, so that a row has
// no picture element or error listener of its own: the image host's picture once it has loaded,
// the app's own drawing until then and where the host lacks it. Each picture is asked for once
// for the whole app. The pictures are written into one style sheet rather than passed in CSS
// variables: a style that reads a variable is worked out again for every button, and the menu
// makes and drops buttons all through a scroll.
import { STEP_DRAWINGS, type StepPictureName } from '@/components/popup-cart/step-drawings'
import { miniPicture } from '@/utils/image-url'

const CLASSES = { 'dish-row__step--plus': 'perchase-add.png', 'dish-row__step--minus': 'minus-num.png' } as const satisfies Record<string, StepPictureName>
type StepClass = keyof typeof CLASSES

let sheet: HTMLStyleElement | null = null
const shown = Object.fromEntries(Object.entries(CLASSES).map(([cls, file]) => [cls, STEP_DRAWINGS[file]])) as Record<StepClass, string>

function write() {
  sheet!.textContent = Object.entries(shown)
    .map(([cls, url]) => `.${cls}{background:url(${JSON.stringify(url)}) center/100% no-repeat}`)
    .join('\n')
}

/** Puts the pictures' style sheet in place and asks the host for its pictures, the first time. */
export function installStepPictures(): void {
  if (sheet) return
  sheet = document.createElement('style')
  sheet.dataset.stepPictures = ''
  document.head.append(sheet)
  write()
  for (const [cls, file] of Object.entries(CLASSES) as [StepClass, StepPictureName][]) {
    const url = miniPicture(file)
    const probe = new Image()
    probe.onload = () => {
      shown[cls] = url
      write()
    }
    probe.src = url
  }
}
