// Order rows of the wallet's own pages: transfer, exchange, phone and card top-up.
import { expect, topPage } from '../fixtures'
import { PAYER, openAs, typeTradePwd } from '../helpers/transfer'
import { tryFill, type OrderRow } from './row'

const TRANSFER = '/pages/index/transfer/transfer'

export const walletRows: OrderRow[] = [
  {
    name: 'transfer: payee and amount changed while the payee check is held',
    slow: 'appUserIsExist',
    order: 'tradeTransfer',
    async fill(page) {
      await openAs(page, PAYER, TRANSFER)
      const top = topPage(page)
      await expect(top.getByTestId('currency-row')).toContainText('USD')
      await top.getByPlaceholder('Enter Mobile', { exact: true }).fill('15912345678')
      await top.locator('.sheet').getByRole('button', { name: /Chen Payee/ }).tap()
      await top.getByPlaceholder('Enter amount', { exact: true }).fill('10')
    },
    async start(page) {
      await topPage(page).getByRole('button', { name: 'Confirm', exact: true }).tap()
    },
    async change(page) {
      const top = topPage(page)
      await tryFill(top.getByPlaceholder('Enter Mobile', { exact: true }), '15900001804')
      await tryFill(top.getByPlaceholder('Enter amount', { exact: true }), '15')
    },
    async finish(page) {
      const sheet = topPage(page).locator('.sheet')
      await expect(sheet).toContainText('Transfer confirmation', { timeout: 6_000 })
      await expect(sheet).toContainText('$ 10.00')
      await expect(sheet).toContainText('+86-15912345678')
      await sheet.getByRole('button', { name: 'Confirm transfer' }).tap()
      await typeTradePwd(page, '123456')
    },
    sent: { amount: '10', traderAccount: '+86-15912345678', moneyKind: 'USD' },
  },
]
