// Page steps of transfers, exchanges, top-ups and bills.
import type { Page } from '@playwright/test'
import { expect, expectTop, openPage, signedIn, topPage } from '../fixtures'

export const PAYER = { id: 1801, account: '+86-15900001801' }
export const PAYEE = { id: 1802, account: '+86-15912345678', nick: 'Chen Payee' }
export const MAIL_PAYEE = { id: 1803, account: 'Pay.Ee@example.com', nick: 'Mail Payee' }

/** Signed in as a seeded user with the dial code +86 chosen, on the given page. */
export async function openAs(page: Page, who: { id: number; account: string }, path: string, query?: Record<string, string>) {
  await signedIn(page, who.id, who.account, { countryCode: '+86' })
  await openPage(page, path, query)
}

/** The six keys of the trade-password keypad, one by one. */
export async function typeTradePwd(page: Page, pwd: string) {
  const pad = page.locator('.trade-keypad')
  await expect(pad).toBeVisible()
  for (const d of pwd) await pad.getByRole('button', { name: d, exact: true }).tap()
}

/** Picks a currency in the open bottom sheet by its code. */
export async function pickInSheet(page: Page, code: string) {
  await topPage(page).locator('.sheet').getByRole('button', { name: code }).tap()
}

/** Types into a field one key at a time, as a user does (each key is an input event). */
export async function typeKeys(page: Page, placeholder: string, text: string) {
  const f = topPage(page).getByPlaceholder(placeholder, { exact: true })
  await f.tap()
  await f.pressSequentially(text)
}

/** The filled places of the keypad (dots drawn). */
export const keypadDots = (page: Page) => page.locator('.trade-keypad .van-password-input__item i:visible')

/** The top page's bottom sheet. */
export const sheet = (page: Page) => topPage(page).locator('.sheet')

/** Switches the transfer page's payee kind through its sheet ("Mobile" or "Email"). */
export async function payeeKind(page: Page, kind: 'Mobile' | 'Email') {
  const other = kind === 'Email' ? 'Email' : 'Mobile'
  await topPage(page).locator('.kind').tap()
  await sheet(page).getByRole('button', { name: other, exact: true }).tap()
}

/** Sets a field's text without giving it the focus (a change the payee lookup does not follow). */
export async function setUnfocused(page: Page, placeholder: string, text: string) {
  await topPage(page)
    .getByPlaceholder(placeholder, { exact: true })
    .evaluate((el, v) => {
      const input = el as unknown as { value: string; dispatchEvent(e: unknown): void }
      input.value = v
      input.dispatchEvent(new (globalThis as unknown as { Event: new (t: string) => unknown }).Event('input'))
    }, text)
}

/** Opens the country list from the country row, searches and taps the country. */
export async function chooseCountry(page: Page, search: string, name: string) {
  await topPage(page).getByTestId('country-row').tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/country/country')
  await topPage(page).getByRole('searchbox', { name: 'search' }).fill(search)
  await expect(topPage(page).locator('.nation')).toHaveCount(1)
  await topPage(page).locator('.nation').filter({ hasText: name }).tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/huafeiChongzhi')
}
