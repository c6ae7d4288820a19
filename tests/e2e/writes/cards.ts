/*
 * Drives three writes made from the card pages and checks what the user finds after leaving before
 * the answer came. In a row, fill signs in and brings the page up to the last tap, act sends the
 * write with that one tap, and effect runs after the toast and looks at the page the user went
 * back to. The rows share only the page paths, so what effect expects, such as a number of calls,
 * rests on what the same row's fill did before it.
 */
import { callsOf, expect, expectTop, field, openPage, signedIn, topPage } from '../fixtures'
import { CARD_USER, KYC_PASSPORT, holderPicker, holderRows, openPicker, uploadPicture } from '../helpers/cards'
import type { WriteRow } from './row'

const CARDS = 'pages/bank/qCard/qCardList/qCardList'
const KYC_STEP1 = 'pages/bank/renzhen/renzhen'
const KYC_STEP2 = 'pages/bank/renzhen2/renzhen2'

export const cardsWriteRows: WriteRow[] = [
  {
    name: 'card holder added: the picker beneath reloads and lists the new holder, so it is not added twice',
    write: 'cardHolderAddHolder',
    async fill(page) {
      await signedIn(page, CARD_USER.id, CARD_USER.account)
      await openPicker(page, 'QonMDN5')
      // The address has to be absent before the add, or the count of one in effect would say
      // nothing about this write.
      await expect(holderRows(page).filter({ hasText: 'bo@example.com' })).toHaveCount(0)
      await holderPicker(page).getByRole('img', { name: 'add' }).tap()
      await expectTop(page, 'pages/addCardUser/addCardUser')
      await field(page, 'Please enter your first name').fill('Bo')
      await field(page, 'Please enter your last name').fill('Li')
      await field(page, 'Please enter your email').fill('bo@example.com')
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Confirm' }).tap(),
    toast: 'Operation successful',
    async effect(page) {
      await expectTop(page, CARDS)
      await expect(holderRows(page).filter({ hasText: 'bo@example.com' })).toHaveCount(1)
      // One load when the picker opened in fill plus one after the add makes 2. A count of 1 would
      // mean the picker kept its old list.
      expect(await callsOf('cardHolderList')).toHaveLength(2)
    },
  },
  {
    name: 'card contact e-mail changed, the editor closed by back: the new address is what the editor shows next',
    write: 'updateChannelHolderEmail',
    async fill(page) {
      await signedIn(page, CARD_USER.id, CARD_USER.account)
      await openPage(page, `/${CARDS}`, { type: 'QonMDN3', cardId: '5103' })
      await expect(page.getByTestId('busy')).toHaveCount(0)
      await topPage(page).getByRole('button', { name: /^Modify cardholder information/ }).tap()
      const mail = topPage(page).getByTestId('contact-editor').getByLabel('Email')
      // Waiting for the loaded address first keeps a late load from overwriting the text typed
      // next.
      await expect(mail).toHaveValue('holder.5103@example.com')
      await mail.fill('late.5103@example.com')
    },
    act: (page) => topPage(page).getByTestId('contact-editor').getByRole('button', { name: 'Edit' }).last().tap(),
    toast: 'Modified successfully',
    async effect(page) {
      await expectTop(page, CARDS)
      // The back closed the editor but left the card list on top, so the editor is opened again to
      // read the value it starts with.
      await topPage(page).getByRole('button', { name: /^Modify cardholder information/ }).tap()
      await expect(topPage(page).getByTestId('contact-editor').getByLabel('Email')).toHaveValue('late.5103@example.com')
    },
  },
  {
    name: 'card KYC submitted, then back to the identity step: told, and not moved on to the card tab',
    write: 'kycUser',
    async fill(page) {
      await signedIn(page, KYC_PASSPORT.id, KYC_PASSPORT.account, { countryCode: '+63' })
      await openPage(page, `/${KYC_STEP1}`)
      await expect(topPage(page).locator('[data-row="legalName"] input')).toHaveValue('MARIA SANTOS')
      await topPage(page).getByRole('button', { name: 'Next' }).tap()
      await expectTop(page, KYC_STEP2)
      await expect(topPage(page).locator('[data-row="passportNumber"] input')).toHaveValue('P7202001')
      await field(page, 'Please enter your current address').fill('8 Ayala Ave')
      await uploadPicture(page, topPage(page).getByTestId('address-photo'))
      await uploadPicture(page, topPage(page).getByTestId('self-photo'))
      await expect(topPage(page).getByTestId('self-photo').locator('img.photo')).toBeVisible()
    },
    act: (page) => topPage(page).getByRole('button', { name: 'Submit' }).tap(),
    toast: 'Successfully submitted, waiting for review',
    async effect(page) {
      // the page's own move (the card tab 1.5 s after the toast) went with the page
      await page.waitForTimeout(1_800)
      // This check has to follow the wait: made at once, it would pass even if the move to the
      // card tab were still to come.
      await expectTop(page, KYC_STEP1)
    },
  },
]
