// Page steps of the card pages, so a road reads as steps.
import type { Page } from '@playwright/test'
import { expect, expectTop, openApp, openPage, signedIn, topPage } from '../fixtures'
import { signInByMail } from './account'
import { closeNotice } from './wallet'

/** Seeded card users: 7101 holds cards of several products, 7102 has no trade password,
 *  7103 a wallet under 10, 7104 no card; the trade password of all that have one is 123456. */
export const CARD_USER = { id: 7101, account: 'card.one@example.com' }
export const NO_PWD_USER = { id: 7102, account: 'card.two@example.com' }
export const LOW_USER = { id: 7103, account: 'card.three@example.com' }
export const NO_CARD_USER = { id: 7104, account: 'card.four@example.com' }
export const TRADE_PWD = '123456'

export const PASSWORD = 'Passw0rd!'

/** Signed in through the sign-in page (so the store holds the user record), then on the card tab. */
export async function toCardTab(page: Page, user = CARD_USER, storage: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { first: true, locale: 'en_US', isNewUser: false, ...storage })
  await signInByMail(page, user.account, PASSWORD)
  await closeNotice(page)
  await page.getByRole('tab', { name: 'cards' }).tap()
  await expectTop(page, 'pages/bank/bank')
}

/** The face of one card on the top page (card tab: by card id; cards page: the visible face). */
export const faceOf = (page: Page, cardId: number | string) => topPage(page).locator(`[data-card-id="${cardId}"] [data-testid="card-face"]`)

/** Types the trade password on the open keypad. */
export async function typeTradePwd(page: Page, pwd = TRADE_PWD): Promise<void> {
  const keypad = page.locator('.trade-keypad:visible')
  await expect(keypad).toBeVisible()
  for (const d of pwd) await keypad.getByRole('button', { name: d, exact: true }).tap()
}

/**
 * A finger swipe from right to left across an element (the card swipers turn on touch moves). It waits
 * for the busy overlay to go, which would take the touches, unless `overBusy` (a user trying anyway).
 */
export async function swipeLeft(page: Page, selector: string, overBusy = false): Promise<void> {
  if (!overBusy) await expect(page.getByTestId('busy')).toHaveCount(0)
  const box = await topPage(page).locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to swipe at ${selector}`)
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.1
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + ((to - from) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Leaves the current tab for the wallet tab and comes back to the card tab. */
export async function backToCardTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'wallet' }).tap()
  await expectTop(page, 'pages/index/index')
  await page.getByRole('tab', { name: 'cards' }).tap()
  await expectTop(page, 'pages/bank/bank')
}

// ---- holders, application and card KYC ----

/** Seeded users of the card KYC, one per state of the card channel; 7202 is verified by passport. */
export const KYC_NONE = { id: 7201, account: 'kyc.none@example.com' }
export const KYC_PASSPORT = { id: 7202, account: 'kyc.passport@example.com' }
export const KYC_HANDLING = { id: 7203, account: 'kyc.handling@example.com' }

/** The holder picker of the cards page on top. */
export const holderPicker = (page: Page) => topPage(page).getByTestId('holder-picker')
export const holderRows = (page: Page) => holderPicker(page).getByTestId('holder-row')
export const holderRow = (page: Page, id: string) => holderPicker(page).locator(`[data-holder-id="${id}"]`)

/** The cards page of a product the user has no card of, with its holder picker open. */
export async function openPicker(page: Page, type: string, groupCode = ''): Promise<void> {
  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type, groupCode })
  await expect(page.getByTestId('busy')).toHaveCount(0)
  await topPage(page).locator('[data-bar-button="0"]').tap()
  await expect(holderPicker(page)).toBeVisible()
}

/** A tiny PNG for the picture uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Taps a picture tile and chooses the PNG in the file chooser it opens. */
export async function uploadPicture(page: Page, tile: ReturnType<Page['locator']>, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Picks a date in the open day picker: year, month and day columns by their shown texts. */
export async function pickDate(page: Page, year: string, month: string, day: string): Promise<void> {
  const picker = page.locator('.van-picker:visible')
  await expect(picker).toBeVisible()
  const cols = picker.locator('.van-picker-column')
  for (const [i, v] of [year, month, day].entries()) {
    const option = cols.nth(i).locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) })
    // an option far down the column lies under the pop-up's edge: its own click event turns the column
    await option.dispatchEvent('click')
  }
  await picker.getByRole('button', { name: 'Confirm' }).tap()
}

// ---- money onto cards ----

/** Seeded top-up users: 7301 (wallet 1000) holds card 5201 (QonMDN3, 50, 2 % fee) and 5202 (QonMDN5,
 *  280, level 1 capped at 300); 7302 (wallet 200) holds 5203 and still has the first-top-up waiver. */
export const TOPUP_USER = { id: 7301, account: 'cardmoney.one@example.com' }
export const WAIVER_USER = { id: 7302, account: 'cardmoney.two@example.com' }

/** From the card tab, the cards page of this card's product with the card selected. */
export async function openCardsOf(page: Page, cardId: number): Promise<void> {
  await faceOf(page, cardId).locator('.title').tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  await expect(topPage(page).locator(`.slide[data-card-id="${cardId}"]`)).toHaveAttribute('data-selected', 'true')
  await expect(page.getByTestId('busy')).toHaveCount(0)
}

/** Types an amount key by key into the top page's amount field (the length rule judges each key). */
export async function typeTopUp(page: Page, amount: string): Promise<void> {
  const box = topPage(page).locator('input').first()
  await box.fill('')
  await box.pressSequentially(amount)
}

/** Seeded Aleta users: 7401 holds cards 8301 (Usable, USD 150.25), 8302 (Active), 8303 (Locked);
 *  7402 has no Aleta card. */
export const ALETA_USER = { id: 7401, account: 'aleta.one@example.com' }
export const ALETA_NONE = { id: 7402, account: 'aleta.none@example.com' }

/** Signed in as the user and on a page no navigation reaches, opened by its address. */
export async function openCardPage(page: Page, user: { id: number; account: string }, path: string, query: Record<string, string>, lang = 'en_US'): Promise<void> {
  await signedIn(page, user.id, user.account, { locale: lang })
  await openPage(page, path, query)
  await expect(page.getByTestId('busy')).toHaveCount(0)
}

/** Types into a field key by key (the fields cut a filled text at their length rule). */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  const f = topPage(page).getByPlaceholder(placeholder, { exact: true })
  await f.fill('')
  await f.pressSequentially(text)
}

/** An item of the cards page's action grid by its exact label. */
export const gridItem = (page: Page, name: string) =>
  topPage(page).getByTestId('card-grid').locator('.item').filter({ has: page.locator('span', { hasText: new RegExp(`^${name}$`) }) })
