/*
 * Walks the remittance pages in a real browser, from choosing country and bank, through payer and
 * payee, to amount, confirmation, records and detail. The pages hand the "road" (country, bank,
 * channel, payer, payee card) to one another through browser storage, so a test can write a
 * finished road and open a middle page directly, with amounts and balance given as page
 * parameters. Checks compare what the page shows with what it stored, the calls the server logged
 * and the account's ledger. Server replies are scripted or slowed before the action that triggers
 * them, because the setting applies to the next call.
 */
import type { Page } from '@playwright/test'
import { test, expect, callsOf, expectToast, expectTop, installClock, ledgerOf, openPage, recordToasts, scriptNext, signedIn, slowNext, stackPaths, storageOf, tapButton, toast, topPage } from './fixtures'
import { swipeLeft } from './helpers/cards'
import { keyIn, typeAmount } from './helpers/withdraw'
import { closeNotice, walletTab } from './helpers/wallet'
import {
  ADD_PAYEE,
  ADD_PAYER,
  AMOUNT,
  CONFIRM,
  PAYEES,
  PAYERS,
  POOR,
  REMIT,
  REMIT_DETAIL,
  REMIT_RECORDS,
  STEP1,
  SUMMARY,
  cardRow,
  chooseCard,
  formField,
  onRoad,
  pickCountry,
  pickDict,
  pickNation,
  remitChannels,
  seededChannel,
  sheet,
  startRemit,
  storeRoad,
  storedRoad,
} from './helpers/remit'

const top = topPage
const channels = remitChannels
/**
 * The same seeded channel feeds the stored road and the expected values, so the entry names, the
 * code and the id 9101 are compared with one source.
 */
