let idCounter = 0

/** prefix + "_" + random 0..999999999 + counter + epoch ms, all as decimal digits. */
export function uniqueId(prefix = ''): string {
  idCounter += 1
  const random = Math.floor(Math.random() * 1_000_000_000)
  return `${prefix}_${random}${idCounter}${Date.now()}`
}
