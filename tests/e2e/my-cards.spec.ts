// The cards of one product: faces, the grid and rows by product and status, the actions behind the
// trade password, the withdrawal's checks, the CVV, cancellation, activation and the card information.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, topPage, callsOf, scriptNext, storageOf, expectToast, installClock, openPage, signedIn, field, ledgerOf } from './fixtures'
import { toCardTab, faceOf, typeTradePwd, swipeLeft, CARD_USER, LOW_USER } from './helpers/cards'

/**
 * Finds a card's slide by id rather than by position, so a test does not depend on the order of
 * the cards.
 */
const slide = (page: Page, id: number) => topPage(page).locator(`.slide[data-card-id="${id}"]`)
const rows = (page: Page) => topPage(page).locator('.rows .row b')
const grid = (page: Page) => topPage(page).getByTestId('card-grid').locator('.item span')

/** From the card tab, the cards page of the product of this card, with the card selected. */
async function openFromTab(page: Page, cardId: number): Promise<void> {
  // Works only with the card tab on top. It returns once the card is selected and the busy mark is
  // gone, so callers can tap or count calls straight away.
  await faceOf(page, cardId).locator('.title').tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  await expect(slide(page, cardId)).toHaveAttribute('data-selected', 'true')
  await expect(page.getByTestId('busy')).toHaveCount(0)
}

async function confirmDialog(page: Page): Promise<void> {
  await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
}

test('cards page: the card chosen on the tab selected; rows by status; lock then unlock', async ({ page }) => {
  // The clock is replaced before the app loads, so that timers the pages set later obey runFor.
  await installClock(page)
  await toCardTab(page)
  await openFromTab(page, 5103)
  // A list of exactly one code shows that the page asked once, and only for the product of the
  // tapped card.
  expect((await callsOf('qonshCardList')).map((c) => c.data.channelCardCode)).toEqual(['QonMDN3'])
  await expect(grid(page)).toHaveText(['Record', 'In record', 'Out record', 'Withdraw', 'Recharge', 'Upgrade'])
  await expect(rows(page)).toHaveText(['Modify cardholder information', 'Add Card to Wallet Tutorial', 'View card information', 'Lock card', 'Card cancellation'])
  await expect(topPage(page).getByTestId('code-row')).toBeVisible()

  // lock: confirmation, keypad, one call at the sixth digit, the list reloaded 800 ms after the toast
  await topPage(page).getByRole('button', { name: /^Lock card/ }).tap()
  await confirmDialog(page)
  await typeTradePwd(page)
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  await expectToast(page, 'Lock card successfully')
  const locks = await callsOf('qonshLockCard')
  // One entry means that the six digits led to a single request, sent for the selected card and
  // its product.
  expect(locks.map((c) => [c.data.channelCardCode, c.data.id])).toEqual([['QonMDN3', 5103]])
  // Moves the page's clock past the delay so that the reload fires. The rows then change with the
  // status: editing the holder and cancelling disappear, and unlocking replaces locking.
  await page.clock.runFor(800)
  await expect(rows(page)).toHaveText(['Add Card to Wallet Tutorial', 'View card information', 'Unlock the card'])
  // a locked card's amount eye is refused
  await slide(page, 5103).getByRole('button', { name: 'show balance' }).tap()
  await expectToast(page, 'The card status does not allow this operation')

  // a wrong password: the server's toast, the next opening starts empty
  await topPage(page).getByRole('button', { name: /^Unlock the card/ }).tap()
  await confirmDialog(page)
  await typeTradePwd(page, '000000')
  await expectToast(page, 'Incorrect payment password')
  // The failed attempt left the card locked, so the row is still "Unlock the card" and the whole
  // path, dialog included, is walked again.
  await topPage(page).getByRole('button', { name: /^Unlock the card/ }).tap()
  await confirmDialog(page)
  await typeTradePwd(page)
  await expectToast(page, 'Unlock card successfully released')
  // The unlocked state also arrives only with the delayed reload; the last row shows that
  // cancelling is offered again.
  await page.clock.runFor(800)
  await expect(rows(page).last()).toHaveText('Card cancellation')
})

