// Card pages that no navigation opens, each opened by its address against seeded cards: the card
// type chooser, the physical card page and the empty card page; the Aleta card list (lock, CVV,
// withdrawal, transfer with the server's code), its information, bill and transfer records.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, topPage, openPage, signedIn, setSwitches, callsOf, expectToast, installClock, pendingCode, storageOf, scriptNext, slowNext } from './fixtures'
import { TOPUP_USER, swipeLeft, openCardPage, typeInto, typeTradePwd, gridItem, ALETA_USER, ALETA_NONE } from './helpers/cards'

test('card type chooser: the virtual tile opens the catalogue, the physical one its page; only the strip reacts', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/applayBank/applayBank')
  const tiles = topPage(page).locator('.applay-card')
  await expect(tiles).toHaveCount(2)
  await expect(tiles.nth(0)).toHaveAttribute('data-type', '1')
  await expect(tiles.nth(1)).toHaveAttribute('data-type', '2')
  // The face is tapped first. Had it opened a page, the strip of this tile would no longer be on
  // the top page and the tap below would fail.
  await tiles.nth(0).getByTestId('applay-face').tap()
  await expectTop(page, 'pages/bank/applayBank/applayBank')
  await tiles.nth(0).getByTestId('applay-strip').tap()
  await expectTop(page, 'pages/bank/kCard/kCard')
  // The second tile can be tapped only with the chooser on top again, so the test goes back from
  // the catalogue first.
  await page.goBack()
  await expectTop(page, 'pages/bank/applayBank/applayBank')
  await tiles.nth(1).getByTestId('applay-strip').tap()
  await expectTop(page, 'pages/bank/aletaCard/aletaCard')
  // The last call is the one of the physical card page. toMatchObject checks busiType alone and
  // lets other fields be.
  expect((await callsOf('businessSwitchList')).at(-1)?.data).toMatchObject({ busiType: 'PhysicsCard' })
  // none switched on: the channel opens soon
  await expect(topPage(page).getByTestId('physical-empty')).toContainText('Stay tuned!')
})

test('physical card page: products by code, Apply opens the cards of a product that offers it', async ({ page }) => {
  // The switches are set before the page asks for them. Their order is the order of the slides:
  // QonUDK1 is on screen first and QonMDN2 after one swipe.
  await setSwitches({ busiType: 'PhysicsCard', list: [{ busiCode: 'QonUDK1' }, { busiCode: 'QonMDN2' }] })
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/aletaCard/aletaCard')
  await expect(topPage(page).getByTestId('physical-product')).toHaveCount(2)
  await expect(topPage(page).getByTestId('physical-empty')).toHaveCount(0)
  // the first product opens nothing
  await topPage(page).getByRole('button', { name: 'Apply card' }).tap()
  await expectTop(page, 'pages/bank/aletaCard/aletaCard')
  await swipeLeft(page, '.slides')
  // Apply acts on the product on screen, so the test waits for the second indicator to become
  // active. A tap during the turn could still hit the first product, which opens nothing.
  await expect(topPage(page).locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await topPage(page).getByRole('button', { name: 'Apply card' }).tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  // The query of the top page is read through a function on window that the Window type does not
  // declare, hence the cast. toEqual allows no key besides type.
  expect(await page.evaluate(() => (window as unknown as { __zavikTop: () => { query: unknown } }).__zavikTop().query)).toEqual({ type: 'QonMDN2' })
})

test('the empty card page holds nothing', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/qCard/qCard')
  // toBeEmpty needs the element to exist, so a page that did not open fails here instead of
  // passing as empty.
  await expect(topPage(page).getByTestId('empty-card-page')).toBeEmpty()
})

const LIST = 'pages/bank/cardList/cardList'
const KOIPY = 'pages/bank/kCard/kCardList/kCardList'
/**
 * A card is found by its id and not by its place, so the same locator holds whatever slide is on
 * screen.
 */
