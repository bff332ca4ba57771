// Raw text storage of the browser: localStorage under a prefix, or memory where there is none.
import type { StorageFacility } from '../platform'

const PREFIX = 'rt:'

function backend(): Storage | null {
  // Merely reading localStorage can throw when the browser blocks storage; null then sends the
  // caller to its memory map.
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function createBrowserStorage(): StorageFacility {
  // Belongs to this one storage object and is lost with the page; its keys carry no prefix.
  const memory = new Map<string, string>()
  return {
    get(key) {
      const store = backend()
      return store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null)
    },
    set(key, text) {
      const store = backend()
      if (store) store.setItem(PREFIX + key, text)
      else memory.set(key, text)
    },
    remove(key) {
      const store = backend()
      if (store) store.removeItem(PREFIX + key)
      else memory.delete(key)
    },
    keys() {
      const store = backend()
      // Other entries of the same origin are skipped, and 'rt:cart' is returned as 'cart'.
      return store ? Object.keys(store).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)) : [...memory.keys()]
    },
  }
}
