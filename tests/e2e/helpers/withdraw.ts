// Page steps of the withdrawal pages: open them signed in, pick on their sheets, type the password.
import type { Page } from '@playwright/test'
import { expect, openPage, serverUser, signedIn, topPage } from '../fixtures'

/** A user with a trade password whose real-name check is not approved (rzStatus 1); +86 account. */
export const ONE = { id: 2101, account: '+86-13900000021' }
/** rzStatus 2, USD 12.26, USDT withdrawal closed (withdrawalSwitch 1). */
export const TWO = { id: 2102, account: 'withdraw.two@example.com' }
export const TRADE_PWD = '123456'

export const CHOOSER = 'pages/index/tixianFirst/tixianFirst'
export const BANK = 'pages/index/tixianFirst/bankTixian/bankTixian'
export const USDT = 'pages/index/tixianFirst/usdtTixian/usdtTixian'
export const ADD_CARD = 'pages/index/addBankCard/addBankCard'
export const ADDRESS = 'pages/index/addUsdtAddress/addUsdtAddress'
export const RECORDS = 'pages/index/tixian/record/record'

/** Puts the user's current record into the app's store, as the wallet tab does when it shows. */
export async function storeUser(page: Page, id: number, patch: Record<string, unknown> = {}): Promise<void> {
  const { password: _p, tradePwd: _t, ...record } = await serverUser({ id })
  await page.evaluate((r) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { main: { userInfo: unknown } } } } } } } }).__vue_app__
    app.config.globalProperties.$pinia.state.value.main.userInfo = r
  }, { ...record, ...patch })
}

/** Signed in as the user, with its record in the store and a page of the withdrawal area on top. */
export async function openSignedIn(page: Page, user: { id: number; account: string }, path: string, storage: Record<string, unknown> = {}, patch: Record<string, unknown> = {}) {
  await signedIn(page, user.id, user.account, storage)
  await storeUser(page, user.id, patch)
  await openPage(page, path)
}

/** The bottom sheet that is open on the top page. */
export const sheet = (page: Page) => topPage(page).locator('.sheet')

/** Types the six digits on the trade keypad. */
export async function keyIn(page: Page, digits = TRADE_PWD): Promise<void> {
  const pad = page.locator('.trade-keypad')
  await expect(pad).toBeVisible()
  for (const d of digits) await pad.getByRole('button', { name: d, exact: true }).tap()
}

/** The amount field of the top page. */
export const amountInput = (page: Page) => topPage(page).locator('.amount-field input')

/** Empties the amount field and types the text key by key, as the field's length rule expects. */
export async function typeAmount(page: Page, text: string): Promise<void> {
  await amountInput(page).fill('')
  if (text) await amountInput(page).pressSequentially(text)
}

/** Picks a row of the open sheet by its text. */
export async function pickRow(page: Page, text: string): Promise<void> {
  await sheet(page).getByText(text, { exact: true }).tap()
}

/** The older one-page withdrawal, opened by address only. */
export const OLDER = 'pages/index/tixian/tixian'

/** Signed in, with the store's record, the older page opened by address (with a channel type). */
export async function openOlder(
  page: Page,
  user: { id: number; account: string },
  type?: string,
  opts: { before?: () => Promise<unknown>; storage?: Record<string, unknown> } = {},
): Promise<void> {
  await signedIn(page, user.id, user.account, opts.storage)
  await storeUser(page, user.id)
  await opts.before?.()
  await openPage(page, OLDER, type ? { type } : undefined)
}

export const ADD_HW = 'pages/index/addHwAddress/addHwAddress'
export const ADD_ZFB = 'pages/index/addZfbAccount/addZfbAccount'
