// Image driver: scripted answers of the chooser (a file, or a cancel) and the records of every
// choose and preview call. Without a scripted answer the real file input answers.
import type { ChooseImageOptions, PreviewImageOptions } from '../image'
import type { Platform } from '../platform'
import { prepareImage, storeTemp } from '../browser/image'

/** A scripted answer of the chooser: a cancel, or a file (a Blob, or bytes for callers outside the page). */
export type ChooserAnswer =
  | { cancel: true }
  | {
      file?: Blob
      name?: string
      type?: string
      /** The file's bytes, base64 encoded (what a Playwright test can pass). */
      base64?: string
      /**
       * 'none' (default): the file is the chooser's finished result, handed over as it is;
       * 'auto': cropped to the frame's centre and compressed; 'interactive': the crop frame shows.
       */
      crop?: 'none' | 'auto' | 'interactive'
    }

const CANCEL = { errMsg: 'chooseImage:fail cancel' }
const answers: ChooserAnswer[] = []
const chooseCalls: ChooseImageOptions[] = []
const previewCalls: PreviewImageOptions[] = []
let images: Platform['image'] | null = null

function blobFromAnswer(answer: Exclude<ChooserAnswer, { cancel: true }>): Blob {
  if (answer.file) return answer.file
  const type = answer.type ?? 'image/png'
  const bytes = Uint8Array.from(atob(answer.base64 ?? ''), (c) => c.charCodeAt(0))
  const name = answer.name ?? 'picture.png'
  return typeof File === 'function' ? new File([bytes], name, { type }) : new Blob([bytes], { type })
}

export function withImageDriver(base: Platform): Platform {
  const real = base.image
  const image: Platform['image'] = {
    async chooseImage(opts) {
      chooseCalls.push({ ...opts })
      const scripted = answers.shift()
      if (!scripted) return real.chooseImage(opts)
      if ('cancel' in scripted) throw { ...CANCEL }
      let blob = blobFromAnswer(scripted)
      const mode = scripted.crop ?? 'none'
      if (mode !== 'none') blob = await prepareImage(blob, opts, mode === 'interactive')
      const file = storeTemp(blob)
      return { tempFilePaths: [file.path], tempFiles: [file] }
    },
    previewImage(opts) {
      previewCalls.push({ urls: [...opts.urls], current: opts.current })
      return real.previewImage(opts)
    },
    getTempFile: (path) => real.getTempFile(path),
  }
  images = image
  return { ...base, image }
}

export const imageDriver = {
  /** Queues the chooser's next answer. */
  answer(next: ChooserAnswer) {
    answers.push(next)
  },
  cancelNext() {
    answers.push({ cancel: true })
  },
  chooseCalls: () => chooseCalls.map((c) => ({ ...c })),
  previewCalls: () => previewCalls.map((c) => ({ ...c })),
  tempFileSize: (path: string) => images?.getTempFile(path)?.size ?? -1,
  reset() {
    answers.length = 0
    chooseCalls.length = 0
    previewCalls.length = 0
  },
}
