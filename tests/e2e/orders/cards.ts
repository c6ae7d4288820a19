// Order rows of the cards pages: the withdrawals of the Aleta, product and Koipy lists, the two
// limit saves, the Aleta transfer by code, the level upgrade and the card application.
import type { Page } from '@playwright/test'
import { expect, expectTop, openPage, pendingCode, signedIn, topPage } from '../fixtures'
import { ALETA_USER, CARD_USER, TOPUP_USER, gridItem, openCardPage, openCardsOf, swipeLeft, toCardTab, typeInto, typeTradePwd } from '../helpers/cards'
import { tryFill, tryTap, type OrderRow } from './row'

/**
 * The paths have no leading slash, which is the form openCardPage and expectTop are given; the one
 * call that hands APPLY to openPage adds the slash itself.
 */
const ALETA = 'pages/bank/cardList/cardList'
const KOIPY = 'pages/bank/kCard/kCardList/kCardList'
const INFO = 'pages/bank/seeCardMsg/seeCardMsg'
const APPLY = 'pages/bank/aletaType/aletaType'

const sheet = (page: Page, id: string) => topPage(page).getByTestId(id)
/**
 * Searched in the whole document rather than in topPage, so the toast is found whichever page is
 * on top, as after a goBack. The text matches as a substring, and the 6 s wait outlasts the
 * default hold of 2.5 s.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible({ timeout: 6_000 })

/** With the order held, the user opens the sheet again and types another amount: the busy page takes neither. */
async function orderAgain(page: Page, item: string, placeholder: string, text: string): Promise<void> {
  // Both tries give up after a second and swallow the failure, so together they take about 2 s at
  // most and stay inside the default hold. If the sheet does not open, the fill finds no field and
  // gives up as well; the verdict is left to the row's sent.
  await tryTap(gridItem(page, item))
  await tryFill(topPage(page).getByPlaceholder(placeholder, { exact: true }), text)
}

/**
 * Stops before Cash: the runner arms the delay only after fill, so a step that leads to the order
 * has to wait for aletaCash in start.
 */
async function aletaWithdrawal(page: Page): Promise<void> {
  await openCardPage(page, ALETA_USER, ALETA, { id: String(ALETA_USER.id), cardId: '8301' })
  await gridItem(page, 'Withdraw').tap()
  await typeInto(page, 'Enter amount', '20')
}
const aletaCash = async (page: Page) => {
  await sheet(page, 'withdraw-sheet').getByRole('button', { name: 'Cash' }).tap()
  await typeTradePwd(page)
}

/** A withdrawal whose balance is read first: the user swipes to the next card while it is read. */
function balanceFirst(name: string, open: (page: Page) => Promise<void>, slow: string, order: string, cardId: number): OrderRow {
  // What is held here is the balance read, not the order, which goes out undelayed in finish. The
  // cardId given is the card that was opened, so an order built from whichever card is in view
  // after the swipe would carry another id and fail the match.
  return {
    name,
    slow,
    order,
    fill: open,
    start: (page) => gridItem(page, 'Withdraw').tap(),
    change: (page) => swipeLeft(page, '.swiper-box', true),
    async finish(page) {
      // The balance shows only once the held reply is in, so waiting for it keeps the amount from
      // being typed too early. The 50 typed next stays below the 100.00 available.
      await expect(sheet(page, 'withdraw-sheet')).toContainText('$ 100.00', { timeout: 6_000 })
      await typeInto(page, 'Enter amount', '50')
      await sheet(page, 'withdraw-sheet').getByRole('button', { name: 'Cash' }).tap()
      await typeTradePwd(page)
      await toast(page, 'Operation successful')
    },
    sent: { cardId, amount: '50' },
  }
}

/**
 * A row's sent names only the fields it is about, since toMatchObject ignores the others. Types
 * count: a cardId of 8301 does not match '8301', while the amounts are expected as the text that
 * was typed.
 */
