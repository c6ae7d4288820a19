// Agent pages end to end: the offer and its application, purchases, commission settings and records,
// the ranking and the members.
import { test, expect, callsOf, ledgerOf, expectToast, expectTop, openPage, recordToasts, scriptNext, tapButton, topPage, field } from './fixtures'
import {
  AGENTS,
  AGENT_LIST,
  MEMBERS,
  MEMBERS_RATIOS,
  PURCHASE,
  PURCHASES,
  RANKING,
  RATIOS,
  RECORD,
  RECORDS,
  barButton,
  openAgentPage,
  ratioField,
  typeTradePwd,
} from './helpers/agents'

test.describe('agent offer', () => {
  // One application is followed through every place it must show up: the request, the balance, the
  // offer page, the purchase list, the detail and the bills. The later steps read what the keypad
  // step left behind, so their order matters.
  test('applies once with the keypad; the purchase is in the records and its detail', async ({ page }) => {
    await openAgentPage(page, AGENTS.main, AGENT_LIST)
    const top = topPage(page)
    await expect(top.getByTestId('benefit-group')).toHaveCount(2)
    await expect(top.getByText('Transfer commission 30%')).toBeVisible()
    await expect(top.getByTestId('fee')).toContainText('$100.00')
    await tapButton(page, 'Apply Gold agent')
    await expect(page.locator('.trade-keypad')).toContainText('Pay to ZAVIK')
    await typeTradePwd(page, '123456')
    await expect(page.locator('.trade-keypad')).toBeHidden()
    await expectToast(page, 'Application successful, please wait for backend review')
    await expectTop(page, 'pages/index/index')
    // The recorded calls are fetched once and compared without retrying, so this must stay after
    // the awaited success toast and page change. Length 1 also catches a request sent twice by one
    // entry of the password.
    const calls = await callsOf('appUserApplyToAgent')
    expect(calls).toHaveLength(1)
    expect(calls[0].data).toMatchObject({ configId: 11, account: AGENTS.main.account })
    // The balance is compared as text. It is what remains after the fee of 100, so a fee not
    // taken, or taken twice, would leave another figure.
    expect((await ledgerOf(AGENTS.main.id)).balances.USD).toBe('700')

    await openPage(page, `/${AGENT_LIST}`)
    // The level's name and its state are separate words on screen, but text matching joins
    // neighbouring elements without a blank, hence "Gold agentApplying".
    await expect(topPage(page).getByText('Gold agentApplying')).toBeVisible()
    await barButton(page).tap()
    await expectTop(page, PURCHASES)
    const rows = topPage(page).getByTestId('purchase')
    await expect(rows).toHaveCount(3)
    await expect(rows.first()).toContainText('Gold agent')
    await expect(rows.first()).toContainText('- $ 100.00')
    await expect(rows.first()).toContainText('Applying')
    // a status outside 1-3 shows nothing; "3" is a failure
    await expect(rows.nth(1).getByTestId('status')).toHaveText('Unsuccessful')
    await expect(rows.nth(2).getByTestId('status')).toHaveText('')
    // The id is turned into text because toMatchObject compares types too: the number 3101 would
    // not match "3101". Fields beyond those listed may be present.
    expect((await callsOf('buyList'))[0].data).toMatchObject({ pageNum: 1, pageSize: 15, userId: String(AGENTS.main.id) })
    await rows.first().tap()
    await expectTop(page, PURCHASE)
    await expect(topPage(page).getByTestId('detail-amount')).toHaveText('- $ 100.00')
    await expect(topPage(page).getByTestId('status')).toHaveText('Applying')
    await topPage(page).getByTestId('order-no').tap()
    await expectToast(page, 'Replicating Success')

    // the bills list opens the same detail by the bill's order id
    await openPage(page, '/pages/index/zhangdan/zhangdan')
    // Several bills may match the text, and a tap on a locator with more than one match is
    // refused, so the first one is chosen explicitly.
    await topPage(page).getByTestId('bill').filter({ hasText: 'Agent purchase' }).first().tap()
    await expectTop(page, PURCHASE)
    await expect(topPage(page).getByTestId('detail-amount')).toHaveText('- $ 100.00')
  })

  test('a balance under 10 gets the guard and no keypad', async ({ page }) => {
    await openAgentPage(page, AGENTS.lowBalance, AGENT_LIST)
    await tapButton(page, 'Apply Gold agent')
    // The dialog is awaited before the keypad check because toBeHidden passes at once for an
    // element that does not exist. Swapped, the check could succeed before the page had reacted to
    // the tap.
    await expect(page.locator('.van-dialog')).toContainText('less than $10.00')
    await expect(page.locator('.trade-keypad')).toBeHidden()
    expect(await callsOf('appUserApplyToAgent')).toHaveLength(0)
  })

  // Each entry becomes a test of its own. `fee` says whether the fee is expected on the page;
  // `repeated` says whether tapping the state text brings the same text as a toast. The account's
  // id goes into the title, and titles must differ within a file, so a new entry needs another
  // account.
  for (const c of [
    { who: AGENTS.underReview, text: 'Gold agentApplying', fee: false, repeated: true },
    { who: AGENTS.notOpen, text: 'Agent application is about to begin', fee: true, repeated: true },
    // approved: whom the user has become, with a tick, and nothing to tap
    { who: AGENTS.approved, text: 'You have becomeGold agent', fee: false, repeated: false },
  ]) {
    test(`level state of ${c.who.id} ${c.repeated ? 'only repeats its text' : 'is shown with nothing to apply for'}`, async ({ page }) => {
      await openAgentPage(page, c.who, AGENT_LIST)
      const top = topPage(page)
      await expect(top.getByTestId('fee')).toHaveCount(c.fee ? 1 : 0)
      await expect(top.getByTestId('approved')).toHaveCount(c.repeated ? 0 : 1)
      // Recording starts before the tap so that a toast raised by it is caught; the returned
      // function is read at the end.
      const toasts = await recordToasts(page)
      // `exact` compares the whole text and its case, and `last` picks one element when several
      // carry the same text, which a tap would otherwise refuse.
      await top.getByText(c.text, { exact: true }).last().tap()
      if (c.repeated) await expectToast(page, c.text)
      await expect(page.locator('.trade-keypad')).toBeHidden()
      // The two repeating states end here; the remaining checks are for the approved level, where
      // the tap must have no effect.
      if (c.repeated) return
      await expect(top.getByTestId('approved').locator('img')).toBeVisible()
      await expect(top.getByRole('button', { name: /Apply|about to begin/ })).toHaveCount(0)
      expect(await toasts()).toEqual([])
    })
  }

  test('a level without fee shows none and still applies through the keypad; no reply is no success', async ({ page }) => {
    await openAgentPage(page, AGENTS.big, AGENT_LIST)
    await expect(topPage(page).getByTestId('fee')).toHaveCount(0)
    const toasts = await recordToasts(page)
    await scriptNext('appUserApplyToAgent', { noAnswer: true })
    await tapButton(page, 'Apply Gold agent')
    // With no fee the keypad names no payee, unlike the paid application in the first test.
    await expect(page.locator('.trade-keypad')).not.toContainText('Pay to ZAVIK')
    await typeTradePwd(page, '123456')
    // The offer has to be usable again and still on top after the unanswered request, because the
    // second attempt starts from this same button.
    await expect(topPage(page).getByRole('button', { name: 'Apply Gold agent' })).toBeEnabled()
    await expectTop(page, AGENT_LIST)
    // On an array, toContain compares whole entries, so other toasts may appear here; just the
    // success message is ruled out.
    expect(await toasts()).not.toContain('Application successful, please wait for backend review')
    // the next try goes through
    await tapButton(page, 'Apply Gold agent')
    await typeTradePwd(page, '123456')
    await expectToast(page, 'Application successful, please wait for backend review')
    // The unanswered attempt counts as well: two password entries, two requests. A silent
    // automatic repeat would make it three.
    expect(await callsOf('appUserApplyToAgent')).toHaveLength(2)
  })
})

