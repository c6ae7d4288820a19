// A write that ends a whole flow (the session, by a new login password or a deleted account; a
// registration) leaves every page of that flow behind. A moment after its toast the app starts again
// at the flow's end page, wherever the user has gone meanwhile: this is not one page's own move, so it
// is not skipped once the page has gone.
import { reLaunch } from '@/platform/router'

export function relaunchAfterToast(url: string, query?: Record<string, unknown>, ms = 1000): void {
  setTimeout(() => void reLaunch(url, query).catch(() => undefined), ms)
}
