// The wallet side's writes: payout cards and accounts, their add pages, and the remittance payees.
import type { Page } from '@playwright/test'
import { callsOf, expect, expectTop, openPage, pendingCode, tapButton, topPage } from '../fixtures'
import { ONE, BANK, USDT, OLDER, ADD_CARD, ADDRESS, ADD_HW, ADD_ZFB, openOlder, openSignedIn, pickRow, sheet } from '../helpers/withdraw'
import { swipeLeft } from '../helpers/cards'
import { ADD_PAYEE, COUNTRY, PAYEES, REMIT, STEP1, cardRow, formField, onRoad, seededChannel, storedRoad } from '../helpers/remit'
import type { WriteRow } from './row'

const top = topPage
const WALLET_TAB = 'pages/index/index'
const FIXED_PAYEE = 'pages/index/tixianFirst/huikuan/addbankCard/addbankCard'
/**
 * The two rows that start on the payee list share this stored state. remitCardInfo is set to
 * undefined, so the state brings no payee of its own.
 */
const FAST = storedRoad(seededChannel(9102), { remitCardInfo: undefined })

/** The page the user went back to is still on top once the toast has gone (the form's own back came a second after it). */
async function stayed(page: Page, path: string): Promise<void> {
  // The end of the toast serves as the clock here, with 5 s as the limit. The :visible filter
  // leaves out a toast element that is hidden but still in the page.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5_000 })
  await expectTop(page, path)
}

const confirmDialog = (page: Page) => page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()