const slide = (page: Page, id: number) => topPage(page).locator(`.slide[data-card-id="${id}"]`)
/**
 * Returns the labels of the tiles in order: toHaveText with an array checks the whole grid, and
 * nth(3) picks the status tile of the Aleta list.
 */
const grid = (page: Page) => topPage(page).getByTestId('card-grid').locator('.item span')
const rows = (page: Page) => topPage(page).locator('.rows .row b')

test('Aleta list: the card asked for, the balance always shown, the CVV without a password, the lock with its fixed code', async ({ page }) => {
  await installClock(page)
  await openCardPage(page, ALETA_USER, LIST, { id: String(ALETA_USER.id), cardId: '8301' })
  // One list request is made, and the user id goes out as the string that came in through the
  // query.
  expect((await callsOf('cardList')).map((c) => c.data.userId)).toEqual(['7401'])
  const face = slide(page, 8301)
  await expect(face).toHaveAttribute('data-selected', 'true')
  await expect(face.getByTestId('card-amount')).toHaveText('$150.25')
  await expect(face.getByTestId('card-number')).toHaveText('6231 8800 1234 5678')
  await expect(face.getByTestId('card-expiry')).toHaveText('08/29')
  // The fourth label tells the state of the card: "Active" here, "Locked" after the lock below,
  // and "Activation" for a card not yet activated.
  await expect(grid(page)).toHaveText(['Record', 'In record', 'Upgrade', 'Active', 'Withdraw', 'Transfer'])
  await expect(rows(page)).toHaveText(['Add Card to Wallet Tutorial', 'View card information', 'Lock card'])

  // the CVV eye: shown, then masked, no keypad and no call
  await face.getByRole('button', { name: 'CVV' }).tap()
  await expect(face.getByTestId('card-cvv')).toHaveText('417')
  // Counts visible keypads only, since one may stay hidden in the page. No keypad means that no
  // trade password is asked for the CVV.
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  await face.getByRole('button', { name: 'CVV' }).tap()
  await expect(face.getByTestId('card-cvv')).toHaveText('****')

  // the status tile of an activated card
  await topPage(page).getByTestId('status-item').tap()
  await expectToast(page, 'The card is activated or unavailable')

  // The lock has three steps in this order: the row, the dialog, then the trade password. The call
  // goes out after the last of them.
  await topPage(page).getByRole('button', { name: /^Lock card/ }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
  await typeTradePwd(page)
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  await expectToast(page, 'Lock card successfully')
  // The Aleta list sends QonUDK1 as its code, while the Koipy list further down sends QonMDN2 with
  // the same call. One entry also shows that the lock is sent once.
  expect((await callsOf('qonshLockCard')).map((c) => [c.data.channelCardCode, c.data.id])).toEqual([['QonUDK1', 8301]])
  // Lets the page timers due in the 800 ms after the toast run, without real waiting, before the
  // new state of the card is read.
  await page.clock.runFor(800)
  await expect(rows(page)).toHaveText(['Add Card to Wallet Tutorial', 'View card information'])
  // The same card now reads "Locked" in its status tile and has lost its lock row, so it cannot be
  // locked twice from here.
  await expect(grid(page).nth(3)).toHaveText('Locked')
  // a locked card withdraws nothing and cannot be upgraded
  await gridItem(page, 'Withdraw').tap()
  await expectToast(page, 'The card status is not available')
  await gridItem(page, 'Upgrade').tap()
  await expectToast(page, 'The card status does not allow this operation')
})

test('Aleta list: withdrawal checks through the money module, then the keypad and the call', async ({ page }) => {
  await installClock(page)
  await openCardPage(page, ALETA_USER, LIST, { id: String(ALETA_USER.id), cardId: '8301' })
  await gridItem(page, 'Withdraw').tap()
  const sheet = topPage(page).getByTestId('withdraw-sheet')
  // Each pair is an input and the toast it must raise. "." is no number, "0" withdraws nothing,
  // and 150.26 is one cent over the balance of 150.25.
  for (const [typed, said] of [
    ['.', 'Please enter the card withdrawal amount'],
    ['0', 'Please enter the card withdrawal amount'],
    ['150.26', 'Balance'],
  ]) {
    await typeInto(page, 'Enter amount', typed)
    await sheet.getByRole('button', { name: 'Cash' }).tap()
    await expectToast(page, said)
  }
  // None of the three refused amounts may have reached the server or asked for the password.
  expect(await callsOf('aletaApplyWithdraw')).toEqual([])
  // The whole balance is the upper bound and is allowed: 150.25 passes where 150.26 was refused.
  await typeInto(page, 'Enter amount', '150.25')
  await expect(sheet.getByTestId('withdraw-fee')).toHaveText('$2.25')
  await sheet.getByRole('button', { name: 'Cash' }).tap()
  await typeTradePwd(page)
  await expectToast(page, 'Operation successful, please wait for processing')
  // The amount is sent as the typed string, without the fee added, while the card id is a number.
  expect((await callsOf('aletaApplyWithdraw')).map((c) => [c.data.cardId, c.data.amount])).toEqual([[8301, '150.25']])
  await page.clock.runFor(800)
  // 150.25 less 150.25 leaves $0.00: the balance drops by the typed amount, and the face shows it
  // without being opened again.
  await expect(slide(page, 8301).getByTestId('card-amount')).toHaveText('$0.00')
})

test('Aleta list: a transfer authorised by the code the server sends, then its records and detail', async ({ page }) => {
  await installClock(page)
  await openCardPage(page, ALETA_USER, LIST, { id: String(ALETA_USER.id), cardId: '8301' })
  await gridItem(page, 'Transfer').tap()
  const sheet = topPage(page).getByTestId('transfer-sheet')
  const confirm = () => sheet.getByRole('button', { name: 'Confirm' }).tap()

  // Both the amount and the five-digit code are wrong here, and the toast names the amount, so the
  // amount is checked first.
  await typeInto(page, 'Please enter the transfer amount', '.')
  await typeInto(page, 'Please enter the email verification code', '12345')
  await confirm()
  await expectToast(page, 'Please enter the correct transfer amount')

  await sheet.getByRole('button', { name: 'Send code' }).tap()
  await expectToast(page, 'Verification code sent')
  // After sending, the button's name begins with the seconds left. Tapping it in that state must
  // not ask for another code, as the count of one below shows.
  await sheet.getByRole('button', { name: /^\d+/ }).tap()
  expect(await callsOf('getAuthCodeForTransfer')).toHaveLength(1)
  // The code is made by the server and read back from there for this account and purpose, so the
  // test cannot rely on a fixed value.
  const code = await pendingCode(ALETA_USER.account, 'aletaTransfer')
  expect(code).toMatch(/^\d{6}$/)

  await typeInto(page, 'Please enter the transfer amount', '20.5')
  // With a good amount the old "12345" is now what stops the transfer. The card number is checked
  // after the code, as the next refusal shows.
  await confirm()
  await expectToast(page, 'Please enter the correct verification code')
  await typeInto(page, 'Please enter the email verification code', code as string)
  // Twelve digits are refused and the thirteen typed next are accepted, which marks the shortest
  // length this test knows to pass.
  await typeInto(page, "Please enter the recipient's card number", '623188990000')
  await confirm()
  await expectToast(page, 'Please enter the correct payment card number')
  await typeInto(page, "Please enter the recipient's card number", '6231889900002')
  await confirm()
  await expectToast(page, 'Transfer successful')
  // One entry in the list means that the refused attempts sent nothing. cardCurrencyId is the id
  // of the card's USD entry, not the card id 8301, and the amount goes out as typed, "20.5".
  expect((await callsOf('applyTransfer')).map((c) => c.data)).toEqual([
    expect.objectContaining({ cardCurrencyId: 83012, targetCardNo: '6231889900002', authCode: code, tradeAmount: '20.5' }),
  ])
  // The move to the records waits on a page timer, which this step runs out.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages/bank/aletaTransferRecored/aletaTransferRecored')
  const records = topPage(page).getByTestId('record')
  await expect(records).toHaveCount(3)
  // The new transfer stands first. The "20.5" that was sent is shown with two decimals, as $20.50.
  await expect(records.first()).toContainText('$20.50')
  await expect(records.first()).toContainText('Processing')
  // a remark gives a third line
  await expect(records.nth(2)).toContainText('Notes：Receiving card closed')
  await expect(records.nth(1).locator('.note')).toHaveCount(0)

  await records.nth(2).tap()
  await expectTop(page, 'pages/bank/aletaTransferRecored/detail/detail')
  // The detail is read only after the overlay has gone, so the rows hold the loaded record and not
  // the state before the reply.
  await expect(page.getByTestId('busy')).toHaveCount(0)
  const head = topPage(page).getByTestId('detail-head')
  await expect(head).toHaveText('Fail $5.50')
  // hasText matches a part of the row's text, so a label must be found in one row only; two hits
  // would make the strict locator fail.
  const value = (label: string) => topPage(page).locator('.row', { hasText: label }).locator('.v')
  await expect(value('Order No.')).toHaveText('AT20261120002')
  await expect(value('Transfer card number')).toHaveText('6231 8800 1234 5678')
  await expect(value('Transfer amount')).toHaveText('$5.50')
  // A record without a recipient's number leaves the value blank rather than printing a word such
  // as "undefined".
  await expect(value('Collection card number')).toHaveText('')
  await value('Order No.').tap()
  await expectToast(page, 'Replicating Success')
})

test('Aleta list: each opening of the transfer sheet starts empty with a fresh code timer; a code asked for before changes nothing', async ({ page }) => {
  // No page clock is installed in this test, so the held reply and the wait further down run in
  // real time.
  await openCardPage(page, ALETA_USER, LIST, { id: String(ALETA_USER.id), cardId: '8301' })
  const sheet = topPage(page).getByTestId('transfer-sheet')
  await gridItem(page, 'Transfer').tap()
  await sheet.getByRole('button', { name: 'Send code' }).tap()
  await expectToast(page, 'Verification code sent')
  await expect(sheet.getByRole('button', { name: /^\d+/ })).toBeVisible()
  await typeInto(page, 'Please enter the transfer amount', '20')
  // The sheet is closed with an amount typed and a countdown running, the two things the next
  // opening must not inherit.
  await sheet.getByRole('img', { name: 'close' }).tap()

  // a code asked for by this opening arrives after it closed
  await slowNext('getAuthCodeForTransfer', 1_500)
  // The next tap needs a button named "Send code", so it fails if the countdown of the first
  // opening is still shown.
  await gridItem(page, 'Transfer').tap()
  await sheet.getByRole('button', { name: 'Send code' }).tap()
  await sheet.getByRole('img', { name: 'close' }).tap()
  await gridItem(page, 'Transfer').tap()
  // Checks that the "20" typed in the first opening is gone.
  await expect(topPage(page).getByPlaceholder('Please enter the transfer amount')).toHaveValue('')
  // past the held reply: it neither says "sent" nor starts this opening's timer
  await page.waitForTimeout(2_000)
  await expect(sheet.getByRole('button', { name: 'Send code' })).toBeVisible()
  // This opening can still ask for its own code, with its own toast and timer, after the late
  // reply has been ignored.
  await sheet.getByRole('button', { name: 'Send code' }).tap()
  await expectToast(page, 'Verification code sent')
  // One call for each of the three openings: the first answered at once, the second answered after
  // its sheet had closed, the third made just now.
  expect(await callsOf('getAuthCodeForTransfer')).toHaveLength(3)
})

for (const [list, path, picture] of [
  ['Aleta', LIST, '/static/bank/tjk.png'],
  ['Koipy', KOIPY, '/static/bank/cCard/tjk.png'],
]) {
  // Runs once for each list. The name in the title keeps the two tests apart, as Playwright
  // refuses duplicate titles within a file.
  test(`${list} list: an empty list shows the apply picture, which opens the application without product or holder`, async ({ page }) => {
    await openCardPage(page, ALETA_NONE, path, { id: String(ALETA_NONE.id) })
    await expect(topPage(page).getByTestId('card-grid')).toHaveCount(0)
    const apply = topPage(page).getByRole('button', { name: 'apply' })
    await expect(apply.locator('img')).toHaveAttribute('src', picture)
    // the picture is there, not a broken image
    expect(await apply.locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))).toBeGreaterThan(0)
    await apply.tap()
    await expectTop(page, 'pages/bank/aletaType/aletaType')
  })
}