test.describe('commission settings', () => {
  test('members masked and searched; a ratio out of range refused, 50 saved with every ratio', async ({ page }) => {
    await openAgentPage(page, AGENTS.main, MEMBERS_RATIOS)
    const accounts = topPage(page).getByTestId('account')
    // An array given to toHaveText fixes the number and order of the rows as well as their texts,
    // so this also proves that exactly four members are listed.
    await expect(accounts).toHaveText(['a***ab@example.com', 'z***z@example.com', '****3113', 'C***ei@example.com'])
    await field(page, 'Enter an account').fill('z@')
    await field(page, 'Enter an account').press('Enter')
    // Of the four accounts above, "z@" occurs in just one, so a single row must remain.
    await expect(accounts).toHaveText(['z***z@example.com'])
    // The last call is the one to look at, since opening the page has already asked for the
    // unfiltered list. The search has to start again from page 1.
    expect((await callsOf('agencySubList')).at(-1)?.data).toMatchObject({ pageNum: 1, pageSize: 15, account: 'z@' })
    await field(page, 'Enter an account').fill('')
    await field(page, 'Enter an account').press('Enter')
    // The full list must be back before going on: the next step takes the first row, and the ids
    // checked at the end belong to that member.
    await expect(accounts).toHaveCount(4)

    await topPage(page).getByTestId('member').first().getByRole('button', { name: 'Modify Commission' }).tap()
    await expectTop(page, RATIOS)
    const first = ratioField(page, 'Transfer commission')
    await expect(first).toHaveValue('10')
    for (const bad of ['101', '', 'abc', ' ', '-1']) {
      await first.fill(bad)
      await tapButton(page, 'Confirm modification')
      await expectToast(page, 'The range of commission sharing ratio is 0-100')
    }
    // Checked once after the loop, this covers all five refused entries: none of them may reach
    // the server.
    expect(await callsOf('updateLeaf')).toHaveLength(0)
    await first.fill('50')
    await tapButton(page, 'Confirm modification')
    await expectToast(page, 'Successfully modified')
    await expectTop(page, MEMBERS_RATIOS)
    // The ratios travel as JSON text inside one field of the request, so they are parsed before
    // being compared.
    const sent = JSON.parse(String((await callsOf('updateLeaf'))[0].data.agentUpdateVos))
    // The edited ratio is sent as the typed text "50", while the untouched ones keep the numbers 5
    // and 20. toEqual tells "50" from 50, so a conversion on either side would fail here.
    expect(sent.map((v: { id: number; proportion: unknown }) => [v.id, v.proportion])).toEqual([
      [311, '50'],
      [312, 5],
      [321, 20],
    ])
    // Array comparison is ordered, so this fixes the order of the properties as well as their
    // names, including the spelling `commisionType` beside `commissionTypeEn`.
    expect(Object.keys(sent[0])).toEqual(['commisionType', 'proportion', 'id', 'type', 'userId', 'commissionTypeEn', 'commissionTypeDescEn'])
    expect(sent.every((v: { userId: string }) => v.userId === '3111')).toBe(true)
  })

  // Both ends of the range 0-100 are inclusive; the neighbouring values -1 and 101 are refused in
  // the test above.
  test('0 and 100 are saved', async ({ page }) => {
    await openAgentPage(page, AGENTS.main, RATIOS, { id: '3112', type: '1' })
    await ratioField(page, 'Transfer commission').fill('0')
    await ratioField(page, 'Card opening commission').fill('100')
    await tapButton(page, 'Confirm modification')
    await expectToast(page, 'Successfully modified')
    const sent = JSON.parse(String((await callsOf('updateLeaf'))[0].data.agentUpdateVos))
    // The first and third ratios were typed and go out as text; the second was not touched and
    // stays the number 0.
    expect(sent.map((v: { proportion: unknown }) => v.proportion)).toEqual(['0', 0, '100'])
  })

  test('the agent\'s own ratios are read-only', async ({ page }) => {
    await openAgentPage(page, AGENTS.main, MEMBERS_RATIOS)
    await barButton(page).tap()
    await expectTop(page, RATIOS)
    await expect(topPage(page).getByTestId('ratio-value')).toHaveText(['30', '25.5', '40'])
    // These absence checks follow the awaited ratio values, because a count of 0 would also hold
    // on a page that has not yet drawn anything.
    await expect(topPage(page).getByRole('textbox')).toHaveCount(0)
    await expect(topPage(page).getByRole('button', { name: 'Confirm modification' })).toHaveCount(0)
  })
})

