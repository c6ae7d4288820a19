// Money onto cards and what it leaves behind: the top-up from the wallet with its fee, waiver and
// "7777" answer, the level upgrade, and the fee orders, top-up records, withdrawal records and
// transactions with their details.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, topPage, callsOf, expectToast, openPage, signedIn, ledgerOf, recordToasts, storageOf } from './fixtures'
import { toCardTab, typeTradePwd, openCardsOf, typeTopUp, TOPUP_USER, WAIVER_USER } from './helpers/cards'

const TOP_UP = 'pages/index/bankChongzhi/bankChongzhi'
const confirmTopUp = (page: Page) => topPage(page).getByRole('button', { name: 'Confirm recharge' }).tap()
/**
 * The exact match is needed because getByText otherwise accepts parts of a text in any case:
 * "Record" would also find "In record".
 */
const gridItem = (page: Page, name: string) => topPage(page).getByTestId('card-grid').getByText(name, { exact: true })
const records = (page: Page) => topPage(page).getByTestId('record')
const titleButton = (page: Page) => topPage(page).locator('[data-bar-button="0"]')
/**
 * Reads the value cell of a detail row by the row's data-label. A count of zero shows that the row
 * is left out entirely.
 */
const detailRow = (page: Page, label: string) => topPage(page).locator(`.row[data-label="${label}"] .v`)

test('top-up from the cards page: checks in order, then the card rises by the amount and the wallet falls by amount plus fee', async ({ page }) => {
  await toCardTab(page, TOPUP_USER)
  await openCardsOf(page, 5201)
  await gridItem(page, 'Recharge').tap()
  await expectTop(page, TOP_UP)
  const box = topPage(page).getByTestId('card-box')
  await expect(box).toContainText('**** **** **** 4401')
  // These starting figures feed the rest of the test: a wallet of 1000 and a minimum of 10.
  await expect(topPage(page).getByTestId('balance')).toContainText('$1000 USD')
  await expect(topPage(page).getByTestId('min-limit')).toHaveText('Minimum recharge amount：$10')

  // the preselected card has no tick until a card is tapped
  await box.tap()
  await expect(topPage(page).getByTestId('card-row')).toHaveCount(2)
  await expect(topPage(page).getByTestId('tick')).toHaveCount(0)
  // Tapping a card both selects it and closes the list, so the box is tapped again to see the
  // tick.
  await topPage(page).getByTestId('card-row').filter({ hasText: '4401' }).tap()
  await box.tap()
  await expect(topPage(page).getByTestId('card-row').filter({ hasText: '4401' }).getByTestId('tick')).toBeVisible()
  await topPage(page).getByAltText('close').tap()

  const input = topPage(page).locator('input').first()
  await typeTopUp(page, '12.345')
  // The third decimal is dropped while typing: 12.345 stays at 12.34.
  await expect(input).toHaveValue('12.34')
  const said = await recordToasts(page)
  // A lone point and both spellings of zero count as no amount, so the first message wins. The
  // value 5 passes that check and then fails the minimum of 10, which shows the order of the
  // checks.
  for (const [typed, toastText] of [
    ['.', 'Please enter the card recharge amount'],
    ['0', 'Please enter the card recharge amount'],
    ['0.00', 'Please enter the card recharge amount'],
    ['5', 'Minimum recharge amount$10'],
  ]) {
    await typeTopUp(page, typed)
    await confirmTopUp(page)
    await expectToast(page, toastText)
  }
  // more than the balance is cleared as it is typed
  await typeTopUp(page, '1000')
  // 1000 equals the balance, but the fee comes on top: at the rate seen below, 2.00 on 100, the
  // total would be 1020.
  await expectToast(page, 'Balance')
  await expect(input).toHaveValue('')
  expect(await callsOf('qonshApplyRecharge')).toHaveLength(0)
  // Four messages from the loop and one about the balance make five. The bound is open upwards
  // because a message may appear more than once.
  expect((await said()).length).toBeGreaterThanOrEqual(5)

  await typeTopUp(page, '100')
  await expect(topPage(page).getByTestId('fee')).toContainText('$2.00 USD')
  await expect(topPage(page).getByTestId('waiver')).toHaveCount(0)
  await confirmTopUp(page)
  await typeTradePwd(page)
  await expectToast(page, 'Operation successful, please wait for processing')
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  // The amount goes out as the typed text and the card id as a number. The exact list also proves
  // that none of the refused attempts sent a request.
  expect((await callsOf('qonshApplyRecharge')).map((c) => [c.data.amount, c.data.cardId])).toEqual([['100', 5201]])
  // 1000 less the amount of 100 and the fee of 2 leaves 898.
  expect((await ledgerOf(TOPUP_USER.id)).balances.USD).toBe('898')
  const face = topPage(page).locator('.slide[data-card-id="5201"]')
  // The card's balance is hidden until this button is tapped, so the amount cannot be read before.
  await face.getByRole('button', { name: 'show balance' }).tap()
  // The card gains the full 100 and so held 50 before; the fee came from the wallet and did not
  // reduce what arrived.
  await expect(face.getByTestId('card-amount')).toHaveText('$150.00')
})