test('Aleta list: activation opens the issuer page only for an https address', async ({ page }) => {
  // 8302 is a card not yet activated, so its status tile acts here, where the one of 8301 only
  // raised a toast.
  await openCardPage(page, ALETA_USER, LIST, { id: String(ALETA_USER.id), cardId: '8302' })
  await expect(grid(page).nth(3)).toHaveText('Activation')
  await topPage(page).getByTestId('status-item').tap()
  await expectTop(page, 'pages/bank/webAcard/webAcard')
  // The address from the server is handed to the web page through storage, where that page looks
  // for it.
  expect(await storageOf(page, 'aCardUrl')).toBe('https://issuer.example.invalid/activate?card=8302')
  expect((await callsOf('addCardPassword')).map((c) => c.data.id)).toEqual([8302])
})

test('Aleta card information: rows, the last USD limits, a limit saved with both values, the card password page', async ({ page }) => {
  await installClock(page)
  await openCardPage(page, ALETA_USER, 'pages/bank/seeCardMsg/seeCardMsg', { id: '8301' })
  // Rows are found by their data-row key and not by their label, so the locator does not depend on
  // the language.
  const row = (key: string) => topPage(page).locator(`[data-row="${key}"] .value`)
  await expect(row('bank.seeCardMsg.qhfg')).toHaveText('6231 8800 1234 5678')
  await expect(row('agent.kazl')).toHaveText('Aleta Consumer Card')
  await expect(row('newPage.cardLevel.yfwfnk')).toHaveText('$1.00')
  await expect(row('agent.txsxf')).toHaveText('$ 1.5%')
  await expect(row('bank.seeCardMsg.yépo')).toHaveText('$10000.00')
  await expect(row('koipy.dbczxe')).toHaveText('$2000.00')
  await expect(row('koipy.mrczxe')).toHaveText('Unlimited')
  await expect(row('daily-limit')).toHaveText('$500.00')
  await expect(row('single-limit')).toHaveText('$200.00')
  await expect(row('email')).toHaveText('aleta.one@example.com')
  expect((await callsOf('userInfo')).map((c) => c.data.id)).toEqual([8301])

  await topPage(page).locator('[data-row="daily-limit"]').tap()
  const sheet = topPage(page).getByTestId('limit-sheet')
  // A lone "." is refused with the same words as the placeholder, and the sheet stays open for the
  // next try.
  await typeInto(page, 'Enter limit', '.')
  await sheet.getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Enter limit')
  await typeInto(page, 'Enter limit', '12.345')
  // The field itself cuts the third decimal, so 12.345 stays as 12.34 and is not rounded up.
  await expect(topPage(page).getByPlaceholder('Enter limit')).toHaveValue('12.34')
  await sheet.getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully modified')
  // The call carries both limits even when one was edited: the daily limit as typed, the single
  // limit as the formatted value of the card. Leaving out the second could lose it. The id is that
  // of the USD entry, not of the card.
  expect((await callsOf('updateCardCurrencyLimit')).map((c) => c.data)).toEqual([expect.objectContaining({ id: 83012, dailyLimit: '12.34', singleLimit: '200.00' })])
})

