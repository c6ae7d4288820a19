// The page stack: open, redirect, relaunch, switch tab and back, with the pages' lifecycle hooks.
import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { createContext, type PageContext, type Query } from './context'
import { findPage, ENTRY_PAGE, type PageDef } from './pages'
import { closeOverlaysOf, setOverlayOwner, showToast } from '../ui'
import { hideLaunchScreenAfterDraw } from '../launch'
import { t } from '@/locale'

export interface StackEntry {
  ctx: PageContext
  component: Component
}

type Loader = () => Promise<{ default: Component }>

let loaders: Record<string, Loader> = {}
let fallback: Component | null = null
let more: (() => Promise<Record<string, Loader>>) | null = null
let moreLoading: Promise<void> | null = null
// Page components once fetched: opening a page again, or one fetched ahead, skips the module
// loader's own round of checks (a few milliseconds on a slow phone, in the tap's time).
const loaded = new Map<string, Component>()

function addLoaders(modules: Record<string, Loader>): void {
  for (const [file, loader] of Object.entries(modules)) {
    const m = /\/pages\/(.+)\.vue$/.exec(file)
    if (m && !loaders[`pages/${m[1]}`]) loaders[`pages/${m[1]}`] = loader
  }
}

/**
 * Page components by page path ("pages/x/y"), and the screen shown for a page not built yet.
 * `rest` loads the loaders of every other page the first time one is asked for: the map of all
 * pages and their files grows with each page, so it stays out of the start-up code.
 */
export function registerPages(modules: Record<string, Loader>, notAvailable: Component, rest?: () => Promise<Record<string, Loader>>): void {
  loaders = {}
  loaded.clear()
  addLoaders(modules)
  fallback = notAvailable
  more = rest ?? null
  moreLoading = null
}

async function loadRest(): Promise<void> {
  if (!more) return
  const load = more
  moreLoading ??= load().then(
    (modules) => {
      addLoaders(modules)
      if (more === load) more = null
    },
    (e: unknown) => {
      moreLoading = null
      throw e
    },
  )
  await moreLoading
}

/** Pages bottom to top; the last one is shown. */
export const stack = shallowReactive<StackEntry[]>([])
/** Tab pages stay alive once opened, whether in the stack or not. */
export const tabEntries = shallowReactive(new Map<string, StackEntry>())

export class NavigationError extends Error {}

function run<T extends unknown[]>(fns: Array<(...a: T) => unknown>, ...args: T): void {
  for (const fn of fns) {
    try {
      fn(...args)
    } catch (e) {
      console.error('[router] page hook failed', e)
    }
  }
}

export function top(): StackEntry | undefined {
  return stack[stack.length - 1]
}

setOverlayOwner(() => top()?.ctx.id)

export function currentPath(): string {
  return top()?.ctx.path ?? ''
}