test('withdrawal: bad amounts refused in order, a good one sent with the password', async ({ page }) => {
  await installClock(page)
  await toCardTab(page)
  await openFromTab(page, 5101)
  await topPage(page).getByRole('button', { name: 'Withdraw' }).tap()
  // the list carries no balance: it is read first
  expect((await callsOf('qonshCardInfo')).map((c) => c.data.id)).toEqual([5101])
  const sheet = topPage(page).getByTestId('withdraw-sheet')
  await expect(sheet).toContainText('$ 100.00')
  const amount = field(page, 'Enter amount')
  await amount.fill('200')
  // The fee follows the typed amount even above the balance of 100: 200 gives 3.00, a rate of
  // 1.5%. toHaveText evens out white space, so the leading blank in the expected text carries no
  // weight.
  await expect(sheet.getByTestId('withdraw-fee')).toHaveText(' $3.00')
  // The rows climb through the checks. The first four are no positive number, 100.01 is one cent
  // over the balance of 100.00, and 60 is covered by the balance but stopped by the consumption
  // limit. The 50 sent after the loop passes them all.
  for (const [typed, says] of [
    ['', 'Please enter the card withdrawal amount'],
    ['0', 'Please enter the card withdrawal amount'],
    ['-5', 'Please enter the card withdrawal amount'],
    ['.', 'Please enter the card withdrawal amount'],
    ['100.01', 'Balance'],
    ['60', 'The withdrawal amount cannot exceed the consumption limit'],
  ]) {
    // typed key by key, as the field's length rule follows each input
    await amount.fill('')
    // For the first row this types nothing, so the button is tapped with the field empty.
    await amount.pressSequentially(typed)
    await sheet.getByRole('button', { name: 'Cash' }).tap()
    await expectToast(page, says)
    // A refused amount must not get as far as the password, so the keypad is checked after each
    // row.
    await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  }
  await amount.fill('50')
  await sheet.getByRole('button', { name: 'Cash' }).tap()
  // The sheet has to be gone before the digits are typed; the password is asked for only once the
  // amount has been accepted.
  await expect(sheet).toHaveCount(0)
  await typeTradePwd(page)
  await expectToast(page, 'Operation successful, please wait for processing')
  // The amount travels as the text that was typed, and the single entry shows that none of the
  // refused amounts was sent.
  expect((await callsOf('qonshApplyWithdraw')).map((c) => [c.data.amount, c.data.cardId])).toEqual([['50', 5101]])
  const orders = (await ledgerOf(CARD_USER.id)).orders.cardWithdraw
  // The ledger holds numbers, and its fee matches the rate shown on the sheet: 50 * 1.5% = 0.75.
  expect(orders.map((o: { amount: number; fee: number }) => [o.amount, o.fee])).toEqual([[50, 0.75]])
})

