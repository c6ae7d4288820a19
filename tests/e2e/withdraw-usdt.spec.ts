import type { Page } from '@playwright/test'
import { test, expect, callsOf, creditUser, expectToast, expectTop, field, installClock, ledgerOf, pendingCode, scriptNext, stackPaths, topPage } from './fixtures'
import { closeNotice, startSignedIn, walletTab } from './helpers/wallet'
import { ONE, TWO, ADDRESS, CHOOSER, RECORDS, USDT, amountInput, keyIn, typeAmount, openSignedIn, sheet, storeUser } from './helpers/withdraw'

const top = topPage
const submit = (page: Page) => top(page).locator('button.submit').tap()
const addressField = (page: Page) => field(page, 'Please enter the TRC20 wallet address')
const fee = (page: Page) => top(page).getByTestId('fig-fee')

/** Taps the code label of the top page; answers the code the stand-in server issued to the account. */
async function sendCode(page: Page, account: string): Promise<string> {
  await top(page).getByTestId('code-timer').tap()
  // The toast shows that the request has been answered; only then is there surely a code to read.
  // Reading earlier could give nothing or the code before.
  await expectToast(page, 'Verification code sent')
  return (await pendingCode(account, 'CODE'))!
}

test('USDT withdrawal: add an address with a code, choose it, code, amount, keypad, records', async ({ page }) => {
  // from the wallet tab's withdrawal tile
  await startSignedIn(page, ONE)
  await closeNotice(page)
  await walletTab(page).getByText('Remit', { exact: true }).tap()
  await expectTop(page, CHOOSER)
  await top(page).locator('[data-code="usdt"]').tap()
  await expectTop(page, USDT)
  // not approved: the first rule's maximum 3000 above the USD limit 2000
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is  10.00  To  2000.00')
  await expect(top(page).getByTestId('fig-rate')).toHaveText('1: 0.98')
  // The placeholder shows the USD balance, which the final ledger check starts from.
  await expect(amountInput(page)).toHaveAttribute('placeholder', '1000.00')
  await expect(top(page).getByTestId('help-line')).toContainText('China+86Phone')

  // add an address whose text would break a URL
  await top(page).getByTestId('address-chooser').tap()
  await expect(sheet(page).getByTestId('address-row')).toHaveText([/TWdr\*\*\*\*0001\s*TRC20/])
  await sheet(page).getByAltText('add').tap()
  await expectTop(page, ADDRESS)
  await expect(top(page).locator('.heading')).toHaveText('USDT receiving account')
  const code = await sendCode(page, ONE.account)
  await top(page).getByLabel('Code').fill(code)
  await top(page).getByLabel('USDT Wallet Address').fill('T&x#%')
  await top(page).getByRole('button', { name: 'Submit' }).tap()
  await expectToast(page, 'Added successfully')
  await expectTop(page, USDT)
  // Adding sends usdtType as the number 1, while the list query below sends it as text. Both forms
  // are fixed here, so unifying them would be a change to the requests.
  expect((await callsOf('appUserReceiveAdd'))[0].data).toMatchObject({ userAccount: ONE.account, type: 4, account: 'T&x#%', usdtType: 1, code })

  // the list is asked again at the next tap ("1" as text); choosing fills the field
  await top(page).getByTestId('address-chooser').tap()
  expect((await callsOf('appUserReceiveQuery')).at(-1)!.data).toMatchObject({ type: 4, usdtType: '1', userAccount: ONE.account })
  // The new address is the last row, after the one the account already had.
  await sheet(page).getByTestId('address-row').last().tap()
  await expect(addressField(page)).toHaveValue('T&x#%')

  // editing hands the entry over intact and empties the choice
  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('address-row').last().getByTestId('edit').tap()
  await expectTop(page, ADDRESS)
  await expect(top(page).getByLabel('USDT Wallet Address')).toHaveValue('T&x#%')
  // The entry must not travel in the page address, where & and # would cut the text short. An
  // encoded T%26x there would show that it did.
  expect(page.url()).not.toContain('T%26x')
  // The code used for adding is not reused: the edit asks for one of its own, and so does the
  // withdrawal later.
  const again = await sendCode(page, ONE.account)
  await top(page).getByLabel('Code').fill(again)
  await top(page).getByLabel('USDT Wallet Address').fill('T&x#%2')
  await top(page).getByRole('button', { name: 'Submit' }).tap()
  await expectToast(page, 'Successfully modified')
  await expectTop(page, USDT)
  const modify = (await callsOf('appUserReceiveUpdate'))[0].data
  expect(modify).toMatchObject({ account: 'T&x#%2', usdtType: 1, code: again })
  // An edit leaves out the owner and the type, which adding has to send.
  expect(modify).not.toHaveProperty('userAccount')
  expect(modify).not.toHaveProperty('type')
  // The field still held T&x#% from before the edit. It has to be emptied, or the order could go
  // to the old address.
  await expect(addressField(page)).toHaveValue('')

  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('address-row').last().tap()
  await expect(addressField(page)).toHaveValue('T&x#%2')
  const withdrawCode = await sendCode(page, ONE.account)
  await top(page).getByLabel('Code').fill(withdrawCode)
  await typeAmount(page, '100')
  await expect(fee(page)).toHaveText('$1.00')
  // Received is 100 × 0.98 = 98.00. The fee of 1.00 is not deducted here but charged on top, as
  // the balance shows at the end.
  await expect(top(page).getByTestId('fig-received')).toHaveText('$98.00')
  await top(page).getByLabel('Notes').fill('rent')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Withdrawal application successful')
  await expectTop(page, RECORDS)
  // The form has to leave the stack so that going back from the records cannot return to an order
  // already placed.
  expect(await stackPaths(page)).not.toContain(USDT)
  await expect(top(page)).toContainText('100.00')

  const order = (await callsOf('cashApplyOutOfflineCash'))[0].data
  // The fee rule's id and the code go along with the order; the code must be the latest one
  // issued, not one from the address page.
  expect(order).toMatchObject({
    createtorAccount: ONE.account, moneyKind: 'USD', offlineTradeType: 'USDT', amount: '100', offlineName: '', offlineAccount: 'T&x#%2',
    ordertype: 22, bak: 'rent', usdtTradeType: 'ADDRESS_195', tradeType: 'ALIPAY', chargedFeeId: 2201, code: withdrawCode,
  })
  const ledger = await ledgerOf(ONE.id)
  // 1000 - 100 - 1 = 899: amount and fee both leave the balance.
  expect(ledger.balances.USD).toBe('899')
  expect(ledger.orders.withdrawal[0]).toMatchObject({ onLine: '0', offlineTradeType: 'USDT', offlineAccount: 'T&x#%2', amount: 100, handlingFeeAmount: 1 })
})