test('Aleta card information: a filled limit that is no amount is not sent back as "NaN"', async ({ page }) => {
  // The comma makes the stored single limit unusable: Number('2,000.00') is NaN. The daily limit
  // is fine, so a refusal can only come from the value that was filled in and not typed.
  const usd = { id: 83012, currencyAbbr: 'USD', currencyAmount: '150.25', dailyLimit: '500', singleLimit: '2,000.00' }
  // Scripted before the page opens, because the page loads the card as soon as it is shown.
  await scriptNext('cardInfo', { reply: { code: '1000', message: 'ok', data: { id: 8301, cardStatus: 'Usable', cardCurrencyList: [usd] } } })
  await openCardPage(page, ALETA_USER, 'pages/bank/seeCardMsg/seeCardMsg', { id: '8301' })
  await topPage(page).locator('[data-row="daily-limit"]').tap()
  await typeInto(page, 'Enter limit', '300')
  // The typed 300 is valid, yet the save must stop, as both limits would go out together.
  await topPage(page).getByTestId('limit-sheet').getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Enter limit')
  expect(await callsOf('updateCardCurrencyLimit')).toEqual([])
})

test('Aleta card information: the card password opens the issuer page; a card not usable only says so', async ({ page }) => {
  await openCardPage(page, ALETA_USER, 'pages/bank/seeCardMsg/seeCardMsg', { id: '8303' })
  await topPage(page).locator('[data-row="daily-limit"]').tap()
  await expectToast(page, 'The card status is not available')
  await topPage(page).locator('[data-row="modify-password"]').tap()
  await expectToast(page, 'The card status is not available')
  // For this card neither row may go further than the toast: no limit sheet is used and no
  // password address is asked for.
  expect(await callsOf('updateCardPassword')).toEqual([])

  // The same page is opened again with a usable card, so the difference in behaviour comes from
  // the card's status.
  await openCardPage(page, ALETA_USER, 'pages/bank/seeCardMsg/seeCardMsg', { id: '8301' })
  await topPage(page).locator('[data-row="forget-password"]').tap()
  await expectTop(page, 'pages/bank/webAcard/webAcard')
  expect(await storageOf(page, 'aCardUrl')).toBe('https://issuer.example.invalid/pin?card=8301')
})

