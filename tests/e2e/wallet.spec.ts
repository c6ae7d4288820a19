/*
 * Drives the wallet tab as a signed-in user and checks both what is drawn and which requests the
 * page made on the way. Tests that need special server behaviour set switches or script replies
 * before startSignedIn, because the first loads begin with the sign-in and would otherwise use
 * them up or miss them. After that, locators are scoped to the wallet tab or to the top page, and
 * expectTop confirms each move between pages before the next tap. The request log and the stored
 * flags are read once unless wrapped in a poll, so such reads come after a visible sign that the
 * load is over.
 */
import { test, expect, expectTop, topPage, serverUser, scriptNext, storageOf, callsOf, setSwitches, installClock, expectToast, toast } from './fixtures'
import { WALLET, startSignedIn, closeNotice, walletTab, pullDown, queueScans, topQuery } from './helpers/wallet'

test('balance behind the eye, chips, and a ticked currency appearing after a pull-down', async ({ page }) => {
  await startSignedIn(page, WALLET.main)
  await closeNotice(page)
  const tab = walletTab(page)
  const balance = tab.getByTestId('balance')
  const chips = tab.getByTestId('chips')
  await expect(balance).toHaveText('$****')
  await expect(tab.getByTestId('unread-dot')).toBeVisible()

  // Counted before the tap, because signing in has already loaded the record. The later check is
  // therefore relative: exactly one more load than at this point.
  const loads = (await callsOf('getInfoData')).length
  await tab.getByRole('switch', { name: 'eye' }).tap()
  await expect(balance).toHaveText('$1,234,567.50')
  // opening the eye reloads the record
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBe(loads + 1)

  await expect(chips.getByRole('tab')).toHaveText(['USD', 'CNY'])
  await chips.getByRole('tab', { name: 'CNY' }).tap()
  await expect(balance).toHaveText('¥8,800.25')
  // Just CNY is in the log: the USD figure was drawn without a currency request, and picking a
  // chip is what asks for one. Reading the log once is enough here, since the CNY balance is
  // already on screen.
  expect((await callsOf('appUserCurrencyInfo')).map((c) => c.data.currencyCode)).toEqual(['CNY'])

  await tab.getByRole('button', { name: 'add currency' }).tap()
  await expectTop(page, 'pages/index/addCurrency/addCurrency')
  const list = topPage(page)
  await expect(list.getByText('Currency managment')).toBeVisible()
  await expect(list.getByRole('checkbox')).toHaveCount(3)
  await expect(list.getByRole('checkbox', { name: 'CNY' })).toHaveAttribute('aria-checked', 'true')
  await list.getByRole('checkbox', { name: 'EUR' }).tap()
  await expect(list.getByRole('checkbox', { name: 'EUR' })).toHaveAttribute('aria-checked', 'true')
  // Polled, because the tick and the logged request are seen separately. The single pair also
  // proves that opening the list sent no update for the currencies already ticked.
  await expect.poll(async () => (await callsOf('appUserCurrencyUpdate')).map((c) => [c.data.currencyCode, c.data.selected])).toEqual([['EUR', true]])

  await list.getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')
  // coming back changes nothing until the next record load
  await expect(chips.getByRole('tab')).toHaveText(['USD', 'CNY'])
  await pullDown(page)
  await expect(chips.getByRole('tab')).toHaveText(['USD', 'CNY', 'EUR'])
  // the reload selects USD again
  await expect(chips.getByRole('tab', { name: 'USD' })).toHaveAttribute('aria-selected', 'true')
  await expect(balance).toHaveText('$1,234,567.50')
  expect((await serverUser({ id: WALLET.main.id })).id).toBe(WALLET.main.id)
})

test('money tiles need a trade password; bills open at once', async ({ page }) => {
  await installClock(page)
  await startSignedIn(page, WALLET.noTradePwd)
  await closeNotice(page)
  const tab = walletTab(page)
  await tab.getByRole('button', { name: 'Recharge to card' }).tap()
  await expect(toast(page)).toContainText('Please go to my settings for payment password')
  // The two runs bracket the redirect: after 900 ms the wallet is still on top, after 1100 ms in
  // all the password page is. Real waiting could not pin the delay this closely, so the clock has
  // to be installed before sign-in.
  await page.clock.runFor(900)
  await expectTop(page, 'pages/index/index')
  await page.clock.runFor(200)
  await expectTop(page, 'pages/home/setZhiFuPsw/setZhiFuPsw')
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')
  // Same user, still without a trade password, so this tile shows that the check belongs to the
  // money tiles and not to the whole row.
  await tab.getByRole('button', { name: 'Bill' }).tap()
  await expectTop(page, 'pages/index/zhangdan/zhangdan')
})

