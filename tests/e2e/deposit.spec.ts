import { test, expect, expectTop, topPage, openApp, creditUser, callsOf, openPage, stackPaths, toast, scriptNext } from './fixtures'
import { toEmailPassword } from './helpers/account'
import { WALLET, startSignedIn, closeNotice, walletTab } from './helpers/wallet'

const PASSWORD = 'Passw0rd!'

test('below zero: the sign-in lands on the forced deposit page, which lets go only once the balance is 0', async ({ page }) => {
  await openApp(page, { first: true, locale: 'en_US' })
  await toEmailPassword(page, WALLET.belowZero.account)
  await topPage(page).getByPlaceholder('Enter password', { exact: true }).fill(PASSWORD)
  await topPage(page).getByRole('button', { name: 'Continue', exact: true }).tap()
  await expectTop(page, 'pages/index/chongzhi/chongzhiFixed')
  expect(await stackPaths(page)).toEqual(['pages/index/chongzhi/chongzhiFixed'])
  const fixed = topPage(page)
  await expect(fixed.getByTestId('balance-banner')).toHaveText('Current Account Balance：-5，Please Recharge First。')
  await expect(fixed.getByTestId('deposit-address')).toHaveText('TWalletFive0000000000000000000005')

  // a reply without a record keeps the stored one
  await scriptNext('getInfoData', { reply: { code: '1000', message: 'success' } })
  const answered = page.waitForResponse((r) => r.url().includes('/appUser/info'))
  await page.goBack()
  await answered
  await page.waitForTimeout(200)
  await expect(fixed.getByTestId('balance-banner')).toHaveText('Current Account Balance：-5，Please Recharge First。')

  // the system back never leaves; it refreshes the banner from the server
  await creditUser(WALLET.belowZero.id, '2')
  await page.goBack()
  await expect(fixed.getByTestId('balance-banner')).toContainText('：-3，')
  await expectTop(page, 'pages/index/chongzhi/chongzhiFixed')

  // the arrow asks the server; still below zero: the dialog, and the page stays
  await fixed.getByRole('button', { name: 'back' }).tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Insufficient balance, please recharge first')
  await dialog.getByRole('button').tap()
  await expectTop(page, 'pages/index/chongzhi/chongzhiFixed')

  // exactly 0 is enough
  await creditUser(WALLET.belowZero.id, '3')
  await fixed.getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')
  expect(await stackPaths(page)).toEqual(['pages/index/index'])
})

test('the deposit page: address and copy, the old-address notice on every visit, the record on leaving', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // this user's announcement has no Chinese text: no pop-up
  await startSignedIn(page, WALLET.oldAddress)
  await openPage(page, '/pages/index/chongzhi/chongzhi', { type: 'USDT' })
  const deposit = topPage(page)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Important Notice')
  await dialog.getByRole('button', { name: 'I Understand' }).tap()

  // no address yet: one request, merged into the store, so a second visit asks nothing
  const address = deposit.getByTestId('deposit-address')
  await expect(address).toHaveText(/^T\w{33}$/)
  const issued = await address.textContent()
  expect(await callsOf('getUsdtAddress195')).toHaveLength(1)
  await deposit.getByRole('button', { name: 'copy' }).tap()
  await expect(toast(page)).toHaveText('Replicating Success')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(issued)
  await expect(deposit.getByRole('img', { name: 'QR' })).toHaveAttribute('data-text', issued!)
  // the browser build saves the QR picture as a download
  const download = page.waitForEvent('download')
  await deposit.getByRole('button', { name: 'Download QR code' }).tap()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)

  // leaving asks for the record and does not wait for it
  const infoCalls = (await callsOf('getInfoData')).length
  await scriptNext('getInfoData', { delayMs: 4000 })
  await deposit.getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBe(infoCalls + 1)

  await walletTab(page).getByRole('button', { name: 'Recharge' }).first().tap()
  await expectTop(page, 'pages/index/chongzhi/chongzhi')
  await expect(dialog).toContainText('Important Notice')
  await dialog.getByRole('button', { name: 'I Understand' }).tap()
  await expect(topPage(page).getByTestId('deposit-address')).toHaveText(issued!)
  expect(await callsOf('getUsdtAddress195')).toHaveLength(1)
})

test('deposit records and detail: business names, states and the fee with an absent part', async ({ page }) => {
  await startSignedIn(page, WALLET.main)
  await closeNotice(page)
  await openPage(page, '/pages/index/chongzhi/chongzhi')
  await topPage(page).getByRole('button', { name: 'button 0' }).tap()
  await expectTop(page, 'pages/index/chongzhi/record/record')
  const rows = topPage(page).getByTestId('record')
  await expect(rows).toHaveCount(8)
  const names = await rows.locator('.title').allTextContents()
  expect(names).toEqual(['Bank card recharge', 'Offline USDT recharge', 'Recharge', '', '', 'Card transfer', 'Offline Huiwang recharge', 'Alipay recharge'])
  const states = await rows.locator('.sub > span:last-child').allTextContents()
  expect(states).toEqual(['Completed', 'Processing', 'Fail', 'Applying', 'Cancel', '', 'Completed', 'Completed'])
  await expect(rows.nth(1)).toContainText('+ $250.50')
  await expect(rows.nth(1).locator('.note')).toHaveText('Notes：TRC20 transfer from my own wallet, sent on Monday')
  await expect(rows.nth(0).locator('.note')).toHaveCount(0)

  await rows.nth(1).tap()
  await expectTop(page, 'pages/index/chongzhi/detail/detail')
  const detail = topPage(page)
  await expect(detail.getByTestId('detail-head')).toHaveText('Processing+ $ 250.50')
  // 1.5 handling beside an absent urgent fee
  await expect(detail.locator('[data-label="Commission"] .v')).toHaveText('$1.50')
  await expect(detail.locator('[data-label="Nickname"]')).toHaveCount(0)
})

