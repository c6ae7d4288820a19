// The card tab and what it opens: faces with the eye, "fresh", the apply tile and the catalogue,
// the card web page, the phone-wallet guides and the card agreement.
import { test, expect, expectTop, topPage, callsOf, scriptNext, storageOf, openPage, installClock, signedIn } from './fixtures'
import { toCardTab, faceOf, swipeLeft, backToCardTab, NO_PWD_USER, NO_CARD_USER, CARD_USER } from './helpers/cards'
import { pullDown } from './helpers/wallet'

/**
 * These helpers take a face and look inside it. Playwright resolves a locator again at each use,
 * so a constant such as mdn3 stays good after the list has been loaded anew.
 */
const number = (face: ReturnType<typeof faceOf>) => face.getByTestId('card-number')
const amount = (face: ReturnType<typeof faceOf>) => face.getByTestId('card-amount')
/**
 * Only the end of the name is matched, so the locator does not depend on the words before
 * "balance".
 */
const eye = (face: ReturnType<typeof faceOf>) => face.getByRole('button', { name: /balance$/ })

// One page runs through all the steps, so their order counts: 5101 must still show its full number
// from the first step when the last load masks it.
test('faces: the eye shows balance and full number, which stays after the eye closes until the next load', async ({ page }) => {
  await toCardTab(page)
  const mdn3 = faceOf(page, 5101)
  await expect(mdn3).toContainText('Consumer Card')
  // The starting state of a closed eye: the mask keeps the last four digits, the amount shows
  // none, and there is no copy button.
  await expect(number(mdn3)).toHaveText('**** **** **** 2222')
  await expect(amount(mdn3)).toHaveText('$****')
  await expect(mdn3.getByRole('button', { name: 'copy card number' })).toHaveCount(0)
  // a physical card's badge; a group code right after the title
  await expect(faceOf(page, 5108).locator('.badge')).toHaveText('Object')
  await expect(faceOf(page, 5112)).toHaveCount(0) // another user's card
  // dark face: dark VISA mark and the small logo
  await expect(faceOf(page, 5104).locator('img.scheme')).toHaveAttribute('src', '/static/bank/visa2.png')
  await expect(faceOf(page, 5104).locator('img.logo')).toHaveAttribute('src', '/static/login/loginSmallLogo.png')

  await eye(mdn3).tap()
  await expect(amount(mdn3)).toHaveText('$100.00')
  await expect(number(mdn3)).toHaveText('5321 8800 1111 2222')
  await expect(mdn3.getByRole('button', { name: 'copy card number' })).toBeVisible()
  // Reading the clipboard from page script needs this permission, so it is granted before the copy
  // and the readText below.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await mdn3.getByRole('button', { name: 'copy card number' }).tap()
  await expect(page.locator('.van-toast')).toContainText('Replicating Success')
  // The copied text drops the spaces of the face: "5321 8800 1111 2222" becomes
  // "5321880011112222".
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5321880011112222')
  // The whole list is compared, so this also proves that one opening of the eye makes a single
  // call, and that copying and the other faces make none.
  expect((await callsOf('qonshCardInfo')).map((c) => c.data.id)).toEqual([5101])

  // Closing hides the amount alone. The number fetched by the opening stays on the face.
  await eye(mdn3).tap()
  await expect(amount(mdn3)).toHaveText('$****')
  await expect(number(mdn3)).toHaveText('5321 8800 1111 2222')

  // the worry-free card shows its balance and keeps its number masked
  const mdn5 = faceOf(page, 5104)
  await eye(mdn5).tap()
  await expect(amount(mdn5)).toHaveText('$80.00')
  await expect(number(mdn5)).toHaveText('**** **** **** 8888')

  // a number that does not decrypt leaves the last four digits, never "false"
  const other = faceOf(page, 5103)
  // The reply must be scripted before the tap that uses it. It succeeds and carries an amount, so
  // the balance opens as usual while the number falls back to its mask: the two are handled apart.
  await scriptNext('qonshCardInfo', { reply: { code: '1000', message: 'ok', data: { amount: 260, cardNo: 'bm90IGEgYmxvY2s=' } } })
  await eye(other).tap()
  await expect(amount(other)).toHaveText('$260.00')
  await expect(number(other)).toHaveText('**** **** **** 6666')

  // a failed balance load closes the eye again
  await eye(other).tap()
  // The tap above closed the eye left open at $260.00; the tap below opens it again and receives
  // this failure. Scripted at this point, the reply belongs to the opening and not to the closing.
  await scriptNext('qonshCardInfo', { reply: { code: '500', message: 'Card busy' } })
  await eye(other).tap()
  await expect(page.locator('.van-toast')).toContainText('Card busy')
  // The toast is awaited first, so the failure has arrived by now. The $260.00 of the earlier load
  // must not come back either.
  await expect(eye(other)).toHaveAttribute('aria-pressed', 'false')
  await expect(amount(other)).toHaveText('$****')

  // the next load masks every number again
  await page.evaluate(() => localStorage.setItem('zv:fresh', 'true'))
  // The number of 5101 has been in full since the first tap. Coming back with the flag set loads
  // the list again, which restores the mask and removes the flag.
  await backToCardTab(page)
  await expect(number(mdn3)).toHaveText('**** **** **** 2222')
  expect(await storageOf(page, 'fresh')).toBeUndefined()
})

