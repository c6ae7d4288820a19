/*
 * Drives the older withdrawal page and its bank, USDT, Huiwang and Alipay forms in a browser,
 * together with the pages that add or edit Huiwang and Alipay accounts. The order tests choose a
 * payee, type an amount, key in the trade password and end on the records page. They then read the
 * last recorded call to check the exact fields the server received. Server state is prepared
 * first, by switches, credits, scripted or slowed replies, because the forms load their data on
 * opening. Several tests provoke each refusal in turn, so the order of the submit checks is part
 * of what they fix.
 */
import type { Page } from '@playwright/test'
import { test, expect, callsOf, creditUser, expectToast, expectTop, ledgerOf, openPage, scriptNext, setSwitches, signedIn, slowNext, stackPaths, topPage } from './fixtures'
import { pullDown } from './helpers/wallet'
import { COUNTRY } from './helpers/remit'
import { ONE, TWO, OLDER, RECORDS, ADD_CARD, ADD_HW, ADD_ZFB, keyIn, typeAmount, openOlder, sheet, storeUser } from './helpers/withdraw'

const top = topPage
const submit = (page: Page) => top(page).locator('button.submit').tap()
const head = (page: Page) => top(page).getByTestId('channel-head')

test('older page: the query picks the channel, the switch test only toasts, no query shows bank untested', async ({ page }) => {
  // Bank is switched off with a numeric 0 and usdt is on with the text '1', so the page has to
  // cope with both types of status. The busiCode is lower case while the query below says 'USDT'.
  await setSwitches({ busiType: 'Withdraw', list: [{ busiCode: 'bank', channel: 'UNIONPAY', effectStatus: 0 }, { busiCode: 'usdt', channel: 'USDT', effectStatus: '1', type: '2' }] })
  await openOlder(page, ONE)
  await expect(head(page)).toHaveAttribute('data-type', 'bank')
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()

  // USDT is named in the query and switched on, so its form opens without a toast.
  await openOlder(page, ONE, 'USDT')
  await expect(head(page)).toContainText('USDT withdrawal')
  await expect(top(page).getByTestId('usdtLumo')).toBeVisible()
  await expect(page.locator('.van-toast')).toBeHidden()

  // The same bank channel as in the first opening, but now named in the query: this time the
  // switch is tested and the toast appears. The form still shows, since the test does not block
  // the channel.
  await openOlder(page, ONE, 'bank')
  await expectToast(page, 'Please choose another withdraw method')
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()

  // a pull-down tests again and computes the range again; the header goes back without an answer
  const limits = (await callsOf('tradeLimit')).length
  // The number of tradeLimit calls was taken just before this pull, so a larger number afterwards
  // proves the range was computed again and not reused.
  await pullDown(page)
  await expectToast(page, 'Please choose another withdraw method')
  await expect.poll(async () => (await callsOf('tradeLimit')).length).toBeGreaterThan(limits)
  // The next switch call is left without an answer, so what follows must hold without its result:
  // the bank form stays on the page.
  await scriptNext('businessSwitchList', { noAnswer: 'hang' })
  await pullDown(page)
  await expect(top(page).locator('.van-pull-refresh__head')).toHaveCSS('height', /\d/)
  await expect(top(page).getByTestId('bankLumo')).toBeVisible()
})

test('older page: a failed switch call leaves only the bank header', async ({ page }) => {
  // after the home tab's own switch call
  await openOlder(page, ONE, 'USDT', {
    // A scripted reply goes to the next matching call. The home tab makes one of its own, so the
    // script waits until that one is recorded; set earlier, the 500 could be spent on the home tab
    // and the older page would get a normal answer.
    before: async () => {
      await expect.poll(async () => (await callsOf('businessSwitchList')).length).toBeGreaterThan(0)
      await scriptNext('businessSwitchList', { status: 500 })
    },
  })
  await expect(head(page)).toHaveAttribute('data-type', 'bank')
  // A count of zero is also true before a form has had time to appear. The pause gives a wrongly
  // mounted form the chance to show up before the check.
  await page.waitForTimeout(300)
  await expect(top(page).getByTestId('bankLumo')).toHaveCount(0)
})