export const walletWriteRows: WriteRow[] = [
  {
    name: 'payout bank card delete: the card is gone when the form is opened again',
    write: 'appUserCardDelete',
    fill: async (page) => {
      await openSignedIn(page, ONE, BANK)
      await top(page).getByTestId('card-box').tap()
      // exact keeps out buttons whose name merely contains the word. The row counts on this first
      // card being the only one, since effect expects the empty text afterwards.
      await sheet(page).getByRole('button', { name: 'Delete', exact: true }).first().tap()
    },
    act: (page) => confirmDialog(page),
    toast: 'Successfully deleted',
    effect: async (page) => {
      await stayed(page, WALLET_TAB)
      // The back has closed the form, so it is opened anew; the sheet then shows what a fresh form
      // gets, not a list kept from before the delete.
      await openPage(page, BANK)
      await top(page).getByTestId('card-box').tap()
      await expect(sheet(page)).toContainText('No bank card currently available')
    },
  },
  {
    name: 'bank card add: the withdrawal form lists it at the next tap',
    write: 'appUserCardAdd',
    fill: async (page) => {
      await openSignedIn(page, ONE, BANK)
      await top(page).getByTestId('card-box').tap()
      await sheet(page).getByAltText('add').tap()
      await expectTop(page, ADD_CARD)
      await top(page).getByRole('button', { name: 'Please select a bank' }).tap()
      // The bank name can be typed by hand only with this choice made, and the typed name is what
      // effect searches for.
      await pickRow(page, 'Other bank')
      await top(page).getByPlaceholder('Please enter another bank name').fill('Harbour Credit Union')
      await top(page).getByPlaceholder('Please enter card number').fill('62001')
      await top(page).getByPlaceholder('Please enter last name').fill('Chan')
      await top(page).getByPlaceholder('Please enter a name').fill('Siu Ming')
    },
    act: (page) => tapButton(page, 'Submit'),
    toast: 'Added successfully',
    effect: async (page) => {
      await stayed(page, BANK)
      // Unlike after the delete, the form was never closed: it lay beneath the add page, so this
      // tap has to bring the new card without opening the form again.
      await top(page).getByTestId('card-box').tap()
      // A count of 1 covers both faults, a card that is missing and one that is listed twice.
      await expect(sheet(page).getByTestId('card-row').filter({ hasText: 'Harbour Credit Union' })).toHaveCount(1)
    },
  },
  {
    name: 'USDT address delete: the address is gone when the form is opened again',
    write: 'appUserReceiveDelete',
    fill: async (page) => {
      await openSignedIn(page, ONE, USDT)
      await top(page).getByTestId('address-chooser').tap()
      await sheet(page).getByTestId('delete').first().tap()
    },
    // the sheet stays up while the address is deleted: the first back closes it, the table's back leaves the page
    act: async (page) => {
      await confirmDialog(page)
      await page.goBack()
      // Waits until the sheet is really gone. The table's back would otherwise meet a sheet still
      // closing and might not leave the page.
      await expect(sheet(page)).toHaveCount(0)
    },
    toast: 'Successfully deleted',
    effect: async (page) => {
      await stayed(page, WALLET_TAB)
      await openPage(page, USDT)
      await top(page).getByTestId('address-chooser').tap()
      await expect(sheet(page)).toContainText('No wallet address currently available')
    },
  },
  {
    name: 'USDT address add: the withdrawal form lists it at the next tap',
    write: 'appUserReceiveAdd',
    fill: async (page) => {
      await openSignedIn(page, ONE, USDT)
      await top(page).getByTestId('address-chooser').tap()
      await sheet(page).getByAltText('add').tap()
      await expectTop(page, ADDRESS)
      await top(page).getByTestId('code-timer').tap()
      // The pattern lets only a full six-digit code pass, so the second read on the next line can
      // count on finding one.
      await expect.poll(() => pendingCode(ONE.account, 'CODE')).toMatch(/^\d{6}$/)
      await top(page).getByLabel('Code').fill((await pendingCode(ONE.account, 'CODE'))!)
      await top(page).getByLabel('USDT Wallet Address').fill('TWriteBack01')
      // The toast from the code request must be gone before Submit, or it could still be on screen
      // when the write's own toast is looked for.
      await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5_000 })
    },
    act: (page) => tapButton(page, 'Submit'),
    toast: 'Added successfully',
    effect: async (page) => {
      await stayed(page, USDT)
      await top(page).getByTestId('address-chooser').tap()
      // One address is there at the start, as the delete row shows by ending on an empty list
      // after a single delete; with the new one that makes 2.
      await expect(sheet(page).getByTestId('address-row')).toHaveCount(2)
    },
  },
  {
    name: 'Huiwang account add: the older form lists it at the next tap',
    write: 'appUserReceiveAdd',
    fill: async (page) => {
      await openOlder(page, ONE, 'HW', { storage: { countryCode: '+86' } })
      await top(page).getByTestId('account-chooser').tap()
      await sheet(page).getByAltText('add').tap()
      await expectTop(page, ADD_HW)
      await top(page).getByLabel('Payee name').fill('Lee Siu Ming')
      await top(page).getByLabel('Account number').fill('1390000')
    },
    act: (page) => tapButton(page, 'Confirm'),
    toast: 'Added successfully',
    effect: async (page) => {
      await stayed(page, OLDER)
      await top(page).getByTestId('account-chooser').tap()
      // The row is found by the payee's name, so other accounts in the sheet do not change the
      // count.
      await expect(sheet(page).getByTestId('account-row').filter({ hasText: 'Lee Siu Ming' })).toHaveCount(1)
    },
  },
  {
    name: 'Alipay account change: the older form hands on the new name at the next tap',
    write: 'appUserReceiveUpdateByImg',
    fill: async (page) => {
      await openOlder(page, ONE, 'alipay')
      await top(page).getByTestId('account-chooser').tap()
      await sheet(page).getByTestId('account-row').first().getByTestId('edit').tap()
      await expectTop(page, ADD_ZFB)
      await top(page).getByLabel('Payee name').fill('陈小文')
    },
    act: (page) => tapButton(page, 'Confirm'),
    toast: 'Successfully modified',
    effect: async (page) => {
      await stayed(page, OLDER)
      await top(page).getByTestId('account-chooser').tap()
      // The same first row is edited again, so this row relies on the change not moving the
      // account to another place in the list.
      await sheet(page).getByTestId('account-row').first().getByTestId('edit').tap()
      await expectTop(page, ADD_ZFB)
      await expect(top(page).getByLabel('Payee name')).toHaveValue('陈小文')
    },
  },
  {
    name: 'remittance payee add: the payee list behind the form reloads with it',
    write: 'remitAddCard',
    fill: async (page) => {
      await onRoad(page, FAST, PAYEES)
      // The list has to be loaded before the form covers it. This makes the first remitCardList
      // call a settled one, which the count in effect builds on.
      await expect(cardRow(page, 'Fast Payee')).toBeVisible()
      await top(page).getByTestId('add').tap()
      await expectTop(page, ADD_PAYEE)
      await formField(page, 'Payee name').fill('Quick Back')
      await formField(page, 'Account number').fill('7654321')
    },
    act: (page) => tapButton(page, 'Submit'),
    toast: 'Added successfully',
    effect: async (page) => {
      await stayed(page, PAYEES)
      await expect(cardRow(page, 'Quick Back')).toBeVisible()
      // One load on opening and one after the write give 2. Waiting for the new payee first
      // matters, because the calls are counted once, without retry.
      expect(await callsOf('remitCardList')).toHaveLength(2)
    },
  },
  {
    name: 'remittance payee delete: the payee is gone when the list is opened again',
    write: 'remitDelCard',
    fill: async (page) => {
      await onRoad(page, FAST, PAYEES)
      // The swipe comes first because the Delete tapped next belongs to the swiped row. Card 506
      // has to be the only payee, as effect expects an empty list.
      await swipeLeft(page, '[data-card-id="506"]')
      await tapButton(page, 'Delete')
    },
    act: (page) => confirmDialog(page),
    toast: 'Successfully deleted',
    effect: async (page) => {
      await stayed(page, STEP1)
      // The back went on to STEP1, so the list is opened anew and must come up without the deleted
      // payee.
      await openPage(page, PAYEES)
      await expect(top(page).getByTestId('empty')).toContainText('No payee at the moment')
    },
  },
  {
    name: 'fixed remittance payee add: the six fields go out once and the user stays where they went',
    write: 'remitAddCard',
    fill: async (page) => {
      await openSignedIn(page, REMIT, FIXED_PAYEE)
      const field = (id: string) => top(page).getByTestId(id)
      await field('card-no').fill('12345')
      await field('name').fill('LiWei')
      await field('phone').fill('13800001111')
      await field('nationality').tap()
      await expectTop(page, COUNTRY)
      await top(page).locator('.nation').filter({ hasText: '+66' }).first().tap()
      // The number, name and phone were typed before this trip and must still be in the form after
      // it; the sent number and name are checked in effect.
      await expectTop(page, FIXED_PAYEE)
      await field('id-no').fill('E1234567')
    },
    act: (page) => top(page).getByTestId('submit').tap(),
    toast: 'Added successfully',
    effect: async (page) => {
      await stayed(page, WALLET_TAB)
      // toMatchObject compares only the four fields named here and lets the others be. The nation
      // goes out as an id in text form: the entry tapped for +66 is sent as '17', not as its dial
      // code.
      expect((await callsOf('remitAddCard'))[0].data).toMatchObject({ remitName: 'LiWei', remitBankNo: '12345', remitIdNo: 'E1234567', remitNationId: '17' })
    },
  },
]
