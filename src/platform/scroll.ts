// Scrolling a page's body (the shell scrolls each page in its own body element).

/** Scrolls the body of the page with this stack id to a position in px. */
export function pageScrollTo(pageId: number, top: number): void {
  const el = document.querySelector<HTMLElement>(`[data-page-id="${pageId}"] .page-body`)
  if (el) el.scrollTop = top
}
