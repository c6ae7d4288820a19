// Order rows of the withdraw pages: both bank forms, both USDT forms, Huiwang, Alipay.
import type { Page } from '@playwright/test'
import { expect, topPage } from '../fixtures'
import { BANK, ONE, USDT, amountInput, keyIn, openOlder, openSignedIn, sheet, typeAmount } from '../helpers/withdraw'
import { tryFill, tryTap, type OrderRow } from './row'

const top = topPage
const confirm = (page: Page) => top(page).locator('button.submit').tap()
const fee = (page: Page) => top(page).getByTestId('fig-fee')
const keypad = (page: Page) => page.locator('.trade-keypad')
const USD_CARD = '4000123412341234'
const ADDRESS = 'TWdraw0000000000000000000000000001'

/** The bank forms on USD (balance 1000, fee 2.20 a withdrawal, range 10 to 2000) with the USD card chosen. */
async function onUsdWithCard(page: Page): Promise<void> {
  await top(page).getByTestId('currency').tap()
  await sheet(page).locator('[data-code="USD"]').tap()
  await expect(top(page).getByTestId('range')).toContainText('2000.00')
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByTestId('card-row').first().tap()
  await expect(top(page).getByTestId('chosen-card')).toContainText('4000****1234')
}

/** One keystroke, one quote: the held call is the quote of exactly this amount. */
const typeAtOnce = (page: Page, amount: string) => amountInput(page).fill(amount)

/** On as far as the page lets the user go: the tip's OK, then the keypad's six digits. */
async function goOn(page: Page): Promise<void> {
  await tryTap(top(page).locator('.tips-layer .sure'))
  if (await keypad(page).isVisible()) await keyIn(page)
}

/**
 * The fee window: an amount that with its fee passes the balance, confirmed while its quote is held.
 * Only the quote can tell; once it is in, the form refuses, so no order may go out.
 */
function overBalanceRow(name: string, open: (page: Page) => Promise<void>, amount: string, quoted: string, order: string): OrderRow {
  return {
    name,
    slow: 'chargedFeeQueryFee',
    order,
    fill: open,
    async start(page) {
      await typeAtOnce(page, amount)
      await confirm(page)
    },
    async change(page) {
      // the tip, where the form has one, would be confirmed at once
      await tryTap(top(page).locator('.tips-layer .sure'))
    },
    async finish(page) {
      await expect.poll(async () => (await fee(page).textContent()) === quoted || (await amountInput(page).inputValue()) === '', { timeout: 6_000 }).toBe(true)
      if (!(await keypad(page).isVisible())) {
        await confirm(page)
        await expect(page.locator('.van-toast')).toBeVisible()
      }
      await goOn(page)
    },
    sent: null,
  }
}

/**
 * The keypad window: the checks passed while a call that does not block them (the rate) is held;
 * the user edits the form under the open keypad. The order carries what was confirmed.
 */
function underKeypadRow(name: string, open: (page: Page) => Promise<void>, sent: Record<string, unknown>): OrderRow {
  return {
    name,
    slow: 'cashRateQueryRate',
    order: 'cashApplyOutOfflineCash',
    fill: open,
    async start(page) {
      await typeAtOnce(page, '100')
      await expect(fee(page)).not.toHaveText('$')
      await confirm(page)
      await expect(keypad(page)).toBeVisible()
    },
    async change(page) {
      await tryFill(amountInput(page), '150')
      await tryFill(top(page).getByPlaceholder('Please enter the TRC20 wallet address', { exact: true }), 'TChangedUnderTheKeypad')
      await tryFill(top(page).getByLabel('Notes'), 'changed')
    },
    async finish(page) {
      await keyIn(page)
    },
    sent: { amount: '100', bak: '', ...sent },
  }
}