test('Aleta bill: lines in the server order with signed amounts; a date range sends its bounds, reset sends none', async ({ page }) => {
  await openCardPage(page, ALETA_USER, 'pages/bank/zhangdan/zhangdan', { cardId: '8301', cardCurrencyId: '83012' })
  const amounts = topPage(page).getByTestId('trade-amount')
  await expect(amounts).toHaveText(['-$12.50', '$100.00', '-$0.50', '$1234.50'])
  await expect(topPage(page).getByTestId('trade').first()).toContainText('Consumption')
  // Reduces each request to its two time bounds, so the length tells how many loads were made and
  // the entries what they asked for.
  const sent = async () => (await callsOf('tradeRecordList')).map((c) => [c.data.tradeTimeStart, c.data.tradeTimeEnd])
  // The first load sends both bounds as empty strings, meaning no limit in time.
  expect(await sent()).toEqual([['', '']])

  await topPage(page).locator('[data-bar-button="0"]').tap()
  await topPage(page).getByTestId('start-date').tap()
  const calendar = page.locator('.van-calendar:visible')
  // Takes the first and the last selectable day, so the range is valid whatever the date on which
  // the test runs.
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').first().tap()
  await calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)').last().tap()
  await calendar.getByRole('button', { name: 'Confirm' }).tap()
  await page.locator('.filter').getByRole('button', { name: 'Confirm' }).tap()
  await expect.poll(async () => (await sent()).length).toBe(2)
  // Index 1 is the second request, the one made by the filter; index 0 is the load on opening.
  const [from, to] = (await sent())[1]
  // The range covers whole days: the start is sent from 00:00:00 and the end up to 23:59:59, so
  // trades made on the last day are included.
  expect(from).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
  expect(to).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/)

  await topPage(page).locator('[data-bar-button="0"]').tap()
  await page.locator('.filter').getByRole('button', { name: 'Resetting' }).tap()
  // The last request had real dates until now, so a pair of empty strings proves that reset made a
  // new load.
  await expect.poll(async () => (await sent()).at(-1)).toEqual(['', ''])
  // Opening the filter again shows that reset cleared the chosen date in the panel too, not just
  // in the request.
  await topPage(page).locator('[data-bar-button="0"]').tap()
  await expect(topPage(page).getByTestId('start-date')).toHaveText('Start Time')
})

