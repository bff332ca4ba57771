// The plus and minus pictures of the menu's rows. The rows draw them by CSS, so that a row has
// no picture element or error listener of its own: the image host's picture once it has loaded,
// the app's own drawing (the CSS default in dish-row.vue) until then and where the host lacks it.
// Each picture is asked for once for the whole app.
import { reactive } from 'vue'
import { miniPicture } from '@/utils/image-url'

const NAMES = { '--menu-plus-picture': 'perchase-add.png', '--menu-minus-picture': 'minus-num.png' } as const
type PictureVar = keyof typeof NAMES

const loaded = reactive<Partial<Record<PictureVar, string>>>({})
let asked = false

/** The CSS variables of the pictures the host has, for the menu's root; asks for them the first time. */
export function stepPictureVars(): Partial<Record<PictureVar, string>> {
  if (!asked) {
    asked = true
    for (const [name, file] of Object.entries(NAMES) as [PictureVar, string][]) {
      const url = miniPicture(file)
      const probe = new Image()
      probe.onload = () => (loaded[name] = `url("${url}")`)
      probe.src = url
    }
  }
  return loaded
}
