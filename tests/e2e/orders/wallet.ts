// Order rows of the wallet's own pages: transfer, exchange, phone and card top-up.
import type { Page } from '@playwright/test'
import { expect, openPage, signedIn, tapButton, topPage } from '../fixtures'
import { PAYER, chooseCountry, openAs, sheet, typeTradePwd } from '../helpers/transfer'
import { WAIVER_USER } from '../helpers/cards'
import { tryFill, tryTap, type OrderRow } from './row'

const TRANSFER = '/pages/index/transfer/transfer'
const EXCHANGE = '/pages/index/sandui/sandui'
const PHONE_TOPUP = '/pages/index/huafeiChongzhi/huafeiChongzhi'
const CARD_TOPUP = '/pages/index/bankChongzhi/bankChongzhi'
/**
 * Must not be shorter than the runner's default delay, because the phone row sets no delayMs and
 * waits this long for its late reply to arrive.
 */
const HELD_MS = 2_500

const keypad = (page: Page) => page.locator('.trade-keypad')

/** Types the trade password when the keypad comes up within a second; a page that refused leaves it down. */
async function tryTradePwd(page: Page): Promise<void> {
  // Waits instead of asking isVisible, which answers at once and would miss a keypad still
  // opening. A timeout rejects, and the catch turns that into false.
  const up = await keypad(page)
    .waitFor({ state: 'visible', timeout: 1_000 })
    .then(() => true)
    .catch(() => false)
  // When the page does open the keypad too early, the password is typed on purpose: the premature
  // order then really goes out and is counted by the runner instead of passing unnoticed.
  if (up) await typeTradePwd(page, '123456')
}

/** Taps the page's confirm button and types the trade password on the keypad it opens. */
async function confirmAndPay(page: Page, button: string): Promise<void> {
  await tapButton(page, button)
  await typeTradePwd(page, '123456')
}

const exchangeAmount = (page: Page) => topPage(page).getByPlaceholder('Enter amount', { exact: true })
/**
 * Picking a target also sets off the calls that depend on it, so the rows choose its place with
 * care: in start when the rate is to be held, in fill when it must already be in.
 */
async function exchangeTarget(page: Page, code: string) {
  await topPage(page).getByTestId('to-card').locator('button.code').tap()
  await sheet(page).getByRole('button', { name: code }).tap()
}
const phoneField = (page: Page) => topPage(page).getByPlaceholder('Enter phone number', { exact: true })
const cardAmount = (page: Page) => topPage(page).getByPlaceholder('Please enter the recharge amount', { exact: true })

/**
 * In these rows the held call is one the order depends on, not the order itself, so slow and order
 * differ and the order leaves during finish.
 */