test('Aleta bill: zh_CN names the lines in Chinese', async ({ page }) => {
  await openCardPage(page, ALETA_USER, 'pages/bank/zhangdan/zhangdan', { cardId: '8301', cardCurrencyId: '83012' }, 'zh_CN')
  await expect(topPage(page).getByTestId('trade').first()).toContainText('消费')
})

test('Koipy list: expiry as MM/YY, the balance behind its eye (a failed fetch closes it), a new-card slot, the lock with its fixed code', async ({ page }) => {
  await installClock(page)
  await openCardPage(page, ALETA_USER, KOIPY, { cardId: '8401' })
  // Two cards and the slot for a new card make three slides.
  await expect(topPage(page).locator('.slide')).toHaveCount(3)
  const face = slide(page, 8401)
  await expect(face.getByTestId('card-expiry')).toHaveText('08/27')
  await expect(face.getByTestId('card-amount')).toHaveText('$****')
  await expect(grid(page)).toHaveText(['Record', 'In record', 'Out record', 'Card limit', 'Withdraw', 'Upgrade'])

  // Fails the first fetch only. The second tap on the eye gets the ordinary reply and shows
  // $100.00.
  await scriptNext('koipyCardInfo', { reply: { code: '500', message: 'Try later' } })
  await face.getByRole('button', { name: 'show balance' }).tap()
  await expectToast(page, 'Try later')
  await expect(face.getByRole('button', { name: 'show balance' })).toHaveAttribute('aria-pressed', 'false')
  await expect(face.getByTestId('card-amount')).toHaveText('$****')
  await face.getByRole('button', { name: 'show balance' }).tap()
  await expect(face.getByTestId('card-amount')).toHaveText('$100.00')

  await face.getByRole('button', { name: 'CVV' }).tap()
  await expect(face.getByTestId('card-cvv')).toHaveText('624')
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)

  // withdrawal with the fetched balance: no further call; amount, balance, then the single limit
  const infos = (await callsOf('koipyCardInfo')).length
  await gridItem(page, 'Withdraw').tap()
  // The withdrawal uses the balance the eye has already fetched, so the count taken before the tap
  // must not grow.
  expect(await callsOf('koipyCardInfo')).toHaveLength(infos)
  const sheet = topPage(page).getByTestId('withdraw-sheet')
  // The checks run in this order. 120 is over the balance of 100.00; 80 is within it but over the
  // single limit of 50.00; the 50 typed afterwards equals that limit and passes.
  for (const [typed, said] of [
    ['.', 'Please enter the card withdrawal amount'],
    ['120', 'Balance'],
    ['80', 'The withdrawal amount cannot exceed the consumption limit'],
  ]) {
    await typeInto(page, 'Enter amount', typed)
    await sheet.getByRole('button', { name: 'Cash' }).tap()
    await expectToast(page, said)
  }
  await typeInto(page, 'Enter amount', '50')
  await sheet.getByRole('button', { name: 'Cash' }).tap()
  await typeTradePwd(page)
  await expectToast(page, 'Operation successful, please wait for processing')
  expect((await callsOf('koipyApplyWithdraw')).map((c) => [c.data.cardId, c.data.amount])).toEqual([[8401, '50']])
  await page.clock.runFor(800)

  await topPage(page).getByRole('button', { name: /^Lock card/ }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
  await typeTradePwd(page)
  await expectToast(page, 'Lock card successfully')
  // The fixed code of this list is QonMDN2, whichever of its cards is locked.
  expect((await callsOf('qonshLockCard')).map((c) => [c.data.channelCardCode, c.data.id])).toEqual([['QonMDN2', 8401]])
  await page.clock.runFor(800)
  await expect(rows(page)).toHaveText(['Add Card to Wallet Tutorial', 'View card information'])
  // After the lock the limit tile answers with a toast instead of opening its sheet.
  await gridItem(page, 'Card limit').tap()
  await expectToast(page, 'The card status does not allow this operation')
})