export const cardsRows: OrderRow[] = [
  {
    name: 'Aleta list withdrawal: the sheet opened again and another amount typed while the order is held',
    slow: 'aletaApplyWithdraw',
    order: 'aletaApplyWithdraw',
    fill: aletaWithdrawal,
    start: aletaCash,
    // The order was confirmed at 20. A page that took the 30 and read its field late would send
    // '30', and a second order would break the runner's count of one.
    change: (page) => orderAgain(page, 'Withdraw', 'Enter amount', '30'),
    finish: (page) => toast(page, 'Operation successful'),
    sent: { cardId: 8301, amount: '20' },
  },
  {
    name: 'Aleta list withdrawal: back pressed while the order is held, and its success still shows',
    slow: 'aletaApplyWithdraw',
    delayMs: 1_500,
    order: 'aletaApplyWithdraw',
    fill: aletaWithdrawal,
    start: aletaCash,
    // Waiting for the index page inside change makes sure the user has left the card list before
    // the reply is looked for. The hold is cut to 1.5 s because a single step has to fit in it.
    async change(page) {
      await page.goBack()
      await expectTop(page, 'pages/index/index')
    },
    finish: (page) => toast(page, 'Operation successful, please wait for processing'),
    sent: { cardId: 8301, amount: '20' },
  },
  balanceFirst(
    'product cards withdrawal: a swipe to the next card while the balance is read',
    async (page) => {
      // The card opened here and the id passed to balanceFirst below must stay the same number,
      // 5101, as the order is matched against it.
      await toCardTab(page, CARD_USER)
      await openCardsOf(page, 5101)
    },
    'qonshCardInfo',
    'qonshApplyWithdraw',
    5101,
  ),
  balanceFirst(
    'Koipy list withdrawal: a swipe to the next card while the balance is read',
    (page) => openCardPage(page, ALETA_USER, KOIPY, { cardId: '8401' }),
    'koipyCardInfo',
    'koipyApplyWithdraw',
    8401,
  ),
  {
    name: 'Koipy list single limit: the limit opened again and retyped while the save is held',
    slow: 'updateCardTradeLimit',
    order: 'updateCardTradeLimit',
    async fill(page) {
      await openCardPage(page, ALETA_USER, KOIPY, { cardId: '8401' })
      await gridItem(page, 'Card limit').tap()
      await typeInto(page, 'Enter limit', '30')
    },
    start: (page) => sheet(page, 'limit-sheet').getByRole('button', { name: 'Confirm' }).tap(),
    // Both limits are valid text for the same field, so only the value tells them apart: the save
    // must carry the confirmed '30', not '40'.
    change: (page) => orderAgain(page, 'Card limit', 'Enter limit', '40'),
    finish: (page) => toast(page, 'Successfully modified'),
    sent: { id: 8401, singleLimit: '30' },
  },
  {
    name: 'Aleta card information: a daily limit typed and closed unsaved, the single limit saved, the row tapped while held',
    slow: 'updateCardCurrencyLimit',
    order: 'updateCardCurrencyLimit',
    // The save sends both limits together, so a value typed for one can leak into the other. The
    // 9999 is closed without saving, and the order must still carry the daily limit of '500.00'
    // next to the new single limit of '150'.
    async fill(page) {
      await openCardPage(page, ALETA_USER, INFO, { id: '8301' })
      const top = topPage(page)
      await top.locator('[data-row="daily-limit"]').tap()
      await typeInto(page, 'Enter limit', '9999')
      await sheet(page, 'limit-sheet').getByRole('img', { name: 'close' }).tap()
      await top.locator('[data-row="single-limit"]').tap()
      // Both rows open a sheet with the same placeholder. Waiting for 200.00 shows that the field
      // now holds the single limit and not the abandoned 9999 before 150 is typed over it.
      await expect(top.getByPlaceholder('Enter limit')).toHaveValue('200.00')
      await typeInto(page, 'Enter limit', '150')
    },
    start: (page) => sheet(page, 'limit-sheet').getByRole('button', { name: 'Confirm' }).tap(),
    // Should the page let the daily row open during the save, the 1 typed here must reach neither
    // dailyLimit nor singleLimit.
    async change(page) {
      await tryTap(topPage(page).locator('[data-row="daily-limit"]'))
      await tryFill(topPage(page).getByPlaceholder('Enter limit', { exact: true }), '1')
    },
    finish: (page) => toast(page, 'Successfully modified'),
    sent: { id: 83012, dailyLimit: '500.00', singleLimit: '150' },
  },
  {
    name: 'Aleta list transfer by code: the sheet opened again and another card typed while the transfer is held',
    slow: 'applyTransfer',
    order: 'applyTransfer',
    async fill(page) {
      await openCardPage(page, ALETA_USER, ALETA, { id: String(ALETA_USER.id), cardId: '8301' })
      await gridItem(page, 'Transfer').tap()
      await sheet(page, 'transfer-sheet').getByRole('button', { name: 'Send code' }).tap()
      // The toast is awaited before pendingCode is read further down, so that the request for a
      // code has been answered by then.
      await toast(page, 'Verification code sent')
      await typeInto(page, 'Please enter the transfer amount', '20.5')
      await typeInto(page, 'Please enter the email verification code', (await pendingCode(ALETA_USER.account, 'aletaTransfer')) ?? '')
      await typeInto(page, "Please enter the recipient's card number", '6231889900002')
    },
    start: (page) => sheet(page, 'transfer-sheet').getByRole('button', { name: 'Confirm' }).tap(),
    // The two card numbers differ only in their last digit, 2 against 9, so the match on
    // targetCardNo tells which one was sent.
    change: (page) => orderAgain(page, 'Transfer', "Please enter the recipient's card number", '6231889900009'),
    async finish(page) {
      await toast(page, 'Transfer successful')
      await expectTop(page, 'pages/bank/aletaTransferRecored/aletaTransferRecored')
    },
    sent: { cardCurrencyId: 83012, targetCardNo: '6231889900002', tradeAmount: '20.5' },
  },
  {
    name: 'level upgrade: another level tapped while the upgrade is held',
    slow: 'updateLevel',
    order: 'updateLevel',
    // Levels are counted from zero: nth(1) is the second one. The confirmation text is checked
    // before start so that the row is known to order that level and not a neighbour.
    async fill(page) {
      await toCardTab(page, TOPUP_USER)
      await openCardsOf(page, 5201)
      await gridItem(page, 'Upgrade').tap()
      await expectTop(page, 'pages/bank/cardLevel/cardLevel')
      await topPage(page).getByTestId('level').nth(1).getByTestId('level-bar').tap()
      await expect(sheet(page, 'level-confirm')).toContainText('Upgradation to Consumer Card Gold')
    },
    async start(page) {
      await sheet(page, 'level-confirm').getByRole('button', { name: 'Confirm' }).tap()
      await typeTradePwd(page)
    },
    // Taps the third level while the second is being ordered; cardConfigId must stay 9302. A tap
    // that the page blocks is swallowed and counts as a refusal.
    change: (page) => tryTap(topPage(page).getByTestId('level').nth(2).getByTestId('level-bar')),
    finish: (page) => expectTop(page, 'pages/bank/bank'),
    sent: { cardId: '5201', cardConfigId: 9302, channelCode: 'QonMDN3' },
  },
  {
    name: 'card application: the agreement untaken and Confirm tapped again while the application is held',
    slow: 'qonshAddCard',
    order: 'qonshAddCard',
    async fill(page) {
      await signedIn(page, CARD_USER.id, CARD_USER.account)
      // The holder travels as JSON text in the page's query. Its id is a string, and the order is
      // expected to carry it unchanged as cardHolderId '8101'.
      const holder = JSON.stringify({ id: '8101', firstName: 'Lena', lastName: 'Park' })
      await openPage(page, `/${APPLY}`, { channelCode: 'QonMDN3', cardHolderInfo: holder, groupCode: '' })
      await topPage(page).getByTestId('agree').tap()
    },
    async start(page) {
      await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
      await typeTradePwd(page)
    },
    // The first tap would take back the agreement given in fill, the second would ask for another
    // order. Neither may alter or repeat the application already on its way, which the runner
    // checks by counting exactly one.
    async change(page) {
      await tryTap(topPage(page).getByTestId('agree'))
      await tryTap(topPage(page).getByRole('button', { name: 'Confirm' }))
    },
    async finish(page) {
      await toast(page, 'Successful application')
      await expectTop(page, 'pages/bank/bank')
    },
    sent: { cardHolderId: '8101', channelCardCode: 'QonMDN3' },
  },
]
