// A page's open/closed flag for one of its sheets: while open, back closes it first; it goes with the page.
import { onBeforeUnmount, ref, watch } from 'vue'
import { registerOverlay } from '@/platform/ui'

export function useOverlayFlag(initial = false) {
  const shown = ref(initial)
  let unregister: (() => void) | null = null
  watch(
    shown,
    (v) => {
      if (v) unregister ??= registerOverlay(() => (shown.value = false))
      else {
        unregister?.()
        unregister = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    unregister?.()
    unregister = null
  })
  return shown
}
