// The search page's pure parts: the batch of recommended words and the history rule.
import type { SearchHistoryEntry } from '@/utils/storage'

export interface RecommendWord {
  Searchkey: string
  Content: string
}

export const BATCH_SIZE = 8

/** The `counter`-th batch of 8 words, wrapping to the start of the list to fill it. */
export function recommendBatch<T>(words: readonly T[], counter: number): T[] {
  const n = words.length
  if (n === 0) return []
  const start = (BATCH_SIZE * counter) % n
  const batch = words.slice(start, Math.min(start + BATCH_SIZE, n))
  if (batch.length < BATCH_SIZE) batch.push(...words.slice(0, BATCH_SIZE - batch.length))
  return batch
}

/** A term already in the whole history (exactly, spaces and case counting) is not stored again. */
export const inHistory = (history: readonly SearchHistoryEntry[], term: string): boolean => history.some((e) => e.name === term)
