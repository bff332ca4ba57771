// What lets the restaurant's header paint first: its banner picture is asked for as soon as its
// address is known (the CSS background would only ask once the page has been drawn), and the
// dish rows wait until the header has been painted.

const preloaded = new Set<string>()

/** Starts the download of a picture that a CSS background will show; once per address. */
export function preloadPicture(url: string): void {
  if (!url || preloaded.has(url) || typeof document === 'undefined') return
  preloaded.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/** Resolves after the next paint; after `fallbackMs` when no frame comes (a hidden tab). */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    let done = false
    const finish = () => {
      if (done) return
      done = true
      clearTimeout(fallback)
      resolve()
    }
    const fallback = setTimeout(finish, fallbackMs)
    // a frame callback runs before that frame's paint; the task queued from it runs after
    requestAnimationFrame(() => setTimeout(finish, 0))
  })
}
