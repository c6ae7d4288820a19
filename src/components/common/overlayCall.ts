// The busy overlay around a list or detail call: it closes a while after the answer, at once on a failure.
import type { Ref } from 'vue'

interface Overlay {
  close(ms?: number): unknown
}

/** Passes the call's result on; the overlay closes `delay` ms after an answer, or at once when it failed. */
export function closingOverlay<T>(overlay: Ref<Overlay | null>, delay: number, p: Promise<T>, failDelay = 0): Promise<T> {
  const close = (ms: number) => overlay.value?.close(ms)
  return p.then(
    (r) => {
      close(delay)
      return r
    },
    (e) => {
      close(failDelay)
      throw e
    },
  )
}
