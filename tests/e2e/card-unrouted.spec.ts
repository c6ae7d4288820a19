// Card pages that no navigation opens, each opened by its address: the card type chooser, the
// physical card page and the empty card page.
import { test, expect, expectTop, topPage, openPage, signedIn, setSwitches, callsOf } from './fixtures'
import { TOPUP_USER, swipeLeft } from './helpers/cards'

test('card type chooser: the virtual tile opens the catalogue, the physical one its page; only the strip reacts', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/applayBank/applayBank')
  const tiles = topPage(page).locator('.applay-card')
  await expect(tiles).toHaveCount(2)
  await expect(tiles.nth(0)).toHaveAttribute('data-type', '1')
  await expect(tiles.nth(1)).toHaveAttribute('data-type', '2')
  await tiles.nth(0).getByTestId('applay-face').tap()
  await expectTop(page, 'pages/bank/applayBank/applayBank')
  await tiles.nth(0).getByTestId('applay-strip').tap()
  await expectTop(page, 'pages/bank/kCard/kCard')
  await page.goBack()
  await expectTop(page, 'pages/bank/applayBank/applayBank')
  await tiles.nth(1).getByTestId('applay-strip').tap()
  await expectTop(page, 'pages/bank/aletaCard/aletaCard')
  expect((await callsOf('businessSwitchList')).at(-1)?.data).toMatchObject({ busiType: 'PhysicsCard' })
  // none switched on: the channel opens soon
  await expect(topPage(page).getByTestId('physical-empty')).toContainText('Stay tuned!')
})

test('physical card page: products by code, Apply opens the cards of a product that offers it', async ({ page }) => {
  await setSwitches({ busiType: 'PhysicsCard', list: [{ busiCode: 'QonUDK1' }, { busiCode: 'QonMDN2' }] })
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/aletaCard/aletaCard')
  await expect(topPage(page).getByTestId('physical-product')).toHaveCount(2)
  await expect(topPage(page).getByTestId('physical-empty')).toHaveCount(0)
  // the first product opens nothing
  await topPage(page).getByRole('button', { name: 'Apply card' }).tap()
  await expectTop(page, 'pages/bank/aletaCard/aletaCard')
  await swipeLeft(page, '.slides')
  await expect(topPage(page).locator('.van-swipe__indicator').nth(1)).toHaveClass(/van-swipe__indicator--active/)
  await topPage(page).getByRole('button', { name: 'Apply card' }).tap()
  await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
  expect(await page.evaluate(() => (window as unknown as { __zavikTop: () => { query: unknown } }).__zavikTop().query)).toEqual({ type: 'QonMDN2' })
})

test('the empty card page holds nothing', async ({ page }) => {
  await signedIn(page, TOPUP_USER.id, TOPUP_USER.account)
  await openPage(page, '/pages/bank/qCard/qCard')
  await expect(topPage(page).getByTestId('empty-card-page')).toBeEmpty()
})