export const walletRows: OrderRow[] = [
  {
    name: 'transfer: payee and amount changed while the payee check is held',
    slow: 'appUserIsExist',
    order: 'tradeTransfer',
    async fill(page) {
      await openAs(page, PAYER, TRANSFER)
      const top = topPage(page)
      // The currency is awaited before anything is typed, since the order is expected to carry USD
      // as its moneyKind.
      await expect(top.getByTestId('currency-row')).toContainText('USD')
      await top.getByPlaceholder('Enter Mobile', { exact: true }).fill('15912345678')
      await top.locator('.sheet').getByRole('button', { name: /Chen Payee/ }).tap()
      await top.getByPlaceholder('Enter amount', { exact: true }).fill('10')
    },
    async start(page) {
      await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).tap()
    },
    // Both fields are tried while the payee check runs. Whether the page refuses the text or takes
    // it, the check was started for 15912345678 and 10, and the order must keep to those.
    async change(page) {
      const top = topPage(page)
      await tryFill(top.getByPlaceholder('Enter Mobile', { exact: true }), '15900001804')
      await tryFill(top.getByPlaceholder('Enter amount', { exact: true }), '15')
    },
    async finish(page) {
      // This local name hides the imported sheet helper for the rest of the method. The sheet has
      // to show the confirmed values before the transfer is approved: 10 appears as $ 10.00 and is
      // sent as '10', not the later 15.
      const sheet = topPage(page).locator('.sheet')
      await expect(sheet).toContainText('Transfer confirmation', { timeout: 6_000 })
      await expect(sheet).toContainText('$ 10.00')
      await expect(sheet).toContainText('+86-15912345678')
      await sheet.getByRole('button', { name: 'Confirm transfer' }).tap()
      await typeTradePwd(page, '123456')
    },
    sent: { amount: '10', traderAccount: '+86-15912345678', moneyKind: 'USD' },
  },
  {
    name: 'exchange: a confirm while the rate of a newly picked target is held',
    slow: 'rateQueryRate',
    order: 'exchangeApply',
    async fill(page) {
      await openAs(page, PAYER, EXCHANGE)
      // The first target's rate has to be on screen before start, otherwise its own query could be
      // the one held back in place of the HKD query.
      await expect(topPage(page).getByTestId('from-card')).toContainText('Rate：7.1')
      await exchangeAmount(page).pressSequentially('10')
    },
    async start(page) {
      await exchangeTarget(page, 'HKD')
    },
    async change(page) {
      // the CNY rate is not the HKD one: nothing may be confirmed at it
      await expect(topPage(page).getByTestId('from-card')).not.toContainText('7.1')
      // An order placed here would come on top of the one made in finish, so the runner would
      // count two and fail.
      await tapButton(page, 'Confirm flash transfer')
      await tryTradePwd(page)
    },
    async finish(page) {
      // Only the arrival of 7.8 shows that the held reply is in; the order confirmed after it must
      // carry that rate. The amount is not typed again, so the 10 from fill has to survive the
      // change of target.
      await expect(topPage(page).getByTestId('from-card')).toContainText('Rate：7.8', { timeout: 6_000 })
      await confirmAndPay(page, 'Confirm flash transfer')
    },
    sent: { amount: '10', moneyKindFrom: 'USD', moneyKindTo: 'HKD', rate: 7.8 },
  },
  {
    name: 'exchange: the amount changed while the target currency is being added',
    slow: 'appUserCurrencyAdd',
    order: 'exchangeApply',
    async fill(page) {
      await openAs(page, PAYER, EXCHANGE)
      await exchangeTarget(page, 'EUR')
      // The EUR rate is already in here, which leaves the adding of the currency as the step that
      // start runs into.
      await expect(topPage(page).getByTestId('from-card')).toContainText('Rate：0.92')
      await exchangeAmount(page).pressSequentially('20')
    },
    async start(page) {
      await tapButton(page, 'Confirm flash transfer')
    },
    async change(page) {
      // Both tries swallow a refusal, so they prove nothing by themselves; the two checks after
      // them show that the amount is still 20 and the source still USD.
      await tryFill(exchangeAmount(page), '0.5')
      await tryTap(topPage(page).getByRole('button', { name: 'swap' }))
      // the screen still shows what is being ordered
      await expect(exchangeAmount(page)).toHaveValue('20')
      await expect(topPage(page).getByTestId('from-card')).toContainText('USD')
    },
    async finish(page) {
      // The keypad is due only after the currency has been added, so this wait has to cover the
      // whole hold.
      await expect(keypad(page)).toBeVisible({ timeout: 6_000 })
      await typeTradePwd(page, '123456')
    },
    sent: { amount: '20', moneyKindFrom: 'USD', moneyKindTo: 'EUR', rate: 0.92 },
  },
  {
    name: 'phone top-up: another face value picked while the price of the first is held',
    slow: 'getActualAmount',
    order: 'teleCreateOrder',
    async fill(page) {
      await openAs(page, PAYER, PHONE_TOPUP)
      await chooseCountry(page, 'phil', 'Philippines')
      const top = topPage(page)
      await expect(top.getByTestId('price')).toContainText('≈ $0.4')
      await top.getByRole('tab', { name: 'Globe' }).tap()
      // The price is let settle at each step, so that no earlier price query is still open when
      // the delay is armed for the 300₱ one.
      await expect(top.getByTestId('price')).toHaveText('100₱ ≈ $1.85')
      await phoneField(page).pressSequentially('09171234567')
    },
    async start(page) {
      await topPage(page).getByRole('button', { name: '300₱' }).tap()
    },
    async change(page) {
      await topPage(page).getByRole('button', { name: '100₱' }).tap()
    },
    async finish(page) {
      // the 300₱ price answers meanwhile; it is not the price of the face value on screen
      await page.waitForTimeout(HELD_MS)
      // Checked only after the wait, because before the late reply it would hold without proving
      // anything. The order must pair teleBusinessId 101 with 1.85, the price of 100₱.
      await expect(topPage(page).getByTestId('price')).toHaveText('100₱ ≈ $1.85')
      await confirmAndPay(page, 'Confirm')
    },
    sent: { targetPhone: '09171234567', teleBusinessId: 101, actualAmount: 1.85 },
  },
  {
    name: 'card top-up: a confirm while the waiver of the picked card is held',
    slow: 'fitActivity',
    order: 'qonshApplyRecharge',
    async fill(page) {
      await signedIn(page, WAIVER_USER.id, WAIVER_USER.account)
      await openPage(page, CARD_TOPUP)
      await expect(topPage(page).getByTestId('waiver')).toBeVisible()
      // This 30 is there to be cleared by the card pick in start. Keys add to what a field holds,
      // so any leftover would show in the amount, which must be exactly '50'.
      await cardAmount(page).pressSequentially('30')
    },
    async start(page) {
      await topPage(page).getByTestId('card-box').tap()
      await topPage(page).getByTestId('card-row').first().tap()
    },
    async change(page) {
      // a pick clears the amount; the fee of the pick is not in yet
      await cardAmount(page).pressSequentially('50')
      await tapButton(page, 'Confirm recharge')
      await tryTradePwd(page)
    },
    async finish(page) {
      // A fee of $0.00 means the waiver has arrived. The second confirm relies on the 50 typed
      // during the hold still being in the field.
      await expect(topPage(page).getByTestId('fee')).toContainText('$0.00 USD', { timeout: 6_000 })
      await confirmAndPay(page, 'Confirm recharge')
    },
    sent: { amount: '50', cardId: 5203 },
  },
]
