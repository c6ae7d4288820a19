// A list by initial letter over its page's scrolling body: which letter bands are stuck at the top,
// and scrolling to a band. Each band is the first element of its group, so a stuck band sticks by
// CSS and the next group pushes it away; nothing is measured until the user scrolls, so a list
// draws in one layout.

function scrollParentOf(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(node).overflowY)) return node
  }
  return null
}

export interface StuckBands {
  /** the band at the top, and the side index's letter ('' above the first band) */
  active: string
  /** the band before it while the active one pushes it out ('' when none) */
  pushed: string
}

export interface LetterIndex {
  /** Looks again at the bands at the top, after the list changed. */
  refresh(): void
  stop(): void
}

/**
 * Follows the scrolling of the list in `root`, whose bands match `band` and carry their letter in
 * data-index: `onChange` gets the stuck bands once per change. A band becomes the active one a
 * band's height before it reaches the top, where it starts pushing the one before, as on the kit's
 * bar. A tap on an element of `side` with a data-index, or a vertical slide over them, scrolls to
 * that letter's band.
 */
export function followLetters(root: unknown, band: string, side: string, onChange: (stuck: StuckBands) => void): LetterIndex | undefined {
  if (!(root instanceof HTMLElement)) return undefined
  let parent: HTMLElement | null | undefined
  let now: StuckBands = { active: '', pushed: '' }
  let queued = 0
  // after a tap on the side index, that letter is the active one until the next scroll
  let selected = ''
  const bands = () => [...root.querySelectorAll<HTMLElement>(band)]
  const scroller = () => {
    if (parent === undefined) parent = scrollParentOf(root)
    return parent
  }
  // where a band starts in the list: its group's top, the same whether the band is stuck or not
  const topOf = (b: HTMLElement, p: HTMLElement, parentTop: number) =>
    (b.parentElement ?? b).getBoundingClientRect().top - parentTop + p.scrollTop

  const update = () => {
    queued = 0
    const p = scroller()
    if (!p) return
    const list = bands()
    const parentTop = p.getBoundingClientRect().top
    const tops = list.map((b) => topOf(b, p, parentTop))
    const pick = selected ? list.findIndex((b) => b.dataset.index === selected) : -1
    const from = pick >= 0 ? tops[pick] : p.scrollTop
    let active = -1
    for (let i = list.length - 1; i >= 0; i--) {
      if (from + (i > 0 ? list[i - 1].offsetHeight : 0) >= tops[i] - 0.5) {
        active = i
        break
      }
    }
    const pushing = pick < 0 && active > 0 && tops[active] - p.scrollTop > 0
    const next = { active: list[active]?.dataset.index ?? '', pushed: pushing ? (list[active - 1].dataset.index ?? '') : '' }
    selected = ''
    if (next.active !== now.active || next.pushed !== now.pushed) {
      now = next
      onChange(next)
    }
  }
  const onScroll = () => {
    if (!queued) queued = requestAnimationFrame(update)
  }
  // the listener goes on after the first frame: finding the scrolling body reads styles
  let attached: HTMLElement | null = null
  const attach = requestAnimationFrame(() => {
    attached = scroller()
    attached?.addEventListener('scroll', onScroll, { passive: true })
  })
  const scrollTo = (letter: string) => {
    const p = scroller()
    const to = bands().find((b) => b.dataset.index === letter)
    if (!p || !to) return
    selected = letter
    const before = p.scrollTop
    p.scrollTop = topOf(to, p, p.getBoundingClientRect().top)
    // no scroll event when the list cannot move
    if (p.scrollTop === before) onScroll()
  }

  const sideIndex = root.querySelector<HTMLElement>(side)
  const onClick = (ev: Event) => {
    const letter = ev.target instanceof HTMLElement ? ev.target.dataset.index : undefined
    if (letter) scrollTo(letter)
  }
  // a vertical slide over the side index runs through the letters
  let start: { x: number; y: number } | undefined
  let vertical: boolean | undefined
  let slidTo = ''
  const onTouchStart = (ev: TouchEvent) => {
    const t = ev.touches[0]
    start = t && { x: t.clientX, y: t.clientY }
    vertical = undefined
  }
  const onTouchMove = (ev: TouchEvent) => {
    const t = ev.touches[0]
    if (!start || !t) return
    const dx = Math.abs(t.clientX - start.x)
    const dy = Math.abs(t.clientY - start.y)
    if (vertical === undefined && (dx > 10 || dy > 10)) vertical = dy > dx
    if (!vertical) return
    if (ev.cancelable) ev.preventDefault()
    const el = document.elementFromPoint(t.clientX, t.clientY)
    const letter = el instanceof HTMLElement && sideIndex?.contains(el) ? el.dataset.index : undefined
    if (letter && letter !== slidTo) {
      slidTo = letter
      scrollTo(letter)
    }
  }
  sideIndex?.addEventListener('click', onClick)
  sideIndex?.addEventListener('touchstart', onTouchStart, { passive: true })
  sideIndex?.addEventListener('touchmove', onTouchMove, { passive: false })

  return {
    refresh: onScroll,
    stop() {
      cancelAnimationFrame(attach)
      if (queued) cancelAnimationFrame(queued)
      attached?.removeEventListener('scroll', onScroll)
      sideIndex?.removeEventListener('click', onClick)
      sideIndex?.removeEventListener('touchstart', onTouchStart)
      sideIndex?.removeEventListener('touchmove', onTouchMove)
    },
  }
}
