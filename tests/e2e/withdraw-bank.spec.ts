/*
 * Walks the withdrawal roads from the chooser to the records page and compares the screen with the
 * requests sent and the ledger kept by the server. The form tests follow one path: currency, card
 * and amount lead to a fee quote, then submit, tip and trade keypad lead to the order. The small
 * helpers at the top act on whichever page is on top, so expectTop or a visible field of the form
 * has to come first. Balances and switches are changed on the server before the page reads them.
 * The last test leaves the form aside and measures how text wraps on an order's detail page.
 */
import type { Page } from '@playwright/test'
import {
  test,
  expect,
  callsOf,
  expectToast,
  expectTop,
  field,
  ledgerOf,
  openPage,
  scriptNext,
  signedIn,
  setSwitches,
  stackPaths,
  storageOf,
  topPage,
  creditUser,
} from './fixtures'
import { WALLET, pullDown } from './helpers/wallet'
import { ONE, TWO, BANK, CHOOSER, ADD_CARD, RECORDS, amountInput, keyIn, typeAmount, openSignedIn, pickRow, sheet } from './helpers/withdraw'

const top = topPage
const submit = (page: Page) => top(page).locator('button.submit').tap()
const fee = (page: Page) => top(page).getByTestId('fig-fee')
const tipConfirm = (page: Page) => top(page).locator('.tips-layer .sure').tap()

/**
 * Expects the withdrawal form on top. Returning once the box names the new code keeps later steps
 * from acting on the currency that is being left; it does not wait for the balance or range.
 */
async function chooseCurrency(page: Page, code: string) {
  await top(page).getByTestId('currency').tap()
  await sheet(page).locator(`[data-code="${code}"]`).tap()
  await expect(top(page).getByTestId('currency')).toContainText(code)
}

/**
 * Takes the first row that contains the holder's name, so with two cards of one holder the upper
 * one is chosen. The closing check makes sure the choice has reached the form.
 */
async function chooseCard(page: Page, holder: string) {
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByText(holder).first().tap()
  await expect(top(page).getByTestId('chosen-card')).toContainText(holder)
}

// ---- chooser ----

test('the chooser lists the switched-on roads in order, clears the road on load and starts each road', async ({ page }) => {
  await setSwitches({ busiType: 'Withdraw', list: [{ busiCode: 'remit' }, { busiCode: 'bank' }, { busiCode: 'alipay' }, { busiCode: 'usdt' }] })
  // keys an earlier remittance road left behind
  const leftOver = { remitCountry: { id: 9 }, channelId: 7, cardNeedPayer: 1, channelCode: 'X', remitPayerInfo: [{ key: 'a' }], remitCardInfo: [{ key: 'b' }], bankName: 'Kept', configId: 3 }
  await openSignedIn(page, TWO, CHOOSER, leftOver)
  await expect(top(page).locator('.row')).toHaveText([/Remit/, /Bank withdrawal/, /Alipay Withdrawal/, /USDT withdrawal/])
  // The six keys are removed by name, not by emptying the storage, as bankName and configId
  // survive below. Storage is read without retrying, so the rows are awaited first as the sign
  // that the page has loaded.
  for (const k of ['remitCountry', 'channelId', 'cardNeedPayer', 'channelCode', 'remitPayerInfo', 'remitCardInfo']) expect(await storageOf(page, k), k).toBeUndefined()
  expect(await storageOf(page, 'bankName')).toBe('Kept')
  expect(await storageOf(page, 'configId')).toBe(3)

  // USDT withdrawal closed for this user: a toast, no page, the code already written
  await top(page).locator('[data-code="usdt"]').tap()
  await expectToast(page, 'Not yet open')
  await expectTop(page, CHOOSER)
  expect(await storageOf(page, 'busiCode')).toBe('usdt')

  // the Alipay road: the China record, then the drawn channel as the server sent it
  await top(page).locator('[data-code="alipay"]').tap()
  await expectTop(page, 'pages/index/tixianFirst/huikuan/userMsg/userMsg')
  expect(await storageOf(page, 'busiCode')).toBe('alipay')
  expect(await storageOf(page, 'remitCountry')).toEqual({
    id: 1, nationName: '中国', nationNameEn: 'China', nationIsoNum: '156', nationIso2: 'CN', nationIso3: 'CHN', targetCurrencyCode: 'CNY', nationStatus: '1', targetCurrencySymbol: '¥',
  })
  expect(await storageOf(page, 'channelId')).toBe(9001)
  expect(await storageOf(page, 'cardNeedPayer')).toBe(0)
  expect(await storageOf(page, 'channelCode')).toBe('ALIPAY_CN')
  // Compared in part, since the stored channel may carry more fields than the two that matter
  // here.
  expect(await storageOf(page, 'randomInfo')).toMatchObject({ id: 9001, channelCode: 'ALIPAY_CN' })
  expect((await callsOf('remitGetChannelRandom')).map((c) => c.data.bankId)).toEqual(['0'])

  // back on the chooser the keys stay as the road left them; a pull asks the switches again
  await page.goBack()
  await expectTop(page, CHOOSER)
  // Clearing belongs to the load of the chooser, not to its return to the top. Were it to run on
  // return, this key would be gone.
  expect(await storageOf(page, 'channelCode')).toBe('ALIPAY_CN')
  await setSwitches({ busiType: 'Withdraw', list: [{ busiCode: 'bank' }] })
  await pullDown(page, 300)
  await expect(top(page).locator('.row')).toHaveText([/Bank withdrawal/])
  // One request from the load and one from the pull; coming back from the Alipay road added none.
  // The filter leaves out requests for other kinds of switches.
  expect((await callsOf('businessSwitchList')).filter((c) => c.data.busiType === 'Withdraw')).toHaveLength(2)
  await top(page).locator('[data-code="bank"]').tap()
  await expectTop(page, BANK)
  expect(await storageOf(page, 'busiCode')).toBe('bank')
})

