// One server call at a time from a page's button, and the page's move on a second after a success.
import type { Ref } from 'vue'

/**
 * Marks the page busy and runs the call; true when it answered. A refusal (already shown by the
 * request layer) or an empty answer clears the mark, so the button can be tapped again.
 */
export async function busyCall(busy: Ref<boolean>, call: () => Promise<unknown>): Promise<boolean> {
  busy.value = true
  try {
    if (await call()) return true
  } catch {
    // the request layer has shown the refusal
  }
  busy.value = false
  return false
}

/** Moves on a second after a success, leaving time for its toast; the button stays busy until then. */
export function leaveSoon(busy: Ref<boolean>, go: () => unknown): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    busy.value = false
    void go()
  }, 1000)
}