test.describe('commission records', () => {
  test('nothing is asked before Confirm; totals per currency; a replaced filter\'s late reply is dropped', async ({ page }) => {
    await openAgentPage(page, AGENTS.main, RECORDS)
    const top = topPage(page)
    await expect(top.getByTestId('filter')).toBeVisible()
    // The currency button shows that the currency list has arrived. Confirm depends on it: without
    // a list it sends no request, as the test on the failed list shows.
    await expect(top.getByRole('button', { name: 'USD', exact: true })).toBeVisible()
    await expect(top.getByTestId('total-count')).toHaveText('0')
    expect(await callsOf('commissionRecord')).toHaveLength(0)
    // the first answer comes late; CNY is asked for meanwhile
    await scriptNext('commissionRecord', { delayMs: 1500, reply: { code: '1000', message: 'success', data: { totalAmount: 999, pages: { total: 99, list: [] } } } })
    // This Confirm sends the request that receives the delayed reply. The panel is then reopened
    // and CNY confirmed while that reply is still on its way.
    await tapButton(page, 'Confirm')
    await barButton(page).tap()
    await top.getByRole('button', { name: 'CNY', exact: true }).tap()
    await tapButton(page, 'Confirm')
    await expect(top.getByTestId('total-count')).toHaveText('3')
    await expect(top.getByTestId('total-amount')).toHaveText('82.5')
    await expect(top.getByTestId('commission')).toHaveCount(3)
    await expect.poll(async () => (await callsOf('commissionRecord')).length).toBe(2)
    // The wait outlasts the 1500 ms delay, so the replaced reply has come in by the time the total
    // is read again. Had it been accepted, the count would now be 99 instead of 3.
    await page.waitForTimeout(1700)
    await expect(top.getByTestId('total-count')).toHaveText('3')
    const calls = await callsOf('commissionRecord')
    // Just the first eight keys are fixed, in their order; the second call is the CNY one.
    expect(Object.keys(calls[1].data).slice(0, 8)).toEqual(['pageNum', 'pageSize', 'userId', 'orderId', 'status', 'moneyKind', 'beginDate', 'endDate'])
    expect(calls[1].data).toMatchObject({ pageNum: 1, pageSize: 15, userId: '3101', orderId: '', status: null, moneyKind: 'CNY', beginDate: '', endDate: '' })
    await expect(top.getByTestId('commission').first()).toContainText('¥')

    // Reset: the first currency again
    await barButton(page).tap()
    await tapButton(page, 'Resetting')
    // Reset applies at once, without Confirm. The total of 20 is larger than the page size of 15,
    // so it cannot be a count of the first page's rows.
    await expect(top.getByTestId('total-count')).toHaveText('20')
    await expect(top.getByTestId('total-amount')).toHaveText('262.5')
    const row = top.getByTestId('commission').first()
    await expect(row).toContainText('$1.25')
    await row.tap()
    await expectTop(page, RECORD)
    await expect(topPage(page).getByTestId('detail-amount')).toHaveText('+ $ 1.25')
    await expect(topPage(page).getByTestId('status')).toHaveText('Divided')
    await expect(topPage(page)).toContainText('Source account')
  })

  test('a failed currency list: Confirm and Reset send nothing but close the panel, which asks for the list again', async ({ page }) => {
    // Two failures are lined up before the page opens: one for the request made on opening, one
    // for the first reopening of the panel. The third request gets the normal answer.
    for (let i = 0; i < 2; i++) await scriptNext('currencykindQueryAll', { reply: { code: '500', message: 'Currencies busy' } })
    await openAgentPage(page, AGENTS.main, RECORDS)
    const top = topPage(page)
    const filter = top.getByTestId('filter')
    await expect.poll(async () => (await callsOf('currencykindQueryAll')).length).toBe(1)
    await expect(filter).toBeVisible()
    await tapButton(page, 'Confirm')
    await expect(filter).toBeHidden()
    await barButton(page).tap()
    await expect.poll(async () => (await callsOf('currencykindQueryAll')).length).toBe(2)
    await tapButton(page, 'Resetting')
    await expect(filter).toBeHidden()
    expect(await callsOf('commissionRecord')).toHaveLength(0)
    await barButton(page).tap()
    await expect(top.getByRole('button', { name: 'USD', exact: true })).toBeVisible()
    // The visible USD button proves that the third answer has arrived, so the count can be read
    // without polling.
    expect(await callsOf('currencykindQueryAll')).toHaveLength(3)
    // the back arrow stays above the panel and its mask
    await top.getByRole('button', { name: 'back' }).tap()
    // Leaving the page shows that the arrow really received the tap: Playwright does not tap an
    // element that another one covers.
    await expectTop(page, 'pages/index/index')
  })
})