test('the worry-free card: no limit on withdrawal, status item, balance only, CVV on the issuer page', async ({ page }) => {
  await installClock(page)
  await toCardTab(page)
  await openFromTab(page, 5104)
  // Compared with the grid of card 5103, this one has the status item "In use" between the out
  // record and the withdrawal.
  await expect(grid(page)).toHaveText(['Record', 'In record', 'Out record', 'In use', 'Withdraw', 'Recharge', 'Upgrade'])
  await topPage(page).getByRole('button', { name: 'Withdraw' }).tap()
  // The same 60 that the consumption limit stopped for card 5101 gets through to the keypad here.
  await field(page, 'Enter amount').fill('60')
  await topPage(page).getByTestId('withdraw-sheet').getByRole('button', { name: 'Cash' }).tap()
  await expect(page.locator('.trade-keypad:visible')).toBeVisible()
  // Closed without a password, so no withdrawal is made and the keypad is free for the CVV step
  // below.
  await page.locator('.trade-keypad:visible').getByRole('button', { name: 'close' }).tap()

  const face = slide(page, 5104)
  await face.getByRole('button', { name: 'show balance' }).tap()
  await expect(face.getByTestId('card-amount')).toHaveText('$80.00')
  // The eye reveals the balance alone; the number must stay masked down to its last four digits.
  await expect(face.getByTestId('card-number')).toHaveText('**** **** **** 8888')

  // Registered before the tap, so the frame's first request is already answered locally and the
  // test needs no outside host.
  await page.route('https://issuer.example.invalid/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>secure</p>' }))
  await face.getByRole('button', { name: 'CVV' }).tap()
  await typeTradePwd(page)
  await expectTop(page, 'pages/bank/qCard/qCardList/cardInfoWebView/cardInfoWebView')
  // The password is checked by a call of its own, separate from the one that fetches the secure
  // address.
  expect((await callsOf('checkTradePwd')).length).toBe(1)
  expect((await callsOf('cardSecureInfo')).map((c) => c.data.id)).toEqual(['5104'])
  const src = await topPage(page).locator('iframe').getAttribute('src')
  // The styles value is percent-encoded JSON, so the pattern matches its opening brace, quote and
  // first selector. It has no end mark, which leaves the remaining styles free to change.
  expect(src).toMatch(/^https:\/\/issuer\.example\.invalid\/secure\?token=sc5104&lang=en&styles=%7B%22\.uq-card-number%22/)
})

test('CVV reveal then hide keeps the expiry; cancel relaunches the card tab without the card', async ({ page }) => {
  await installClock(page)
  await toCardTab(page)
  await openFromTab(page, 5101)
  const face = slide(page, 5101)
  // Masked at first, so the date seen after the password really comes from the reveal.
  await expect(face.getByTestId('card-expiry')).toHaveText('*****')
  await face.getByRole('button', { name: 'CVV' }).tap()
  await typeTradePwd(page)
  await expect(face.getByTestId('card-cvv')).toHaveText('371')
  await expect(face.getByTestId('card-expiry')).toHaveText('09/29')
  await face.getByRole('button', { name: 'CVV' }).tap()
  await expect(face.getByTestId('card-cvv')).toHaveText('****')
  // Hiding masks the CVV again but leaves the expiry readable, so the two fields do not share one
  // switch.
  await expect(face.getByTestId('card-expiry')).toHaveText('09/29')
  // each reveal asks again
  await face.getByRole('button', { name: 'CVV' }).tap()
  // The CVV fetched before is not shown again on a tap; the keypad has to be passed each time. It
  // is closed here so that the cancellation below starts with none open.
  await expect(page.locator('.trade-keypad:visible')).toBeVisible()
  await page.locator('.trade-keypad:visible').getByRole('button', { name: 'close' }).tap()

  // Counted before the cancellation, so that the check below measures only the loads the relaunch
  // adds.
  const loadsBefore = (await callsOf('indexCardList')).length
  await topPage(page).getByRole('button', { name: /^Card cancellation/ }).tap()
  await confirmDialog(page)
  await typeTradePwd(page)
  await expectToast(page, 'Card cancellation successful')
  // The relaunch waits for a timer that starts with the toast, so the clock is moved on only after
  // the toast was seen.
  await page.clock.runFor(800)
  await expectTop(page, 'pages/bank/bank')
  // Another card being visible shows that the new list has arrived; without that, the later
  // absence of card 5101 could just mean an empty tab.
  await expect(faceOf(page, 5103)).toBeVisible()
  // the relaunched tab loads on load and again on its first show, "fresh" being still set then
  await expect.poll(async () => (await callsOf('indexCardList')).length).toBe(loadsBefore + 2)
  await expect(faceOf(page, 5101)).toHaveCount(0)
  expect(await storageOf(page, 'fresh')).toBeUndefined()
  // the card's balance went back to the wallet
  expect((await ledgerOf(CARD_USER.id)).balances.USD).toBe('600')
})