// Loads are counted against "before": a show without the flag adds 0, the failed one brings the
// count to +1, the retry to +2 and the pull to +3.
test('"fresh": a show reloads only while it is set; a failed load keeps it and the old list', async ({ page }) => {
  await toCardTab(page)
  await expect(faceOf(page, 5101)).toBeVisible()
  const loads = async () => (await callsOf('indexCardList')).length
  // Taken once a face is visible, so the first load is already in the count. Read earlier, it
  // could miss that load and shift the sums below.
  const before = await loads()
  await backToCardTab(page)
  expect(await loads()).toBe(before)

  await page.evaluate(() => localStorage.setItem('zv:fresh', 'true'))
  // Set after the flag and before the show, so the reload caused by the flag is the call that
  // fails.
  await scriptNext('indexCardList', { reply: { code: '500', message: 'Try later' } })
  await backToCardTab(page)
  await expect(page.locator('.van-toast')).toContainText('Try later')
  // The toast shows that the reply has come, so the count can be read directly here without
  // polling.
  expect(await loads()).toBe(before + 1)
  // The flag has to survive a failure. If it were removed when the load starts, the next show
  // would not try again and the user would keep an outdated list.
  expect(await storageOf(page, 'fresh')).toBe(true)
  await expect(faceOf(page, 5101)).toBeVisible()

  // Nothing sets the flag here; the one kept by the failure causes this reload. Success leaves no
  // toast to wait for, so both the count and the removal of the flag are polled.
  await backToCardTab(page)
  await expect.poll(loads).toBe(before + 2)
  await expect.poll(() => storageOf(page, 'fresh')).toBeUndefined()

  // a pull loads at once without the busy overlay, and ends 1500 ms later whatever the reply
  await expect(page.getByTestId('busy')).toHaveCount(0)
  // The reply is held longer than the limits below, 4000 ms for the head and 5000 ms in total. A
  // head that waited for the reply would fail both.
  await scriptNext('indexCardList', { delayMs: 6000 })
  // Real time is measured, as this test installs no page clock.
  const pulled = Date.now()
  await pullDown(page)
  await expect(topPage(page).locator('.van-pull-refresh__head')).toContainText('LOADING')
  // Checked once the head says LOADING, that is with the load under way and its reply still held,
  // when an overlay would be showing.
  await expect(page.getByTestId('busy')).toHaveCount(0)
  await expect(topPage(page).locator('.van-pull-refresh__head')).not.toContainText('LOADING', { timeout: 4000 })
  expect(Date.now() - pulled).toBeLessThan(5000)
  await expect.poll(loads).toBe(before + 3)
})

test('a user without a trade password is sent to the trade-password page', async ({ page }) => {
  // The clock is installed before the page opens, so the timer that delays the move runs on it and
  // can be stepped exactly.
  await installClock(page)
  await toCardTab(page, NO_PWD_USER)
  await topPage(page).getByRole('button', { name: 'Application card' }).tap()
  await expect(page.locator('.van-toast')).toContainText('Please go to my settings for payment password')
  // The delay is checked from both sides: 900 ms after the toast the card tab is still on top, and
  // 200 ms more, 1100 in all, have opened the next page.
  await page.clock.runFor(900)
  await expectTop(page, 'pages/bank/bank')
  await page.clock.runFor(200)
  await expectTop(page, 'pages/home/setZhiFuPsw/setZhiFuPsw')
})