test.describe('ranking and members', () => {
  test('this month, last month and a picked month', async ({ page }) => {
    // the picker opens on this month: April, so March is the next row up
    await page.clock.setFixedTime(new Date('2026-04-15T10:00:00'))
    // The date is fixed before the page opens, so the page sees April from its first request on.
    // Timers keep running under setFixedTime, so toasts and delays still work.
    await openAgentPage(page, AGENTS.main, RANKING)
    const top = topPage(page)
    const rows = top.getByTestId('rank')
    await expect(rows.first()).toContainText('This month 1')
    // First place is a picture whose accessible name is "1", whereas the fourth row starts with
    // its number as plain text.
    await expect(rows.nth(0).getByRole('img', { name: '1' })).toBeVisible()
    await expect(rows.nth(3)).toContainText(/^4/)
    expect(await callsOf('commissionForMonth')).toHaveLength(1)
    // the first segment never opens the picker
    await barButton(page).tap()
    await expectToast(page, '切换到上月排行')
    await expect(page.locator('.van-picker')).toHaveCount(0)

    await top.getByRole('tab', { name: "Last month's ranking" }).tap()
    await expect(rows.first()).toContainText('Last month 1')
    await barButton(page).tap()
    const picker = page.locator('.van-picker')
    await expect(picker).toBeVisible()
    // Indexes start at 0, so this is the second column, the months.
    await picker.locator('.van-picker-column').nth(1).getByText('03', { exact: true }).tap()
    await picker.getByRole('button', { name: 'Confirm' }).tap()
    // The label writes the month without a leading zero, "2026/3", while the request carries
    // "2026-03".
    await expect(top.getByTestId('second-segment')).toHaveText('2026/3')
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toContainText('March 1')
    await top.getByRole('tab', { name: 'Monthly Ranking' }).tap()
    await top.getByTestId('second-segment').tap()
    // Going to the monthly ranking and back discards the picked month, so the label returns to its
    // first wording.
    await expect(top.getByTestId('second-segment')).toHaveText("Last month's ranking")
    // The three requests are the first switch to last month, the picked March, and the return to
    // last month.
    expect((await callsOf('commissionRank')).map((c) => c.data.statisticalTime)).toEqual(['', '2026-03', ''])
    expect(await callsOf('commissionForMonth')).toHaveLength(2)
  })

  test('1001 members load once, without duplicates', async ({ page }) => {
    await openAgentPage(page, AGENTS.big, MEMBERS)
    const top = topPage(page)
    await expect(top.getByTestId('members-total')).toHaveText('1001')
    await top.getByTestId('member').last().scrollIntoViewIfNeeded()
    await expect(top.getByTestId('member').last()).toContainText('Member 1001')
    // Scrolling on past the end would make a list that loads in pages ask for more; the row count
    // and the single request below must not change.
    await page.mouse.wheel(0, 20000)
    await expect(top.getByTestId('member')).toHaveCount(1001)
    const accounts = await top.getByTestId('account').allTextContents()
    // A set drops repeats, so one account listed twice among 1001 rows would give a size of 1000.
    expect(new Set(accounts).size).toBe(1001)
    expect(accounts[0]).toBe('member1@example.com')
    expect(await callsOf('getChildrenInfo')).toHaveLength(1)
    expect((await callsOf('getChildrenInfo'))[0].data).toMatchObject({ id: String(AGENTS.big.id) })
  })

  for (const n of [0, 999, 1000]) {
    test(`${n} members: the total equals the rows, one request`, async ({ page }) => {
      // Padding keeps the made-up accounts distinct and equally long: index 7 gives
      // "+86-10000000007".
      const list = Array.from({ length: n }, (_, i) => ({ id: i + 1, account: `+86-1${String(i).padStart(10, '0')}`, nickName: `N${i}`, img: '' }))
      await scriptNext('getChildrenInfo', { reply: { code: '1000', message: 'success', data: list } })
      await openAgentPage(page, AGENTS.main, MEMBERS)
      await expect(topPage(page).getByTestId('members-total')).toHaveText(String(n))
      await expect(topPage(page).getByTestId('member')).toHaveCount(n)
      await page.mouse.wheel(0, 50000)
      await expect(topPage(page).getByTestId('member')).toHaveCount(n)
      expect(await callsOf('getChildrenInfo')).toHaveLength(1)
    })
  }
})