test('first top-up waiver: no fee and the note; the wallet falls by the amount alone and the waiver is not asked again', async ({ page }) => {
  await signedIn(page, WAIVER_USER.id, WAIVER_USER.account)
  // No card is named in the query, so the page has to choose one by itself before an amount can be
  // confirmed.
  await openPage(page, `/${TOP_UP}`)
  await expect(topPage(page).getByTestId('waiver')).toContainText('No handling fee for first recharge during the event.')
  await typeTopUp(page, '50')
  await expect(topPage(page).getByTestId('fee')).toContainText('$0.00 USD')
  await confirmTopUp(page)
  await typeTradePwd(page)
  await expectToast(page, 'Operation successful, please wait for processing')
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  // With no fee taken, the wallet drops by the 50 alone, from 200 to 150. The usual fee of 1.00
  // would have left 149.
  expect((await ledgerOf(WAIVER_USER.id)).balances.USD).toBe('150')
  // asked at opening and after the top-up, then over: a second top-up pays the fee
  expect(await callsOf('fitActivity')).toHaveLength(2)
  // The cards page was opened on top of the top-up page, so going back returns to it, now without
  // the waiver note.
  await page.goBack()
  await expectTop(page, TOP_UP)
  await expect(topPage(page).getByTestId('waiver')).toHaveCount(0)
  await typeTopUp(page, '50')
  // The same 50 that was free before now costs 1.00, the same rate as 2.00 on 100 in the test
  // above.
  await expect(topPage(page).getByTestId('fee')).toContainText('$1.00 USD')
  expect(await callsOf('fitActivity')).toHaveLength(2)
})

test('a "7777" answer shows its message: cancel stays usable, confirm opens the card level page', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, `/${TOP_UP}`, { cardId: '5202' })
  await expect(topPage(page).getByTestId('card-box')).toContainText('4402')
  await typeTopUp(page, '30')
  await confirmTopUp(page)
  // The number of balance requests is noted before the password is typed, so that the one request
  // following the answer can be told from those made on opening.
  const balances = (await callsOf('getInfoData')).length
  await typeTradePwd(page)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('The card balance would exceed the limit of its level')
  // the balance is asked again after the answer
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBe(balances + 1)
  await dialog.getByRole('button', { name: 'Cancel' }).tap()
  await expectTop(page, TOP_UP)
  // The refused top-up took nothing from the wallet, neither the 30 nor a fee.
  expect((await ledgerOf(TOPUP_USER.id)).balances.USD).toBe('1000')

  // The amount is not typed again: after Cancel the page still holds it, and the same top-up can
  // be confirmed once more.
  await confirmTopUp(page)
  await typeTradePwd(page)
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectTop(page, 'pages/bank/cardLevel/cardLevel')
  // The query is read from the page's own top entry. toEqual permits no further keys, and the
  // values are text, as the level page gets them from its address.
  expect(await page.evaluate(() => (window as unknown as { __zavikTop: () => { query: unknown } }).__zavikTop().query)).toEqual({ type: 'QonMDN5', id: '5202', level: '1' })
})

