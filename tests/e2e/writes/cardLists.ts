// Write rows of the card lists: the cancellation of a product card.
import { callsOf, expect, expectTop, storageOf, topPage } from '../fixtures'
import { faceOf, toCardTab, typeTradePwd } from '../helpers/cards'
import type { WriteRow } from './row'

export const cardListWriteRows: WriteRow[] = [
  {
    name: 'card cancellation, back just after the sixth digit: the card tab reloads without the card',
    write: 'qonshDeleteCard',
    async fill(page) {
      await toCardTab(page)
      await faceOf(page, 5103).locator('.title').tap()
      await expectTop(page, 'pages/bank/qCard/qCardList/qCardList')
      await expect(page.getByTestId('busy')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: /^Card cancellation/ }).tap()
      await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
    },
    act: (page) => typeTradePwd(page),
    toast: 'Card cancellation successful',
    async effect(page) {
      await expectTop(page, 'pages/bank/bank')
      // the tab on screen took the flag at once: loaded anew, and the flag spent
      await expect(faceOf(page, 5103)).toHaveCount(0)
      expect((await callsOf('indexCardList')).length).toBeGreaterThan(1)
      expect(await storageOf(page, 'fresh')).toBeUndefined()
    },
  },
]
