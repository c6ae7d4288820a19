// Development builds only: lets end-to-end tests open a page of the page table directly, for pages
// that no navigation reaches yet. The router still refuses anything outside the table.
import { navigateTo } from './router'

export function installDevOpen(): void {
  ;(window as unknown as { __zavikOpen?: typeof navigateTo }).__zavikOpen = (url, query) => navigateTo(url, query)
}