test('transfer switch "1" is not open; the "usdt" switch opens the deposit page', async ({ page }) => {
  await startSignedIn(page, WALLET.transferOne)
  await closeNotice(page)
  const tab = walletTab(page)
  await expect(tab.getByTestId('chips').getByRole('tab')).toHaveCount(4)
  // three chips or more stand small in a row that scrolls sideways
  await expect(tab.getByTestId('chips')).toHaveClass(/small/)
  await expect(tab.getByTestId('tab-badge')).toHaveText('1')
  await tab.getByRole('button', { name: 'Transfer' }).tap()
  await expectToast(page, 'Not yet open')
  await expectTop(page, 'pages/index/index')
  // with the "usdt" switch on, the deposit tile opens the deposit page
  await tab.getByRole('button', { name: 'Recharge' }).first().tap()
  await expectTop(page, 'pages/index/chongzhi/chongzhi')
})

test('without a transfer switch the tile is not open; without "usdt" the deposit tile opens the card tab', async ({ page }) => {
  // Has to come before the sign-in, since the tab asks for its switches while loading and the tile
  // would otherwise act on the earlier setting.
  await setSwitches({ busiType: 'Recharge', busiCode: 'usdt', on: false })
  await startSignedIn(page, WALLET.noSwitches, { locale: 'zh_CN' })
  await closeNotice(page)
  const tab = walletTab(page)
  await tab.getByRole('button', { name: '转账' }).tap()
  await expectToast(page, '暂未开放')
  // Role names match by substring, so more than one tile can answer to this text; first() takes
  // the one that stands first.
  await tab.getByRole('button', { name: '充值' }).first().tap()
  await expectTop(page, 'pages/bank/bank')
})

test('a failed first record load draws the card without balance and asks for neither switches nor chips', async ({ page }) => {
  // The real record is fetched so that the scripted success carries valid data and the failure is
  // the one thing out of order.
  const user = await serverUser({ id: WALLET.main.id })
  // the entry page's load succeeds, the tab's fails
  await scriptNext('getInfoData', { reply: { code: '1000', message: '', data: user } })
  // Scripted replies are used up one per call in the order they were queued, so swapping these two
  // would fail the entry page instead of the tab.
  await scriptNext('getInfoData', { reply: { code: '500', message: 'Server busy' } })
  await startSignedIn(page, WALLET.main)
  const tab = walletTab(page)
  // Empty, not '$****': the mask stands for a known balance, and without a record there is nothing
  // to mask.
  await expect(tab.getByTestId('balance')).toHaveText('')
  // Waiting for the busy sign to go gives the empty logs below their meaning. Read during the
  // load, they could be empty simply because nothing had been asked yet.
  await expect(page.getByTestId('busy')).toBeHidden()
  expect(await callsOf('businessSwitchList')).toEqual([])
  expect(await callsOf('appUserCurrencyList')).toEqual([])
  await closeNotice(page)
})

test('first run without a trade password: the guide waits for the announcement, which decides by its Chinese text', async ({ page }) => {
  // Chinese text only: in English the pop-up shows its title over an empty box
  await scriptNext('queryLast', { delayMs: 1500, reply: { code: '1000', message: '', data: { content: '只有中文', contentZhTw: '', contentEnUs: '' } } })
  await startSignedIn(page, WALLET.noTradePwd, { seenDevice: false })
  const tab = walletTab(page)
  // The mask shows that the record is in while the announcement is still held back for 1500 ms, so
  // the hidden guide on the next line is waiting for the announcement alone.
  await expect(tab.getByTestId('balance')).toHaveText('$****')
  await expect(page.getByTestId('guide')).toBeHidden()
  const notice = page.getByTestId('notice')
  await expect(notice).toBeVisible()
  // The box opens because the Chinese text is filled, yet its body is blank because the English
  // one is ''. Deciding and drawing use different fields.
  await expect(notice.locator('.notice-text')).toHaveText('')
  await expect(page.getByTestId('guide')).toBeVisible()
  // Read after the guide is visible, because storage is read once without retrying.
  expect(await storageOf(page, 'isShowGuided')).toBe(true)
  expect(await storageOf(page, 'isNewUser')).toBe(false)
})

test('the guide also waits for a record that answers after the announcement', async ({ page }) => {
  const user = await serverUser({ id: WALLET.noTradePwd.id })
  // the entry page's load answers at once, the tab's late
  await scriptNext('getInfoData', { reply: { code: '1000', message: '', data: user } })
  await scriptNext('getInfoData', { delayMs: 1500, reply: { code: '1000', message: '', data: user } })
  await startSignedIn(page, WALLET.noTradePwd, { seenDevice: false })
  await expect(page.getByTestId('notice')).toBeVisible()
  // The reverse of the previous test: the announcement is up, the record is still 1500 ms away,
  // and the guide must stay hidden until the masked balance appears.
  await expect(page.getByTestId('guide')).toBeHidden()
  await expect(walletTab(page).getByTestId('balance')).toHaveText('$****')
  await expect(page.getByTestId('guide')).toBeVisible()
})

