// The name printed on the order label, from the member's privacy setting, gender and name.
import { PrivacyType } from '@/constants'

export interface PrintNameInput {
  type: number | null | undefined
  nickName: string | null | undefined
  /** 0 female, 1 male; anything else unknown. */
  gender: number | null | undefined
  fullName: string | null | undefined
}

export function printNameOf({ type, nickName, gender, fullName }: PrintNameInput): string {
  if (nickName && type === PrivacyType.FullyCustom) return nickName
  const name = fullName ?? ''
  if (type === PrivacyType.HidePart) {
    const first = [...name][0] ?? ''
    return first + (gender === 0 ? '小姐' : gender === 1 ? '先生' : '**')
  }
  return name
}

/** The server's default nickname: such members give a contact name like tourists do. */
export const isDefaultNickname = (printNick: string) => printNick.startsWith('TVN')

/** A printed name cut to 10 characters with "..." when longer. */
export function shortPrintName(name: string): string {
  const chars = [...name]
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : name
}

/** "5层" for floor 5. */
export const floorLabel = (floor: number | string) => `${floor}层`
export const floorOfLabel = (label: string) => Number(String(label).replace('层', ''))
