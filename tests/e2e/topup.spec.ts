// Phone-credit top-up: country search, operator tabs, a tile, the phone rule, the keypad, the records
// on the right tab and the order's detail; the price not yet answered or refused, no network, bad tab
// indices; the card top-up's refused waiver and its "7777" answer.
import type { Page } from '@playwright/test'
import { callsOf, expect, expectToast, expectTop, ledgerOf, openPage, scriptNext, signedIn, tapButton, test, topPage } from './fixtures'
import { closeNotice, walletTab } from './helpers/wallet'
import { PAYER, chooseCountry, openAs, typeTradePwd } from './helpers/transfer'
import { WAIVER_USER } from './helpers/cards'

const TOPUP = '/pages/index/huafeiChongzhi/huafeiChongzhi'

const tabs = (page: Page) => topPage(page).getByRole('tab')
/**
 * The exact match keeps out other fields whose placeholder merely contains these words.
 */
const phone = (page: Page) => topPage(page).getByPlaceholder('Enter phone number', { exact: true })

test('from the tile: a searched country, a tab and a tile, a number, the keypad, the records and the detail', async ({ page }) => {
  await signedIn(page, PAYER.id, PAYER.account, { isNewUser: false })
  await closeNotice(page)
  // The wallet tab has more than one button named Recharge; the second one opens the phone top-up.
  await walletTab(page).getByRole('button', { name: 'Recharge' }).nth(1).tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/huafeiChongzhi')
  await chooseCountry(page, 'phil', 'Philippines')
  const top = topPage(page)
  await expect(top.locator('input[readonly]')).toHaveValue('+63 Philippines')
  // whole-number operators first in rising order, then the others as they first come
  await expect(tabs(page)).toHaveText(['2', '10', 'Globe', '02', 'Smart', 'Smart Prepaid'])
  // Waits for the first product's price before switching, so that its late reply cannot be
  // mistaken for the next one.
  await expect(top.getByTestId('price')).toContainText('≈ $0.4')
  await tabs(page).filter({ hasText: 'Globe' }).tap()
  await top.getByRole('button', { name: '300₱' }).tap()
  await expect(top.getByTestId('price')).toHaveText('300₱ ≈ $5.5')
  await expect(top.getByTestId('balance')).toHaveText('$500.00')

  // the rule is a search of the number; it is judged when the number changes
  await phone(page).pressSequentially('9171234567')
  // Without the leading 0 the number fails this operator's rule, and the tap brings a toast
  // instead of the keypad.
  await tapButton(page, 'Confirm')
  await expectToast(page, 'Please enter the correct recharge number')
  await phone(page).fill('')
  await phone(page).pressSequentially('09171234567')
  // With the 0 in front, the retyped number passes and the tap opens the keypad.
  await tapButton(page, 'Confirm')
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('Successfully submitted, please wait')
  await expectTop(page, 'pages/index/huafeiChongzhi/record/record')
  const sent = (await callsOf('teleCreateOrder'))[0].data
  // The order names the product by id and carries the dollar price shown on the page, not the 300₱
  // of the tile.
  expect(sent).toMatchObject({ targetPhone: '09171234567', teleBusinessId: 102, actualAmount: 5.5 })
  // 500 less 5.5. The ledger holds balances as strings, hence the text comparison.
  expect((await ledgerOf(PAYER.id)).balances.USD).toBe('494.5')
  // a finished order opens the records on the success tab
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Successfully')
  const row = topPage(page).getByTestId('record').first()
  await expect(row).toContainText('09171234567')
  await expect(row).toContainText('₱300.00')
  await expect(row).toContainText('$5.50')
  await row.tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/detail/detail')
  // The sign shows money leaving the account.
  await expect(topPage(page).getByTestId('detail-amount')).toHaveText('- $5.50')
  await expect(topPage(page)).toContainText('09171234567')
})

test('the submit waits for the selected product’s own price; a rule that does not compile holds nothing back', async ({ page }) => {
  await openAs(page, PAYER, TOPUP)
  await chooseCountry(page, 'Phil', 'Philippines')
  const top = topPage(page)
  await expect(top.getByTestId('price')).toContainText('≈ $0.4')
  // "02" carries the rule "(["
  await scriptNext('getActualAmount', { delayMs: 1500, reply: { code: '1000', message: 'success', data: 0.6 } })
  // The pattern is anchored because a plain string would match any tab that merely contains it.
  await tabs(page).filter({ hasText: /^02$/ }).tap()
  // "([" cannot be compiled to a regular expression, so there is nothing to judge the number by
  // and these five digits are accepted.
  await phone(page).pressSequentially('12345')
  // the previous product's price is not this one's: none shows until its own reply
  await expect(top.getByTestId('price')).toHaveText('30₱ ≈ $-')
  // This tap falls within the 1.5 seconds the price is held back, so the keypad must stay closed.
  await tapButton(page, 'Confirm')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  // Once the product's own price is in, the same tap goes through. The number did not have to be
  // typed again.
  await expect(top.getByTestId('price')).toHaveText('30₱ ≈ $0.6')
  await tapButton(page, 'Confirm')
  await expect(page.locator('.trade-keypad')).toBeVisible()
})

