// The scroll-spy of the menu: which category's group has reached the bottom of the sticky
// header. Anchor tops are measured once; each scroll event is a binary search over them.

/** Index of the last anchor whose group top, less the header height, the scroll offset has reached; -1 for none. */
export function activeAnchorIndex(tops: ArrayLike<number>, headerHeight: number, scrollTop: number): number {
  let lo = 0
  let hi = tops.length - 1
  let found = -1
  while (lo <= hi) {
    const mid = (lo + hi) >> 1
    if (scrollTop >= Math.floor(tops[mid] - headerHeight)) {
      found = mid
      lo = mid + 1
    } else hi = mid - 1
  }
  return found
}
