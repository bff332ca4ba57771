// Stands in for the repeat timers of the home list loader in the naive benchmark build: the
// naive list runs one timer per row itself, so the loader's two list clocks stay still.
export function useRepeatTimer(_fn: () => void, _ms = 1000) {
  return { start() {}, stop() {} }
}