test('submit checks in the USDT order: guard, code, address, amount, range; a wrong or replaced code stays on the page', async ({ page }) => {
  // The replaced clock lets the test run through the 60 second countdown without waiting for it.
  await installClock(page)
  await openSignedIn(page, ONE, USDT)
  await expect(top(page).getByTestId('range')).toContainText('2000.00')
  // code and address both empty: only the code toast
  await submit(page)
  await expectToast(page, 'Please enter the verification code')
  // Any text satisfies the page's own check, which looks only for an empty field. Whether the code
  // is right is decided by the server after the keypad.
  await top(page).getByLabel('Code').fill('123')
  await submit(page)
  await expectToast(page, 'Choose a payment USDT wallet address')
  // Unlike in the older form, the address may also be typed by hand and need not come from the
  // list.
  await addressField(page).fill('TTyped0000000000000000000000000009')
  await submit(page)
  await expectToast(page, 'Please enter the correct quick transfer amount')
  // One cent below the minimum and one cent above the maximum, so both ends of the range 10 to
  // 2000 are tested.
  for (const amount of ['9.99', '2000.01']) {
    await typeAmount(page, amount)
    // The fee is awaited before each submit so that a quote still under way cannot disturb the
    // check.
    await expect(fee(page)).toHaveText('$1.00')
    await submit(page)
    await expectToast(page, 'The range of quick remittance amount is10To2000')
  }
  // the field takes two decimals at most
  await typeAmount(page, '')
  await amountInput(page).pressSequentially('12.12345678')
  await expect(amountInput(page)).toHaveValue('12.12')

  // a code the server did not issue: its refusal, the page keeps everything
  await typeAmount(page, '10')
  await expect(fee(page)).toHaveText('$1.00')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Wrong verification code')
  await expectTop(page, USDT)
  await expect(addressField(page)).toHaveValue('TTyped0000000000000000000000000009')
  // After a refusal the button has to stop loading, or the user could not try again with the
  // values that were kept.
  await expect(top(page).locator('button.submit')).not.toHaveClass(/van-button--loading/)
  // an earlier code stops working once a new one is sent
  const first = await sendCode(page, ONE.account)
  // 61 seconds takes the countdown past its 60, since a second code can only be requested once the
  // label says retrieve.
  await page.clock.runFor(61_000)
  await expect(top(page).getByTestId('code-timer')).toHaveText('retrieve')
  await sendCode(page, ONE.account)
  await top(page).getByLabel('Code').fill(first)
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Wrong verification code')
  // Both attempts reached the server and were refused there, so two calls are recorded while the
  // balance is still 1000.
  expect(await callsOf('cashApplyOutOfflineCash')).toHaveLength(2)
  expect((await ledgerOf(ONE.id)).balances.USD).toBe('1000')

  // with a low wallet balance only the guard speaks
  await storeUser(page, ONE.id, { amount: 9.99 })
  await top(page).getByLabel('Code').fill('')
  await submit(page)
  await expect(page.locator('.van-dialog')).toContainText('current balance is less than $10.00')
})