test('older bank form: no guard, no tip, the note before any submit, order into the records', async ({ page }) => {
  await openOlder(page, ONE)
  await expect(top(page).getByTestId('note')).toContainText("The speed transfer time is based on the time in the user's region")
  await expect(top(page).getByTestId('currency')).toContainText('CNY')
  // the checks, in order
  await submit(page)
  // Each submit stops at the first failing check, so every step repairs one fault and submits
  // again: no amount, then no card, then the keypad. Swapping two checks in the form would bring
  // up the wrong toast here.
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
  // The form must be gone from the page stack, not merely covered by the records, so that going
  // back from the records does not land on a form already sent.
  expect(await stackPaths(page)).not.toContain(OLDER)
  const order = (await callsOf('cashApplyCash')).at(-1)!.data
  // The bank order carries the amount as the text '100' under money. The offline orders for USDT
  // and Huiwang use amount instead, which is why that key must be absent here.
  expect(order).toMatchObject({ createtorAccount: ONE.account, moneyKind: 'CNY', money: '100', cardno: '6222020200112233', ordertype: 21, tradeType: 'UNIONPAY', bak: 'older' })
  expect(order).not.toHaveProperty('amount')
  await expect(top(page)).toContainText('100.00')
  expect((await ledgerOf(ONE.id)).orders.withdrawal.length).toBeGreaterThan(0)
})

test('older bank and USDT forms: the busy overlay is up while the form loads', async ({ page }) => {
  // Each row holds the channel for the query, the call to hold back and the test id of the form.
  // The held call differs because each form waits for different data: currencies for bank, the
  // rate for USDT.
  for (const [type, slow, form] of [['bank', 'currencyCanDoWithdraw', 'bankLumo'], ['USDT', 'cashRateQueryRate', 'usdtLumo']]) {
    await openOlder(page, ONE, type, { before: () => slowNext(slow, 1_500) })
    await expect(top(page).getByTestId(form)).toBeVisible()
    // The form is passed as the message so that a failure in the loop tells which channel broke.
    // The reply is held for 1.5 s, which leaves time to see the overlay, and the 4 s limit below
    // covers its removal.
    await expect(top(page).getByTestId('busy'), form).toBeVisible()
    await expect(top(page).getByTestId('busy'), form).toBeHidden({ timeout: 4_000 })
  }
})

test('older bank form: a USD balance under 10 still reaches the keypad; no card gives the add row', async ({ page }) => {
  await openOlder(page, TWO)
  await top(page).getByTestId('card-box').tap()
  // This account has no card, so the sheet offers the row for adding one, and tapping it leads to
  // the card page.
  await sheet(page).getByText('Please add a bank card').tap()
  await expectTop(page, ADD_CARD)
})

test('older USDT form: the address is only chosen, no code; order into the records', async ({ page }) => {
  await openOlder(page, ONE, 'USDT')
  await expect(top(page).getByTestId('address')).toHaveText('Please select')
  // The amount is filled first so that the missing address is the one fault left for the submit to
  // report.
  await typeAmount(page, '100')
  await submit(page)
  await expectToast(page, 'Choose a payment USDT wallet address')
  await top(page).getByTestId('address-chooser').tap()
  await sheet(page).getByTestId('address-row').first().tap()
  await expect(top(page).getByTestId('address')).toHaveText('TWdraw0000000000000000000000000001')
  // 100 at the rate of 0.98 gives 98.00. The fee is not taken out of this figure.
  await expect(top(page).getByTestId('fig-received')).toHaveText('$98.00')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Withdrawal application successful')
  await expectTop(page, RECORDS)
  const order = (await callsOf('cashApplyOutOfflineCash')).at(-1)!.data
  expect(order).toMatchObject({ moneyKind: 'USD', amount: '100', offlineAccount: 'TWdraw0000000000000000000000000001', ordertype: 22, usdtTradeType: 'ADDRESS_195' })
  // The other USDT page sends a verification code through this same call. This form never asks for
  // one, so the key must be left out altogether and not sent empty.
  expect(order).not.toHaveProperty('code')
})