/** Splits "/pages/a/b?x=1&y=%26" into the page path and a decoded query, merged with an explicit record. */
export function parseUrl(url: string, extra?: Record<string, unknown>): { path: string; query: Query } {
  const hashless = url.split('#')[0]
  const qi = hashless.indexOf('?')
  const path = (qi >= 0 ? hashless.slice(0, qi) : hashless).replace(/^\/+/, '')
  const query: Query = {}
  if (qi >= 0) {
    for (const part of hashless.slice(qi + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq >= 0 ? part.slice(0, eq) : part
      const v = eq >= 0 ? part.slice(eq + 1) : ''
      try {
        query[decodeURIComponent(k)] = decodeURIComponent(v)
      } catch {
        query[k] = v
      }
    }
  }
  if (extra) {
    for (const [k, v] of Object.entries(extra)) {
      if (v === undefined) continue
      query[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    }
  }
  return { path, query }
}

/** The address shown for a page: its path and its query, every value encoded. */
export function buildUrl(path: string, query: Query): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/${path}${qs ? `?${qs}` : ''}`
}

/** A page's code could not be fetched (offline, a stale build): the navigation ends without a change. */
export class PageLoadError extends NavigationError {}

async function loadPage(def: PageDef): Promise<Component | undefined> {
  const known = loaded.get(def.path)
  if (known) return known
  if (!loaders[def.path]) await loadRest()
  const loader = loaders[def.path]
  if (!loader) return undefined
  const component = (await loader()).default
  loaded.set(def.path, component)
  return component
}

async function resolveComponent(def: PageDef): Promise<Component> {
  try {
    return (await loadPage(def)) ?? fallback ?? { render: () => null }
  } catch {
    throw new PageLoadError(`page ${def.path} failed to load`)
  }
}

export const AHEAD_MARK = 'zv:ahead'

/**
 * Fetches a page's code now, with what it waits for (its catalogue groups), and the kit's icon font;
 * resolves once that is in, or once it failed: a failure is left for the navigation itself to report.
 */
export async function fetchPage(url: string): Promise<void> {
  const def = findPage(parseUrl(url).path)
  if (!def) return
  // where the first screen's own loading ends: the size check counts nothing fetched from here on
  performance.mark(AHEAD_MARK)
  // the title bar's back arrow is the kit's icon font: fetched and read now, not as the next page draws
  void document.fonts?.load('1em vant-icon').catch(() => undefined)
  await loadPage(def).catch(() => undefined)
}

/**
 * Fetches a page's code ahead of a likely tap (once the current page is drawn and the browser is idle),
 * so opening it later only draws it.
 */
export function preloadPage(url: string): void {
  whenIdle(() => void fetchPage(url))
}

/** Runs `fn` once the browser is idle (at the latest after 2 s). */
export function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  if (idle) idle(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

function target(url: string, query?: Record<string, unknown>): { def: PageDef; query: Query } {
  const parsed = parseUrl(url, query)
  const def = findPage(parsed.path)
  if (!def) throw new NavigationError(`no such page: ${parsed.path}`)
  return { def, query: parsed.query }
}

async function makeEntry(def: PageDef, query: Query): Promise<StackEntry> {
  const component = await resolveComponent(def)
  return { ctx: createContext(def, query), component: markRaw(component) }
}

function bodyOf(e: StackEntry): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-page-id="${e.ctx.id}"] .page-body`)
}

// A hidden page is not drawn, so the scroll positions of its body and registered areas are kept here.
function keepScroll(e: StackEntry): void {
  const el = bodyOf(e)
  if (el) e.ctx.scrollTop = el.scrollTop
  for (const a of e.ctx.scrollAreas) a.top = a.el()?.scrollTop ?? a.top
}

function restoreScroll(e: StackEntry): void {
  const el = bodyOf(e)
  if (el) el.scrollTop = e.ctx.scrollTop
  for (const a of e.ctx.scrollAreas) {
    const area = a.el()
    if (area) area.scrollTop = a.top
  }
}

function hide(e: StackEntry | undefined): void {
  if (!e) return
  keepScroll(e)
  run(e.ctx.hooks.hide)
}

/** A page that leaves the screen for good, or a tab switched away from: its overlays close. */
function away(e: StackEntry): void {
  closeOverlaysOf(e.ctx.id)
}

function unload(e: StackEntry): void {
  away(e)
  run(e.ctx.hooks.unload)
  if (e.ctx.def.isTabBar) tabEntries.delete(e.ctx.path)
}

/** Called by the page host once the page is mounted (first time) or shown again. */
export function pageMounted(e: StackEntry): void {
  hideLaunchScreenAfterDraw()
  if (!e.ctx.loaded) {
    e.ctx.loaded = true
    run(e.ctx.hooks.load, { ...e.ctx.query })
    run(e.ctx.hooks.show)
    void nextTick(() => run(e.ctx.hooks.ready))
  }
}

function show(e: StackEntry): void {
  if (!e.ctx.loaded) return // first show comes with load once mounted
  run(e.ctx.hooks.show)
  void nextTick(() => restoreScroll(e))
}

