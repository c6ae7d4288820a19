// Me-tab helpers: the seeded users, a signed-in start on the me tab, the message rows.
import type { Page } from '@playwright/test'
import { expect, expectTop, signedIn, topPage } from '../fixtures'
import { closeNotice } from './wallet'

export const ME = {
  /** phone account, nickname, avatar, trade password, commission groups, messages of every kind */
  main: { id: 3001, account: '+86-13800003001', nick: 'Mia Chen', shareCode: 'ME3001' },
  /** one-letter e-mail account, no nickname, no trade password, no commission groups */
  mail: { id: 3002, account: 'm@example.com', shareCode: 'ME3002' },
  /** an account to delete (trade password 123456) */
  leaving: { id: 3003, account: 'leaving@example.com', nick: 'Leaving Soon' },
} as const
export const TRADE_PWD = '123456'
export const PASSWORD = 'Passw0rd!'

/** Signed in as the user, switched to the me tab once its first load has answered. */
export async function toMeTab(page: Page, user: { id: number; account: string }, storage: Record<string, unknown> = {}): Promise<void> {
  await signedIn(page, user.id, user.account, { isNewUser: false, ...storage })
  await closeNotice(page)
  await page.getByRole('tab', { name: 'me' }).tap()
  await expectTop(page, 'pages/home/home')
  await expect(meTab(page).getByTestId('busy')).toHaveCount(0)
}

export const meTab = (page: Page) => page.locator('[data-page-path="pages/home/home"]')

/** Taps an entry of the me tab by its label. */
export const tapEntry = (page: Page, label: string) => meTab(page).getByRole('button', { name: label, exact: true }).tap()

/** The message centre's row of a kind ("1", "2", "3"). */
export const messageRow = (page: Page, type: string) => topPage(page).locator(`[data-testid="message-row"][data-type="${type}"]`)

/** Opens one of the trade-password page's number keyboards and types these digits; answers the keyboard. */
export async function keyIn(page: Page, field: 'Enter the password' | 'Confirm the password', digits: string) {
  await topPage(page).getByRole('button', { name: field, exact: true }).tap()
  const kb = topPage(page).locator(field === 'Enter the password' ? '.kb-pwd' : '.kb-again')
  await expect(kb).toBeVisible()
  for (const d of digits) await kb.getByRole('button', { name: d, exact: true }).tap()
  return kb
}