// ---- bank withdrawal ----

test('bank withdrawal: add a card, live fee, arrival time, tip, keypad; the records replace the form and the balance falls by amount + fee', async ({ page }) => {
  await openSignedIn(page, ONE, BANK)
  // opens on the second withdrawable currency, with its balance from the currency balances
  await expect(top(page).getByTestId('currency')).toContainText('CNY')
  await expect(top(page).getByTestId('balance')).toHaveText('¥ 8000')
  expect((await callsOf('appUserCurrencyInfo')).map((c) => c.data.currencyCode)).toEqual(['CNY'])
  // not approved: the rule maximum 3000 under the CNY trade limit 5000
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is 100.00 To 3000.00')
  await expect(top(page).getByTestId('arrival')).toContainText('24 Hour')
  // This first request fixes what the fee rules depend on: user level, order type and currency.
  expect((await callsOf('getFeeList'))[0].data).toMatchObject({ userlevel: 1, ordertype: 21, currencyCode: 'CNY' })

  // add a card of a bank not in the list
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByAltText('add').tap()
  await expectTop(page, ADD_CARD)
  await expect(top(page).getByTestId('currency')).toHaveText('CNY')
  await top(page).getByRole('button', { name: 'Please select a bank' }).tap()
  await pickRow(page, 'Other bank')
  await field(page, 'Please enter another bank name').fill('Harbour Credit Union')
  await field(page, 'Please enter card number').fill('62001')
  await field(page, 'Please enter last name').fill('Chan')
  await field(page, 'Please enter a name').fill('Siu Ming')
  await top(page).getByRole('button', { name: 'Submit' }).tap()
  await expectToast(page, 'Added successfully')
  await expectTop(page, BANK)
  // The last name is put directly before the first name, so 'Chan' and 'Siu Ming' become 'ChanSiu
  // Ming' with no space between. The typed bank name travels in `subbank`, while `bank` keeps the
  // list entry, and `countrycode` carries the currency code.
  expect((await callsOf('appUserCardAdd'))[0].data).toMatchObject({
    bankCode: '29999', bank: 'Other bank', subbank: 'Harbour Credit Union', cardno: '62001', name: 'ChanSiu Ming', firstName: 'Siu Ming', lastName: 'Chan', type: 2, cardKind: '', countrycode: 'CNY', identityCard: '',
  })
  // the new card is listed at the next tap, with the typed bank name on its third line
  await top(page).getByTestId('card-box').tap()
  await expect(sheet(page).getByTestId('card-row')).toHaveCount(2)
  await expect(sheet(page).getByTestId('card-row').last()).toContainText('Harbour Credit Union')
  await sheet(page).getByTestId('card-row').last().tap()
  // The mask shows the first four and the last four digits. With the five digits 62001 these
  // overlap, giving 6200 and 2001.
  await expect(top(page).getByTestId('chosen-card')).toContainText('6200****2001')

  // every change of the amount asks its own quote; the fee is charged on top
  await typeAmount(page, '200')
  await expect(fee(page)).toHaveText('¥3.00')
  await expect(top(page).getByTestId('fig-received')).toHaveText('¥200')
  // instant arrival: its own range and fee
  await top(page).getByTestId('arrival').tap()
  await pickRow(page, 'Instant receipt')
  await expect(top(page).getByTestId('arrival')).toContainText('Instant receipt')
  // The amount is not typed again: changing the arrival time is enough to ask for a new quote, and
  // 200 now costs 7.00 instead of 3.00.
  await expect(fee(page)).toHaveText('¥7.00')
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is 100.00 To 500.00')
  // at(-1) takes the newest quote, because the load, the typing and the arrival change have all
  // asked for one. Its id 2102 must return as chargedFeeId in the order, so that the fee charged
  // is the one shown.
  expect((await callsOf('chargedFeeQueryFee')).at(-1)!.data).toMatchObject({ id: 2102, amount: '200' })

  await submit(page)
  await expect(top(page).locator('.tips-layer')).toContainText("The speed transfer time is based on the time in the user's region")
  // The keypad comes after the tip is confirmed, so the digits cannot be keyed in before this tap.
  await tipConfirm(page)
  await keyIn(page)
  await expectToast(page, 'Quick remittance successful')
  await expectTop(page, RECORDS)
  // The form has left the page stack, so going back from the records cannot reach a filled form
  // and send it again.
  expect(await stackPaths(page)).not.toContain(BANK)
  await expect(top(page)).toContainText('200.00')

  const order = (await callsOf('cashApplyCash'))[0].data
  // A CNY order carries its sum in `money` and has no `amount` key at all; the USD order in the
  // next test is the other way round.
  expect(order).toMatchObject({ createtorAccount: ONE.account, moneyKind: 'CNY', money: '200', bank: 'Other bank', cardno: '62001', name: 'ChanSiu Ming', subbank: 'Harbour Credit Union', bak: '', ordertype: 21, tradeType: 'UNIONPAY', chargedFeeId: 2102 })
  expect(order).not.toHaveProperty('amount')
  const ledger = await ledgerOf(ONE.id)
  // 8000 - 200 - 7 = 7793. The balance is a string, while the ledger's order below holds numbers.
  expect(ledger.balances.CNY).toBe('7793')
  expect(ledger.orders.withdrawal[0]).toMatchObject({ moneyKind: 'CNY', money: 200, handlingFeeAmount: 7, actualAmount: 207, status: '1', cardno: '62001' })
})