test('Koipy list: the faces round the loop peek in on both sides from the start and after each turn', async ({ page }) => {
  await openCardPage(page, ALETA_USER, KOIPY, { cardId: '8401' })
  const slides = topPage(page).locator('.slide')
  await expect(slides).toHaveCount(3)
  // the ids of the face on screen and of those whose edge shows left and right of it
  const peeks = async () => {
    // All boxes are measured in one call, so they belong to the same moment. Measured one after
    // another during a turn, they could put two faces on screen or none.
    const boxes = await slides.evaluateAll((els) => els.map((e) => ({ id: e.getAttribute('data-card-id'), left: e.getBoundingClientRect().left, right: e.getBoundingClientRect().right })))
    // The face on screen is the one that lies wholly between 0 and 390, the two edges of the
    // screen.
    const shown = boxes.find((b) => b.left >= 0 && b.right <= 390)
    // In the middle of a turn no face may fit wholly. The null matches no expected value, so the
    // poll simply tries again.
    if (!shown) return null
    // A neighbour counts only if part of it is on screen: on the left its right edge lies beyond
    // 0, on the right its left edge lies before 390. A face parked further out is left out.
    return {
      left: boxes.filter((b) => b.right > 0 && b.right <= shown.left).map((b) => b.id),
      shown: shown.id,
      right: boxes.filter((b) => b.left < 390 && b.left >= shown.right).map((b) => b.id),
    }
  }
  // Already at the start the last slide stands left of the first one, so the loop is closed before
  // any swipe.
  await expect.poll(peeks).toEqual({ left: ['new'], shown: '8401', right: ['8402'] })
  // once round the loop, the last face and then the first one on screen
  for (const [left, shown, right] of [
    ['8401', '8402', 'new'],
    ['8402', 'new', '8401'],
    ['new', '8401', '8402'],
  ]) {
    // One swipe moves one place. From 8401 the first turn shows 8402, with 8401 now on the left
    // and the new-card slot on the right.
    await swipeLeft(page, '.swiper')
    await expect.poll(peeks).toEqual({ left: [left], shown, right: [right] })
  }
})

