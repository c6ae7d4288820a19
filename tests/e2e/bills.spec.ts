// Bills: names by language, lines that open their order's detail and lines that open nothing,
// the filter by type, currency and dates, and pending choices taken by the next load.
import type { Page } from '@playwright/test'
import { callsOf, expect, expectTop, ledgerOf, openPage, signedIn, test, topPage } from './fixtures'
import { closeNotice, pullDown, walletTab } from './helpers/wallet'
import { PAYER, chooseCountry, openAs, typeTradePwd } from './helpers/transfer'

const BILLS = '/pages/index/zhangdan/zhangdan'
const lines = (page: Page) => topPage(page).getByTestId('bill')
const panel = (page: Page) => page.locator('.filter')
const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

async function openFilter(page: Page) {
  await topPage(page).getByRole('button', { name: 'button 0' }).tap()
  await expect(panel(page)).toBeVisible()
}

test('a top-up, then the bills filtered by its type and dates; its line opens its detail', async ({ page }) => {
  // a top-up of today
  await openAs(page, PAYER, '/pages/index/huafeiChongzhi/huafeiChongzhi')
  await chooseCountry(page, 'Malay', 'Malaysia')
  await expect(topPage(page).getByTestId('price')).toContainText('≈ $6.7')
  await topPage(page).getByPlaceholder('Enter phone number', { exact: true }).pressSequentially('0123456789')
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await typeTradePwd(page, '123456')
  // not finished yet: the records open on the recharging tab
  await expectTop(page, 'pages/index/huafeiChongzhi/record/record')
  await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('Recharging')
  const orderId = String((await ledgerOf(PAYER.id)).orders.topup[0].id)

  await openPage(page, BILLS)
  await expect(lines(page).first()).toBeVisible()
  await openFilter(page)
  // a type with show 0 is not offered
  await expect(panel(page).getByRole('button', { name: 'Recharge', exact: true })).toHaveCount(0)
  await panel(page).getByRole('button', { name: 'Phone top-up' }).tap()
  await panel(page).getByRole('button', { name: 'USD', exact: true }).tap()
  await panel(page).getByTestId('start-date').tap()
  const today = new Date()
  const start = new Date(today)
  start.setDate(today.getDate() - 1)
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // the last month shown is this one; yesterday may lie in the one before
  const months = calendar.locator('.van-calendar__month')
  const dayIn = (m: ReturnType<typeof months.last>, n: number) => m.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${n}(\\D|$)`) }).first()
  await dayIn(start.getMonth() === today.getMonth() ? months.last() : months.nth(-2), start.getDate()).tap()
  await dayIn(months.last(), today.getDate()).tap()
  await calendar.getByRole('button', { name: 'Confirm' }).tap()
  await expect(panel(page).getByTestId('start-date')).toHaveText(day(start))
  await expect(panel(page).getByTestId('end-date')).toHaveText(day(today))
  await panel(page).getByRole('button', { name: 'Confirm' }).tap()
  await expect(panel(page)).toBeHidden()
  await expect(lines(page)).toHaveCount(1)
  const sent = (await callsOf('appUserBillsList')).at(-1)?.data
  expect(sent).toMatchObject({ orderType: 'TeleBusiness', currencyCode: 'USD', billsTimeStart: `${day(start)} 00:00:00`, billsTimeEnd: `${day(today)} 00:00:00`, pageNum: 1, pageSize: 15 })
  await expect(lines(page).first()).toContainText('Phone top-up')
  await expect(lines(page).first()).toContainText('-$ 6.70')
  await lines(page).first().tap()
  await expectTop(page, 'pages/index/huafeiChongzhi/detail/detail')
  await expect(topPage(page)).toContainText('0123456789')
  await expect(topPage(page)).toContainText(orderId)
})

test('lines that open nothing, an amount of 0, and the pending type taken by a pull', async ({ page }) => {
  await signedIn(page, PAYER.id, PAYER.account, { isNewUser: false })
  await closeNotice(page)
  await walletTab(page).getByRole('button', { name: 'Bill' }).tap()
  await expectTop(page, 'pages/index/zhangdan/zhangdan')
  // the list waits for the types
  const first = (await callsOf('appUserBillsList'))[0]
  expect(first.data).toMatchObject({ orderType: '', currencyCode: '', billsTimeStart: '', billsTimeEnd: '' })
  await expect(lines(page).first()).toContainText('Card fee')
  // amount 0: no amount
  await expect(lines(page).first().locator('.amount')).toHaveText('')
  // a line without an order id, an exchange line and a type with show 0 open nothing
  for (const [name, time] of [
    ['Transfer', '2026-02-20'],
    ['Exchange', '2026-02-03'],
    ['Recharge', '2026-02-02'],
  ]) {
    await lines(page).filter({ hasText: new RegExp(`^${name}`) }).filter({ hasText: time }).tap()
    await expectTop(page, 'pages/index/zhangdan/zhangdan')
  }
  const transferWithId = lines(page).filter({ hasText: /^Transfer/ }).filter({ hasText: '2026-02-01' })
  await transferWithId.tap()
  await expectTop(page, 'pages/index/transfer/detail/detail')
  await topPage(page).getByRole('button', { name: 'back' }).tap()

  // a type chosen and the panel left by a tap outside: the next pull filters by it
  await openFilter(page)
  await panel(page).getByRole('button', { name: 'Card withdrawal' }).tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 195, y: 800 } })
  await expect(panel(page)).toBeHidden()
  await lines(page).first().scrollIntoViewIfNeeded()
  await pullDown(page)
  await expect.poll(async () => (await callsOf('appUserBillsList')).at(-1)?.data.orderType).toBe('CardWithdraw')
  await expect(lines(page)).toHaveCount(1)
  // its line opens the card-withdrawal detail with its billsType
  await lines(page).first().tap()
  await expectTop(page, 'pages/bank/aletaTixianRecored/detail/detail')
})

test('zh_TW names the types in English', async ({ page }) => {
  await signedIn(page, PAYER.id, PAYER.account, { locale: 'zh_TW', isNewUser: false })
  await openPage(page, BILLS)
  await expect(lines(page).first()).toContainText('Card fee')
  await openFilter(page)
  await expect(panel(page).getByRole('button', { name: 'Phone top-up' })).toBeVisible()
})
