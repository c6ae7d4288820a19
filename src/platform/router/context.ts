// Per-page context: the page's lifecycle hooks and title-bar state, shared by the page and its descendants.
import { inject, reactive, type InjectionKey } from 'vue'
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
  loaded: boolean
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
    loaded: false,
  }
}

export function usePageContext(): PageContext | undefined {
  return inject(PAGE_CTX, undefined)
}

function addHook<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const ctx = usePageContext()
  if (!ctx) throw new Error(`page hook ${kind} used outside a page`)
  ;(ctx.hooks[kind] as Array<typeof fn>).push(fn)
}

export const onLoad = (fn: (query: Query) => void) => addHook('load', fn)
export const onShow = (fn: () => void) => addHook('show', fn)
export const onHide = (fn: () => void) => addHook('hide', fn)
export const onReady = (fn: () => void) => addHook('ready', fn)
export const onUnload = (fn: () => void) => addHook('unload', fn)
export const onBackPress = (fn: () => boolean | void) => addHook('backPress', fn)
export const onNavigationBarButtonTap = (fn: (index: number) => void) => addHook('navButton', fn)
export const onNavigationBarSearchInputChanged = (fn: (text: string) => void) => addHook('searchInput', fn)
