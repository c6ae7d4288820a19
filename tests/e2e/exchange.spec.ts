// Currency exchange: into a new currency, the checks in order, a refused password, rates of earlier
// pairs; a detail without its target currency.
import { callsOf, expect, expectToast, expectTop, ledgerOf, openPage, scriptNext, tapButton, test, topPage } from './fixtures'
import { PAYER, keypadDots, openAs, sheet, typeTradePwd } from './helpers/transfer'

const SANDUI = '/pages/index/sandui/sandui'
const amountField = (page: import('@playwright/test').Page) => topPage(page).getByPlaceholder('Enter amount', { exact: true })

/**
 * Changes the target currency through the sheet that the to-card's code button opens. The name
 * matches as a substring, so `code` must occur in just one button of the sheet, or the tap fails
 * on several matches.
 */
async function pickTarget(page: import('@playwright/test').Page, code: string) {
  await topPage(page).getByTestId('to-card').locator('button.code').tap()
  await sheet(page).getByRole('button', { name: code }).tap()
}

test('USD to a currency the user lacks adds it, exchanges at the shown rate and shows the record', async ({ page }) => {
  await openAs(page, PAYER, SANDUI)
  const top = topPage(page)
  await expect(top.getByTestId('from-card')).toContainText('$ 500')
  await pickTarget(page, 'EUR')
  await expect(top.getByTestId('from-card')).toContainText('Rate：0.92')
  const confirm = top.getByRole('button', { name: 'Confirm flash transfer' })
  await expect(confirm).toBeDisabled()
  await amountField(page).pressSequentially('100')
  // EUR has no symbol in the table
  await expect(top.getByTestId('converted')).toHaveText('≈ 92.00')
  await expect(confirm).toBeEnabled()
  await confirm.tap()
  await expect(page.locator('.trade-keypad')).toBeVisible()
  // callsOf reads the server's log once, without retrying, so the wait for the keypad has to come
  // first: by then the currency has been added, before any password is typed.
  expect((await callsOf('appUserCurrencyAdd')).map((c) => c.data.currencyCode)).toEqual(['EUR'])
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('Redemption successful')
  await expectTop(page, 'pages/index/sandui/detail/detail')
  await expect(topPage(page).getByTestId('detail-amount')).toHaveText('-$100.00')
  await expect(topPage(page)).toContainText('+92.00')
  await expect(topPage(page).getByTestId('to-currency')).toHaveText(/EUR$/)
  expect((await callsOf('exchangeApply'))[0].data).toMatchObject({ amount: '100', moneyKindFrom: 'USD', moneyKindTo: 'EUR', rate: 0.92 })
  const books = await ledgerOf(PAYER.id)
  // 500 - 100 leaves USD 400, and 100 × 0.92 credits EUR 92. The ledger answers balances as texts,
  // hence the quoted numbers.
  expect(books.balances).toMatchObject({ USD: '400', EUR: '92' })

  await openPage(page, '/pages/index/sandui/record/record')
  const first = topPage(page).getByTestId('record').first()
  await expect(first).toContainText('-$100.00')
  await expect(first).toContainText('Completed')
  // a seeded record whose amount is the credited one reads the same way
  await expect(topPage(page).getByTestId('record').nth(1)).toContainText('-$100.00')
  await expect(topPage(page).getByTestId('record').nth(1)).toContainText('Applying')
})

