// Development builds only: lets end-to-end tests open a page of the page table directly, for pages
// that no navigation reaches yet, and read which page is on top with the query it was given
// (pages not built yet show no query of their own). The router still refuses anything outside the table.
import { navigateTo } from './router'
import { top } from './router/stack'

export function installDevOpen(): void {
  const w = window as unknown as { __zavikOpen?: typeof navigateTo; __zavikTop?: () => { path: string; query: Record<string, string> } | null }
  w.__zavikOpen = (url, query) => navigateTo(url, query)
  w.__zavikTop = () => {
    const e = top()
    return e ? { path: e.ctx.path, query: { ...e.ctx.query } } : null
  }
}