test('verification code: the page holds it across cards; one fetch per 60 s; a failed fetch clears it and still counts', async ({ page }) => {
  await installClock(page)
  await toCardTab(page)
  await openFromTab(page, 5101)
  const row = topPage(page).getByTestId('code-row')
  await expect(row).toContainText('After obtaining the verification code through the card binding app')
  await row.getByRole('button', { name: 'Receive code' }).tap()
  const code = row.getByRole('button', { name: 'copy code' })
  await expect(code).toHaveText(/^\d{6}$/)
  // textContent does not wait for a particular value, so it is read only after the line above has
  // seen six digits.
  const first = await code.textContent()
  await swipeLeft(page, '.swiper')
  await expect(slide(page, 5102)).toHaveAttribute('data-selected', 'true')
  await expect(code).toHaveText(first!)
  // Tapped on card 5102 while the 60 seconds from card 5101 still run. The recorded calls stay at
  // one, so the waiting time belongs to the page and not to a card.
  await row.locator('.code-btn').tap()
  expect((await callsOf('qonshGetVerifyCode')).map((c) => c.data.id)).toEqual([5101])
  // One second more than the waiting time, so the next tap is let through.
  await page.clock.runFor(61_000)
  // Queued after the first fetch and before the second tap, so that it answers exactly that tap.
  await scriptNext('qonshGetVerifyCode', { reply: { code: '500', message: 'No code yet' } })
  await row.locator('.code-btn').tap()
  await expectToast(page, 'No code yet')
  await expect(code).toHaveCount(0)
  // The failed fetch starts the waiting time as well, so a user cannot retry at once.
  await expect(row.locator('.code-btn')).toHaveClass(/counting/)
})

test('activation: https opens the card web page, other addresses open nothing; the status item of others does nothing', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  // Stands in for the issuer's page and must be set before the status item is tapped, since the
  // web page loads the address as it opens.
  await page.route('https://issuer.example.invalid/**', (r) => r.fulfill({ contentType: 'text/html', body: '<p>activate</p>' }))
  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonMDN5', cardId: '5105' })
  await expect(topPage(page).getByTestId('status-item')).toHaveText('Deactivation')
  await topPage(page).getByTestId('status-item').tap()
  await expectTop(page, 'pages/bank/webAcard/webAcard')
  expect(await storageOf(page, 'aCardUrl')).toBe('https://issuer.example.invalid/activate?card=5105')

  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonMDN5', cardId: '5107' })
  await topPage(page).getByTestId('status-item').tap()
  // The http address is stored although no page opens for it. Polling for it shows that the reply
  // has been handled; without this wait, the next line could pass before the app had a chance to
  // navigate.
  await expect.poll(() => storageOf(page, 'aCardUrl')).toBe('http://issuer.example.invalid/activate?card=5107')
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')

  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonMDN5', cardId: '5106' })
  await expect(topPage(page).getByTestId('status-item')).toHaveText('Active')
  // The activations above were recorded as well, so only the difference to this count tells
  // whether the tap asked again.
  const before = (await callsOf('qonshActiveCard')).length
  await topPage(page).getByTestId('status-item').tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  expect((await callsOf('qonshActiveCard')).length).toBe(before)
})

test('the real-name card: no out record, information only while normal; a product without cards opens the holder picker', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonUDK1', cardId: '5109' })
  // The status item reads "Cancelling" here, which explains the refusal below: card information
  // opens only for a card in normal state.
  await expect(grid(page)).toHaveText(['Record', 'In record', 'Cancelling', 'Withdraw', 'Recharge', 'Upgrade'])
  await topPage(page).getByRole('button', { name: /^View card information/ }).tap()
  await expectToast(page, 'The card status does not allow this operation')
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')

  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonMDN9', groupCode: '' })
  await expect(topPage(page)).toContainText('No bank card currently available')
  await topPage(page).getByRole('button', { name: 'Apply Bank' }).tap()
  // The picker receives the product code from the page's query, so an application from an empty
  // page stays with that product.
  await expect(topPage(page).getByTestId('holder-picker')).toHaveAttribute('data-channel-code', 'QonMDN9')
})

