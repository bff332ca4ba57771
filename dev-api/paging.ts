// The paging query of the member's lists: `pageIndex` from 1 and `pageSize` up to 50.
export interface Paging {
  pageIndex: number
  pageSize: number
}

export function readPaging(q: Record<string, string | undefined>, defaultSize: number): Paging | null {
  const pageIndex = Number(q.pageIndex ?? 1)
  const pageSize = Number(q.pageSize ?? defaultSize)
  if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 50) return null
  return { pageIndex, pageSize }
}

export function pageOf<T>(all: T[], p: Paging): T[] {
  return all.slice((p.pageIndex - 1) * p.pageSize, p.pageIndex * p.pageSize)
}