test('levels: lower ones refused, hand-granted ones lead to service, an upgrade pays its fee and the card tab reloads', async ({ page }) => {
  await toCardTab(page, TOPUP_USER)
  await openCardsOf(page, 5201)
  await gridItem(page, 'Upgrade').tap()
  await expectTop(page, 'pages/bank/cardLevel/cardLevel')
  const levels = topPage(page).getByTestId('level')
  // Waiting for four rows here also matters for the loop below, since levels.all() takes whatever
  // is present and does not wait.
  await expect(levels).toHaveCount(4)
  // the whole list at once, asked with the product alone
  const asked = await callsOf('listForUpdate')
  expect(asked).toHaveLength(1)
  expect(asked[0].data).toMatchObject({ cardChannelCode: 'QonMDN3' })
  // toMatchObject says nothing about extra keys, so the absence of paging fields has to be tested
  // separately with "in".
  expect('pageNum' in asked[0].data || 'pageSize' in asked[0].data).toBe(false)
  await expect(levels.nth(0)).toContainText('Consumer Card Basic')
  await expect(levels.nth(0)).toContainText('No limit')
  await expect(levels.nth(1)).toContainText('$ 20000.00')
  await expect(levels.nth(3)).toContainText('Contact service')
  for (const l of await levels.all()) await expect(l).toContainText('0.1%+0.25USD')

  // The lowest level is refused with a toast and no page change, which is why the next level can
  // be tapped straight away.
  await levels.nth(0).getByTestId('level-bar').tap()
  await expectToast(page, 'Please select a more advanced card upgrade')
  // This level has no price to confirm: its row says "Contact service", and the tap opens the
  // service page instead of the confirmation.
  await levels.nth(3).getByTestId('level-bar').tap()
  await expectTop(page, 'pages/login/kefu/kefu')
  await page.goBack()
  await expectTop(page, 'pages/bank/cardLevel/cardLevel')

  await levels.nth(1).getByTestId('level-bar').tap()
  const confirm = topPage(page).getByTestId('level-confirm')
  await expect(confirm).toContainText('Upgradation to Consumer Card Gold')
  await expect(confirm).toContainText('$20.00')
  // The card tab has already loaded its list at the start of the test, so the count is taken now;
  // only a higher number later proves a new load.
  const tabLoads = (await callsOf('indexCardList')).length
  await confirm.getByRole('button', { name: 'Confirm' }).tap()
  await typeTradePwd(page)
  await expectTop(page, 'pages/bank/bank')
  // The card id is still the text from the query, while cardConfigId is the number of the chosen
  // level.
  expect((await callsOf('updateLevel')).map((c) => [c.data.cardId, c.data.cardConfigId, c.data.channelCode])).toEqual([['5201', 9302, 'QonMDN3']])
  // 1000 less the upgrade fee of 20.
  expect((await ledgerOf(TOPUP_USER.id)).balances.USD).toBe('980')
  await expect.poll(async () => (await callsOf('indexCardList')).length).toBeGreaterThan(tabLoads)
  // The "fresh" mark asks the tab for a reload and has to be gone afterwards; it is polled because
  // it may be cleared slightly after the request is logged.
  await expect.poll(() => storageOf(page, 'fresh')).toBeUndefined()
})

test('fee orders: the upgrade fees of the card, every state label, the detail by its id', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/cardLevel/cardLevel', { type: 'QonMDN3', id: '5201', level: '1' })
  await titleButton(page).tap()
  await expectTop(page, 'pages/bank/cardLevel/recored/recored')
  // The list is narrowed to one fee type, one card and one product. The exact comparison also
  // proves that a single page was requested.
  expect((await callsOf('cardFeeOrderList')).map((c) => [c.data.feeType, c.data.cardId, c.data.channelCode, c.data.pageNum])).toEqual([['UPDATE_AMOUNT', '5201', 'QonMDN3', 1]])
  await expect(records(page)).toHaveCount(6)
  await expect(records(page).nth(1)).toContainText('Processing')
  await expect(records(page).nth(4)).toContainText('Completed')
  // a state outside the table shows nothing
  await expect(records(page).nth(5)).toContainText('8106')
  // An exact empty text is expected: an unknown state must neither show its raw code nor borrow
  // another label.
  await expect(records(page).nth(5).locator('.sub span').last()).toHaveText('')

  await records(page).nth(4).tap()
  await expectTop(page, 'pages/bank/cardLevel/recored/detail/detail')
  expect((await callsOf('cardFeeOrderInfo')).map((c) => c.data)).toMatchObject([{ id: '8105' }])
  await expect(topPage(page).getByTestId('detail-head')).toContainText('-$20.00')
  await expect(detailRow(page, 'Notes')).toHaveText('Upgrade to Consumer Card Gold')
  // The leading space does not matter: toHaveText normalises whitespace when it is given a string.
  await expect(detailRow(page, 'Card number')).toHaveText(' **** **** **** 4401')

  // a card return from the bills: the same minus sign, no card number row, no notes
  await openPage(page, '/pages/bank/cardLevel/recored/detail/detail', { id: '8110' })
  await expect(topPage(page).getByTestId('detail-head')).toContainText('-$12.50')
  await expect(detailRow(page, 'Business type')).toHaveText('Card return')
  // The amount in the head is awaited first, so the missing rows are really left out and not just
  // still loading.
  await expect(detailRow(page, 'Card number')).toHaveCount(0)
  await expect(detailRow(page, 'Notes')).toHaveCount(0)
})

