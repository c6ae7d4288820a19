// Per-page context: the page's lifecycle hooks and title-bar state, shared by the page and its descendants.
import { getCurrentInstance, inject, onBeforeUnmount, reactive, type InjectionKey } from 'vue'
import type { PageDef, TitleButton } from './pages'

export type Query = Record<string, string>

export interface PageHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  ready: Array<() => void>
  unload: Array<() => void>
  /** return true to keep the page (the back is cancelled) */
  backPress: Array<() => boolean | void>
  navButton: Array<(index: number) => void>
  searchInput: Array<(text: string) => void>
}

export interface PageContext {
  id: number
  path: string
  query: Query
  def: PageDef
  hooks: PageHooks
  /** reactive title-bar state, changed by the page */
  bar: { title: string; buttons: TitleButton[]; searchText: string }
  scrollTop: number
  /** scroll areas of the page's own (lists inside the body), kept across hide and show like the body */
  scrollAreas: Array<ScrollArea>
  loaded: boolean
}

export interface ScrollArea {
  el: () => HTMLElement | null | undefined
  top: number
}

export const PAGE_CTX: InjectionKey<PageContext> = Symbol('page')

let nextId = 1

export function createContext(def: PageDef, query: Query): PageContext {
  return {
    id: nextId++,
    path: def.path,
    query,
    def,
    hooks: { load: [], show: [], hide: [], ready: [], unload: [], backPress: [], navButton: [], searchInput: [] },
    bar: reactive({ title: def.title ?? '', buttons: (def.buttons ?? []).map((b) => ({ ...b })), searchText: '' }),
    scrollTop: 0,
    scrollAreas: [],
    loaded: false,
  }
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CTX, undefined)
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
}

// A hook belongs to the component that registered it: it goes when that component unmounts
// (a child under v-if leaves no stale hooks behind).
function addHook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) throw new Error(`page hook ${kind} used outside a page`)
  const list = ctx.hooks[kind] as Array<typeof fn>
  list.push(fn)
  if (getCurrentInstance()) onBeforeUnmount(() => remove(list, fn))
}

/**
 * Keeps an element's scroll position across a push and a back, as the page body's is kept.
 * Call it in the setup of a page or of any component inside one, with a getter of the element.
 */
export function useScrollArea(el: () => HTMLElement | null | undefined): void {
  const ctx = usePageContext()
  if (!ctx) throw new Error('scroll area used outside a page')
  const area: ScrollArea = { el, top: 0 }
  ctx.scrollAreas.push(area)
  if (getCurrentInstance()) onBeforeUnmount(() => remove(ctx.scrollAreas, area))
}

/**
 * Tells, after an await, whether the caller's page has gone (or the calling component unmounted),
 * so a late reply changes nothing on screen and moves no page.
 */
export function usePageLeft(): () => boolean {
  let left = false
  addHook('unload', () => (left = true))
  if (getCurrentInstance()) onBeforeUnmount(() => (left = true))
  return () => left
}

export const onLoad = (fn: (query: Query) => void) => addHook('load', fn)
export const onShow = (fn: () => void) => addHook('show', fn)
export const onHide = (fn: () => void) => addHook('hide', fn)
export const onReady = (fn: () => void) => addHook('ready', fn)
export const onUnload = (fn: () => void) => addHook('unload', fn)
export const onBackPress = (fn: () => boolean | void) => addHook('backPress', fn)
export const onNavigationBarButtonTap = (fn: (index: number) => void) => addHook('navButton', fn)
export const onNavigationBarSearchInputChanged = (fn: (text: string) => void) => addHook('searchInput', fn)
