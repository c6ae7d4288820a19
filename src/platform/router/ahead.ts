// Pages fetched ahead from a page the user rests on: one after the other, each once the browser is
// idle and only while that page shows, so a tap there finds its next page's code (and texts) in
// and only draws it. Fetching runs no page: no server call goes out for a page not opened.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload } from './context'
import { AHEAD_MARK, fetchPage, whenIdle } from './stack'

// Pictures fetched ahead stay referenced, so the page that draws them finds them in memory
// instead of asking the server again.
const pictures = new Map<string, HTMLImageElement>()

/** Fetches and decodes pictures (app paths); resolves once all are in or failed. */
export function fetchPictures(srcs: readonly string[]): Promise<void> {
  if (typeof Image !== 'function') return Promise.resolve()
  performance.mark(AHEAD_MARK)
  return Promise.all(
    srcs.map((src) => {
      let img = pictures.get(src)
      if (!img) {
        img = new Image()
        img.decoding = 'async'
        img.src = src
        pictures.set(src, img)
      }
      return img.decode().catch(() => undefined)
    }),
  ).then(() => undefined)
}

/** A font size in rpx (the screen is 750rpx wide) and a weight. */
export interface TextStyle {
  rpx: number
  weight?: number
}

/**
 * Lays out, hidden, a line of Latin and Chinese in each style: the browser sets up a font for each
 * size and weight the first time it lays one out (a few milliseconds each on a slow phone), and a
 * page drawn later in the same styles then skips that.
 */
export function setUpFonts(styles: readonly TextStyle[]): void {
  if (typeof document === 'undefined' || !styles.length) return
  const host = document.createElement('div')
  host.setAttribute('aria-hidden', 'true')
  host.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap'
  for (const { rpx, weight = 400 } of styles) {
    const line = document.createElement('div')
    line.style.cssText = `font-size:calc(var(--rpx) * ${rpx});font-weight:${weight}`
    line.textContent = 'Aa0,.*$中'
    host.appendChild(line)
  }
  document.body.appendChild(host)
  host.getBoundingClientRect()
  host.remove()
}

export interface Ahead {
  /** pictures the last page drawn first, fetched after the pages */
  pictures?: readonly string[]
  /** the text styles it draws first, set up last */
  fonts?: readonly TextStyle[]
}

/**
 * Call in the setup of a page (or of a component in it): fetches `urls` in this order while the page
 * shows, pausing while it is hidden, each step once the browser is idle; then what `more` names.
 */
export function preloadWhileShown(urls: readonly string[], more: Ahead = {}): void {
  const { pictures: pics = [], fonts = [] } = more
  const left: Array<() => Promise<void> | void> = urls.map((u) => () => fetchPage(u))
  if (pics.length) left.push(() => fetchPictures(pics))
  if (fonts.length) left.push(() => setUpFonts(fonts))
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
        await left.shift()!()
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
  if (getCurrentInstance()) onBeforeUnmount(() => (shown = false))
}