test('leaving the tab before the second has run keeps the user where he went', async ({ page }) => {
  await installClock(page)
  await toCardTab(page, NO_PWD_USER)
  await topPage(page).getByRole('button', { name: 'Application card' }).tap()
  // Half a second leaves the timer pending when the user changes tab.
  await page.clock.runFor(500)
  await page.getByRole('tab', { name: 'me' }).tap()
  await expectTop(page, 'pages/home/home')
  // Together with the 500 ms before the tab change this makes 2000 ms, well past the second after
  // which the page would open.
  await page.clock.runFor(1500)
  // a page opened by the timer would be on top by now
  await page.waitForTimeout(1000)
  await expectTop(page, 'pages/home/home')
})

test('apply tile to the catalogue; Apply opens the product shown', async ({ page }) => {
  await toCardTab(page, NO_CARD_USER)
  await expect(topPage(page).locator('[data-testid="card-face"]')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: 'Application card' }).tap()
  await expectTop(page, 'pages/bank/kCard/kCard')
  // The last call is taken, because the wallet tab makes its own businessSwitchList request
  // earlier.
  expect((await callsOf('businessSwitchList')).at(-1)?.data.busiType).toBe('DigitalCard')
  const panel = topPage(page).locator('.panel')
  // the first product: QonMDN3, non-mainland with Apple Pay and every platform
  await expect(panel).toHaveAttribute('data-code', 'QonMDN3')
  await expect(panel.locator('.headline')).toHaveText('Consumer Card')
  // The names run together because toHaveText reads the text of the whole element, and nothing
  // separates its parts.
  await expect(panel.getByTestId('platforms')).toHaveText('WeChatAlipayFaceBookGoogleAmazonTiktokPayPalShopify...')

  // The panel below the swiper follows the slide. The retrying check of data-code waits until it
  // has changed, so the platforms read next belong to the second product, which lacks WeChat,
  // Alipay and Google.
  await swipeLeft(page, '.swiper')
  await expect(panel).toHaveAttribute('data-code', 'QonMDN6')
  await expect(panel.getByTestId('platforms')).toHaveText('FaceBookAmazonTiktokPayPalShopify...')
  await expect(panel.locator('li', { hasText: 'Support Apple Pay' })).toHaveAttribute('data-mark', 'yes')
  // Two more turns go from the second product past the third, which is not looked at, to the
  // fourth.
  await swipeLeft(page, '.swiper')
  await swipeLeft(page, '.swiper')
  // QonMDN41 carries the notice, which does not block Apply
  await expect(panel).toHaveAttribute('data-code', 'QonMDN41')
  await expect(panel.locator('li').first()).toHaveText('Card issuance is temporarily unavailable for Chinese ID cards and passports')
  // Without "exact" the name would match as a part of longer names too.
  await topPage(page).getByRole('button', { name: 'Apply', exact: true }).tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  // The code of the product on screen must reach the request of the next page. It is polled
  // because that request goes out after the page opens, and comparing the whole list rules out a
  // second one.
  await expect.poll(async () => (await callsOf('qonshCardList')).map((c) => c.data.channelCardCode)).toEqual(['QonMDN41'])
})

test('catalogue: an empty list shows the empty state, a failed load a blank page; the KYC product opens the KYC', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  // the wallet tab asks for its own switches first
  await expect.poll(async () => (await callsOf('businessSwitchList')).length).toBeGreaterThan(0)
  // A scripted reply goes to the next call of that name, whoever makes it. Had the wallet tab not
  // asked yet, it would take this empty list and the catalogue would get the ordinary one.
  await scriptNext('businessSwitchList', { reply: { code: '1000', message: 'ok', data: [] } })
  await openPage(page, '/pages/bank/kCard/kCard')
  await expect(topPage(page)).toContainText('The virtual card channel is about to be opened, please stay tuned!')
  await expect(topPage(page).getByRole('button', { name: 'Apply', exact: true })).toHaveCount(0)

  await scriptNext('businessSwitchList', { reply: { code: '500', message: 'Closed' } })
  await openPage(page, '/pages/bank/kCard/kCard')
  await expect(page.locator('.van-toast')).toContainText('Closed')
  // Neither the empty state nor a panel may appear: a failure must not look like a channel that is
  // yet to open. The toast is awaited first so that the reply has been handled.
  await expect(topPage(page).locator('.empty, .panel')).toHaveCount(0)

  // QonUDK1 alone makes the list one product long, so it is the one shown and no swipe is needed.
  // Its Apply leads to renzhen, not to the card list that QonMDN41 opened.
  await scriptNext('businessSwitchList', { reply: { code: '1000', message: 'ok', data: [{ busiCode: 'QonUDK1', busiType: 'DigitalCard' }] } })
  await openPage(page, '/pages/bank/kCard/kCard')
  await expect(topPage(page).locator('.tips')).toContainText('Tips:')
  await expect(topPage(page).locator('.features li')).toHaveCount(1)
  await topPage(page).getByRole('button', { name: 'Apply', exact: true }).tap()
  await expectTop(page, 'pages/bank/renzhen/renzhen')
})