test('upgrade with a wallet under 10 shows the balance guard and loads nothing', async ({ page }) => {
  await signedIn(page, LOW_USER.id, LOW_USER.account)
  await openPage(page, '/pages/bank/qCard/qCardList/qCardList', { type: 'QonMDN9' })
  // Waits for the page's own loading to end, so that a late call of the page itself is not blamed
  // on the upgrade tap.
  await expect(page.getByTestId('busy')).toHaveCount(0)
  const before = (await callsOf('qonshCardInfo')).length
  await topPage(page).getByRole('button', { name: 'Upgrade' }).tap()
  await expect(page.locator('.van-dialog')).toContainText("ZAVIK's current balance is less than $10.00")
  // The guard has to come before the card is read: with the dialog showing, the number of card
  // requests has not moved.
  expect((await callsOf('qonshCardInfo')).length).toBe(before)
})

test('card information: rows by product and query, the cost of the real-name card', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  // Rows are found by their text key instead of the visible label, so these checks do not depend
  // on the wording in a language.
  const row = (label: string) => topPage(page).locator(`[data-row="${label}"] .value`)
  // Opened without a product type, unlike the two openings below; the page still names card 5108
  // as a real-name card.
  await openPage(page, '/pages/bank/kCard/seeKcardMsg/seeKcardMsg', { id: '5108' })
  await expect(row('bank.seeCardMsg.qhfg')).toHaveText('6250 7700 8888 9999')
  await expect(row('agent.kazl')).toHaveText('Real-name Card')
  await expect(row('bank.seeCardMsg.qlxee')).toHaveText('Real-name card')
  await expect(row('photo.kazt')).toHaveText('In use')
  await expect(row('koipy.dqsj')).toHaveText('12/28')
  await expect(row('newPage.cardLevel.yfwfnk')).toHaveText('$1.50')
  await expect(row('newPage.cardLevel.czsxfdc')).toHaveText('$ 1.2%')
  await expect(row('agent.txsxf')).toHaveText('$ 0.8%')
  // "0" as a text counts as set; 0 as a number is unset
  await expect(row('bank.seeCardMsg.yépo')).toHaveText('$ 0.00')
  await expect(row('koipy.mrczcs')).toHaveText('5')
  await expect(row('koipy.dbczxe')).toHaveText('$ 5000.00')

  await openPage(page, '/pages/bank/kCard/seeKcardMsg/seeKcardMsg', { id: '5104', type: 'QonMDN5' })
  await expect(row('bank.seeCardMsg.qhfg')).toHaveText('4462 9900 7777 8888')
  // For this product the expiry row and the balance section are left out altogether, not shown
  // empty. The number row checked above makes sure that the page has rendered.
  await expect(row('koipy.dqsj')).toHaveCount(0)
  await expect(topPage(page).locator('[data-section="bank.seeCardMsg.fyez"]')).toHaveCount(0)
  await expect(row('bank.seeCardMsg.qlxee')).toHaveText('Virtual card')

  // Queued right before the page opens, so it replaces the record of card 5101. It leaves out the
  // card number and carries a status without a label.
  await scriptNext('qonshCardInfo', { reply: { code: '1000', message: 'ok', data: { cardStatus: 'lost', bankType: '', rechargeTimesLimit: 0 } } })
  await openPage(page, '/pages/bank/kCard/seeKcardMsg/seeKcardMsg', { id: '5101', type: 'QonMDN3' })
  await expect(row('photo.kazt')).toHaveText('')
  await expect(row('bank.seeCardMsg.fhsqv')).toHaveText('UnionPay')
  // A limit of 0 reads as no limit at all, whereas the 5 of card 5108 is shown as it is.
  await expect(row('koipy.mrczcs')).toHaveText('Unlimited')
  // With no number in the reply the row stays in place and shows an empty text.
  await expect(row('bank.seeCardMsg.qhfg')).toHaveText('')
})
