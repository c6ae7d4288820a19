import { defineComponent, h, onBeforeUnmount, onMounted, onUpdated, ref, watch, type PropType, type SlotsType } from 'vue'
import { afterPaint } from '@/platform/paint'

// What a paged list's query answers: one page of rows, or a reply's `data` with `list` (and maybe `total`).
export type PageRows<R> = R[] | { list?: R[] | null; total?: number | string | null } | null | undefined

export function rowsOf<R>(r: PageRows<R>): { rows: R[]; total: number | null } {
  if (Array.isArray(r)) return { rows: r, total: null }
  const list = Array.isArray(r?.list) ? r.list : []
  const raw = r?.total
  const total = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  return { rows: list, total: Number.isFinite(total) ? total : null }
}

/**
 * Watches a list's end through an element over its last 300px (`edge`, bound as a function ref):
 * `onChange(near)` hears whether any of it is in view. The browser tells only when that changes, so
 * scrolling runs none of our code in between; `again()` asks afresh (the answer comes with the next
 * frame), for a list that has grown but may still end in view.
 */
export function useListEdge(onChange: (near: boolean) => void): { edge: (el: unknown) => void; again: () => void } {
  let watcher: IntersectionObserver | null = null
  let el: Element | null = null
  const look = () => {
    if (!el || typeof IntersectionObserver !== 'function') return
    watcher ??= new IntersectionObserver((entries) => onChange(entries[entries.length - 1].isIntersecting))
    watcher.observe(el)
  }
  onBeforeUnmount(() => watcher?.disconnect())
  return {
    edge(next) {
      const now = next instanceof Element ? next : null
      if (now === el) return
      if (el) watcher?.unobserve(el)
      el = now
      if (!el) onChange(false)
      look()
    },
    again() {
      if (el) watcher?.unobserve(el)
      look()
    },
  }
}

/** Rows a page block adds per frame after its first ones: a frame stays short however long the list grows. */
export const ROWS_PER_FRAME = 3

// One page block at a time adds its rows, one step a frame, whichever list it is in; a frame in which
// a list sent a call or took in an answer adds none. Two steps, or a step beside an answer, in one
// frame would make it a long one.
const stepping: Array<() => boolean> = []
let ticking = 0
let rest = false
function tick(): void {
  ticking = 0
  if (rest) rest = false
  else if (stepping.length && stepping[0]()) stepping.shift()
  if (stepping.length) ticking = requestAnimationFrame(tick)
}
/** Runs `step` once a frame, after the blocks already waiting, until it answers true; answers a cancel. */
function stepByFrame(step: () => boolean): () => void {
  if (!stepping.includes(step)) stepping.push(step)
  ticking ||= requestAnimationFrame(tick)
  return () => {
    const at = stepping.indexOf(step)
    if (at >= 0) stepping.splice(at, 1)
  }
}
/** The coming frame has a list's call or answer in it: no block adds rows in it. */
export function listWorkInFrame(): void {
  rest = true
}

/**
 * One page of a list's rows in a block of its own, handed to its slot as `{ rows, start }` (`start`: the
 * index of its first row). Its rows are its props: when the list appends a page, the blocks before it
 * are left as drawn. It draws `first` rows at once and then `step` more a frame (0: all the rest once
 * the frame showing the first ones is drawn), and says `drawn` once all are.
 */
export const PageBlock = defineComponent({
  name: 'PageBlock',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    start: { type: Number, required: true },
    first: { type: Number, required: true },
    step: { type: Number, required: true },
  },
  emits: ['drawn'],
  slots: Object as SlotsType<{ default: { rows: unknown[]; start: number } }>,
  setup(props, { slots, emit }) {
    const shown = ref(0)
    // bumped by every new start and by unmount: a rest asked for before it no longer draws
    let drawing = 0
    let restAsked = false
    let unqueue: (() => void) | null = null
    const stop = () => {
      drawing++
      restAsked = false
      unqueue?.()
      unqueue = null
    }
    const more = () => {
      shown.value = Math.min(props.rows.length, shown.value + props.step)
      if (shown.value < props.rows.length) return false
      unqueue = null
      return true
    }
    const begin = () => {
      stop()
      shown.value = Math.min(props.rows.length, props.first)
    }
    const goOn = () => {
      if (shown.value >= props.rows.length) emit('drawn')
      else if (restAsked || unqueue) return
      else if (props.step) unqueue = stepByFrame(more)
      else {
        // not in a frame callback: that would run before the coming frame is drawn and hold it back
        restAsked = true
        const mine = drawing
        void afterPaint().then(() => {
          if (mine !== drawing) return
          restAsked = false
          shown.value = props.rows.length
        })
      }
    }
    begin()
    watch(() => props.rows, begin)
    onMounted(goOn)
    onUpdated(goOn)
    onBeforeUnmount(stop)
    return () => {
      // all drawn: the slot gets the page's own array
      const rows = shown.value >= props.rows.length ? props.rows : props.rows.slice(0, shown.value)
      return h('div', { class: 'paged-rows' }, slots.default?.({ rows, start: props.start }))
    }
  },
})