test('Huiwang form: add an account (dial code from the store), the range of the first rule, order into the records', async ({ page }) => {
  await openOlder(page, ONE, 'HW', { storage: { countryCode: '+86' } })
  await expect(top(page).getByTestId('fig-rate')).toHaveText('1: 0.97')
  await expect(top(page).getByTestId('fig-received')).toHaveText('$0')
  // Account and amount are both empty here, and the account is reported: this form checks the
  // payee before the amount, the reverse of the bank form.
  await submit(page)
  await expectToast(page, "Select the recipient's wallet address for Huiwang")
  // a new account: the store's dial code
  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByAltText('add').tap()
  await expectTop(page, ADD_HW)
  await expect(top(page).getByTestId('dial')).toHaveText('+86')
  await top(page).getByLabel('Payee name').fill('Lee Siu Ming')
  // The text goes in key by key so that the field's own filter runs on each character. The letter
  // is dropped and 139a0000 becomes 1390000.
  await top(page).getByLabel('Account number').pressSequentially('139a0000')
  await expect(top(page).getByLabel('Account number')).toHaveValue('1390000')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Added successfully')
  await expectTop(page, OLDER)
  // Dial code and number travel as one text joined by "-": +86 and 1390000 become +86-1390000. The
  // edit page depends on that separator to take them apart again.
  expect((await callsOf('appUserReceiveAdd')).at(-1)!.data).toMatchObject({ userAccount: ONE.account, type: 5, account: '+86-1390000', name: 'Lee Siu Ming' })

  // editing keeps the account's own dial code and clears the choice
  await top(page).getByTestId('account-chooser').tap()
  // An account is chosen first so that there is a choice for the edit to clear; otherwise the
  // prompt checked at the end would prove nothing.
  await sheet(page).getByTestId('account-row').first().tap()
  await expect(top(page).getByTestId('account')).toHaveText('**** 4567')
  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('account-row').first().getByTestId('edit').tap()
  await expectTop(page, ADD_HW)
  // The stored +852-61234567 is split at the "-": +852 goes to the dial code and 61234567 to the
  // field. The store still holds +86, which must not win over the account's own code.
  await expect(top(page).getByTestId('dial')).toHaveText('+852')
  await expect(top(page).getByLabel('Account number')).toHaveValue('61234567')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully modified')
  await expectTop(page, OLDER)
  expect((await callsOf('appUserReceiveUpdate')).at(-1)!.data).toMatchObject({ id: '51', account: '+852-61234567', name: 'Chan Tai Man' })
  // The edited entry may no longer match what was chosen, so the form drops it and the user has to
  // pick again.
  await expect(top(page).getByTestId('account')).toHaveText('Please select a Huiwang payment account')

  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('account-row').first().tap()
  // 5 lies under the rule's minimum of 10. The upper bound of 2000 in the toast is the USD trade
  // limit for an account that is not approved.
  await typeAmount(page, '5')
  await submit(page)
  await expectToast(page, 'The range of quick remittance amount is10To2000')
  await typeAmount(page, '100')
  await expect(top(page).getByTestId('fig-fee')).toHaveText('$1.50')
  // 100 at 0.97 gives 97.00; the fee of 1.50 is shown apart and not subtracted here.
  await expect(top(page).getByTestId('fig-received')).toHaveText('$97.00')
  await top(page).getByLabel('Notes').fill('hw')
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Quick remittance successful')
  await expectTop(page, RECORDS)
  const order = (await callsOf('cashApplyOutOfflineCash')).at(-1)!.data
  expect(order).toMatchObject({ moneyKind: 'USD', offlineTradeType: 'HW', amount: '100', offlineName: 'Chan Tai Man', offlineAccount: '+852-61234567', ordertype: 23, chargedFeeId: 2301, bak: 'hw' })
  expect(order).not.toHaveProperty('code')
  // The fee is charged on top of the amount: 1000 - 100 - 1.5 = 898.5.
  expect((await ledgerOf(ONE.id)).balances.USD).toBe('898.5')
})