const CN_BANK = seededChannel(9101)
/**
 * Writes a picture into the running test's own output folder. Nothing is compared with it, so a
 * change in looks cannot fail a test here.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })

// Runs the pages in the order a user meets them, since each step reads what the one before stored.
// Each Next is first tried with something missing, which shows the check that guards the step.
test('first half: country, bank, a new payer picked, a new payee through the server form, the summary', async ({ page }) => {
  await startRemit(page, REMIT, { countryCode: '+86' })
  await expect(top(page).getByTestId('steps')).toContainText(['step 4'])
  await tapButton(page, 'Next')
  await expectToast(page, 'Please select the remittance country')
  await top(page).getByTestId('bank-row').tap()
  await expectToast(page, 'Please select the remittance country')
  // Both refusals happen in the page: without a country the bank list is never requested.
  expect(await callsOf('remitBankList')).toHaveLength(0)

  // South Korea shows the Korea line at once; China takes it away again
  await pickCountry(page, '410')
  await expect(top(page).getByTestId('tips')).toContainText('KYC verification is required')
  await pickCountry(page, '156')
  await expect(top(page).getByTestId('country-row')).toHaveText('China')
  await expect(top(page).getByTestId('tips')).toHaveCount(0)
  expect(await storageOf(page, 'remitCountry')).toMatchObject({ nationIsoNum: '156', nationName: 'China' })

  // a bank the server draws no channel for: Next waits for one, naming the channel
  await top(page).getByTestId('bank-row').tap()
  await sheet(page).getByTestId('bank-option').getByText('No Channel Savings', { exact: true }).tap()
  // the refusal's own toast (its text is the server's), then it goes
  await expect(page.locator('.van-toast:visible')).toHaveCount(1)
  // The refusal closes nothing by itself: the bank sheet is still open after the toast, and is
  // closed by hand in the next step.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5_000 })
  await sheet(page).getByAltText('close').tap()
  await tapButton(page, 'Next')
  await expectToast(page, 'The remittance channel is not ready yet, please select the bank again')

  // the search is upper-cased "contains" over the English names
  await top(page).getByTestId('bank-row').tap()
  await sheet(page).getByPlaceholder('Enter keywords to search').fill('bank')
  // The typed word is lower case, yet it finds both "Bank" and "BANK". "No Channel Savings" drops
  // out because the word is not in its name.
  await expect(sheet(page).getByTestId('bank-option')).toHaveText(['Bank of China', 'China Merchants BANK'])
  await sheet(page).getByTestId('bank-option').first().tap()
  await expect(sheet(page)).toHaveCount(0)
  // The latest call is read because the log covers the whole test, including the bank chosen
  // earlier without a channel.
  expect((await callsOf('remitGetChannelRandom')).at(-1)!.data).toMatchObject({ bankId: 101 })
  expect(await storageOf(page, 'channelCode')).toBe('CN_BANK')
  expect(await storageOf(page, 'bankName')).toBe('Bank of China')
  // the tip keeps its text, formatting and picture; its script and handler never run
  await expect(top(page).locator('.tip b')).toHaveText('ok')
  // Polled, because the element is there before its picture has loaded. The expression gives false
  // until loading is complete and then the natural width, so 120 proves a decoded picture and not
  // just a tag.
  await expect.poll(() => top(page).locator('.tip img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(120)
  // The tip's script would leave its mark on the window object, so an undefined value here means
  // it did not run.
  expect(await page.evaluate(() => (window as unknown as { __tipRan?: number }).__tipRan)).toBeUndefined()
  await expect(top(page).getByTestId('payer-row')).toHaveText('Select payer')
  await tapButton(page, 'Next')
  await expectToast(page, 'Please select a payer')
  await shot(page, 'remit-step1')

  // payers: the seeded one is in review and cannot be confirmed
  await top(page).getByTestId('payer-row').tap()
  await expectTop(page, PAYERS)
  await expect(cardRow(page, 'Wei')).toContainText('In progress')
  // a payer whose entries cannot be read still draws its row around the whole badge
  const bare = top(page).locator('[data-card-id="505"]')
  await expect(bare.getByTestId('badge')).toHaveText('Failed')
  // Both boxes are measured in the same viewport coordinates, so the bottom edges (y plus height)
  // can be compared directly. A row that collapsed around missing entries would end above its
  // badge.
  const [row, badge] = [(await bare.boundingBox())!, (await bare.getByTestId('badge').boundingBox())!]
  expect(badge.y + badge.height).toBeLessThanOrEqual(row.y + row.height)
  await tapButton(page, 'Confirm')
  await expectToast(page, 'Please select a payer')
  await top(page).getByTestId('add').tap()
  await expectTop(page, ADD_PAYER)
  await tapButton(page, 'Submit')
  // The message is a fixed text followed directly by the field's label, so no space stands between
  // "correct" and "Last name".
  await expectToast(page, 'Please enter the correctLast name')
  await formField(page, 'Last name').fill('Zhang')
  await formField(page, 'First name').fill('San')
  await formField(page, 'Payer phone').fill('13800001111')
  await pickDict(page, 'ID type', 'ID card')
  await tapButton(page, 'Submit')
  await expectToast(page, 'Added successfully')
  await expectTop(page, PAYERS)
  // Index 0 is the first add call of the test. It already holds the filled-in form, so the empty
  // Submit before it sent nothing; the payee added later is index 1.
  const added = (await callsOf('remitAddCard'))[0].data
  expect(added).toMatchObject({ nationIsoNum: '156', channelCode: 'CN_BANK', cardUses: 'Payer', remitChannelId: 9101 })
  // A payer is sent without this key at all, while a payee below carries it as an empty string.
  // The two must not be folded into one shape.
  expect(added).not.toHaveProperty('cardParentId')
  // The card's entries travel as a JSON string holding a list of key and value pairs. The phone
  // gets the dial code and a space in front: 13800001111 becomes "+86 13800001111".
  expect(JSON.parse(added.cardInfo as string).find((e: { key: string }) => e.key === 'payerPhone').value).toBe('+86 13800001111')

  // the search name runs last and first name together
  await top(page).getByPlaceholder('Enter keywords to search').fill('zhangsan')
  // Typed in lower case and without a space, the text still finds the new payer, and one row is
  // left of the whole list.
  await expect(top(page).locator('[data-card-id]')).toHaveCount(1)
  await chooseCard(page, 'Zhang')
  await tapButton(page, 'Confirm')
  await expectTop(page, STEP1)
  await expect(top(page).getByTestId('payer-row')).toContainText('Payer Information')
  await expect(top(page).getByTestId('payer-first')).toHaveText('Zhang')
  // The stored payer may hold more entries in any order; one entry with this key and value is
  // enough.
  expect(await storageOf(page, 'remitPayerInfo')).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'remitLastName', value: 'Zhang' })]))

  // payees: none can be chosen; a new one through the channel's form
  await tapButton(page, 'Next')
  await expectTop(page, PAYEES)
  await expect(top(page).getByTestId('steps')).toContainText('step 4')
  await expect(cardRow(page, 'Review Payee')).toContainText('In progress')
  await tapButton(page, 'Next')
  await expectToast(page, 'Please select the payee')
  await top(page).getByTestId('add').tap()
  await expectTop(page, ADD_PAYEE)
  await formField(page, 'Payee name').fill('Wei 1')
  await tapButton(page, 'Submit')
  // The digit in "Wei 1" breaks the name rule. The toast speaks of the name although the fields
  // below are still empty, so the checks run from the top of the form down.
  await expectToast(page, 'Please enter the name in English letters')
  await formField(page, 'Payee name').fill('Wei Li')
  await formField(page, 'Account number').fill('6222 1234567')
  await formField(page, 'Post code').fill('12345')
  await formField(page, 'ID number').fill('X1')
  await tapButton(page, 'Submit')
  // Five digits are refused and the six of 100000 pass. Account type, province and nationality are
  // still unset here, so the wrong post code is reported before them.
  await expectToast(page, 'Please enter the correctPost code')
  await formField(page, 'Post code').fill('100000')
  await pickDict(page, 'Account type', 'Savings account')
  // the province list is filtered by the destination's two-letter code
  await formField(page, 'Province').tap()
  await expect(sheet(page).getByTestId('dict-option')).toHaveText(['Beijing', 'Shanghai'])
  await sheet(page).getByTestId('dict-option').getByText('Shanghai').tap()
  // The log's last entry is the request made by opening the province sheet. It carries both the
  // country filter and the channel, as the options depend on the two.
  expect((await callsOf('remitGetDictList')).at(-1)!.data).toMatchObject({ dictCode: 'province', filterValue: 'CN', channelCode: 'CN_BANK' })
  await tapButton(page, 'Submit')
  await expectToast(page, 'Please selectNationality')
  // The nation is picked on a page of its own by dial code 66, and the last argument names the
  // form to come back to. What the form then sends is the three-letter code THA, checked below.
  await pickNation(page, 'Nationality', '66', ADD_PAYEE)
  await shot(page, 'remit-payee-form')
  await tapButton(page, 'Submit')
  await expectToast(page, 'Added successfully')
  await expectTop(page, PAYEES)
  const payee = (await callsOf('remitAddCard'))[1].data
  expect(payee).toMatchObject({ cardUses: 'Payee', cardParentId: '', remitChannelId: 9101, channelCode: 'CN_BANK' })
  const sent = JSON.parse(payee.cardInfo as string)
  // The value stays as typed, with its space, while the description is regrouped in fours from the
  // digits alone: "6222 1234567" gives "6222 1234 567".
  expect(sent.find((e: { key: string }) => e.key === 'accountNo')).toMatchObject({ value: '6222 1234567', valueDesc: '6222 1234 567' })
  expect(sent.find((e: { key: string }) => e.key === 'nationality')).toMatchObject({ value: 'THA' })

  // The new card's id comes from the server, so it is read from the row. The attribute is a string
  // and storage holds a number, hence the conversion before the strict comparison.
  const newId = Number(await cardRow(page, 'Wei Li').getAttribute('data-card-id'))
  await chooseCard(page, 'Wei Li')
  await tapButton(page, 'Next')
  await expectTop(page, SUMMARY)
  expect(await storageOf(page, 'remitCardId')).toBe(newId)
  const card = (await storageOf(page, 'remitCardInfo')) as Array<Record<string, string>>
  // The stored entries follow the order in which the channel lists its fields, with none added or
  // left out; comparing the two lists of names catches either change.
  expect(card.map((e) => e.key)).toEqual((CN_BANK.tradeInfoArray as Array<{ name: string }>).map((d) => d.name))
  expect(card.find((e) => e.key === 'accountNo')).toMatchObject({ value: '6222 1234567', valueDesc: '6222 1234 567' })
  await expect(top(page).getByTestId('payer-block')).toContainText('Zhang')
  await expect(top(page).getByTestId('payee-block')).toContainText('Wei Li')
  await expect(top(page).getByTestId('balance')).toHaveText('$1000.00')
  await shot(page, 'remit-summary')
})

// Starts from a stored road instead of repeating the first half, so it depends on the road's shape
// but not on the pages that build it. The order it places is then followed through balance,
// storage, records and detail.
test('second half: amount, confirmation, keypad, the wallet tab with the lower balance, the records and the detail', async ({ page }) => {
  await onRoad(page, storedRoad(CN_BANK), SUMMARY)
  await expect(top(page).getByTestId('balance')).toHaveText('$1000.00')
  await tapButton(page, 'Next')
  await expectTop(page, AMOUNT)
  // right after loading: the minimum fee, and the total equal to it
  await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.137800')
  await expect(top(page).getByTestId('fee')).toHaveText('$1.00')
  await expect(top(page).getByTestId('total')).toHaveText('$1.00')
  await expect(top(page).getByTestId('range')).toHaveText('*The remittance amount range is 10.00  To  50000.00')
  await expect(top(page).getByTestId('fee-rule')).toHaveText('*Note: The handling fee is:  2%+1.5USD')
  expect(await storageOf(page, 'configId')).toBe(71)

  // Each amount meets one refusal. 8000 is within the range but costs 8000 × 0.1378 = 1102.40,
  // above the balance of 1000. 50000.01 would cost more than the balance as well, yet the range
  // message shows, so the range is checked first.
  for (const [typed, message] of [
    ['.', 'Please enter the correct remittance amount'],
    ['0.00', 'Please enter the correct remittance amount'],
    ['9.99', 'Not within the remittance amount range'],
    ['50000.01', 'Not within the remittance amount range'],
    ['8000', 'Balance'],
  ]) {
    await typeAmount(page, typed)
    await tapButton(page, 'Next')
    await expectToast(page, message)
  }
  await typeAmount(page, '100.50')
  // The fee is 2% of the converted amount plus 1.5: 100.50 × 0.1378 = 13.8489, 2% of that is
  // 0.277, and 1.777 shows as 1.78. The total adds the two parts in cents, 13.85 + 1.78 = 15.63.
  await expect(top(page).getByTestId('fee')).toHaveText('$1.78')
  await expect(top(page).getByTestId('total')).toHaveText('$15.63')
  await shot(page, 'remit-amount')
  await tapButton(page, 'Next')
  await expectTop(page, CONFIRM)
  // The amount arrives here as a number, so the typed 100.50 has lost its last zero. The records
  // page further down shows two decimals again.
  await expect(top(page).getByTestId('amount')).toHaveText('¥ 100.5')
  await expect(top(page).getByTestId('balance')).toHaveText('$ 1000')
  await expect(top(page).getByTestId('bank-name')).toHaveText('Bank of China')
  await expect(top(page).getByTestId('payer-block')).toContainText('Li')
  await shot(page, 'remit-confirm')

  await tapButton(page, 'Confirm remittance')
  // A wrong password must leave the user on the confirmation with the road intact, otherwise the
  // second try would have no payee entries to send.
  await keyIn(page, '111111')
  await expectToast(page, 'Incorrect payment password')
  await expectTop(page, CONFIRM)
  expect(await storageOf(page, 'remitCardInfo')).toBeDefined()
  await tapButton(page, 'Confirm remittance')
  // Called without digits, the helper keys in its default password, which the server accepts.
  await keyIn(page)
  await expectTop(page, 'pages/index/index')
  const order = (await callsOf('remitCreateOrder')).at(-1)!.data
  // The amount goes out as a number but the rate as a string with its six decimals, so trailing
  // zeros survive. The log's last order call is the accepted one.
  expect(order).toMatchObject({ toAmount: 100.5, chargedFeeId: 'a', configId: 71, channelId: 9101, remitRate: '0.137800', remitCardId: 502 })
  // Compared for exact equality: an entry has these six keys and no more. The payee's name has no
  // translation, so value and both descriptions repeat it.
  expect(JSON.parse(order.remitCardInfo as string)[0]).toEqual({ key: 'remitName', keyDesc: '收款人姓名', keyDescEn: 'Payee name', value: 'Review Payee', valueDesc: 'Review Payee', valueDescEn: 'Review Payee' })
  // The server took the same total the page showed: 1000 − 15.63 = 984.37. The wallet tab must
  // then show this figure without being told to reload.
  expect((await ledgerOf(REMIT.id)).balances.USD).toBe('984.37')
  await closeNotice(page)
  await walletTab(page).getByRole('switch', { name: 'eye' }).tap()
  await expect(walletTab(page).getByTestId('balance')).toHaveText('$984.37')
  // A finished order clears the payee entries and the payer from storage but leaves the card id,
  // so a later remittance starts with a partly emptied road.
  expect(await storageOf(page, 'remitCardInfo')).toBeUndefined()
  expect(await storageOf(page, 'remitPayerInfo')).toBeUndefined()
  expect(await storageOf(page, 'remitCardId')).toBe(502)

  // the order heads the records; its detail
  await openPage(page, REMIT_RECORDS)
  const rows = top(page).getByTestId('record')
  // Three rows, with the order just placed first. The status and amount of that row are then
  // compared with the detail page it opens.
  await expect(rows).toHaveCount(3)
  await expect(rows.first()).toContainText('¥100.50')
  await expect(rows.first()).toContainText('Processing')
  await expect(rows.nth(1)).toContainText('In review')
  await shot(page, 'remit-records')
  await rows.first().tap()
  await expectTop(page, REMIT_DETAIL)
  await expect(top(page).getByTestId('detail-head')).toContainText('Processing')
  await expect(top(page).getByTestId('detail-head')).toContainText('¥100.50')
  await expect(top(page).locator('[data-label="Actual deduction amount"]')).toContainText('$15.63')
  await expect(top(page).locator('[data-label="Commission"]')).toContainText('$1.78')
  await expect(top(page).locator('[data-label="exchange rate"]')).toContainText('0.137800')
  await expect(top(page).getByTestId('payee-box')).toContainText('Review Payee')
  // The confirmation showed a payer block, but the detail of this order draws none.
  await expect(top(page).getByTestId('payer-box')).toHaveCount(0)
  await shot(page, 'remit-detail')
})

// The balance is 15.56. For 100 the parts are 13.78 and 1.78, together 15.56, which passes. For
// 100.05 they are 13.78689 and 1.7757, taken to 13.79 and 1.78, together 15.57. Rounding only the
// final sum would give 15.56 and let it through, so the place of the rounding matters here.
test('a total equal to the balance passes; one cent over is refused', async ({ page }) => {
  // The balance is handed over as a page parameter, spelled "banlance", and has to agree with what
  // this account really holds, because the order at the end is charged to the ledger.
  await onRoad(page, storedRoad(CN_BANK, { remitCardId: 509, configId: 71 }), AMOUNT, { banlance: '15.56' }, POOR)
  await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.137800')
  await typeAmount(page, '100.05')
  await expect(top(page).getByTestId('total')).toHaveText('$15.57')
  await tapButton(page, 'Next')
  await expectToast(page, 'Balance')
  await typeAmount(page, '100')
  await expect(top(page).getByTestId('total')).toHaveText('$15.56')
  await tapButton(page, 'Next')
  await expectTop(page, CONFIRM)
  await tapButton(page, 'Confirm remittance')
  await keyIn(page)
  await expectTop(page, 'pages/index/index')
  // The whole balance is spent and the ledger writes it as "0", without decimals.
  expect((await ledgerOf(POOR.id)).balances.USD).toBe('0')
})

test('a double tap on Next opens the confirmation once, while its code loads and once it is in', async ({ page }) => {
  await onRoad(page, storedRoad(CN_BANK), AMOUNT, { banlance: '1000' })
  await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.137800')
  await typeAmount(page, '100')
  // The pages already open are noted first, so the later comparison shows exactly one confirmation
  // added on top of them.
  const below = await stackPaths(page)
  // The position is measured once and tapped as a point on the screen. A tap through the button
  // itself would wait until the button can be tapped, and the second tap would then not land
  // during the page change.
  const next = (await top(page).getByRole('button', { name: 'Next', exact: true }).boundingBox())!
  const doubleTap = async (gapMs: number) => {
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2)
    await page.waitForTimeout(gapMs)
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2)
    await expectTop(page, CONFIRM)
    // Leaves time for a second copy of the page to open. Without the pause the stack could be read
    // before the duplicate is there.
    await page.waitForTimeout(300)
    expect(await stackPaths(page)).toEqual([...below, CONFIRM])
  }
  // the confirmation's code is slow to come: the second tap asks while the first open is on its way
  await page.route(/\/assets\/huikuan-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 400))
    await route.continue()
  })
  await doubleTap(0)
  await top(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, AMOUNT)
  // its code is in: the first open is done at once and the second tap lands while the page slides in
  await doubleTap(50)
})

test('amount step and confirmation opened with no road stored: no picture from an empty code', async ({ page }) => {
  const asked: string[] = []
  // Listening starts before sign-in, so the list covers the requests of both pages from their
  // first moment.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await signedIn(page, REMIT.id, REMIT.account)
  // Matches pictures without a source as well as those with an empty one; either would be drawn as
  // a broken picture.
  const emptyPictures = () => top(page).locator('img:not([src]), img[src=""]')
  await openPage(page, AMOUNT, { banlance: '1000' })
  await expect(top(page).getByRole('button', { name: 'Next', exact: true })).toBeVisible()
  await expect(emptyPictures()).toHaveCount(0)
  await openPage(page, CONFIRM)
  // Attached is enough here: with no road stored the bank name has no text, and an element without
  // content may count as not visible.
  await expect(top(page).getByTestId('bank-name')).toBeAttached()
  await expect(emptyPictures()).toHaveCount(0)
  // Pictures are requested after the page is drawn, so the list is read once the network has gone
  // quiet.
  await page.waitForLoadState('networkidle')
  // A path built from an empty code ends in "/nation/.png" or "/countryIcon/.png", with nothing
  // between the slash and the extension.
  expect(asked.filter((p) => /\/(nation|countryIcon)\/\.png$/.test(p))).toEqual([])
})

test('South Korea: the notice counts 4 until 2 s and opens the keypad from 5 s', async ({ page }) => {
  await installClock(page)
  const korea = channels.find((c) => c.id === 9201) as unknown as Record<string, unknown>
  // The second argument replaces fields of the default road. Country, channel and config id have
  // to belong together, since the notice and the order are built from them.
  const road = storedRoad(korea, {
    configId: 74,
    remitCountry: { id: 2, nationName: 'South Korea', nationNameEn: 'South Korea', nationIsoNum: '410', nationIso2: 'KR', nationIso3: 'KOR', targetCurrencyCode: 'KRW', targetCurrencySymbol: '₩', nationStatus: '1' },
  })
  await onRoad(page, road, CONFIRM, { money: '1000', freeAmount: '3.00', koukuanMoney: '20.43', rate: '0.017435', banlance: '1000' })
  // the count runs on the paused clock only
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000)
  await tapButton(page, 'Confirm remittance')
  const button = top(page).getByTestId('notice-confirm')
  await expect(button).toHaveText('Confirm remittance（ 4 s ）')
  await page.clock.runFor(1_500)
  await expect(button).toHaveText('Confirm remittance（ 4 s ）')
  await page.clock.runFor(500)
  await expect(button).toHaveText('Confirm remittance（ 3 s ）')
  await page.clock.runFor(2_900)
  await button.tap()
  await expect(page.locator('.trade-keypad')).toBeHidden()
  await page.clock.runFor(100)
  await expect(button).toHaveText('Confirm remittance')
  await shot(page, 'remit-korea-notice')
  await button.tap()
  await expect(top(page).getByTestId('notice')).toHaveCount(0)
  // the keypad rises on the paused clock
  await page.clock.runFor(500)
  await keyIn(page)
  await expect(page.locator('.van-toast').filter({ hasText: 'Successfully applied' })).toBeVisible()
  // The success toast stays for a second before the page moves on; on a paused clock that second
  // has to be run through by hand.
  await page.clock.runFor(1_100)
  await expectTop(page, 'pages/index/index')
  expect((await callsOf('remitCreateOrder')).at(-1)!.data).toMatchObject({ toAmount: 1000, remitRate: '0.017435', configId: 74 })
  // The page opened with a total of 20.43, made of the converted 17.43 and the fee of 3.00, and
  // the ledger shows that deduction: 1000 − 20.43 = 979.57.
  expect((await ledgerOf(REMIT.id)).balances.USD).toBe('979.57')
})

// The same card operations are tried on two channels: 9102, where edit and delete go through, and
// 9101, where a card in review is locked.
test('payees: edit through the query record, review locks, delete, and the swipe hint once', async ({ page }) => {
  const fast = channels.find((c) => c.id === 9102)!
  await onRoad(page, storedRoad(fast, { remitCardInfo: undefined }), PAYEES)
  // Opening the list sets this flag, which remembers across visits that the swipe hint has been
  // shown.
  expect(await storageOf(page, 'isShowTopItemAnimated')).toBe(true)
  // without the channel's review the card in review ("2") arrives approved
  await expect(cardRow(page, 'Fast Payee')).toContainText('Success')
  await swipeLeft(page, '[data-card-id="506"]')
  await tapButton(page, 'Edit')
  await expectTop(page, ADD_PAYEE)
  // The card's data must not appear in the page address; the form gets its values from the queried
  // record.
  expect(page.url()).not.toContain('Fast')
  await expect(formField(page, 'Payee name')).toHaveValue('Fast Payee')
  await expect(formField(page, 'Account number')).toHaveValue('1234567')
  await formField(page, 'Payee name').fill('Fast Payee Two')
  await tapButton(page, 'Submit')
  await expectToast(page, 'Modified successfully')
  await expectTop(page, PAYEES)
  const modify = (await callsOf('remitUpdateCard'))[0].data
  // The edit sends the id as a string, while the delete further down sends it as a number. The
  // strict comparisons keep the two forms apart.
  expect(modify).toMatchObject({ id: '506', cardUses: 'Payee', cardParentId: '' })
  expect(JSON.parse(modify.cardInfo as string)[1]).toMatchObject({ key: 'accountNo', value: '1234567', valueDesc: '1234 567' })
  await expect(cardRow(page, 'Fast Payee Two')).toBeVisible()

  await swipeLeft(page, '[data-card-id="506"]')
  await tapButton(page, 'Delete')
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully deleted')
  await expect(top(page).getByTestId('empty')).toContainText('No payee at the moment')
  expect((await callsOf('remitDelCard'))[0].data).toMatchObject({ id: 506 })

  // the channel that reviews cards refuses edit and delete of one in review
  await storeRoad(page, storedRoad(CN_BANK))
  await openPage(page, PAYEES)
  await expect(top(page).locator('[data-card-id="502"]')).toBeVisible()
  await swipeLeft(page, '[data-card-id="502"]')
  const review = top(page).locator('[data-card-id="502"]')
  // Searched inside the row of card 502, since other cards in the list carry buttons with the same
  // names.
  await review.getByRole('button', { name: 'Edit', exact: true }).tap()
  await expectToast(page, 'During review, data cannot be edited!')
  await review.getByRole('button', { name: 'Delete', exact: true }).tap()
  await expectToast(page, 'During review, data cannot be deleted!')
})

test('a rate that arrives after the amount changed gives the figures of the amount shown', async ({ page }) => {
  // Scripted before the page opens, because the page asks for the rate while loading. The 1.5 s
  // delay leaves time to type an amount first.
  await scriptNext('remitGetChannelRate', { delayMs: 1500, reply: { code: '1000', message: '', data: 0.1378 } })
  await onRoad(page, storedRoad(CN_BANK), AMOUNT, { banlance: '1000' })
  await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0')
  expect(await storageOf(page, 'configId')).toBe(71)
  // typed under the overlay while the rate is on its way
  await typeAmount(page, '100')
  await expect(top(page).getByTestId('rate')).toHaveText('exchange rate ≈ 0.137800')
  // The late rate has to be applied to the amount now in the field: 100 × 0.1378 = 13.78, plus the
  // fee of 1.78, gives 15.56. Figures kept from the moment of the request would still show the
  // empty amount.
  await expect(top(page).getByTestId('total')).toHaveText('$15.56')
})

test('back while the order is on its way waits for it: the success shows, then the wallet tab', async ({ page }) => {
  await onRoad(page, storedRoad(CN_BANK, { configId: 71 }), CONFIRM, { money: '100', freeAmount: '1.78', koukuanMoney: '15.56', rate: '0.137800', banlance: '1000' })
  // Set after the page is open and before the keypad, so that the order call is the one that is
  // held back.
  await slowNext('remitCreateOrder', 1_500)
  await tapButton(page, 'Confirm remittance')
  await keyIn(page)
  // the title-bar arrow (if the busy overlay lets it be tapped) and the phone's back key
  const back = async () => {
    await top(page).getByRole('button', { name: 'back', exact: true }).tap({ timeout: 1_000 }).catch(() => undefined)
    await page.evaluate(() => history.back())
  }
  await back()
  await expectTop(page, CONFIRM)
  await expect(toast(page).filter({ hasText: 'Successfully applied' })).toBeVisible()
  // and again during the second before the move
  await back()
  await expectTop(page, 'pages/index/index')
  // Two attempts to leave must neither repeat nor lose the order: one call, and one deduction of
  // 1000 − 15.56 = 984.44.
  expect(await callsOf('remitCreateOrder')).toHaveLength(1)
  expect((await ledgerOf(REMIT.id)).balances.USD).toBe('984.44')
})

test('payee form: a back just after a save still reloads the list; an edit cannot be submitted before its prefill', async ({ page }) => {
  await onRoad(page, storedRoad(seededChannel(9102)), PAYEES)
  await expect(cardRow(page, 'Fast Payee')).toBeVisible()
  await top(page).getByTestId('add').tap()
  await expectTop(page, ADD_PAYEE)
  await formField(page, 'Payee name').fill('Quick Back')
  await formField(page, 'Account number').fill('7654321')
  await tapButton(page, 'Submit')
  await expect(toast(page).filter({ hasText: 'Added successfully' })).toBeVisible()
  // Goes back as soon as the toast shows, ahead of the form's own return. The list must reload
  // however the form was left, and the toast must not linger over it.
  await page.evaluate(() => history.back())
  await expectTop(page, PAYEES)
  await expect(cardRow(page, 'Quick Back')).toBeVisible()
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)

  // the edited card's dictionary is slow: Submit waits for the prefill
  await storeRoad(page, storedRoad(CN_BANK))
  await openPage(page, PAYEES)
  // Recording starts before the early Submit, so a message that flashes up and vanishes would
  // still be caught in the list compared at the end.
  const toasts = await recordToasts(page)
  await slowNext('remitGetDictList', 2_000)
  await swipeLeft(page, '[data-card-id="501"]')
  await top(page).locator('[data-card-id="501"]').getByRole('button', { name: 'Edit', exact: true }).tap()
  await expectTop(page, ADD_PAYEE)
  await tapButton(page, 'Submit')
  // The field gets its text once the slow dictionary has arrived, which marks the end of the
  // prefill. After that Submit works, and stops at the card's own post code.
  await expect(formField(page, 'Account type')).toHaveText('Savings account')
  await expect(formField(page, 'Payee name')).toHaveValue('Refused Payee')
  await tapButton(page, 'Submit')
  await expectToast(page, 'Please enter the correctPost code')
  expect(await toasts()).toEqual(['Please enter the correctPost code'])
  expect(await callsOf('remitUpdateCard')).toHaveLength(0)
})
