// Timers of a page that die with it: nothing runs after the page unmounts.
import { onBeforeUnmount } from 'vue'

export function usePageTimers() {
  const state = { gone: false }
  const timers = new Set<ReturnType<typeof setTimeout>>()
  /** Runs fn after ms, unless the page has gone by then; answers a call that cancels it. */
  function later(fn: () => void, ms: number): () => void {
    const id = setTimeout(() => {
      timers.delete(id)
      if (!state.gone) fn()
    }, ms)
    timers.add(id)
    return () => {
      clearTimeout(id)
      timers.delete(id)
    }
  }
  onBeforeUnmount(() => {
    state.gone = true
    for (const id of timers) clearTimeout(id)
  })
  return { later, isGone: () => state.gone }
}