// The same rule is checked on two pages: a slow first reply must not overwrite what a newer choice
// has already put on screen.
test('a reply that arrives after a search or a segment switch is dropped', async ({ page }) => {
  const late = (list: unknown) => ({ delayMs: 1500, reply: { code: '1000', message: 'success', data: list } })
  await scriptNext('agencySubList', late({ list: [{ id: 1, account: 'late@example.com', nickName: 'Late', img: '' }] }))
  await openAgentPage(page, AGENTS.main, MEMBERS_RATIOS)
  await field(page, 'Enter an account').fill('z@')
  await field(page, 'Enter an account').press('Enter')
  const accounts = topPage(page).getByTestId('account')
  await expect(accounts).toHaveText(['z***z@example.com'])
  // Two calls prove that the slow request was really sent and then overtaken; otherwise the
  // unchanged list would say nothing about dropped replies.
  await expect.poll(async () => (await callsOf('agencySubList')).length).toBe(2)
  await page.waitForTimeout(1700)
  await expect(accounts).toHaveText(['z***z@example.com'])

  await scriptNext('commissionForMonth', late([{ ranking: 1, img: '', nickName: 'Late row', commissionAmount: 1 }]))
  await openPage(page, `/${RANKING}`)
  await topPage(page).getByRole('tab', { name: "Last month's ranking" }).tap()
  const rows = topPage(page).getByTestId('rank')
  await expect(rows.first()).toContainText('Last month 1')
  // Again the wait exceeds the delay, so "Late row" has had its chance to appear before its
  // absence is checked.
  await page.waitForTimeout(1700)
  await expect(rows.first()).toContainText('Last month 1')
  await expect(topPage(page).getByText('Late row')).toHaveCount(0)
})