test('submit checks in order: amount, card, range (bounds pass); a currency pick drops the card and keeps the amount', async ({ page }) => {
  await openSignedIn(page, ONE, BANK)
  // Waits until the rules are loaded, so that the load's own quote is not mixed up with those
  // caused by typing.
  await expect(top(page).getByTestId('range')).toContainText('3000.00')

  // None of these counts as an amount: the fee stays at 0.00, submit stops at its first check, and
  // no quote is requested, which the count after the loop confirms.
  for (const text of ['', '.', '0', '0.00']) {
    await typeAmount(page, text)
    await expect(fee(page)).toHaveText('¥0.00')
    await submit(page)
    await expectToast(page, 'Please enter the correct quick transfer amount')
  }
  expect(await callsOf('chargedFeeQueryFee')).toHaveLength(1) // the load's quote only

  await typeAmount(page, '150')
  // 150 is a valid amount within the range, so what stops the submit now is the missing card.
  await submit(page)
  await expectToast(page, 'Select card')
  await chooseCard(page, 'ChanTai Man')
  await expect(top(page).locator('.face-pic')).toHaveAttribute('src', '/static/index/tixian/gsyh.png')

  // One cent outside either bound is refused, and the bounds 100 and 3000 themselves pass.
  // Cancelling the tip sends no order, which the single order counted at the end relies on.
  for (const [amount, tipShown] of [['99.99', false], ['3000.01', false], ['100', true], ['3000', true]] as const) {
    await typeAmount(page, amount)
    await expect(fee(page)).not.toHaveText('¥0.00')
    await submit(page)
    if (tipShown) {
      await expect(top(page).locator('.tips-layer')).toBeVisible()
      await top(page).locator('.tips-layer .cancel').tap()
    } else await expectToast(page, 'The range of quick remittance amount is100To3000')
  }

  // another currency: the card goes, the amount stays, the balance comes from the user record
  await typeAmount(page, '150')
  await expect(fee(page)).toHaveText('¥2.75')
  await chooseCurrency(page, 'USD')
  await expect(top(page).getByTestId('balance')).toHaveText('$ 1000')
  await expect(top(page).getByTestId('chosen-card')).toHaveCount(0)
  await expect(top(page).locator('.face-pic')).toHaveAttribute('src', '/static/bank/moren.png')
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is 10.00 To 2000.00')
  // 150 lies inside the USD range as well, but it is kept as typed text and not converted: ¥150
  // becomes $150.
  await expect(amountInput(page)).toHaveValue('150')
  await chooseCard(page, 'ChanTai Man')
  await typeAmount(page, '500')
  await expect(fee(page)).toHaveText('$2.20')
  await submit(page)
  await expect(top(page).locator('.tips-layer')).toBeVisible()
  await tipConfirm(page)
  // a double tap on the sixth digit sends one order
  await keyIn(page, '12345')
  // An exact name, so that no other button containing a 6 can match.
  const six = page.locator('.trade-keypad').getByRole('button', { name: '6', exact: true })
  await six.tap()
  // The keypad may already be closing after the first tap. force skips the wait for a stable,
  // tappable button, and the catch accepts that the button is gone; the count of orders below is
  // the real check.
  await six.tap({ force: true }).catch(() => undefined)
  await expectToast(page, 'Quick remittance successful')
  const orders = await callsOf('cashApplyCash')
  expect(orders).toHaveLength(1)
  // The fee rule id differs from the CNY ones because the rules were loaded again for USD.
  expect(orders[0].data).toMatchObject({ moneyKind: 'USD', amount: '500', chargedFeeId: 2111 })
  expect(orders[0].data).not.toHaveProperty('money')
  // 1000 - 500 - 2.20 = 497.8, written without a trailing zero.
  expect((await ledgerOf(ONE.id)).balances.USD).toBe('497.8')
})

