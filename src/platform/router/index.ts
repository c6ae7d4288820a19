// The app's page navigation; nothing else changes which page is shown.
import { closeTopOverlay } from '../ui'
import { exitApp } from '../device'
import { top, stack, navigateBack } from './stack'
import type { TitleButton } from './pages'

export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  currentPath,
  stack,
  tabEntries,
  NavigationError,
  PageLoadError,
  buildUrl,
  parseUrl,
  preloadPage,
} from './stack'
export {
  onLoad,
  onShow,
  onHide,
  onReady,
  onUnload,
  onBackPress,
  onNavigationBarButtonTap,
  onNavigationBarSearchInputChanged,
  usePageContext,
  useScrollArea,
  usePageLeft,
  type Query,
} from './context'
export { on, once, emit, off } from './events'
export { findPage, PAGE_TABLE, TAB_PAGES, ENTRY_PAGE } from './pages'

/** Back as the user means it (back key, browser back, title-bar arrow): overlays first, then the page may keep itself. */
export function userBack(): void {
  if (closeTopOverlay()) return
  const e = top()
  if (!e) return
  for (const fn of e.ctx.hooks.backPress) {
    try {
      if (fn() === true) return
    } catch (err) {
      console.error('[router] back-press hook failed', err)
    }
  }
  if (stack.length <= 1) {
    if (e.ctx.def.isQuit) exitApp()
    return
  }
  void navigateBack(1)
}

/** Sets the title of the page that is showing (or of the given page context's page). */
export function setNavigationBarTitle(title: string): void {
  const e = top()
  if (e) e.ctx.bar.title = title
}

/** Replaces a title-bar button's glyph by a text. */
export function setTitleButton(index: number, patch: Partial<TitleButton>): void {
  const e = top()
  if (e && e.ctx.bar.buttons[index]) Object.assign(e.ctx.bar.buttons[index], patch)
}