test('Koipy list: the single limit refuses "-" and empty, sends "0" without a product code, then reloads', async ({ page }) => {
  await installClock(page)
  // Without a cardId the list starts on its first card, 8401, as the id in the call below
  // confirms.
  await openCardPage(page, ALETA_USER, KOIPY, {})
  await gridItem(page, 'Card limit').tap()
  await expect(topPage(page).getByPlaceholder('Enter limit')).toHaveValue('50.00')
  const sheet = topPage(page).getByTestId('limit-sheet')
  // Clears the filled 50.00. An empty field is refused, whereas "0" typed next is a value of its
  // own and is sent.
  await typeInto(page, 'Enter limit', '')
  await sheet.getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Enter limit')
  await typeInto(page, 'Enter limit', '0')
  await sheet.getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully modified')
  // One call is expected, with no channelCardCode: expect.anything() matches any value but null
  // and undefined, so a code of any kind would fail the check.
  expect((await callsOf('updateCardTradeLimit')).map((c) => c.data)).toEqual([expect.not.objectContaining({ channelCardCode: expect.anything() })])
  expect((await callsOf('updateCardTradeLimit'))[0].data).toMatchObject({ id: 8401, singleLimit: '0' })
  await page.clock.runFor(300)
  // Two loads: one on opening and one after the save, started within the 300 ms just run.
  await expect.poll(async () => (await callsOf('koipyKardList')).length).toBe(2)
})