test('a detail whose amounts are no numbers shows 0.00, never NaN', async ({ page }) => {
  const order = { id: 930156, moneyFh: '¥', amount: 'abc', actualAmount: '12,5', handlingFeeAmount: 'x', status: '1' }
  await scriptNext('cashList', { reply: { code: '1000', message: 'success', data: { list: [order], total: 1 } } })
  await startSignedIn(page, WALLET.main)
  await closeNotice(page)
  await openPage(page, '/pages/index/chongzhi/detail/detail', { id: '930156' })
  const detail = topPage(page)
  await expect(detail.getByTestId('detail-head')).toHaveText('Processing+ ¥ 0.00')
  await expect(detail.locator('[data-label="Received amount"] .v')).toHaveText('¥0.00')
  await expect(detail.locator('[data-label="Commission"] .v')).toHaveText('¥0.00')
  await expect(detail).not.toContainText('NaN')
})

test('withdrawal records and detail: a failed order\'s reason in zh_TW and en_US, payee rows and copies', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await startSignedIn(page, WALLET.main, { locale: 'zh_TW' })
  await closeNotice(page)
  await openPage(page, '/pages/index/tixian/record/record')
  const rows = topPage(page).getByTestId('record')
  await expect(rows).toHaveCount(7)
  await expect(rows.nth(0)).toContainText('- $101.50')
  await rows.nth(0).tap()
  await expectTop(page, 'pages/index/tixian/detail/detail')
  let detail = topPage(page)
  await expect(detail).toContainText('收款銀行卡號有誤')
  await expect(detail).not.toContainText('收款银行卡号有误')
  // the card number grouped, copied as stored; handling 1.5 beside an absent urgent fee
  const card = detail.locator('.row').filter({ hasText: '6222 0212 3456 7890' }).locator('.v')
  await card.tap()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('6222021234567890')
  await expect(detail.locator('.row').filter({ hasText: '$1.50' })).toHaveCount(1)

  // the next start in English
  await page.evaluate(() => localStorage.setItem('zv:locale', JSON.stringify('en_US')))
  await page.reload()
  await expectTop(page, 'pages/index/index')
  await closeNotice(page)
  for (const [id, lines] of [
    ['9201', ["Failure reason", "The payee's card number is wrong", 'Bank Withdrawal', 'Fail']],
    ['9203', ['Failure reason', 'Not have', 'Offline express remittance']],
    ['9202', ['USDTPayee', 'Wallet One', 'USDT account', 'TXyzUSDTpayout0000000000000000001', 'USDT Express', 'Completed']],
  ] as const) {
    await openPage(page, '/pages/index/tixian/detail/detail', { id })
    detail = topPage(page)
    for (const text of lines) await expect(detail).toContainText(text)
    if (id === '9202') await expect(detail).not.toContainText('Failure reason')
    await detail.getByRole('button', { name: 'back' }).tap()
  }
})

test('unrouted deposit pages: the tutorial\'s two steps; the web deposit opens only an https address', async ({ page }) => {
  await startSignedIn(page, WALLET.main, { extra: { bankChongzhiUrl: 'http://pay.example.invalid/deposit' } })
  await closeNotice(page)
  await openPage(page, '/pages/index/chongzhi/seeHw/seeHw')
  await expect(topPage(page).locator('.text')).toHaveText([
    '1. Open the Huiwang app and enter the recipient\'s account as 22222',
    '2. Fill in the remarks information column of the transfer page with the ZAVIKExpress account number',
  ])
  await openPage(page, '/pages/index/chongzhi/webChongzhi/webChongzhi')
  await expect(topPage(page).getByTestId('web-deposit')).toBeVisible()
  await expect(topPage(page).locator('iframe')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await page.evaluate(() => localStorage.setItem('zv:bankChongzhiUrl', JSON.stringify('https://pay.example.invalid/deposit')))
  await openPage(page, '/pages/index/chongzhi/webChongzhi/webChongzhi')
  await expect(topPage(page).locator('iframe')).toHaveAttribute('src', 'https://pay.example.invalid/deposit')
})

test('a failed address request leaves the tappable text, and a tap asks again', async ({ page }) => {
  await scriptNext('getUsdtAddress195', { reply: { code: '500', message: 'Address service busy' } })
  await startSignedIn(page, WALLET.transferOne)
  await closeNotice(page)
  await openPage(page, '/pages/index/chongzhi/chongzhi')
  const deposit = topPage(page)
  await expect(toast(page)).toHaveText('Address service busy')
  await expect(deposit.getByRole('button', { name: 'copy' })).toHaveCount(0)
  await deposit.getByRole('button', { name: 'Click to generate a charging address' }).tap()
  await expect(deposit.getByTestId('deposit-address')).toHaveText(/^T\w{33}$/)
  expect(await callsOf('getUsdtAddress195')).toHaveLength(2)
})