test('amount + fee may reach the balance exactly; a cent more empties the amount when the quote arrives', async ({ page }) => {
  await openSignedIn(page, TWO, BANK)
  await chooseCurrency(page, 'USD')
  await expect(top(page).getByTestId('balance')).toHaveText('$ 12.26')
  // approved: the rule alone, without a maximum
  await expect(top(page).getByTestId('range')).toHaveText('The withdrawal amount range is 10.00 To No limit')
  // The trade limit is not even requested for an approved user, whereas for the other user it
  // takes part in the upper bound.
  expect(await callsOf('tradeLimit')).toHaveLength(0)
  await typeAmount(page, '10.06')
  await expect(fee(page)).toHaveText('$2.20')
  // 10.06 + 2.20 = 12.26, exactly the balance, so the amount stays. The fee is awaited first
  // because the comparison needs the quote.
  await expect(amountInput(page)).toHaveValue('10.06')

  // A negative credit takes one cent from the USD balance on the server. The open form does not
  // show it yet; picking CNY and then USD again makes it read the new 12.25.
  await creditUser(TWO.id, '-0.01')
  await chooseCurrency(page, 'CNY')
  await chooseCurrency(page, 'USD')
  await expect(top(page).getByTestId('balance')).toHaveText('$ 12.25')
  await typeAmount(page, '10.06')
  await expectToast(page, 'Balance')
  // 12.26 now exceeds 12.25. The amount is emptied when the quote arrives, without any submit, and
  // the fee falls back to 0.00 with it.
  await expect(amountInput(page)).toHaveValue('')
  await expect(fee(page)).toHaveText('$0.00')
})

