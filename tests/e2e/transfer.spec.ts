// Transfer to another user: payee by lookup, contact or scan, the checks before any order, the
// confirmation, the keypad, the detail, and what the payee sees.
import { callsOf, expect, expectToast, expectTop, ledgerOf, openPage, scriptNext, signedIn, slowNext, storageOf, tapButton, test, topPage } from './fixtures'
import { closeNotice, queueScans, walletTab } from './helpers/wallet'
import { MAIL_PAYEE, PAYEE, PAYER, keypadDots, openAs, payeeKind, pickInSheet, setUnfocused, sheet, typeKeys, typeTradePwd } from './helpers/transfer'

const TRANSFER = '/pages/index/transfer/transfer'

test('from the wallet tile: a +86 payee found at the sixth digit gets CNY 12.5; the payee sees "+" and the raised balance', async ({ page, browser }) => {
  // The stored dial code is what turns the digits typed below into a +86 account.
  await signedIn(page, PAYER.id, PAYER.account, { countryCode: '+86', isNewUser: false })
  await closeNotice(page)
  await walletTab(page).getByRole('button', { name: 'Transfer' }).tap()
  await expectTop(page, 'pages/index/transfer/transfer')
  const top = topPage(page)
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  // back closes an open sheet first
  await top.getByTestId('currency-row').tap()
  await expect(sheet(page)).toBeVisible()
  // The first back is used up by the sheet; the page beneath must still be the transfer page.
  await page.goBack()
  await expect(sheet(page)).toHaveCount(0)
  await expectTop(page, 'pages/index/transfer/transfer')
  await top.getByTestId('currency-row').tap()
  await pickInSheet(page, 'CNY')
  await expect(top.getByTestId('currency-row')).toContainText('¥300 CNY')

  await typeKeys(page, 'Enter Mobile', '15912')
  // Five digits ask nothing. This is checked before the sixth is typed, as the count could not
  // tell afterwards.
  expect(await callsOf('appUserList')).toHaveLength(0)
  await typeKeys(page, 'Enter Mobile', '3')
  await expect(sheet(page)).toContainText(PAYEE.nick)
  // Comparing the whole list proves two things: one lookup took place, and it carried the dial
  // code joined to the six digits.
  expect((await callsOf('appUserList')).map((c) => c.data.account)).toEqual(['+86-159123'])
  await sheet(page).getByRole('button', { name: new RegExp(PAYEE.nick) }).tap()
  // Picking the payee completes the partial number in the field.
  await expect(top.getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('15912345678')

  await top.getByPlaceholder('Enter amount', { exact: true }).fill('12.5')
  await top.getByPlaceholder('Please enter a comment', { exact: true }).fill('lunch')
  await tapButton(page, 'Confirm')
  await expect(sheet(page)).toContainText('Transfer confirmation')
  // The confirmation shows two decimals, while the order below carries the amount as typed,
  // "12.5".
  await expect(sheet(page)).toContainText('¥ 12.50')
  await tapButton(page, 'Confirm transfer')
  await expect(page.locator('.trade-keypad')).toContainText(`Transfer to ${PAYEE.nick}`)
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('Transfer successful')
  await expectTop(page, 'pages/index/transfer/detail/detail')
  await expect(topPage(page).getByTestId('detail-amount')).toHaveText('- ¥12.50')
  // Read after the detail has opened, when the order has certainly been answered.
  const sent = await callsOf('tradeTransfer')
  expect(sent).toHaveLength(1)
  expect(sent[0].data).toMatchObject({ amount: '12.5', creatorAccount: PAYER.account, traderAccount: PAYEE.account, moneyKind: 'CNY', bak: 'lunch' })
  // the detail took the transfer page's place: back leads to the wallet tab
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')

  // A separate context has its own storage, so the payee can be signed in without ending the
  // payer's session.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
  const payee = await other.newPage()
  await openAs(payee, PAYEE, TRANSFER)
  await topPage(payee).getByTestId('currency-row').tap()
  await pickInSheet(payee, 'CNY')
  // The payee had 5 CNY before; the 12.5 just sent makes 17.5.
  await expect(topPage(payee).getByTestId('currency-row')).toContainText('¥17.5 CNY')
  await topPage(payee).getByRole('button', { name: 'button 0' }).tap()
  await expectTop(payee, 'pages/index/transfer/record/record')
  // The same order is seen from the other side: a plus here, where the payer's detail had a minus.
  await expect(topPage(payee).getByTestId('record').first()).toContainText('+¥12.50')
  await topPage(payee).getByTestId('record').first().tap()
  await expectTop(payee, 'pages/index/transfer/detail/detail')
  await expect(topPage(payee).getByTestId('detail-amount')).toHaveText('+ ¥12.50')
  await expect(topPage(payee)).toContainText('Lin Payer')
  await other.close()
})

test('the checks before the server, in order; the server refuses unknown payees', async ({ page }) => {
  await openAs(page, PAYER, TRANSFER)
  const top = topPage(page)
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  const amount = top.getByPlaceholder('Enter amount', { exact: true })
  // Typed amount, payee number, expected toast. The amount is judged before the payee: "500.01" is
  // one cent over the balance, while "007" counts as a valid amount and so gets as far as the
  // empty number. The last row uses the payer's own number.
  const rows: Array<[string, string, string]> = [
    ['', '15912345678', 'Please enter the correct transfer amount'],
    ['.', '15912345678', 'Please enter the correct transfer amount'],
    ['0.00', '15912345678', 'Please enter the correct transfer amount'],
    ['500.01', '15912345678', 'Balance'],
    ['007', '', 'Enter Mobile'],
    ['1', '15900001801', 'The payee cannot be themselves'],
  ]
  for (const [money, number, text] of rows) {
    // typed key by key, as the length rule follows each key
    await amount.fill('')
    // A lone "." has to be entered like this as well, since the field filters its text as it
    // changes.
    await amount.pressSequentially(money)
    await setUnfocused(page, 'Enter Mobile', number)
    await tapButton(page, 'Confirm')
    // Names the step after the row, so a failure in the loop tells which pair caused it.
    await test.step(`${money} / ${number}`, () => expectToast(page, text))
  }
  // All six refusals come from the page itself; the server is not asked whether the payee exists.
  expect(await callsOf('appUserIsExist')).toHaveLength(0)

  await payeeKind(page, 'Email')
  // a blank around the address is the rule's to refuse: the field keeps it as typed
  for (const address of ['a@b.comm', 'a-b@c.com', 'a b@c.cn', ' Pay.Ee@example.com']) {
    // The rows fail for different reasons: a too long ending, a hyphen, a blank inside, and a
    // blank in front of an address that is otherwise fine.
    await setUnfocused(page, 'Enter your email', address)
    await tapButton(page, 'Confirm')
    await expectToast(page, 'Enter the correct email address')
  }
  expect(await callsOf('appUserIsExist')).toHaveLength(0)
  // the form passes; the server knows no such user
  await setUnfocused(page, 'Enter your email', 'a|b@c.cn')
  // The odd character passes the page's rule, so here the refusal does come from the server.
  await tapButton(page, 'Confirm')
  await expectToast(page, 'The user does not exist')
  // an address in other letter cases is the same payee; the confirmation shows that record
  await setUnfocused(page, 'Enter your email', 'PAY.EE@example.COM')
  await tapButton(page, 'Confirm')
  await expect(sheet(page)).toContainText(MAIL_PAYEE.nick)
  // The record's own spelling is shown, not the mixed case the user typed.
  await expect(sheet(page)).toContainText(MAIL_PAYEE.account)
})

test('a payee without a nickname gets no confirmation; a second tap on Confirm asks once', async ({ page }) => {
  await openAs(page, PAYER, TRANSFER)
  const top = topPage(page)
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  await top.getByPlaceholder('Enter amount', { exact: true }).fill('2')
  // This user exists but has no nickname, so the refusal comes after the lookup and not from the
  // form.
  await setUnfocused(page, 'Enter Mobile', '15900001804')
  await tapButton(page, 'Confirm')
  await expectToast(page, 'The account has not been set with a nickname and cannot be transferred temporarily')
  await expect(sheet(page)).toHaveCount(0)

  await setUnfocused(page, 'Enter Mobile', '15912345678')
  await scriptNext('appUserIsExist', { delayMs: 400 })
  // the button shows only its busy look while the payee is asked for, so it is found by its place
  const confirm = top.locator('button.confirm')
  // The 400 ms delay scripted above keeps the lookup open, so the second tap below lands while the
  // first is still unanswered.
  await confirm.tap()
  await expect(confirm).toHaveClass(/van-button--loading/)
  await confirm.tap()
  await expect(sheet(page)).toContainText(PAYEE.nick)
  // The refused payee was looked up by the same call earlier, so the count is limited to this
  // account.
  expect((await callsOf('appUserIsExist')).filter((c) => c.data.account === PAYEE.account)).toHaveLength(1)
})

test('a wrong trade password moves nothing and the next keypad starts empty', async ({ page }) => {
  // Opening with an account and an amount fills the form, as a scanned code does; the account is
  // split at its dial code.
  await openAs(page, PAYER, TRANSFER, { account: PAYEE.account, money: '3' })
  const top = topPage(page)
  await expect(top.getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('15912345678')
  await expect(top.getByPlaceholder('Enter amount', { exact: true })).toHaveValue('3')
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  await tapButton(page, 'Confirm')
  await tapButton(page, 'Confirm transfer')
  // The right password is 123456, as the other tests type it. The sixth digit submits, without a
  // further button.
  await typeTradePwd(page, '000000')
  await expectToast(page, 'Incorrect payment password')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  // The order reached the server and was refused there, so the ledger is the place to see that
  // nothing moved.
  expect((await ledgerOf(PAYER.id)).balances.USD).toBe('500')
  await expectTop(page, 'pages/index/transfer/transfer')
  // the amount stays; the next opening has no digits
  await expect(top.getByPlaceholder('Enter amount', { exact: true })).toHaveValue('3')
  await tapButton(page, 'Confirm')
  await tapButton(page, 'Confirm transfer')
  await expect(page.locator('.trade-keypad')).toBeVisible()
  // Digits left from the refused attempt would show as dots here and spoil the next entry.
  await expect(keypadDots(page)).toHaveCount(0)
})

test('back while the order is in flight: the money moves and its success shows on the page beneath', async ({ page }) => {
  await openAs(page, PAYER, TRANSFER, { account: PAYEE.account, money: '4' })
  await expect(topPage(page).getByTestId('currency-row')).toContainText('$500 USD')
  await tapButton(page, 'Confirm')
  await tapButton(page, 'Confirm transfer')
  // Must come before the password is typed: the last digit sends the order, and the delay then
  // leaves time to go back.
  await slowNext('tradeTransfer', 1500)
  await typeTradePwd(page, '123456')
  // Leaves the page while the order is still unanswered. Going back does not cancel it.
  await page.goBack()
  await expectTop(page, 'pages/index/index')
  // The allowed time has to exceed the 1.5 seconds the reply is held back.
  await expect(page.locator('.van-toast')).toContainText('Transfer successful', { timeout: 4_000 })
  // 500 less the 4 sent: the order counts although its page is gone.
  expect((await ledgerOf(PAYER.id)).balances.USD).toBe('496')
  // the detail that would have replaced the transfer page does not open over the wallet
  await page.waitForTimeout(1_500)
  // The wait gives a late page change time to happen; checking at once would pass even if the
  // detail opened a moment afterwards.
  await expectTop(page, 'pages/index/index')
})

test('scanned codes, contacts and the dial code', async ({ page }) => {
  // no dial code chosen: a phone payee is refused before any call
  await signedIn(page, PAYER.id, PAYER.account)
  // Signing in leaves a dial code in storage, so it is removed here. The reload then makes the app
  // start without it instead of keeping the one in memory.
  await page.evaluate(() => localStorage.removeItem('zv:countryCode'))
  await page.reload()
  await expectTop(page, 'pages/index/index')
  // a scanned text that names no account opens the page as from the tile, without its amount
  await openPage(page, TRANSFER, { account: '15912345678', money: '9' })
  const top = topPage(page)
  await expect(top.getByTestId('dial-code')).toContainText('选择')
  // The number has no dial code and is no e-mail address, so it names no account and both fields
  // stay empty, the amount included.
  await expect(top.getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('')
  await expect(top.getByPlaceholder('Enter amount', { exact: true })).toHaveValue('')
  await top.getByPlaceholder('Enter amount', { exact: true }).fill('2')
  await setUnfocused(page, 'Enter Mobile', '15912345678')
  await tapButton(page, 'Confirm')
  // The amount and the number are in order; the dial code alone holds the transfer back.
  await expectToast(page, 'Please select a country code')
  expect(await callsOf('appUserIsExist')).toHaveLength(0)

  // a contact from the contacts page: phone mode, its dial code committed to the store
  await top.getByRole('button', { name: 'ALL' }).tap()
  await expectTop(page, 'pages/index/transfer/contactsUser/contactsUser')
  await expect(topPage(page).getByTestId('contact')).toHaveCount(2)
  await topPage(page).getByTestId('contact').filter({ hasText: PAYEE.nick }).tap()
  await expectTop(page, 'pages/index/transfer/transfer')
  await expect(top.getByTestId('dial-code')).toContainText('+86')
  // The contact replaces the number typed before, and its account is split into dial code and
  // number.
  await expect(top.getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('15912345678')
  // The choice goes to storage as well as to the page, so it also holds for later visits.
  expect(await storageOf(page, 'countryCode')).toBe('+86')

  // a scanned e-mail account opens in e-mail mode with its amount
  await openPage(page, TRANSFER, { account: MAIL_PAYEE.account, money: '4.5' })
  await expect(topPage(page).getByPlaceholder('Enter your email', { exact: true })).toHaveValue(MAIL_PAYEE.account)
  await expect(topPage(page).getByPlaceholder('Enter amount', { exact: true })).toHaveValue('4.5')
})

test('the wallet scanner hands over a receive code, decoded once', async ({ page }) => {
  await signedIn(page, PAYER.id, PAYER.account, { isNewUser: false })
  await closeNotice(page)
  // %2B is an encoded plus, so one decoding gives +852-61234567. A second one could read the plus
  // as a blank and lose the dial code.
  await queueScans(page, ['/pages/index/transfer/transfer?account=%2B852-61234567&money=12.5'])
  await walletTab(page).getByRole('button', { name: 'Scan' }).tap()
  await expectTop(page, 'pages/index/transfer/transfer')
  await expect(topPage(page).getByTestId('dial-code')).toContainText('+852')
  await expect(topPage(page).getByPlaceholder('Enter Mobile', { exact: true })).toHaveValue('61234567')
  await expect(topPage(page).getByPlaceholder('Enter amount', { exact: true })).toHaveValue('12.5')
  // A scanned dial code is stored just like one picked by hand.
  expect(await storageOf(page, 'countryCode')).toBe('+852')
})

test('a long note on a record row stays on the screen, cut with an ellipsis', async ({ page }) => {
  await openAs(page, PAYER, '/pages/index/transfer/record/record')
  const note = topPage(page).getByTestId('record').filter({ hasText: 'Dinner last Friday' }).locator('.note')
  await expect(note).toBeVisible()
  // Measured in the page in one go. A scrollWidth above the clientWidth means that the text is
  // wider than its box, so the ellipsis is really in use and not merely set in the style.
  const fit = await note.evaluate((el) => ({ right: el.getBoundingClientRect().right, cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }))
  // The right edge must lie within a screen 390 pixels wide; a row stretched by its note would go
  // beyond it.
  expect(fit.right).toBeLessThanOrEqual(390)
  expect(fit).toMatchObject({ cut: true, overflow: 'ellipsis' })
})