test('top-up and withdrawal records of a card and their details, "+" or "-" by who opened them', async ({ page }) => {
  await toCardTab(page, TOPUP_USER)
  await openCardsOf(page, 5201)
  await gridItem(page, 'In record').tap()
  await expectTop(page, 'pages/bank/kCard/chongzhiRecored/chongzhiRecored')
  // Card and product are handed over from the cards page, so the records belong to the card that
  // was in front there.
  expect((await callsOf('rechargeRecordList')).map((c) => [c.data.cardId, c.data.cardChannel])).toEqual([['5201', 'QonMDN3']])
  await expect(records(page)).toHaveCount(5)
  await expect(records(page).nth(3)).toContainText('Pending approval')
  await expect(records(page).nth(1)).toContainText('+$100.00')
  // Rows are addressed by position, so these checks depend on the order of the seeded records. The
  // fourth is the top-up of 40.00, opened again by its id 8204 below.
  await records(page).nth(3).tap()
  await expectTop(page, 'pages/bank/kCard/chongzhiRecored/detail/detail')
  await expect(topPage(page).getByTestId('detail-head')).toContainText('+ $ 40.00')
  // no fee: 0.00
  await expect(detailRow(page, 'Commission')).toHaveText(' $0.00')
  await expect(detailRow(page, 'Business type')).toHaveText('Card recharge')
  // from the bills the same record reads "-"
  await openPage(page, '/pages/bank/kCard/chongzhiRecored/detail/detail', { id: '8204', type: 'zhangdan' })
  // The record and its amount are the same; the type in the query alone turns the sign, since from
  // the bills the money leaves the wallet.
  await expect(topPage(page).getByTestId('detail-head')).toContainText('- $ 40.00')

  await openPage(page, '/pages/bank/aletaTixianRecored/aletaTixianRecored', { id: '5201', type: 'QonMDN3' })
  await expect(records(page)).toHaveCount(4)
  // a zero amount is left out; "AUDITING" has no label here
  await expect(records(page).nth(2).locator('.amount')).toHaveText('')
  await expect(records(page).nth(3).locator('.sub span').last()).toHaveText('')
  await expect(records(page).nth(1)).toContainText('- $35.00')
  await records(page).nth(1).tap()
  await expectTop(page, 'pages/bank/aletaTixianRecored/detail/detail')
  expect((await callsOf('withdrawRecordInfo')).map((c) => c.data)).toMatchObject([{ id: '8302' }])
  await expect(topPage(page).getByTestId('detail-head')).toContainText('- $ 35.00')
  // 35.00 left the card and 34.30 reached the wallet. The difference of 0.70 is not what the
  // Commission row shows.
  await expect(detailRow(page, 'ZAVIK received amount')).toHaveText('$34.30')
  await expect(detailRow(page, 'Commission')).toHaveText(' $0.00')
  // from a bill marked "ADD": "+" and what reached the wallet
  await openPage(page, '/pages/bank/aletaTixianRecored/detail/detail', { id: '8302', billsType: 'ADD' })
  // Seen from the wallet the withdrawal is income, so both the sign and the figure change: +34.30
  // received in place of -35.00 withdrawn.
  await expect(topPage(page).getByTestId('detail-head')).toContainText('+ $ 34.30')
})