test('a price that did not come stops the order with a prompt', async ({ page }) => {
  await openAs(page, PAYER, TOPUP)
  await chooseCountry(page, 'phil', 'Philippines')
  const top = topPage(page)
  await expect(top.getByTestId('price')).toContainText('≈ $0.4')
  // Scripted before the tab is tapped, since choosing a product is what asks for its price.
  await scriptNext('getActualAmount', { reply: { code: '500', message: 'Price busy' } })
  await top.getByRole('tab', { name: '10', exact: true }).tap()
  await expectToast(page, 'Price busy')
  // A dash takes the place of the figure: the price of the product chosen before must not remain
  // next to the new tile.
  await expect(top.getByTestId('price')).toHaveText('50₱ ≈ $-')
  await phone(page).pressSequentially('12345')
  await tapButton(page, 'Confirm')
  // Here the price was refused rather than still on its way, so the tap explains itself instead of
  // doing nothing.
  await expectToast(page, 'The page failed to load, please try again')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  expect(await callsOf('teleCreateOrder')).toHaveLength(0)
})

test('a card top-up whose fee waiver did not come is not ordered', async ({ page }) => {
  await signedIn(page, WAIVER_USER.id, WAIVER_USER.account)
  // The page asks for the waiver as it opens, so the refusal must be scripted first.
  await scriptNext('fitActivity', { reply: { code: '500', message: 'Waiver busy' } })
  await openPage(page, '/pages/index/bankChongzhi/bankChongzhi')
  await expectToast(page, 'Waiver busy')
  // Waits for the card to load, so that the refused waiver is the reason the order stops and not
  // an absent card.
  await expect(topPage(page).getByTestId('card-box')).toContainText('****')
  await topPage(page).getByPlaceholder('Please enter the recharge amount', { exact: true }).pressSequentially('50')
  // An unknown waiver leaves the fee unknown. Showing 0 or the full fee here would promise a
  // figure the server has not given.
  await expect(topPage(page).getByTestId('fee')).toContainText('$- USD')
  await tapButton(page, 'Confirm recharge')
  await expectToast(page, 'The page failed to load, please try again')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  expect(await callsOf('qonshApplyRecharge')).toHaveLength(0)
})

test('a card top-up answered "7777" reloads the balance but does not ask the waiver again', async ({ page }) => {
  await signedIn(page, WAIVER_USER.id, WAIVER_USER.account)
  await openPage(page, '/pages/index/bankChongzhi/bankChongzhi')
  const top = topPage(page)
  // The waiver has been answered by now; that is the one fitActivity call counted at the end.
  await expect(top.getByTestId('waiver')).toBeVisible()
  await top.getByPlaceholder('Please enter the recharge amount', { exact: true }).pressSequentially('50')
  await tapButton(page, 'Confirm recharge')
  // Taken before the password is typed, because the last digit sends the order and its answer
  // triggers the reload.
  const balances = (await callsOf('getInfoData')).length
  await scriptNext('qonshApplyRecharge', { reply: { code: '7777', message: 'Raise the card level first' } })
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-dialog')).toContainText('Raise the card level first')
  // Polled, since the balance is asked for after the answer arrives and may come later than the
  // dialog.
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBe(balances + 1)
  expect(await callsOf('fitActivity')).toHaveLength(1)
  await page.locator('.van-dialog').getByRole('button', { name: 'Cancel' }).tap()
  // The waiver received on opening is still shown after the refusal.
  await expect(top.getByTestId('waiver')).toBeVisible()
})

test('without a network the order is not placed and the button is free again', async ({ page, context }) => {
  await openAs(page, PAYER, TOPUP)
  await chooseCountry(page, 'thai', 'Thailand')
  const top = topPage(page)
  // The price needs the network too, so it has to be in before the connection is cut.
  await expect(top.getByTestId('price')).toContainText('≈ $2.9')
  await phone(page).pressSequentially('0812345678')
  await tapButton(page, 'Confirm')
  // With the keypad already open, the order is the step that meets the lost connection.
  await expect(page.locator('.trade-keypad')).toBeVisible()
  await context.setOffline(true)
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('当前无网络')
  await context.setOffline(false)
  // The button must leave its busy look after the failure, or the user could not try again.
  await expect(top.getByRole('button', { name: 'Confirm' })).not.toHaveClass(/van-button--loading/)
  await expectTop(page, 'pages/index/huafeiChongzhi/huafeiChongzhi')
  expect(await callsOf('teleCreateOrder')).toHaveLength(0)
  // Neither an order nor a deduction: the balance is untouched.
  expect((await ledgerOf(PAYER.id)).balances.USD).toBe('500')
})

