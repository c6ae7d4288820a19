// One row of the leave-while-writing table: a page, its write call held back on a slow network, and
// the user going back just after the action. The write's toast shows and its effect lands anyway.
import type { Page } from '@playwright/test'

export interface WriteRow {
  /** the page and the write, as the test's title */
  name: string
  /** the write operation (catalogue name or path), held for `delayMs` (1500) */
  write: string
  delayMs?: number
  /** signs in and opens the page with its form filled, up to the action */
  fill(page: Page): Promise<void>
  /** the action that sends the write (Save, Delete, Submit, the sixth digit) */
  act(page: Page): Promise<void>
  /** the success toast's text */
  toast: string
  /** after the toast: the effect that must have happened (a storage flag, a reloaded list, the store) */
  effect(page: Page): Promise<void>
}
