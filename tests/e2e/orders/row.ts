// One row of the slow-network order table: a page, the call held back, and what the user changes
// while it is held. The order must carry what was confirmed, or not go out at all.
import type { Locator, Page } from '@playwright/test'

export interface OrderRow {
  /** the page and the window, as the test's title */
  name: string
  /** the operation held back (catalogue name or path), and for how long */
  slow: string
  delayMs?: number
  /** the order operation */
  order: string
  /** signs in, opens the page and fills the form as the user confirms it */
  fill(page: Page): Promise<void>
  /** the step whose call is held (Confirm, Next, a pick) */
  start(page: Page): Promise<void>
  /** what the user does while the call is held; a read-only field may refuse it */
  change(page: Page): Promise<void>
  /** the rest of the road once the held reply is in, as far as the page still offers it */
  finish(page: Page): Promise<void>
  /** the fields the last order must carry; null: no order may go out */
  sent: Record<string, unknown> | null
}

/** Types into a field as a user would; a field that is read-only (the page is busy) keeps its text. */
export async function tryFill(field: Locator, text: string): Promise<void> {
  await field.fill(text, { timeout: 1_000 }).catch(() => undefined)
}

/** Taps a control if the page lets it be tapped within a second (an inert picker may be covered). */
export async function tryTap(target: Locator): Promise<void> {
  await target.tap({ timeout: 1_000 }).catch(() => undefined)
}