test('showing the page again starts it over; a pick on the list shows that country’s products', async ({ page }) => {
  await openAs(page, PAYER, TOPUP)
  await chooseCountry(page, 'viet', 'Vietnam')
  // The tab shows that the products have loaded, so the empty list seen after coming back is a
  // real reset.
  await expect(tabs(page)).toHaveText(['Viettel'])
  await phone(page).pressSequentially('0912')
  await topPage(page).getByRole('button', { name: 'button 0' }).tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/record/record')
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/huafeiChongzhi')
  await expect(phone(page)).toHaveValue('')
  // The number and the products are dropped while the chosen country stays. Its products come back
  // when a country is picked again.
  await expect(tabs(page)).toHaveCount(0)
  await expect(topPage(page).locator('input[readonly]')).toHaveValue('+84 Vietnam')
  // a country without products shows no tabs, tiles or button
  await chooseCountry(page, 'pak', 'Pakistan')
  await expect(topPage(page).locator('input[readonly]')).toHaveValue('+92 Pakistan')
  await expect(tabs(page)).toHaveCount(0)
  // Without a product there is nothing to order, so the button is not rendered at all rather than
  // disabled.
  await expect(topPage(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0)
})

test('records: the index picks the tab, one outside the three is the first; rows without figures leave them out', async ({ page }) => {
  await openAs(page, PAYER, '/pages/index/huafeiChongzhi/record/record', { index: '1' })
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Recharging')
  // The tab decides the status asked for. Index 1 must already be in force on the first call, not
  // after a load of the first tab.
  expect((await callsOf('teleOrderList'))[0].data.orderStatus).toBe('TELE_HANDLING')
  await topPage(page).getByRole('tab', { name: 'Failed' }).tap()
  const failed = topPage(page).getByTestId('record').first()
  await expect(failed).toContainText('0912345678')
  // toHaveText compares the whole text, so a row holding only its label proves that no figure,
  // dash or zero follows it. The index counts from 0: this is the third row.
  await expect(failed.locator('.kv').nth(2)).toHaveText('Recharge amount')
  await expect(failed.locator('.kv').nth(3)).toHaveText('Account deduction')
  await openPage(page, '/pages/index/huafeiChongzhi/record/record', { index: '5' })
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Successfully')
  // The calls of the page opened before are still in the record, so the last one is the one to
  // look at.
  expect((await callsOf('teleOrderList')).at(-1)?.data.orderStatus).toBe('TELE_SUCCESS')
})

test('a search overtaking the first load: the late full list is dropped and the overlay still closes', async ({ page }) => {
  await openAs(page, PAYER, TOPUP)
  // Holds back the next list call, which is the unfiltered one the country page makes when it
  // opens.
  await scriptNext('nationList', { delayMs: 1000 })
  await topPage(page).getByTestId('country-row').tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/country/country')
  // The search is sent while the full list is still on its way, so the newer request is answered
  // first.
  await topPage(page).getByRole('searchbox', { name: 'search' }).fill('Thai')
  await expect(topPage(page).locator('.nation')).toHaveCount(1)
  // Waits past the 1000 ms delay, so the late full list has arrived. If it were used, the count
  // below would grow beyond 1.
  await page.waitForTimeout(1300)
  await expect(topPage(page).locator('.nation')).toHaveCount(1)
  // The dropped reply must still end its own busy state, or the overlay would block the tap that
  // follows.
  await expect(page.getByTestId('busy')).toHaveCount(0)
  await topPage(page).locator('.nation').tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/huafeiChongzhi')
  await expect(topPage(page).locator('input[readonly]')).toHaveValue('+66 Thailand')
})

test('the country list opened from the top-up shows every letter band above its countries', async ({ page }) => {
  await openAs(page, PAYER, TOPUP)
  await topPage(page).getByTestId('country-row').tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/country/country')
  const top = topPage(page)
  await expect(top.locator('.nation').first()).toBeVisible()
  // the slide-in over: a band placed while it ran would stay where it was then
  await page.waitForTimeout(600)
  const bands = top.locator('.van-index-anchor')
  // Bands appear for letters that have countries; P serves both Pakistan and the Philippines.
  await expect(bands).toHaveText(['I', 'M', 'P', 'T', 'V'])
  for (const [letter, name] of [['I', 'Indonesia'], ['M', 'Malaysia']]) {
    // boundingBox gives null for an element that is not visible; the assertion relies on the waits
    // above.
    const band = (await bands.filter({ hasText: letter }).boundingBox())!
    const row = (await top.locator('.nation', { hasText: name }).boundingBox())!
    // The lower edge of the band must meet the upper edge of its first country. Rounding takes out
    // fractions of a pixel.
    expect(Math.round(band.y + band.height)).toBe(Math.round(row.y))
  }
})
