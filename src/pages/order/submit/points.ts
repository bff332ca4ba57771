// 塔文币 at checkout: the yuan value of points, the default deduction, the amount check and
// the points an order spends.
import { divideDecimal, multiplyDecimal } from '@/utils/decimal'
import { signInRewardFor } from '@/utils/platform'
import { money } from './money'

export const CoinsPerYuan = 1000
/** Points needed before points can pay: friends of the welfare officer start lower. */
export const CoinUseMinimum = { friend: 500, other: 2000 } as const
export const QuickCoinAmounts = [500, 1000, 2000, 3000] as const

export const coinMinimum = (friend: boolean): number => (friend ? CoinUseMinimum.friend : CoinUseMinimum.other)

export const signInReward = (count: number | undefined): number => signInRewardFor(count ?? -1)

/** Yuan value of n points, whole cents only (290 → 0.29, 1150 → 1.15). */
export function yuanOfPoints(n: number): number {
  if (!Number.isFinite(n) || n <= 0) return 0
  return divideDecimal(Math.floor(Math.floor(n) / 10), 100)
}

/** Points that buy exactly a yuan value (0.87 → 870). */
export function pointsOfYuan(yuan: number): number {
  if (!Number.isFinite(yuan) || yuan <= 0) return 0
  return Math.round(multiplyDecimal(yuan, CoinsPerYuan))
}

export interface CoinDefault {
  /** Points missing to reach the minimum. */
  diff: number
  canExchange: boolean | null
  /** Points used by default. */
  balance: number
  /** Their yuan value with two decimals, or "" for none. */
  balanceFormatted: string
  isSelectedNotused: boolean
}

export const initialCoinDefault = (): CoinDefault => ({ diff: 0, canExchange: null, balance: 0, balanceFormatted: '', isSelectedNotused: false })

/** The default deduction for a balance, capped at the items total. */
export function coinDefault(balance: number, minimum: number, itemsTotal: number): CoinDefault {
  if (balance < minimum) {
    return { diff: minimum - balance, canExchange: false, balance: 0, balanceFormatted: '', isSelectedNotused: true }
  }
  if (divideDecimal(balance, CoinsPerYuan) > itemsTotal) {
    return { diff: 0, canExchange: true, balance: multiplyDecimal(itemsTotal, CoinsPerYuan), balanceFormatted: money(itemsTotal), isSelectedNotused: false }
  }
  return { diff: 0, canExchange: true, balance, balanceFormatted: money(yuanOfPoints(balance)), isSelectedNotused: false }
}

export interface AmountCheck {
  valid: boolean
  error: string
}

/** A typed amount must lie between the minimum and the balance and be a multiple of 10. */
export function checkCoinAmount(n: number, minimum: number, balance: number): AmountCheck {
  if (n !== 0 && n % 10 !== 0) return { valid: false, error: '使用数量需为10的整倍数 ，例如：10，1600' }
  if (!(n >= minimum && n <= balance)) return { valid: false, error: `请使用数量在${minimum}-${balance}范围内的塔文币` }
  return { valid: true, error: '' }
}

/** Yuan value of the chosen points: the typed amount's when there is one, else the default's. */
export function chosenCoinValue(typedYuanText: string | null, defaultFormatted: string): number {
  const text = typedYuanText ?? defaultFormatted
  const value = Number(text)
  return text === '' || !Number.isFinite(value) ? 0 : value
}