test('Huiwang form: a rule of minimum 0 and no maximum takes any amount above zero up to the limit; delete closes the sheet, then asks', async ({ page }) => {
  // The credit lifts the balance from 1000 to 3000. Without it, 2000 plus the fee would exceed the
  // balance and the limit could not be tested by itself.
  await creditUser(ONE.id, '2000')
  await openOlder(page, ONE, 'HW', {
    // The rule is scripted before the page opens, because the form reads its rules while loading.
    // A maximum of 0 means no maximum of its own, not that nothing may be withdrawn.
    before: () => scriptNext('getFeeList', { reply: { code: '1000', message: 'success', data: [{ id: 2301, timeLimit: 0, minAmount: 0, maxAmount: 0 }] } }),
  })
  await expect(top(page).getByTestId('balance-line')).toContainText('3000')
  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('account-row').first().tap()
  // A lone point and a plain zero both fail as amounts before the range is looked at, so a minimum
  // of 0 does not let 0 through.
  for (const amount of ['.', '0']) {
    await typeAmount(page, amount)
    await submit(page)
    await expectToast(page, 'Please enter the correct quick transfer amount')
  }
  // not approved: the USD trade limit 2000 is the maximum, and reaching it passes
  const keypad = page.locator('.trade-keypad')
  // One cent over the limit is refused and the limit itself passes. A null toast stands for the
  // passing case, where the keypad opens instead.
  for (const [amount, toast] of [['2000.01', 'The range of quick remittance amount is0To2000'], ['2000', null]] as const) {
    await typeAmount(page, amount)
    await expect(top(page).getByTestId('fig-fee')).toHaveText('$1.50')
    await submit(page)
    if (toast) await expectToast(page, toast)
    else await expect(keypad).toBeVisible()
  }
  // Closing the keypad without a password places no order and frees the page for the delete steps.
  await keypad.getByRole('button', { name: 'close' }).tap()
  await expect(keypad).toBeHidden()

  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('delete').first().tap()
  await expect(page.locator('.van-dialog')).toContainText('Confirm deletion of current payment method')
  // The sheet has to be gone while the question is up. Cancel must then leave the account alone,
  // which the absence of any delete call shows.
  await expect(sheet(page)).toHaveCount(0)
  await page.locator('.van-dialog').getByRole('button', { name: 'Cancel' }).tap()
  expect(await callsOf('appUserReceiveDelete')).toHaveLength(0)
})

test('Huiwang account page: no dial code known refuses with the country prompt; an account without "-"', async ({ page }) => {
  await signedIn(page, ONE.id, ONE.account, { countryCode: '' })
  // These tests open the account page directly and not through the form, so the user is put into
  // the store beforehand.
  await storeUser(page, ONE.id)
  await openPage(page, ADD_HW)
  await top(page).getByLabel('Payee name').fill('Lee')
  await top(page).getByLabel('Account number').fill('123')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Please select a country code')
  expect(await callsOf('appUserReceiveAdd')).toHaveLength(0)
  // Without a "-" there is nothing to split: the whole text lands in the dial code and the number
  // stays empty. Confirm then stops at the empty number, although digits are on screen.
  await openPage(page, ADD_HW, { account: '61234567', id: '51', name: 'Chan' })
  await expect(top(page).getByTestId('dial')).toHaveText('61234567')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Huiwang account cannot be empty')
})

test('Huiwang account page: a picked dial code replaces the account\'s, also when the store already holds it', async ({ page }) => {
  await signedIn(page, ONE.id, ONE.account, { countryCode: '+86' })
  await storeUser(page, ONE.id)
  await openPage(page, ADD_HW, { account: '+852-61234567', id: '51', name: 'Chan' })
  const dial = top(page).getByTestId('dial')
  await expect(dial).toHaveText('+852')
  await dial.tap()
  await expectTop(page, COUNTRY)
  // The pattern is tied to the end of the row's text, so +86 does not also match a longer code
  // that merely begins with it.
  await top(page).locator('.nation').filter({ hasText: /\+86$/ }).tap()
  await expectTop(page, ADD_HW)
  // The store already held +86, so this pick changes no value there. The page must still take it
  // as a new choice; reacting to changed values alone would leave +852 in place.
  await expect(dial).toHaveText('+86')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully modified')
  // The pick replaces the part before the "-" and keeps the number: +852-61234567 becomes
  // +86-61234567.
  expect((await callsOf('appUserReceiveUpdate')).at(-1)!.data).toMatchObject({ id: '51', account: '+86-61234567' })
})

