// The app's own drawings of the plus and minus pictures, shown where the image host lacks its
// pictures: by the cart's and the picker's steppers (cart-picture.vue) and the menu's rows.
const svg = (body: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`)}`

export const STEP_DRAWINGS = {
  'minus-num.png': svg('<circle cx="24" cy="24" r="21" fill="#fff" stroke="#3c8435" stroke-width="3"/><path d="M14 24h20" stroke="#3c8435" stroke-width="4" stroke-linecap="round"/>'),
  'perchase-add.png': svg('<circle cx="24" cy="24" r="22.5" fill="#3c8435"/><path d="M14 24h20M24 14v20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
} as const

export type StepPictureName = keyof typeof STEP_DRAWINGS
