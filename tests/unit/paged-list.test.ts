// A records list appends a page without drawing the rows before it again: the withdrawal records page,
// its row components as they are, a long history paged in 15 at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createContext, PAGE_CTX } from '@/platform/router/context'
import { findPage } from '@/platform/router/pages'
import type { CashOrder } from '@/components/records/cashOrder'

const HISTORY: CashOrder[] = Array.from({ length: 247 }, (_, i) => ({ id: 5000 + i, amount: String(i + 1), moneyKind: 'USD', status: '0', onLine: '1', tradeType: 'UNIONPAY', date: '20261201103000', bak: '' }))
const asked: number[] = []

vi.mock('@/components/records/cashOrder', async (orig) => ({
  ...(await orig<typeof import('@/components/records/cashOrder')>()),
  cashPage: async (_kind: string, pageNum: number, pageSize: number) => {
    asked.push(pageNum)
    return { list: HISTORY.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: HISTORY.length }
  },
}))

// every drawing of a row, by the order's amount (the n-th order carries n)
const draws: number[] = []
vi.mock('@/components/records/recordRow.vue', async (orig) => {
  const real = await orig<{ default: object }>()
  const Row = real.default
  return {
    ...real,
    default: defineComponent({
      inheritAttrs: false,
      setup: (_p, { attrs }) => () => {
        draws.push(Number(/[\d.]+/.exec(String(attrs.amount))?.[0]))
        return h(Row, attrs)
      },
    }),
  }
})

// the list's edge comes into view when the test says so; a new observation reports the edge as it is
let edgeInView = false
const observers: Array<{ cb: IntersectionObserverCallback; els: Set<Element> }> = []
class EdgeObserver {
  private entry: { cb: IntersectionObserverCallback; els: Set<Element> }
  constructor(cb: IntersectionObserverCallback) {
    this.entry = { cb, els: new Set() }
    observers.push(this.entry)
  }
  observe(el: Element) {
    this.entry.els.add(el)
    queueMicrotask(() => report(this.entry))
  }
  unobserve(el: Element) {
    this.entry.els.delete(el)
  }
  disconnect() {
    this.entry.els.clear()
  }
}
function report(o: (typeof observers)[number]) {
  const entries = [...o.els].map((target) => ({ target, isIntersecting: edgeInView }) as unknown as IntersectionObserverEntry)
  if (entries.length) o.cb(entries, {} as IntersectionObserver)
}

// frames run when the test says so, each followed by the tasks it queued
let frames: FrameRequestCallback[] = []
const aTask = () => new Promise((resolve) => setTimeout(resolve, 0))
async function runFrame() {
  const now = frames
  frames = []
  for (const f of now) f(0)
  await aTask()
  await flushPromises()
}
async function runFrames() {
  while (frames.length) await runFrame()
}

beforeEach(() => {
  asked.length = 0
  draws.length = 0
  observers.length = 0
  edgeInView = false
  vi.stubGlobal('IntersectionObserver', EdgeObserver)
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
})
afterEach(() => vi.unstubAllGlobals())

async function openRecords() {
  const { default: Records } = await import('@/pages/index/tixian/record/record.vue')
  const ctx = createContext(findPage('pages/index/tixian/record/record')!, {})
  const wrapper = mount(Records, { global: { provide: { [PAGE_CTX as symbol]: ctx } } })
  await flushPromises()
  await runFrames()
  return wrapper
}

/** The user scrolls to the list's end: the next page comes and is drawn. */
async function scrollToEnd() {
  edgeInView = true
  for (const o of observers) report(o)
  edgeInView = false
  await flushPromises()
  await runFrames()
  await nextTick()
}

describe('a records list appends in place', () => {
  it('draws each row once, whichever page arrives (pages 2 and 16 of 17)', async () => {
    const wrapper = await openRecords()
    expect(asked).toEqual([1])
    expect(draws).toHaveLength(15)
    const pageOf = (n: number) => HISTORY.slice((n - 1) * 15, n * 15).map((o) => Number(o.amount))
    for (let n = 2; n <= 16; n++) {
      const before = draws.length
      await scrollToEnd()
      expect(asked.at(-1)).toBe(n)
      // only the new page's rows are drawn, each once
      expect(draws.slice(before)).toEqual(pageOf(n))
      if (n === 2 || n === 16) expect(draws).toHaveLength(15 * n)
    }
    expect(wrapper.findAll('[data-testid="record"]')).toHaveLength(240)
    await scrollToEnd()
    expect(wrapper.findAll('[data-testid="record"]')).toHaveLength(247)
    // the last page was short: the list asks no more
    await scrollToEnd()
    expect(asked).toHaveLength(17)
    wrapper.unmount()
  }, 30_000)

  it('adds at most one step of rows a frame, none in the frame that took in a page', async () => {
    const wrapper = await openRecords()
    // two pages come in before any of their rows is drawn
    for (let n = 0; n < 2; n++) {
      edgeInView = true
      for (const o of observers) report(o)
      edgeInView = false
      await flushPromises()
    }
    expect(asked).toEqual([1, 2, 3])
    const added: number[] = []
    while (frames.length) {
      const before = draws.length
      await runFrame()
      added.push(draws.length - before)
    }
    // a frame of rest after the answers, then three rows a frame, page 2 before page 3
    expect(added[0]).toBe(0)
    expect(Math.max(...added)).toBe(3)
    expect(draws.slice(15)).toEqual(HISTORY.slice(15, 45).map((o) => Number(o.amount)))
    wrapper.unmount()
  })
})