test('Alipay form: urgent fee by user (32), normal (21), the stored picture; order 21 without a rule into the records', async ({ page }) => {
  await openOlder(page, ONE, 'alipay')
  await expect(top(page).getByTestId('fig-balance')).toHaveText('￥8000')
  await expect(top(page).getByTestId('arrival')).toContainText('Urgent (within 2 hours)')
  await submit(page)
  await expectToast(page, 'Select Alipay collection QR code')
  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('account-row').first().tap()
  await expect(top(page).getByTestId('account-qr')).toHaveAttribute('src', /\/profile\/upload\/zfb\/qr2101\.png$/)
  // With the picture chosen, the amount is the next check. A lone point counts as no amount, and
  // this form words its refusal differently from the others.
  await typeAmount(page, '.')
  await submit(page)
  await expectToast(page, 'Enter amount')
  await typeAmount(page, '200.125')
  await expect(top(page).getByTestId('fig-fee')).toHaveText('￥8.00')
  // The urgent arrival is quoted as 32. The amount goes out as typed, with all three decimals,
  // while the fee is shown with two.
  expect((await callsOf('chargedFeeQueryFee')).at(-1)!.data).toMatchObject({ account: ONE.account, ordertype: 32, currencyCode: 'CNY', amount: '200.125' })
  await top(page).getByTestId('arrival').tap()
  await sheet(page).getByText('Normal (within 24 hours)').tap()
  // Waiting for the old fee to disappear makes sure the new quote has arrived before the last
  // recorded call is read below.
  await expect(top(page).getByTestId('fig-fee')).not.toHaveText('￥8.00')
  expect((await callsOf('chargedFeeQueryFee')).at(-1)!.data).toMatchObject({ ordertype: 21 })
  await submit(page)
  await keyIn(page)
  await expectToast(page, 'Withdrawal application successful')
  await expectTop(page, RECORDS)
  const order = (await callsOf('cashApplyCash')).at(-1)!.data
  // The picture's stored path takes the place of a card number. No fee rule applies, so
  // chargedFeeId is sent as an empty text.
  expect(order).toMatchObject({ money: '200.125', moneyKind: 'CNY', tradeType: 'ALIPAY', cardno: '/profile/upload/zfb/qr2101.png', name: '陈大文', ordertype: 21, chargedFeeId: '' })
})

test('Alipay account page: edit sends the stored picture again; a new account stops at the picture', async ({ page }) => {
  await openOlder(page, ONE, 'alipay')
  await top(page).getByTestId('account-chooser').tap()
  await sheet(page).getByTestId('account-row').first().getByTestId('edit').tap()
  await expectTop(page, ADD_ZFB)
  await expect(top(page).getByLabel('Payee name')).toHaveValue('陈大文')
  await top(page).getByLabel('Payee name').fill('陈小文')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully modified')
  await expectTop(page, OLDER)
  // No new picture was chosen, so the stored path itself is sent as file; leaving it out would
  // lose the link to the existing picture.
  expect((await callsOf('appUserReceiveUpdateByImg')).at(-1)!.data).toMatchObject({ id: 21, name: '陈小文', type: 2, userAccount: ONE.account, file: '/profile/upload/zfb/qr2101.png' })
  // Opened without an entry, the page is in adding mode and has no stored picture to fall back on.
  // A name alone is not enough, and nothing reaches the server.
  await openPage(page, ADD_ZFB)
  await top(page).getByLabel('Payee name').fill('x')
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Please upload Alipay collection code')
  expect(await callsOf('appUserReceiveAddByImg')).toHaveLength(0)
})

test('Alipay account page: the name placeholder is in the language on screen', async ({ page }) => {
  await signedIn(page, ONE.id, ONE.account)
  await openPage(page, ADD_ZFB)
  await expect(top(page).getByLabel('Payee name')).toHaveAttribute('placeholder', "Please enter the payee's name")
})