test('the amount with the last fee may not pass the balance; a late fee after emptying leaves 0.00; the timer sends once while counting', async ({ page }) => {
  await installClock(page)
  await creditUser(TWO.id, '1000')
  await openSignedIn(page, TWO, USDT)
  // approved: the rule alone, and no trade limit asked
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is  10.00  To  3000.00')
  expect(await callsOf('tradeLimit')).toHaveLength(0)
  // an e-mail account gets no help line
  await expect(top(page).getByTestId('help-line')).toHaveCount(0)

  await typeAmount(page, '1011')
  await expect(fee(page)).toHaveText('$1.00')
  // 1011.27 + the last fee 1 > 1012.26
  await amountInput(page).pressSequentially('.27')
  await expectToast(page, 'Balance')
  await expect(amountInput(page)).toHaveValue('')
  await expect(fee(page)).toHaveText('$0.00')
  await expect(top(page).getByTestId('fig-received')).toHaveText('$0.00')

  // The quote of 4 belongs to the amount 50, which is already gone when it arrives. It must be
  // dropped, or an empty form would show a fee.
  await scriptNext('chargedFeeQueryFee', { delayMs: 600, reply: { code: '1000', message: 'success', data: 4 } })
  await typeAmount(page, '50')
  await typeAmount(page, '')
  // the scripted quote comes 600 ms late, on the server's own clock
  await page.waitForTimeout(900)
  await expect(fee(page)).toHaveText('$0.00')

  await top(page).getByTestId('code-timer').tap()
  await expect(top(page).getByTestId('code-timer')).toHaveText('60Send code')
  await page.clock.runFor(1000)
  // Two more taps during the count must neither send again nor restart it: the label goes on to 59
  // and a single request is recorded.
  await top(page).getByTestId('code-timer').tap()
  await top(page).getByTestId('code-timer').tap()
  await expect(top(page).getByTestId('code-timer')).toHaveText('59Send code')
  expect((await callsOf('getCodeData')).map((c) => c.data)).toEqual([expect.objectContaining({ account: TWO.account, enable: '' })])

  // a failed code request ends the count at once
  await page.clock.runFor(60_000)
  await scriptNext('getCodeData', { reply: { code: '500', message: 'busy', data: null } })
  await top(page).getByTestId('code-timer').tap()
  // The label is back at once without moving the clock, so after a failure the user need not sit
  // out the 60 seconds.
  await expect(top(page).getByTestId('code-timer')).toHaveText('retrieve')
})

test('deleting the chosen address empties the field; the empty sheet leads to adding', async ({ page }) => {
  await openSignedIn(page, ONE, USDT)
  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('address-row').first().tap()
  await expect(addressField(page)).toHaveValue('TWdraw0000000000000000000000000001')
  // The address being deleted is the one in the field. Leaving it there would let an order go to
  // an address no longer in the list.
  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('delete').first().tap()
  await expect(page.locator('.van-dialog')).toContainText('Confirm deletion of current payment method')
  await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully deleted')
  await expect(addressField(page)).toHaveValue('')
  await top(page).getByTestId('address-chooser').tap()
  await expect(sheet(page)).toContainText('No wallet address currently available')
  // That was the account's only address, so the sheet is now empty, and its empty area itself
  // leads to the address page.
  await sheet(page).getByTestId('sheet-empty').tap()
  await expectTop(page, ADDRESS)
  // an empty address is refused before anything is sent
  await top(page).getByRole('button', { name: 'Submit' }).tap()
  // Code and address are both empty, and the address is reported: this page checks in the reverse
  // order of the withdrawal form, where the code comes first.
  await expectToast(page, 'Please enter the wallet address')
  expect(await callsOf('appUserReceiveAdd')).toHaveLength(0)
})
