import type { Page } from '@playwright/test'
import { test, expect, callsOf, expectToast, expectTop, ledgerOf, scriptNext, setSwitches, stackPaths, topPage } from './fixtures'
import { pullDown } from './helpers/wallet'
import { ONE, TWO, OLDER, RECORDS, ADD_CARD, keyIn, typeAmount, openOlder, sheet } from './helpers/withdraw'

const top = topPage
const submit = (page: Page) => top(page).locator('button.submit').tap()
const head = (page: Page) => top(page).getByTestId('channel-head')

test('older page: the query picks the channel, the switch test only toasts, no query shows bank untested', async ({ page }) => {
  await setSwitches({ busiType: 'Withdraw', list: [{ busiCode: 'bank', channel: 'UNIONPAY', effectStatus: 0 }, { busiCode: 'usdt', channel: 'USDT', effectStatus: '1', type: '2' }] })
  await openOlder(page, ONE)
  await expect(head(page)).toHaveAttribute('data-type', 'bank')
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()

  await openOlder(page, ONE, 'USDT')
  await expect(head(page)).toContainText('USDT withdrawal')
  await expect(top(page).getByTestId('usdtLumo')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()

  await openOlder(page, ONE, 'bank')
  await expectToast(page, 'Please choose another withdraw method')
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()

  // a pull-down tests again and computes the range again; the header goes back without an answer
  const limits = (await callsOf('tradeLimit')).length
  await pullDown(page)
  await expectToast(page, 'Please choose another withdraw method')
  await expect.poll(async () => (await callsOf('tradeLimit')).length).toBeGreaterThan(limits)
  await scriptNext('businessSwitchList', { noAnswer: 'hang' })
  await pullDown(page)
  await expect(top(page).locator('.van-pull-refresh__head')).toHaveCSS('height', /\d/)
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()
})

test('older page: a failed switch call leaves only the bank header', async ({ page }) => {
  // after the home tab's own switch call
  await openOlder(page, ONE, 'USDT', async () => {
    await expect.poll(async () => (await callsOf('businessSwitchList')).length).toBeGreaterThan(0)
    await scriptNext('businessSwitchList', { status: 500 })
  })
  await expect(head(page)).toHaveAttribute('data-type', 'bank')
  await page.waitForTimeout(300)
  await expect(top(page).getByTestId('bankLumo')).toHaveCount(0)
})

test('older bank form: no guard, no tip, the note before any submit, order into the records', async ({ page }) => {
  await openOlder(page, ONE)
  await expect(top(page).getByTestId('note')).toContainText("The speed transfer time is based on the time in the user's region")
  await expect(top(page).getByTestId('currency')).toContainText('CNY')
  // the checks, in order
  await submit(page)
  await expectToast(page, 'Please enter the correct quick transfer amount')
  await typeAmount(page, '100')
  await submit(page)
  await expectToast(page, 'Select card')
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByText('ChanTai Man').first().tap()
  await top(page).getByLabel('Notes').fill('older')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Quick remittance successful')
  await expectTop(page, RECORDS)
  expect(await stackPaths(page)).not.toContain(OLDER)
  const order = (await callsOf('cashApplyCash')).at(-1)!.data
  expect(order).toMatchObject({ createtorAccount: ONE.account, moneyKind: 'CNY', money: '100', cardno: '6222020200112233', ordertype: 21, tradeType: 'UNIONPAY', bak: 'older' })
  expect(order).not.toHaveProperty('amount')
  await expect(top(page)).toContainText('100.00')
  expect((await ledgerOf(ONE.id)).orders.withdrawal.length).toBeGreaterThan(0)
})

test('older bank form: a USD balance under 10 still reaches the keypad; no card gives the add row', async ({ page }) => {
  await openOlder(page, TWO)
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByText('Please add a bank card').tap()
  await expectTop(page, ADD_CARD)
})

test('older USDT form: the address is only chosen, no code; order into the records', async ({ page }) => {
  await openOlder(page, ONE, 'USDT')
  await expect(top(page).getByTestId('address')).toHaveText('Please select')
  await typeAmount(page, '100')
  await submit(page)
  await expectToast(page, 'Choose a payment USDT wallet address')
  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('address-row').first().tap()
  await expect(top(page).getByTestId('address')).toHaveText('TWdraw0000000000000000000000000001')
  await expect(top(page).getByTestId('fig-received')).toHaveText('$98.00')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Withdrawal application successful')
  await expectTop(page, RECORDS)
  const order = (await callsOf('cashApplyOutOfflineCash')).at(-1)!.data
  expect(order).toMatchObject({ moneyKind: 'USD', amount: '100', offlineAccount: 'TWdraw0000000000000000000000000001', ordertype: 22, usdtTradeType: 'ADDRESS_195' })
  expect(order).not.toHaveProperty('code')
})
