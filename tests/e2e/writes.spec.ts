// On a slow network the user leaves while a write is under way: the stand-in server must receive it
// once, its toast must show wherever the user now is, and its effect on the app must still happen.
import { callsOf, expect, expectTop, installClock, ledgerOf, slowNext, tapButton, test, topPage } from './fixtures'
import type { WriteRow } from './writes/row'
import { cardListWriteRows } from './writes/cardLists'
import { cardsWriteRows } from './writes/cards'
import { walletWriteRows } from './writes/wallet'
import { meWriteRows } from './writes/me'
import { ALETA_USER, gridItem, openCardPage, typeInto, typeTradePwd as typeCardPwd } from './helpers/cards'
import { PAYEE, PAYER, openAs, typeTradePwd } from './helpers/transfer'

const rows: WriteRow[] = [...cardListWriteRows, ...cardsWriteRows, ...walletWriteRows, ...meWriteRows]

for (const row of rows) {
  test(row.name, async ({ page }) => {
    await row.fill(page)
    await slowNext(row.write, row.delayMs ?? 1_500)
    await row.act(page)
    // back just after the action, while the write is held
    await page.goBack()
    await expect(page.locator('.van-toast').filter({ hasText: row.toast })).toBeVisible({ timeout: 8_000 })
    expect(await callsOf(row.write), 'one write').toHaveLength(1)
    await row.effect(page)
  })
}

test('a card withdrawal with the list reload held: the card offers no old balance until the reload answers', async ({ page }) => {
  await openCardPage(page, ALETA_USER, 'pages/bank/cardList/cardList', { id: String(ALETA_USER.id), cardId: '8301' })
  await gridItem(page, 'Withdraw').tap()
  await expect(topPage(page).getByTestId('withdraw-sheet')).toContainText('150.25')
  await typeInto(page, 'Enter amount', '1.23')
  await slowNext('cardList', 4_000)
  await topPage(page).getByTestId('withdraw-sheet').getByRole('button', { name: 'Cash' }).tap()
  await typeCardPwd(page)
  await expect(page.locator('.van-toast').filter({ hasText: 'Operation successful' })).toBeVisible()
  // at once, while the reload is held: refused as still loading, no sheet with the old figure
  await gridItem(page, 'Withdraw').tap()
  await expect(page.locator('.van-toast').filter({ hasText: 'Loading' })).toBeVisible()
  await expect(topPage(page).getByTestId('withdraw-sheet')).toHaveCount(0)
  await expect(topPage(page).getByTestId('card-amount').first()).toContainText('****')
  // once it has answered, the sheet shows the new balance
  await expect(topPage(page).getByTestId('card-amount').first()).toContainText('149.02', { timeout: 8_000 })
  await gridItem(page, 'Withdraw').tap()
  await expect(topPage(page).getByTestId('withdraw-sheet')).toContainText('149.02')
  expect(await callsOf('aletaApplyWithdraw')).toHaveLength(1)
})

test('a transfer answered after the time-out: said to be of unknown outcome, the balance reloaded, the same order not sent again at once', async ({ page }) => {
  await installClock(page)
  await openAs(page, PAYER, 'pages/index/transfer/transfer', { account: PAYEE.account, money: '1' })
  await expect(topPage(page).getByTestId('currency-row')).toContainText('$500 USD')
  await tapButton(page, 'Confirm')
  await tapButton(page, 'Confirm transfer')
  // the server finishes the order after the app has given up on it
  await slowNext('tradeTransfer', 3_000)
  await typeTradePwd(page, '123456')
  await page.clock.runFor(30_000)
  const notice = page.locator('.van-dialog').filter({ hasText: 'not known yet' })
  await expect(notice).toBeVisible()
  await expect.poll(async () => (await ledgerOf(PAYER.id)).balances.USD, { timeout: 8_000 }).toBe('499')
  await notice.getByRole('button', { name: 'Confirm' }).tap()
  await expect(topPage(page).getByTestId('currency-row')).toContainText('$499 USD')
  // Confirm again at once: told again, no keypad, no second order
  await tapButton(page, 'Confirm')
  await tapButton(page, 'Confirm transfer').catch(() => undefined)
  await expect(notice).toBeVisible()
  await expect(page.locator('.trade-keypad')).toBeHidden()
  await expectTop(page, 'pages/index/transfer/transfer')
  expect(await callsOf('tradeTransfer')).toHaveLength(1)
})
