/*
 * Checks which page the app lands on from three stored states: nothing stored, a stored sign-in,
 * and a sign-in the server answers with 401. The tests seed storage through openApp, wait with
 * expectTop until the expected page is on top, and then read the screen, the stored values or the
 * calls the server recorded. The middle test also walks the tabs, and uses the number of record
 * calls to tell a kept page from a reloaded one.
 */
import { test, expect, openApp, expectTop, topPage, storageOf, callsOf } from './fixtures'
import { closeNotice } from './helpers/wallet'

test('a fresh install opens the welcome screen and stores the default language', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/first/firstSwiper/firstSwiper')
  await expect(page.getByText('THE BEST APP TO PAY')).toBeVisible()
  expect(await storageOf(page, 'locale')).toBe('zh_CN')
})

test('a stored sign-in lands on the wallet tab, and the tabs keep their state', async ({ page }) => {
  await openApp(page, { token: 'dev-token-1001', id: 1001, first: true, locale: 'en_US', isNewUser: false })
  await expectTop(page, 'pages/index/index')
  await closeNotice(page)
  // the open eye is the tab's own state: it must survive the tab switches without a reload
  const eye = topPage(page).getByRole('switch', { name: 'eye' })
  // Tapping first gives the tab a state that a fresh load would not show by itself, so a reload
  // would be noticed.
  await eye.tap()
  await expect(eye).toHaveAttribute('aria-checked', 'true')
  const balance = topPage(page).getByTestId('balance')
  await expect(balance).not.toContainText('*')
  const loads = (await callsOf('getInfoData')).length

  await page.getByRole('tab', { name: 'me' }).tap()
  await expectTop(page, 'pages/home/home')
  await expect(page.getByRole('tab', { name: 'me' })).toHaveAttribute('aria-selected', 'true')
  // the me tab loads the record on its own show
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBe(loads + 1)
  await page.getByRole('tab', { name: 'cards' }).tap()
  await expectTop(page, 'pages/bank/bank')
  await expect(topPage(page).locator('.disc img')).toHaveAttribute('src', '/static/tab/tab2_2.png')

  await page.getByRole('tab', { name: 'wallet' }).tap()
  await expectTop(page, 'pages/index/index')
  await expect(eye).toHaveAttribute('aria-checked', 'true')
  await expect(balance).not.toContainText('*')
  // Still only the one extra call made by the me tab: coming back to the wallet shows the kept
  // page and asks nothing.
  expect((await callsOf('getInfoData')).length).toBe(loads + 1)
  await page.screenshot({ path: 'test-results/wallet-tab.png' })
})

test('a 401 on the entry call ends the signed-in state and opens the login page', async ({ page }) => {
  await openApp(page, { token: 'stale-token', id: 1001, first: true, account: '+86-13800000001' })
  await expectTop(page, 'pages/login/login')
  expect(await storageOf(page, 'token')).toBeUndefined()
  expect(await storageOf(page, 'id')).toBeUndefined()
  expect(await storageOf(page, 'account')).toBe('+86-13800000001')
})