test('an announcement with an empty Chinese text shows nothing and keeps the guide away', async ({ page }) => {
  await scriptNext('queryLast', { reply: { code: '1000', message: '', data: { content: '', contentZhTw: '公告', contentEnUs: 'Notice text' } } })
  // The traditional Chinese text is filled and matches this locale, so a decision based on the
  // displayed language would open the pop-up. That nothing opens shows that the empty `content`
  // decides.
  await startSignedIn(page, WALLET.noTradePwd, { seenDevice: false, locale: 'zh_TW' })
  await expect(walletTab(page).getByTestId('balance')).toHaveText('$****')
  await expect.poll(async () => (await callsOf('queryLast')).length).toBe(1)
  // Something absent cannot be waited for. The poll proves the announcement was asked for, and the
  // pause gives a wrongly opened pop-up time to appear before the two hidden checks.
  await page.waitForTimeout(300)
  await expect(page.getByTestId('notice')).toBeHidden()
  await expect(page.getByTestId('guide')).toBeHidden()
})

test('receive code with 12.5, scanned back into the transfer page; other texts refused', async ({ page }) => {
  await installClock(page)
  await startSignedIn(page, WALLET.main)
  await closeNotice(page)
  await walletTab(page).getByRole('button', { name: 'Payment code' }).tap()
  await expectTop(page, 'pages/index/receiveCode/receiveCode')
  const receive = topPage(page)
  const qr = receive.getByRole('img', { name: 'QR' })
  // The plus sign is encoded as %2B, since a bare plus in a query may be read back as a space.
  // Without an amount, `money=` stays in the text with an empty value.
  await expect(qr).toHaveAttribute('data-text', '/pages/index/transfer/transfer?account=%2B86-13900000001&money=')
  await expect(receive).toContainText('Payee：Wallet One')
  await expect(receive).toContainText('Account：+86-13900000001')

  await receive.getByRole('button', { name: 'button 0' }).tap()
  const amount = receive.getByPlaceholder('0.00')
  const confirm = receive.getByRole('button', { name: 'Confirm' })
  await expect(confirm).toBeDisabled()
  // nine digits stop at eight, a third decimal is refused, a lone point is no amount
  await amount.pressSequentially('123456789')
  await expect(amount).toHaveValue('12345678')
  await amount.fill('')
  // Typed key by key so that the field judges each character: '12.34' is accepted, then the 5 is
  // dropped.
  await amount.pressSequentially('12.345')
  await expect(amount).toHaveValue('12.34')
  await amount.fill('.')
  await expect(confirm).toBeDisabled()
  await amount.fill('')
  await amount.pressSequentially('12.5')
  await expect(confirm).toBeEnabled()
  await confirm.tap()
  const code = '/pages/index/transfer/transfer?account=%2B86-13900000001&money=12.5'
  await expect(qr).toHaveAttribute('data-text', code)
  // closing the pop-up keeps the code and the typed amount
  await receive.getByRole('button', { name: 'button 0' }).tap()
  await expect(amount).toHaveValue('12.5')
  // The 7 is typed but never confirmed. The code must still say 12.5, because Confirm is the step
  // that writes the amount into it.
  await amount.fill('7')
  await receive.getByAltText('close').tap()
  await expect(qr).toHaveAttribute('data-text', code)
  // back closes an open pop-up before the page
  await receive.getByRole('button', { name: 'button 0' }).tap()
  await expect(amount).toBeVisible()
  await page.goBack()
  await expect(amount).toBeHidden()
  await expectTop(page, 'pages/index/receiveCode/receiveCode')

  await receive.getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/index/index')
  // Each text breaks one condition: a host in front of the path, an empty account, an extra
  // parameter, a lone point as the amount, and a cut-off percent sequence that cannot be decoded.
  const refused = [
    'https://example.com/pages/index/transfer/transfer?account=%2B86-1&money=',
    '/pages/index/transfer/transfer?account=&money=5',
    '/pages/index/transfer/transfer?account=%2B86-1&money=5&extra=1',
    '/pages/index/transfer/transfer?account=%2B86-1&money=.',
    '/pages/index/transfer/transfer?account=%E0%A4%A&money=',
  ]
  // Seven results for seven taps, used in order: null for a scan that yields nothing, the five
  // refused texts, then the code made above. Adding a tap or a text without its partner shifts all
  // that follow.
  await queueScans(page, [null, ...refused, code])
  const scan = walletTab(page).getByRole('button', { name: 'Scan' })
  await scan.tap()
  await expectTop(page, 'pages/index/index')
  for (let i = 0; i < refused.length; i++) {
    await scan.tap()
    await expectToast(page, 'Please scan the internal QR code of ZAVIK')
    await expectTop(page, 'pages/index/index')
  }
  await scan.tap()
  await expectTop(page, 'pages/index/transfer/transfer')
  // The account comes out decoded, %2B being a plus again, while the amount is still the string
  // '12.5'.
  expect(await topQuery(page)).toEqual({ path: 'pages/index/transfer/transfer', query: { account: '+86-13900000001', money: '12.5' } })
  // the transfer page takes the amount as scanned
  await expect(topPage(page).locator('input[inputmode="decimal"]')).toHaveValue('12.5')
})