test('the submit checks in order; a refused password moves nothing and empties the keypad', async ({ page }) => {
  await openAs(page, PAYER, SANDUI)
  const top = topPage(page)
  await expect(top.getByTestId('from-card')).toContainText('Rate：7.1')
  const confirm = top.getByRole('button', { name: 'Confirm flash transfer' })
  await amountField(page).pressSequentially('0')
  await expect(confirm).toBeDisabled()
  for (const [money, text] of [
    ['1', 'The flash exchange amount must be greater than 1'],
    ['0.5', 'The flash exchange amount must be greater than 1'],
  ]) {
    // Emptied first because pressSequentially types into what the field already holds: the 0 from
    // above would turn 1 into 01.
    await amountField(page).fill('')
    await amountField(page).pressSequentially(money)
    await confirm.tap()
    // Both rounds expect the same text, so the second proves something only because expectToast
    // waits for the first toast to go.
    await expectToast(page, text)
  }
  await amountField(page).fill('')
  await amountField(page).pressSequentially('600')
  // 600 exceeds the USD 500 held, and this toast comes from the typing, before any tap. Once it
  // has gone, the tap has to raise it again by itself.
  await expectToast(page, 'Balance')
  await confirm.tap()
  await expectToast(page, 'Balance')
  // the same currency on both sides passes the sheets and is refused last
  await amountField(page).fill('')
  // 2 passes the minimum and the balance check, so the refusal below comes from the equal
  // currencies.
  await amountField(page).pressSequentially('2')
  await pickTarget(page, 'USD')
  await confirm.tap()
  await expectToast(page, 'Cannot flash exchange the same currency')
  // a pair without a rate
  await topPage(page).getByTestId('from-card').locator('button.code').tap()
  await sheet(page).getByRole('button', { name: 'HKD' }).tap()
  await pickTarget(page, 'JPY')
  // This toast comes from choosing the pair; waiting it out here makes the next one prove that the
  // confirm tap is refused too.
  await expectToast(page, 'Missing platform exchange rate')
  await confirm.tap()
  await expectToast(page, 'Missing platform exchange rate')
  expect(await callsOf('appUserCurrencyAdd')).toHaveLength(0)

  // to USD the keypad opens without adding a currency; a wrong password moves nothing
  await pickTarget(page, 'USD')
  await topPage(page).getByTestId('from-card').locator('button.code').tap()
  await sheet(page).getByRole('button', { name: 'CNY' }).tap()
  await expect(top.getByTestId('from-card')).toContainText('Rate：0.14')
  // Nothing was typed since the 2 above, so this tap relies on the field keeping its amount
  // through the currency changes. CNY 2 is within the 300 held.
  await confirm.tap()
  await typeTradePwd(page, '000000')
  await expectToast(page, 'Incorrect payment password')
  expect(await callsOf('appUserCurrencyAdd')).toHaveLength(0)
  expect((await ledgerOf(PAYER.id)).balances).toMatchObject({ USD: '500', CNY: '300' })
  await expectTop(page, 'pages/index/sandui/sandui')
  await confirm.tap()
  // Checked before the dots, because a count of 0 would also hold with no keypad open.
  await expect(page.locator('.trade-keypad')).toBeVisible()
  await expect(keypadDots(page)).toHaveCount(0)
})

test('a rate that answers after another pair was chosen is not shown or sent', async ({ page }) => {
  await openAs(page, PAYER, SANDUI)
  const top = topPage(page)
  await expect(top.getByTestId('from-card')).toContainText('Rate：7.1')
  // Scripted after the first rate is shown, or that query could take the reply. The HKD query gets
  // its 99 only after 1.2 s, by which time EUR has been chosen.
  await scriptNext('rateQueryRate', { delayMs: 1200, reply: { code: '1000', message: 'success', data: 99 } })
  await pickTarget(page, 'HKD')
  await pickTarget(page, 'EUR')
  await expect(top.getByTestId('from-card')).toContainText('Rate：0.92')
  // A late answer that is ignored leaves no change to wait for, so a fixed time longer than the
  // 1200 ms delay lets it arrive before the rate is read again.
  await page.waitForTimeout(1500)
  await expect(top.getByTestId('from-card')).toContainText('Rate：0.92')
  await amountField(page).pressSequentially('10')
  await tapButton(page, 'Confirm flash transfer')
  await typeTradePwd(page, '123456')
  await expectTop(page, 'pages/index/sandui/detail/detail')
  expect((await callsOf('exchangeApply'))[0].data.rate).toBe(0.92)
})

test('a detail whose record names no target currency leaves that row out', async ({ page }) => {
  const rec = { id: 77, amount: -100, money: 690, moneyKindFrom: 'USD', rate: 6.9, status: '0', date: '20240501100000' }
  // Has to be set before the page opens, since the scripted reply goes to the next exchangeList
  // call.
  await scriptNext('exchangeList', { reply: { code: '1000', message: 'success', data: { list: [rec], total: 1 } } })
  await openAs(page, PAYER, '/pages/index/sandui/detail/detail', { id: '77' })
  const top = topPage(page)
  // The amount shows that the record has rendered; without this wait the count of 0 for
  // to-currency could pass on a page still loading.
  await expect(top.getByTestId('detail-amount')).toHaveText('-$100.00')
  await expect(top.locator('.row')).toHaveCount(7)
  await expect(top.getByTestId('to-currency')).toHaveCount(0)
})
