// The start-up screen of index.html: it shows the logo while the app loads and goes once the first
// page past the entry page is drawn (or the entry page shows something of its own).
import { nextTick, watch } from 'vue'
import { stack } from './router/stack'
import { ENTRY_PAGE } from './router/pages'

export function hideSplash(): void {
  void nextTick(() => requestAnimationFrame(() => document.getElementById('splash')?.remove()))
}

/** Hides the start-up screen when a page other than the entry page is on top. */
export function hideSplashPastEntry(): void {
  const stop = watch(
    () => stack[stack.length - 1]?.ctx.path,
    (path) => {
      if (path && path !== ENTRY_PAGE) {
        hideSplash()
        stop()
      }
    },
    { immediate: true },
  )
}