// Navigations run one after the other, so a double tap cannot interleave two of them.
// A page whose code fails to load is told once and changes nothing; the queue goes on.
let chain: Promise<unknown> = Promise.resolve()
function serial(fn: () => Promise<void>): Promise<void> {
  const guarded = () =>
    fn().catch((e: unknown) => {
      if (!(e instanceof PageLoadError)) throw e
      showToast(t('buchong.ymjzsb'))
    })
  const next = chain.then(guarded, guarded)
  chain = next.catch(() => undefined)
  return next
}

let onChange: (() => void) | null = null
export function onStackChange(fn: () => void): void {
  onChange = fn
}
function changed(): Promise<void> {
  onChange?.()
  return nextTick()
}

// Opens still on their way, by page and query: a second tap on the same control while its page is
// loading asks for the same open again, and gets the one already queued instead of a second page.
const opening = new Map<string, Promise<void>>()

function openKey(url: string, query?: Record<string, unknown>): string {
  const p = parseUrl(url, query)
  return JSON.stringify([p.path, Object.entries(p.query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))])
}

export function navigateTo(url: string, query?: Record<string, unknown>): Promise<void> {
  const key = openKey(url, query)
  const pending = opening.get(key)
  if (pending) return pending
  const open = serial(async () => {
    const t = target(url, query)
    if (t.def.isTabBar) throw new NavigationError(`tab page ${t.def.path} is reached by switchTab only`)
    const entry = await makeEntry(t.def, t.query)
    hide(top())
    stack.push(entry)
    await changed()
  })
  opening.set(key, open)
  const settled = () => {
    if (opening.get(key) === open) opening.delete(key)
  }
  open.then(settled, settled)
  return open
}

export function redirectTo(url: string, query?: Record<string, unknown>): Promise<void> {
  return serial(async () => {
    const t = target(url, query)
    if (t.def.isTabBar) throw new NavigationError(`tab page ${t.def.path} is reached by switchTab only`)
    const entry = await makeEntry(t.def, t.query)
    const old = stack.pop()
    if (old) unload(old)
    stack.push(entry)
    await changed()
  })
}

export function reLaunch(url: string, query?: Record<string, unknown>): Promise<void> {
  return serial(async () => {
    const t = target(url, query)
    const entry = await makeEntry(t.def, t.query)
    for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
    for (const e of [...tabEntries.values()]) if (!stack.includes(e)) unload(e)
    stack.splice(0, stack.length)
    tabEntries.clear()
    if (t.def.isTabBar) tabEntries.set(t.def.path, entry)
    stack.push(entry)
    await changed()
  })
}

export function switchTab(url: string): Promise<void> {
  return serial(async () => {
    const t = target(url)
    if (!t.def.isTabBar) throw new NavigationError(`${t.def.path} is not a tab page`)
    let entry = tabEntries.get(t.def.path)
    const current = top()
    if (current === entry) return
    if (!entry) entry = await makeEntry(t.def, {})
    // Pages above the tabs close; the tab that was showing is hidden and stays alive.
    // A tab beneath pushed pages was hidden when they opened; only the page showing is hidden now.
    for (let i = stack.length - 1; i >= 0; i--) {
      const e = stack[i]
      if (!e.ctx.def.isTabBar) unload(e)
      else if (e === current) {
        away(e)
        hide(e)
      }
    }
    stack.splice(0, stack.length)
    tabEntries.set(t.def.path, entry)
    stack.push(entry)
    show(entry)
    await changed()
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    if (stack.length <= 1) return
    const n = Math.min(Math.max(1, delta), stack.length - 1)
    for (let i = 0; i < n; i++) {
      const e = stack.pop()!
      if (e.ctx.def.isTabBar) {
        away(e)
        hide(e)
      } else unload(e)
    }
    const now = top()
    if (now) show(now)
    await changed()
  })
}

export function openEntry(): Promise<void> {
  return reLaunch(`/${ENTRY_PAGE}`)
}

/** For tests: forget every page without running hooks. */
export function resetStack(): void {
  stack.splice(0, stack.length)
  tabEntries.clear()
  opening.clear()
  chain = Promise.resolve()
}
