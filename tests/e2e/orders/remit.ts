// Order rows of the remit pages: the channel drawn on step 1 and the rate of the amount step, each
// held while the user changes what they belong to; the order must carry the figures of the choice
// on screen, or not go out.
import type { Page } from '@playwright/test'
import { expect, expectToast, expectTop, scriptNext, storageOf, tapButton, topPage } from '../fixtures'
import { amountInput, keyIn, typeAmount } from '../helpers/withdraw'
import { AMOUNT, CONFIRM, PAYEES, ADD_PAYEE, REMIT, SUMMARY, chooseCard, formField, onRoad, pickBank, pickCountry, seededChannel, sheet, startRemit, storedRoad } from '../helpers/remit'
import { tryFill, tryTap, type OrderRow } from './row'

const top = topPage

/** The summary of a road stored on the CN_BANK channel, its balance in. */
async function onSummary(page: Page): Promise<void> {
  await onRoad(page, storedRoad(seededChannel(9101)), SUMMARY)
  await expect(top(page).getByTestId('balance')).toHaveText('$1000.00')
}

/** Next on the summary: the amount step opens and asks for its configuration, then the rate. */
async function toAmount(page: Page): Promise<void> {
  await tapButton(page, 'Next')
  await expectTop(page, AMOUNT)
}

/** From the amount step: Next, the confirmation, Confirm remittance and the trade password. */
async function orderFromAmount(page: Page): Promise<void> {
  await tapButton(page, 'Next')
  await expectTop(page, CONFIRM)
  await tapButton(page, 'Confirm remittance')
  await keyIn(page)
}

export const remitRows: OrderRow[] = [
  {
    name: 'remittance step 1: country changed and a payer sought while the channel of a bank is held',
    slow: 'remitGetChannelRandom',
    order: 'remitCreateOrder',
    async fill(page) {
      await startRemit(page, REMIT, { countryCode: '+86' })
      await pickCountry(page, '156')
      await top(page).getByTestId('bank-row').tap()
    },
    async start(page) {
      // China's channel (CN_BANK, a payer row, its tip) is drawn for Bank of China
      await sheet(page).getByTestId('bank-option').getByText('Bank of China', { exact: true }).tap()
    },
    async change(page) {
      await sheet(page).getByAltText('close').tap()
      await pickCountry(page, '608')
      await tryTap(top(page).getByTestId('payer-row'))
    },
    async finish(page) {
      // China's channel comes in late: it belongs to no bank on screen
      await page.waitForTimeout(3_000)
      await expect(top(page).getByTestId('country-row')).toHaveText('Philippines')
      await expect(top(page).getByTestId('tips')).toHaveCount(0)
      await expect(top(page).getByTestId('payer-row')).toHaveCount(0)
      expect(await storageOf(page, 'channelCode')).toBeUndefined()
      await tapButton(page, 'Next')
      await expectToast(page, "Receiptant's Bank")
      await pickBank(page, 'BDO Unibank')
      await tapButton(page, 'Next')
      await expectTop(page, PAYEES)
      await top(page).getByTestId('add').tap()
      await expectTop(page, ADD_PAYEE)
      await formField(page, 'Payee name').fill('Maria Santos')
      await formField(page, 'Account number').fill('0012345678')
      await tapButton(page, 'Submit')
      await expectTop(page, PAYEES)
      await chooseCard(page, 'Maria Santos')
      await tapButton(page, 'Next')
      await expectTop(page, SUMMARY)
      await expect(top(page).getByTestId('balance')).toHaveText('$1000.00')
      await toAmount(page)
      await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.017900')
      await typeAmount(page, '100')
      await orderFromAmount(page)
    },
    sent: { channelId: 9301, configId: 75, remitRate: '0.017900', toAmount: 100 },
  },
  {
    name: 'remittance amount: the amount changed while the channel rate is held',
    slow: 'remitGetChannelRate',
    order: 'remitCreateOrder',
    fill: onSummary,
    async start(page) {
      await toAmount(page)
      await typeAmount(page, '50')
    },
    async change(page) {
      await typeAmount(page, '100')
      // the figures of 50 at a rate of 0 must not be what Next goes on
      await tryTap(top(page).getByRole('button', { name: 'Next', exact: true }))
    },
    async finish(page) {
      await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.137800', { timeout: 6_000 })
      await expect(amountInput(page)).toHaveValue('100')
      await expect(top(page).getByTestId('total')).toHaveText('$15.56')
      await orderFromAmount(page)
    },
    sent: { toAmount: 100, remitRate: '0.137800', configId: 71, channelId: 9101 },
  },
  {
    name: 'remittance amount: the channel rate refused while the amount is typed',
    slow: 'remitGetConfig',
    order: 'remitCreateOrder',
    async fill(page) {
      await onSummary(page)
      await scriptNext('remitGetChannelRate', { reply: { code: '500', message: 'No rate for this currency', data: null } })
    },
    start: toAmount,
    async change(page) {
      await tryFill(amountInput(page), '100')
    },
    async finish(page) {
      await expectToast(page, 'No rate for this currency')
      await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0')
      await typeAmount(page, '100')
      await tapButton(page, 'Next')
      await expectToast(page, 'Missing platform exchange rate')
      await expectTop(page, AMOUNT)
    },
    sent: null,
  },
]