test('a quote arriving after the amount was emptied leaves the fee at 0.00; a low wallet balance shows only the guard', async ({ page }) => {
  // Leaves 1000 - 990.5 = 9.50 in USD, just under the 10.00 that the guard asks for. It runs
  // before the page opens so that the form loads the low balance.
  await creditUser(ONE.id, '-990.5')
  await openSignedIn(page, ONE, BANK)
  await expect(top(page).getByTestId('range')).toContainText('3000.00')
  // Queued after the range is drawn, because the load asks for a quote of its own and would
  // otherwise take this delayed reply. The 9 is a value that would be easy to see if it reached
  // the fee.
  await scriptNext('chargedFeeQueryFee', { delayMs: 600, reply: { code: '1000', message: 'success', data: 9 } })
  await typeAmount(page, '300')
  await typeAmount(page, '')
  // Longer than the 600 ms delay, so the late quote has come in by the time of the check. Checked
  // at once, the fee would be 0.00 whether or not the late reply is ignored.
  await page.waitForTimeout(900)
  await expect(fee(page)).toHaveText('¥0.00')

  await submit(page)
  await expect(page.locator('.van-dialog')).toContainText("current balance is less than $10.00")
  // The amount is empty, which in the earlier test brings up a toast. Here the guard comes before
  // the form checks, so its dialog must stand alone, even though the form is set to CNY.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await page.locator('.van-dialog').getByRole('button', { name: 'Cancel' }).tap()
})

test('deleting the chosen card brings back the prompt and the default face', async ({ page }) => {
  await openSignedIn(page, ONE, BANK)
  await top(page).getByTestId('card-box').tap()
  await sheet(page).getByTestId('card-row').first().tap()
  await expect(top(page).getByTestId('chosen-card')).toBeVisible()
  await top(page).getByTestId('card-box').tap()
  // first() points at the same row that was chosen above; deleting another card would not test the
  // reset of the form.
  await sheet(page).getByRole('button', { name: 'Delete', exact: true }).first().tap()
  await expect(page.locator('.van-dialog')).toContainText('Confirm deletion of current bank card')
  await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Successfully deleted')
  await expect(top(page).getByTestId('chosen-card')).toHaveCount(0)
  await expect(top(page).locator('.face-pic')).toHaveAttribute('src', '/static/bank/moren.png')
  await top(page).getByTestId('card-box').tap()
  // The user began with a single card, so the reopened sheet has none left to list.
  await expect(sheet(page)).toContainText('No bank card currently available')
})

test('a failed order\'s reason in English wraps between words, never inside one', async ({ page }) => {
  await signedIn(page, WALLET.main.id, WALLET.main.account)
  await openPage(page, '/pages/index/tixian/detail/detail', { id: '9201' })
  const reason = top(page).locator('.row').filter({ hasText: 'Failure reason' }).locator('.v')
  await expect(reason).toHaveText("The payee's card number is wrong")
  // the top of each word's boxes: a word cut over two lines has two
  const words = await reason.evaluate((el) => {
    // The reason must be one plain text node, since the offsets found in its text are used
    // directly as range positions.
    const node = el.firstChild as Text
    return [...node.data.matchAll(/\S+/g)].map((m) => {
      // A range covers one word, its end being exclusive: in this sentence 'card' starts at 12, so
      // the range runs from 12 to 16.
      const range = document.createRange()
      range.setStart(node, m.index)
      range.setEnd(node, m.index + m[0].length)
      // One box per line the word touches, reduced to its distinct rounded tops. A whole word
      // gives one value such as [40], a split one two such as [40, 60]; rounding removes fractions
      // that would count one line twice.
      return [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))]
    })
  })
  // Without this the next check would prove nothing: a reason that fits on one line cannot have a
  // cut word. Two distinct tops over all words show that it really wraps.
  expect(new Set(words.flat()).size, 'the reason takes two lines').toBeGreaterThan(1)
  expect(words.filter((tops) => tops.length > 1)).toEqual([])
})
