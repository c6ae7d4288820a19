// Pages fetched ahead from a page the user rests on: one after the other, each once the browser is
// idle and only while that page shows, so a tap there finds its next page's code (and texts) in
// and only draws it. Fetching runs no page: no server call goes out for a page not opened.
import { onHide, onShow, onUnload } from './context'
import { fetchPage, whenIdle } from './stack'

/** Call in a page's setup: fetches `urls` in this order while the page shows, pausing while it is hidden. */
export function preloadWhileShown(urls: readonly string[]): void {
  const left = [...urls]
  let shown = false
  let running = false
  const idle = () => new Promise<void>((resolve) => whenIdle(resolve))

  async function run(): Promise<void> {
    if (running) return
    running = true
    try {
      while (shown && left.length) {
        await idle()
        if (!shown) break
        await fetchPage(left.shift()!)
      }
    } finally {
      running = false
    }
  }

  onShow(() => {
    shown = true
    void run()
  })
  onHide(() => (shown = false))
  onUnload(() => (shown = false))
}