export const withdrawRows: OrderRow[] = [
  {
    name: 'bank withdrawal: USD picked while the CNY card list is held',
    slow: 'getBankListData',
    order: 'cashApplyCash',
    async fill(page) {
      await openSignedIn(page, ONE, BANK)
      await expect(top(page).getByTestId('range')).toContainText('3000.00')
    },
    async start(page) {
      await top(page).getByTestId('card-box').tap()
    },
    async change(page) {
      await top(page).getByTestId('currency').tap()
      await sheet(page).locator('[data-code="USD"]').tap()
      await expect(top(page).getByTestId('balance')).toHaveText('$ 1000')
    },
    async finish(page) {
      // the held list is in by now; the card is taken from whatever list the page opens
      await page.waitForTimeout(2_500)
      if (!(await sheet(page).isVisible())) await top(page).getByTestId('card-box').tap()
      await sheet(page).getByTestId('card-row').first().tap()
      await typeAmount(page, '500')
      await expect(fee(page)).toHaveText('$2.20')
      await confirm(page)
      await goOn(page)
    },
    sent: { moneyKind: 'USD', amount: '500', cardno: USD_CARD, bank: 'First Harbour Bank', chargedFeeId: 2111 },
  },
  overBalanceRow(
    'bank withdrawal: Confirm and the tip while the fee quote is held (999 + 2.20 over 1000)',
    async (page) => {
      await openSignedIn(page, ONE, BANK)
      await onUsdWithCard(page)
    },
    '999',
    '$2.20',
    'cashApplyCash',
  ),
  overBalanceRow(
    'older bank form: Confirm while the fee quote is held (999 + 2.20 over 1000)',
    async (page) => {
      await openOlder(page, ONE)
      await onUsdWithCard(page)
    },
    '999',
    '$2.20',
    'cashApplyCash',
  ),
  underKeypadRow(
    'USDT withdrawal: amount, address and remark edited under the keypad while the rate is held',
    async (page) => {
      await openSignedIn(page, ONE, USDT)
      await expect(top(page).getByTestId('range')).toContainText('2000.00')
      await top(page).getByPlaceholder('Please enter the TRC20 wallet address', { exact: true }).fill(ADDRESS)
      await top(page).getByLabel('Code').fill('123456')
    },
    { offlineTradeType: 'USDT', offlineAccount: ADDRESS, code: '123456', chargedFeeId: 2201 },
  ),
  overBalanceRow(
    'older USDT form: Confirm while the fee quote is held (999.5 + 1 over 1000)',
    async (page) => {
      await openOlder(page, ONE, 'USDT')
      await expect(top(page).getByTestId('range')).toContainText('2000.00')
      await top(page).getByTestId('address-chooser').tap()
      await sheet(page).getByTestId('address-row').first().tap()
    },
    '999.5',
    '$1.00',
    'cashApplyOutOfflineCash',
  ),
  underKeypadRow(
    'Huiwang form: amount and remark edited under the keypad while the rate is held',
    async (page) => {
      await openOlder(page, ONE, 'HW')
      await expect(top(page).getByTestId('fig-rate')).toHaveText('1: 0.97')
      await top(page).getByTestId('account-chooser').tap()
      await sheet(page).getByTestId('account-row').first().tap()
    },
    { offlineTradeType: 'HW', offlineAccount: '+852-61234567', offlineName: 'Chan Tai Man', chargedFeeId: 2301 },
  ),
  overBalanceRow(
    'Alipay form: Confirm while the urgent fee quote is held (7995 + 8 over 8000)',
    async (page) => {
      await openOlder(page, ONE, 'alipay')
      await expect(top(page).getByTestId('arrival')).toContainText('Urgent')
      await top(page).getByTestId('account-chooser').tap()
      await sheet(page).getByTestId('account-row').first().tap()
      await expect(top(page).getByTestId('account-qr')).toHaveAttribute('src', /qr2101/)
    },
    '7995',
    '￥8.00',
    'cashApplyCash',
  ),
]