test('card web page shows only an https address; guides and agreement', async ({ page }) => {
  // The page takes its address from the stored aCardUrl, not from its query, so the address is in
  // place before the page opens.
  await signedIn(page, CARD_USER.id, CARD_USER.account, { aCardUrl: 'https://issuer.example.invalid/activate?card=1' })
  // the issuer's page keeps its own origin (so its storage, cookies and calls are its own), not a null one
  const issuerPage = `<p id="r">issuer page</p><script>document.getElementById('r').textContent = 'origin ' + self.origin</script>`
  // The route must stand before the frame asks for its address. Names under .invalid never
  // resolve, so this body is the only thing the frame can show.
  await page.route('https://issuer.example.invalid/**', (r) => r.fulfill({ contentType: 'text/html', body: issuerPage }))
  await openPage(page, '/pages/bank/webAcard/webAcard')
  const frame = topPage(page).locator('iframe')
  await expect(frame).toHaveAttribute('src', 'https://issuer.example.invalid/activate?card=1')
  // allow-scripts lets the body write its text, and allow-same-origin keeps its real origin.
  // Without the second, self.origin would read "null" and the next check would fail.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-same-origin')
  await expect(topPage(page).frameLocator('iframe').locator('#r')).toHaveText('origin https://issuer.example.invalid')
  // Stored values are JSON, hence the stringify. Only the scheme matters here: with http no iframe
  // is made at all, rather than one with an empty address.
  await page.evaluate(() => localStorage.setItem('zv:aCardUrl', JSON.stringify('http://issuer.example.invalid/activate')))
  await openPage(page, '/pages/bank/webAcard/webAcard')
  await expect(topPage(page).locator('iframe')).toHaveCount(0)

  // the two-tab guide: virtual-card titles without a type, real-name titles with "AMP"
  await openPage(page, '/pages/bank/addCardToAccount/addCardToAccount')
  await expect(topPage(page).locator('.question')).toHaveText('How do I add my virtual card to Apple Pay?')
  await expect(topPage(page).locator('.badge')).toHaveText(['1', '2', '3', '4', '5', '6'])
  await topPage(page).getByRole('tab', { name: 'Huawei Wallet' }).tap()
  // An array in toHaveText checks the count, the order and the text together: nine steps, the
  // first without a dot and the others with one.
  await expect(topPage(page).locator('.badge')).toHaveText(['1', '2.', '3.', '4.', '5.', '6.', '7.', '8.', '9.'])
  // Going back must replace the nine steps by the six of the first tab, not add to them.
  await topPage(page).getByRole('tab', { name: 'Apple Pay' }).tap()
  await expect(topPage(page).locator('.badge')).toHaveCount(6)
  // The type changes the wording of the question, here on the second tab.
  await openPage(page, '/pages/bank/addCardToAccount/addCardToAccount', { type: 'AMP' })
  await topPage(page).getByRole('tab', { name: 'Huawei Wallet' }).tap()
  await expect(topPage(page).locator('.question')).toHaveText('How do I add my real-name card to Huawei Wallet?')
  await openPage(page, '/pages/bank/addCardToApple/addCardToApple')
  await expect(topPage(page).locator('.badge')).toHaveCount(7)
  await expect(topPage(page).locator('img.picture')).toHaveCount(2)
  await expect(topPage(page).locator('.bar-title')).toHaveText('Add card to wallet')

  // A stored locale is picked up when the app starts, hence the reload. The start page is awaited
  // before the next page is opened on top of it.
  await page.evaluate(() => localStorage.setItem('zv:locale', JSON.stringify('zh_CN')))
  await page.reload()
  await expectTop(page, 'pages/index/index')
  // With zh_CN stored and an unrelated query value, the agreement must still appear with its
  // English heading and clauses.
  await openPage(page, '/pages/bank/kCard/kCardList/cardAgreement/cardAgreement', { any: 'thing' })
  await expect(topPage(page).locator('h1')).toHaveText('General Terms and Conditions')
  await expect(topPage(page).locator('.clauses')).toContainText('19. ASSIGNMENT')
  await expect(topPage(page).locator('.definitions p')).toHaveCount(8)
})
