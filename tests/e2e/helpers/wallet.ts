// Wallet helpers: a signed-in start on the wallet tab, the announcement out of the way, a pull-down.
import type { Page } from '@playwright/test'
import { expect, signedIn } from '../fixtures'

export const WALLET = {
  main: { id: 2001, account: '+86-13900000001' },
  transferOne: { id: 2002, account: '+86-13900000002' },
  noSwitches: { id: 2003, account: 'wallet.three@example.com' },
  noTradePwd: { id: 2004, account: '+86-13900000004' },
  belowZero: { id: 2005, account: 'wallet.five@example.com' },
  oldAddress: { id: 2006, account: 'wallet.six@example.com' },
  negative: { id: 2007, account: '+86-13900000007' },
} as const

export interface StartOptions {
  locale?: string
  /** true: a device that has run the tab before (no guide) */
  seenDevice?: boolean
  extra?: Record<string, unknown>
}

/** Signed in as the user on the wallet tab; by default on a device that has run the tab before (no guide). */
export async function startSignedIn(page: Page, user: { id: number; account: string }, opts: StartOptions = {}): Promise<void> {
  await signedIn(page, user.id, user.account, {
    locale: opts.locale ?? 'en_US',
    ...(opts.seenDevice === false ? {} : { isNewUser: false }),
    ...opts.extra,
  })
}

/** Closes the announcement once it has come. */
export async function closeNotice(page: Page): Promise<void> {
  const notice = page.getByTestId('notice')
  await expect(notice).toBeVisible()
  await notice.getByRole('button', { name: 'close' }).tap()
  await expect(notice).toBeHidden()
}

export const walletTab = (page: Page) => page.locator('[data-page-path="pages/index/index"]')

/** Drags the top page's content down by a touch, as a user pulls to refresh. */
export async function pullDown(page: Page, fromY = 200, distance = 260): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  const point = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) })
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + (distance * i) / 10) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** The top page's path and the query it was opened with (test builds). */
export async function topQuery(page: Page): Promise<{ path: string; query: Record<string, string> } | null> {
  return page.evaluate(() => (window as unknown as { __zavikTop: () => { path: string; query: Record<string, string> } | null }).__zavikTop())
}

/** Hands the next scans to the app's scanner (test builds); null is a cancelled scan. */
export async function queueScans(page: Page, texts: Array<string | null>): Promise<void> {
  await page.evaluate((t) => ((window as unknown as { __zavikScan: Array<string | null> }).__zavikScan = t), texts)
}