test('transactions: rows and their detail by the row id, a range of whole days, reset', async ({ page }) => {
  await toCardTab(page, TOPUP_USER)
  await openCardsOf(page, 5201)
  await gridItem(page, 'Record').tap()
  await expectTop(page, 'pages/bank/kCard/zhangdan/zhangdan')
  await expect(records(page)).toHaveCount(4)
  const first = (await callsOf('qonshTradeRecordList'))[0].data
  // Without a chosen range both dates go out as empty strings rather than being left out, and the
  // product comes from the card's page.
  expect([first.id, first.startDate, first.endDate, first.channelCardCode, first.pageSize]).toEqual(['5201', '', '', 'QonMDN3', 15])
  // no merchant: the trade number; a zero amount shows none; a code outside the table, no symbol
  await expect(records(page).filter({ hasText: 'T20261205B2' }).locator('.amount')).toHaveText(' 5.00')
  // The amount element is still there but empty, so the row keeps its layout while showing no
  // zero.
  await expect(records(page).filter({ hasText: 'Globe Air' }).locator('.amount')).toHaveText('')
  await expect(records(page).filter({ hasText: 'Cloud Bookshop' })).toContainText('Authorization cleared')

  await records(page).filter({ hasText: 'Cloud Bookshop' }).tap()
  await expectTop(page, 'pages/bank/kCard/zhangdan/detail/detail')
  // The request uses the row's id 8401, not the trade number T20261201A1 that the detail shows as
  // the order number.
  expect((await callsOf('tradeRecordInfo')).map((c) => c.data)).toMatchObject([{ tradeId: '8401' }])
  await expect(topPage(page).getByTestId('detail-head')).toContainText('success')
  await expect(detailRow(page, 'Order No.')).toHaveText('T20261201A1')
  await expect(detailRow(page, 'Payment amount')).toHaveText('¥88.00')
  await expect(detailRow(page, 'Remarks')).toHaveText('Online purchase')
  await expect(topPage(page).locator('.row .k').filter({ hasText: 'Account balance deduction' })).toHaveCount(1)
  await page.goBack()
  await expectTop(page, 'pages/bank/kCard/zhangdan/zhangdan')
})

test('transactions opened without a product send none; a range is sent as whole days, reset sends none', async ({ page }) => {
  // the calendar offers days up to today
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'))
  // The clock has to be fixed before the page loads, so that the calendar takes its last day from
  // it. setFixedTime freezes the date but lets timers run, so waiting still works.
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/kCard/zhangdan/zhangdan', { id: '5201' })
  await expect(records(page)).toHaveCount(4)
  // Testing with "in" shows that the key is missing altogether; an empty or undefined product
  // would still count as sent.
  expect('channelCardCode' in (await callsOf('qonshTradeRecordList'))[0].data).toBe(false)

  await titleButton(page).tap()
  const sheet = page.locator('.filter')
  await expect(sheet.getByTestId('start-date')).toHaveText('Start Time')
  await sheet.getByTestId('start-date').tap()
  const calendar = page.locator('.van-calendar')
  // The pattern wants the number at the start and no further digit, so 1 would not match 10 or 15.
  // A label such as the one on a chosen start day may follow. The last month drawn is that of the
  // fixed clock.
  const day = (n: number) => calendar.locator('.van-calendar__month').last().locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}(\\D|$)`) }).first()
  // The calendar picks a range: the first tap sets the start, the second the end, and Confirm
  // hands both to the sheet.
  await day(5).tap()
  await day(10).tap()
  await calendar.getByRole('button', { name: 'Confirm' }).tap()
  await expect(sheet.getByTestId('start-date')).toHaveText('2026-12-05')
  await expect(sheet.getByTestId('end-date')).toHaveText('2026-12-10')
  // the range alone reloads nothing
  expect(await callsOf('qonshTradeRecordList')).toHaveLength(1)
  await sheet.getByRole('button', { name: 'Confirm' }).tap()
  await expect(records(page)).toHaveCount(2)
  // The end runs to 23:59:59, so transactions made during the 10th are included. The list starts
  // over at page 1.
  expect((await callsOf('qonshTradeRecordList')).at(-1)?.data).toMatchObject({ startDate: '2026-12-05 00:00:00', endDate: '2026-12-10 23:59:59', pageNum: 1 })

  await titleButton(page).tap()
  // Reset needs no Confirm: it closes the sheet and reloads at once, which the return from two
  // rows to four shows.
  await sheet.getByRole('button', { name: 'Reset' }).tap()
  await expect(records(page)).toHaveCount(4)
  expect((await callsOf('qonshTradeRecordList')).at(-1)?.data).toMatchObject({ startDate: '', endDate: '' })
  // The sheet is opened again to see that Reset also cleared the shown dates, not just those in
  // the request.
  await titleButton(page).tap()
  await expect(sheet.getByTestId('start-date')).toHaveText('Start Time')
  await expect(sheet.getByTestId('end-date')).toHaveText('End Time')
})
