// A figure still on its way says so: each row holds back one figure a page's Confirm needs, taps
// Confirm, and expects "Loading" and no order; then the transfer's keypad keeps naming the payee
// its Confirm found when a lookup answers late.
import type { Page } from '@playwright/test'
import { callsOf, expect, expectToast, openPage, scriptNext, signedIn, slowNext, tapButton, test, topPage } from './fixtures'
import { PAYEE, PAYER, chooseCountry, openAs, pickInSheet, setUnfocused, sheet, typeKeys, typeTradePwd } from './helpers/transfer'
import { WAIVER_USER } from './helpers/cards'

const HELD_MS = 4_000

interface LoadingRow {
  name: string
  /** the call whose answer the Confirm needs, held while Confirm is tapped */
  held: string
  /** the order call that must not go out */
  order: string
  confirm: string
  /** opens and fills the page; the held call goes out in here, after `hold` */
  fill(page: Page, hold: () => Promise<unknown>): Promise<void>
  /** what the page shows once the held figure is in */
  arrived(page: Page): Promise<void>
  /** the step the same Confirm reaches then: the keypad, or the transfer's confirmation */
  onward?: (page: Page) => Promise<void>
}

const rows: LoadingRow[] = [
  {
    name: 'phone top-up: the price of a newly picked product',
    held: 'getActualAmount',
    order: 'teleCreateOrder',
    confirm: 'Confirm',
    async fill(page, hold) {
      await openAs(page, PAYER, '/pages/index/huafeiChongzhi/huafeiChongzhi')
      await chooseCountry(page, 'phil', 'Philippines')
      await expect(topPage(page).getByTestId('price')).toContainText('≈ $0.4')
      await topPage(page).getByPlaceholder('Enter phone number', { exact: true }).pressSequentially('12345')
      await hold()
      await topPage(page).getByRole('tab', { name: '10', exact: true }).tap()
      await expect(topPage(page).getByTestId('price')).toHaveText('50₱ ≈ $-')
    },
    arrived: (page) => expect(topPage(page).getByTestId('price')).not.toHaveText('50₱ ≈ $-', { timeout: HELD_MS + 2_000 }),
  },
  {
    name: 'card top-up: the fee waiver, its fee line reading as loading',
    held: 'fitActivity',
    order: 'qonshApplyRecharge',
    confirm: 'Confirm recharge',
    async fill(page, hold) {
      await signedIn(page, WAIVER_USER.id, WAIVER_USER.account)
      await hold()
      await openPage(page, '/pages/index/bankChongzhi/bankChongzhi')
      const top = topPage(page)
      await expect(top.getByTestId('card-box')).toContainText('****')
      await expect(top.getByTestId('balance')).toContainText(/\$\d/)
      await top.getByPlaceholder('Please enter the recharge amount', { exact: true }).pressSequentially('50')
      await expect(top.getByTestId('fee')).toContainText('Loading...')
      await expect(top.getByTestId('fee')).not.toContainText('$')
    },
    arrived: (page) => expect(topPage(page).getByTestId('fee')).toContainText('$0.00 USD', { timeout: HELD_MS + 2_000 }),
  },
  {
    name: 'transfer: the balance of a newly picked currency',
    held: 'appUserCurrencyInfo',
    order: 'tradeTransfer',
    confirm: 'Confirm',
    async fill(page, hold) {
      await openAs(page, PAYER, '/pages/index/transfer/transfer')
      const top = topPage(page)
      await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
      await top.getByPlaceholder('Enter amount', { exact: true }).fill('5')
      await setUnfocused(page, 'Enter Mobile', '15912345678')
      await hold()
      await top.getByTestId('currency-row').tap()
      await pickInSheet(page, 'CNY')
      await expect(top.getByTestId('currency-row')).toContainText('¥ CNY')
    },
    arrived: (page) => expect(topPage(page).getByTestId('currency-row')).toContainText('¥300 CNY', { timeout: HELD_MS + 2_000 }),
    onward: (page) => expect(sheet(page)).toContainText('Transfer confirmation'),
  },
  {
    name: 'exchange: the balance of the source currency after a swap',
    held: 'appUserCurrencyInfo',
    order: 'exchangeApply',
    confirm: 'Confirm flash transfer',
    async fill(page, hold) {
      await openAs(page, PAYER, '/pages/index/sandui/sandui')
      const top = topPage(page)
      await expect(top.getByTestId('from-card')).toContainText('$ 500')
      await top.getByPlaceholder('Enter amount', { exact: true }).pressSequentially('2')
      await hold()
      await top.getByRole('button', { name: 'swap' }).tap()
      // the rate of the swapped pair is in; only the balance is held
      await expect(top.getByTestId('from-card')).toContainText('Rate：0.14')
      await expect(top.getByTestId('from-card')).not.toContainText(/¥ \d/)
    },
    arrived: (page) => expect(topPage(page).getByTestId('from-card')).toContainText('¥ 300', { timeout: HELD_MS + 2_000 }),
  },
]

for (const row of rows) {
  test(`Confirm says "Loading" and orders nothing while a figure is on its way — ${row.name}`, async ({ page }) => {
    await row.fill(page, () => slowNext(row.held, HELD_MS))
    await tapButton(page, row.confirm)
    await expectToast(page, 'Loading')
    await expect(page.locator('.trade-keypad')).toBeHidden()
    // once the figure is in, the same Confirm goes on
    await row.arrived(page)
    await tapButton(page, row.confirm)
    await (row.onward ? row.onward(page) : expect(page.locator('.trade-keypad')).toBeVisible())
    expect(await callsOf(row.order)).toHaveLength(0)
  })
}

test('the transfer keypad names the payee Confirm found, whatever a late lookup answers; Confirm looks busy meanwhile', async ({ page }) => {
  await openAs(page, PAYER, '/pages/index/transfer/transfer')
  const top = topPage(page)
  await expect(top.getByTestId('currency-row')).toContainText('$500 USD')
  await top.getByPlaceholder('Enter amount', { exact: true }).fill('3')
  await setUnfocused(page, 'Enter Mobile', '1591234567')
  // the lookup of the last key answers late, with another name for the same account
  await scriptNext('appUserList', { delayMs: 3_000, reply: { code: '1000', message: 'success', data: [{ account: PAYEE.account, nickName: 'Late Name', img: '' }] } })
  await typeKeys(page, 'Enter Mobile', '8')
  await slowNext('appUserIsExist', 800)
  const confirm = top.getByRole('button', { name: 'Confirm', exact: true })
  await confirm.tap()
  await expect(top.locator('.confirm.van-button--loading')).toBeVisible()
  await expect(sheet(page)).toContainText(PAYEE.nick)
  await expect(top.locator('.confirm.van-button--loading')).toHaveCount(0)
  await tapButton(page, 'Confirm transfer')
  await expect(page.locator('.trade-keypad')).toContainText(`Transfer to ${PAYEE.nick}`)
  // the late lookup is in by now: it shows no sheet and renames nobody
  await expect.poll(async () => (await callsOf('appUserList')).length).toBe(2)
  await page.waitForTimeout(3_000)
  await expect(page.getByText('Late Name')).toHaveCount(0)
  await expect(page.locator('.trade-keypad')).toContainText(`Transfer to ${PAYEE.nick}`)
  await typeTradePwd(page, '123456')
  await expect(page.locator('.van-toast')).toContainText('Transfer successful')
  expect((await callsOf('tradeTransfer')).map((c) => c.data.traderAccount)).toEqual([PAYEE.account])
})
