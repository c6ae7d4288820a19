// Transfer to another user: payee by lookup, confirmation, keypad, detail; the payee's side.
import { callsOf, expect, expectTop, ledgerOf, test, topPage, tapButton } from './fixtures'
import { PAYEE, PAYER, openAs, pickInSheet, typeKeys, typeTradePwd } from './helpers/transfer'

test('a +86 payee found by the lookup gets CNY 12.5; the detail shows "-"', async ({ page }) => {
  await openAs(page, PAYER, '/pages/index/transfer/transfer')
  const top = topPage(page)
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  await top.getByTestId('currency-row').tap()
  await pickInSheet(page, 'CNY')
  await expect(top.getByTestId('currency-row')).toContainText('¥300 CNY')

  await typeKeys(page, 'Enter Mobile', '15912')
  expect(await callsOf('appUserList')).toHaveLength(0)
  await typeKeys(page, 'Enter Mobile', '3')
  await expect(top.locator('.sheet')).toContainText(PAYEE.nick)
  expect((await callsOf('appUserList')).map((c) => c.data.account)).toEqual(['+86-159123'])
  await top.locator('.sheet').getByRole('button', { name: new RegExp(PAYEE.nick) }).tap()
  await expect(top.getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('15912345678')

  await top.getByPlaceholder('Enter amount', { exact: true }).fill('12.5')
  await top.getByPlaceholder('Please enter a comment', { exact: true }).fill('lunch')
  await tapButton(page, 'Confirm')
  await expect(top.locator('.sheet')).toContainText('Transfer confirmation')
  await expect(top.locator('.sheet')).toContainText(PAYEE.nick)
  await tapButton(page, 'Confirm transfer')
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('Transfer successful')
  await expectTop(page, 'pages/index/transfer/detail/detail')
  await expect(topPage(page).getByTestId('detail-amount')).toHaveText('- ¥12.50')
  const sent = await callsOf('tradeTransfer')
  expect(sent).toHaveLength(1)
  expect(sent[0].data).toMatchObject({ amount: '12.5', creatorAccount: PAYER.account, traderAccount: PAYEE.account, moneyKind: 'CNY', bak: 'lunch' })
  expect((await ledgerOf(PAYEE.id)).balances.CNY).toBe('17.5')
})
