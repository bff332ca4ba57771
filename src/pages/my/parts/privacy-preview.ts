// The name that the printed order sheet will show for a privacy choice.
import { PrivacyType } from '../../me/parts/member-records'

/** The first whole character (a code point), so a character outside the basic plane is not cut in half. */
export function firstCharacter(text: string): string {
  const first = text.codePointAt(0)
  return first === undefined ? '' : String.fromCodePoint(first)
}

export function genderSuffix(gender: number | null | undefined): string {
  if (gender === 0) return '小姐'
  if (gender === 1) return '先生'
  return '**'
}

export function previewName(type: number, name: string, gender: number | null | undefined, nickName: string): string {
  if (type === PrivacyType.HidePart) return firstCharacter(name) + genderSuffix(gender)
  if (type === PrivacyType.FullyCustom) return nickName
  return name
}
