// Card holders and the card application: the picker's rules by group and state, the holder forms
// with their checks, the contact editor, the application with its fee grid and trade password, and
// the road from a product without cards to the new card on the card tab.
import type { Page } from '@playwright/test'
import { test, expect, expectTop, topPage, callsOf, scriptNext, storageOf, expectToast, openPage, signedIn, field, ledgerOf, recordToasts, stackPaths } from './fixtures'
import { toCardTab, faceOf, typeTradePwd, holderPicker, holderRows, holderRow, openPicker, uploadPicture, pickDate, CARD_USER, NO_CARD_USER } from './helpers/cards'

/**
 * Paths are kept without a leading slash, because expectTop and stackPaths compare against them in
 * that form; openPage gets them with a slash put in front.
 */
const FORM = 'pages/addCardUser/addCardUser'
const APPLY = 'pages/bank/aletaType/aletaType'
const CARDS = 'pages/bank/qCard/qCardList/qCardList'
const year = new Date().getFullYear()

/**
 * Finds a form row by its data-row name, so one locator serves the row's text, its picker and its
 * error. Counting it also shows whether the row is drawn at all.
 */
const formRow = (page: Page, name: string) => topPage(page).locator(`[data-row="${name}"]`)

test('the road: no card yet, a new holder saved, the list reloaded once, picked, applied for, the new card on the tab', async ({ page }) => {
  await toCardTab(page, NO_CARD_USER)
  await topPage(page).getByRole('button', { name: 'Application card' }).tap()
  await expectTop(page, 'pages/bank/kCard/kCard')
  await topPage(page).getByRole('button', { name: 'Apply', exact: true }).tap()
  await expectTop(page, CARDS)
  await topPage(page).getByRole('button', { name: 'Apply Bank' }).tap()
  await expect(holderPicker(page)).toContainText('There is no cardholder yet')
  // Comparing the whole mapped list proves two things at once: the product code went along, and
  // the picker has asked for holders exactly once so far. The count of two after the save builds
  // on this.
  expect((await callsOf('cardHolderList')).map((c) => c.data.channelCode)).toEqual(['QonMDN3'])

  await holderPicker(page).getByRole('button', { name: 'Add now' }).tap()
  await expectTop(page, FORM)
  // The dial code stands at +86 before anything is chosen. The test leaves it alone, and the saved
  // record below must still carry it.
  await expect(formRow(page, 'phone')).toContainText('+86')
  await field(page, 'Please enter your first name').fill('Mia')
  await field(page, 'Please enter your last name').fill('Chan')
  await field(page, 'Please enter your phone number').fill('61112222')
  await field(page, 'Please enter your email').fill('mia.chan@example.com')
  await formRow(page, 'gender').getByText('Female').tap()
  // The "%" followed by a space is not a valid URL escape, so decoding this text as a URI
  // component would throw. It has to reach the request exactly as typed.
  await field(page, 'Please enter your address').fill('12 Hill Road, 50% off')
  await formRow(page, 'birthday').locator('.pick').tap()
  await pickDate(page, String(year - 30), '03', '09')
  await expect(formRow(page, 'birthday')).toContainText(`${year - 30}-03-09`)
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Operation successful')
  await expectTop(page, CARDS)
  const [added] = await callsOf('cardHolderAddHolder')
  // An empty id marks a new holder; an edit sends the holder's own id instead. Female goes out as
  // gender '1', and idAccount is '1' although nothing in this test types it. toMatchObject lets
  // further fields pass unnoticed.
  expect(added.data).toMatchObject({
    id: '',
    channelCode: 'QonMDN3',
    firstName: 'Mia',
    lastName: 'Chan',
    phoneCountry: '+86',
    phoneNumber: '61112222',
    email: 'mia.chan@example.com',
    gender: '1',
    address: '12 Hill Road, 50% off',
    birthday: `${year - 30}-03-09`,
    idAccount: '1',
  })
  // the picker stayed open beneath the form and reloaded once
  await expect(holderRows(page)).toHaveCount(1)
  await expect(holderRows(page).first()).toContainText('First name：Mia')
  await expect(holderRows(page).first()).toContainText('Status：Success')
  // One call came from opening the picker, one from the return after the save. The row checks
  // above wait for the second answer, which matters because callsOf is read once here and does not
  // retry.
  expect(await callsOf('cardHolderList')).toHaveLength(2)

  // The id is read before the tap, since the picker is gone on the next page. It is compared with
  // cardHolderId in the application further down, which ties the new holder to the new card.
  const newId = await holderRows(page).first().getAttribute('data-holder-id')
  await holderRows(page).first().tap()
  await expectTop(page, APPLY)
  await expect(holderPicker(page)).toHaveCount(0)
  await expect(topPage(page).getByTestId('holder-summary')).toContainText('Mia')
  // The agreement has to be ticked before Confirm; without it the page answers with a toast and
  // the keypad does not open, as the last test here shows.
  await topPage(page).getByTestId('agree').tap()
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await typeTradePwd(page)
  await expect(page.locator('.van-toast')).toContainText('Successful application')
  const [applied] = await callsOf('qonshAddCard')
  expect(applied.data.channelCardCode).toBe('QonMDN3')
  expect(applied.data.cardHolderId).toBe(newId)
  // a second later the card tab alone, loaded anew with the new card
  await expectTop(page, 'pages/bank/bank')
  // The whole stack is compared, not just the top: the card list and the application page must be
  // gone, so going back cannot lead into a finished application.
  expect(await stackPaths(page)).toEqual(['pages/bank/bank'])
  // The new card's id is not known in advance, so it is taken from the card fee order in the
  // ledger and then used to find the card's face on the tab.
  const cardId = (await ledgerOf(NO_CARD_USER.id)).orders.cardFee?.[0]?.cardId
  await expect(faceOf(page, cardId)).toContainText('Consumer Card')
  // The stored "fresh" mark must be cleared once the tab has reloaded. Polling allows for the
  // removal coming a little after the card is drawn.
  await expect.poll(() => storageOf(page, 'fresh')).toBeUndefined()
  // opening fee 5 and deposit 10 off the wallet
  expect((await ledgerOf(NO_CARD_USER.id)).balances.USD).toBe('285')
})

test('picker of group NEW: only an approved holder is picked; one under review is not edited; each show starts at +86', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPicker(page, 'QonMDN6', 'NEW')
  await expect(holderRows(page)).toHaveCount(3)
  await expect(holderRow(page, '8103')).toContainText('Chinese name：王小明')
  await expect(holderRow(page, '8104')).toContainText('Status：In progress')
  // The state and the reason for refusal are separate pieces of text with no space between them,
  // so the expected string runs them together.
  await expect(holderRow(page, '8105')).toContainText('Status：FailedID photo unclear')

  // Recording starts before the three taps, so a toast that fades quickly is still caught.
  // Together the taps may leave one message and must not move to another page.
  const toasts = await recordToasts(page)
  await holderRow(page, '8104').tap()
  await holderRow(page, '8105').tap()
  await holderRow(page, '8104').getByRole('button', { name: 'Edit' }).tap()
  await expect.poll(toasts).toEqual(['Incorrect Status'])
  // The stack is read once, after the toast has been seen. Had one of the taps opened the
  // application or the form, a third path would stand here.
  expect(await stackPaths(page)).toEqual(['pages/index/index', CARDS])

  // a refused holder is edited: its record and dial code in the form
  await holderRow(page, '8105').getByRole('button', { name: 'Edit' }).tap()
  await expectTop(page, FORM)
  await expect(topPage(page)).toHaveAttribute('data-page-path', FORM)
  // The placeholder is built from a prefix and a label with no space between them, which is why
  // the text looks glued together.
  await expect(field(page, 'Please enter' + 'Chinese name')).toHaveValue('陈静')
  await expect(formRow(page, 'phone')).toContainText('+852')
  await expect(formRow(page, 'selfPhoto')).toHaveCount(0)
  // Opening the form for editing writes the holder's dial code into storage, where it would carry
  // over to the next holder. The steps below check that showing the picker again puts +86 back.
  expect(await storageOf(page, 'card_use_country_code')).toBe('+852')
  await page.goBack()
  await expectTop(page, CARDS)
  // Coming back from the form leaves the picker open, so it is closed and opened again from the
  // title bar to get a genuine new showing. The row count then waits for its list before storage
  // is read.
  await holderPicker(page).getByRole('img', { name: 'close' }).tap()
  await topPage(page).locator('[data-bar-button="0"]').tap()
  await expect(holderRows(page)).toHaveCount(3)
  expect(await storageOf(page, 'card_use_country_code')).toBe('+86')

  await holderRow(page, '8103').tap()
  await expectTop(page, APPLY)
  const summary = topPage(page).getByTestId('holder-summary')
  // An array in toHaveText demands this exact number and order of rows, so it also proves that the
  // folded summary shows just these two.
  await expect(summary.locator('.name')).toHaveText(['Chinese name', 'Phone'])
  await expect(summary).toContainText('+86-13900002222')
  await summary.getByRole('button', { name: 'more' }).tap()
  await expect(summary.getByRole('button', { name: 'more' })).toHaveCount(0)
  // Summary rows are found by data-key rather than by label. This one, like the gender row after
  // it, is looked up after "more" has unfolded the summary.
  await expect(summary.locator('[data-key="temp.sczjz"] img')).toHaveAttribute('src', /\/vesk\/profile\/holder\/id-hand\.svg$/)
  await expect(summary.locator('[data-key="bank.xb"] .text')).toHaveText('男')
})

test('legacy form: the name, e-mail, address and age rules; an edited holder keeps its "%" texts; 7777 and no reply', async ({ page }) => {
  // Same user as the test before, but openPicker gets no group below, so the older form and its
  // looser rules for picking and editing apply.
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPicker(page, 'QonMDN3')
  await expect(holderRows(page)).toHaveCount(2)
  // any state is picked and edited in other groups
  await holderRow(page, '8101').getByRole('button', { name: 'Edit' }).tap()
  await expectTop(page, FORM)
  // The seeded address tells raw text from decoded text: decoding would turn "%41" into "A", and
  // the "% " after 50 would make decodeURIComponent throw.
  await expect(field(page, 'Please enter your address')).toHaveValue('Flat %41, 50% off Road')
  await expect(formRow(page, 'phone')).toContainText('+852')

  const save = () => topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  // Both names are refused here, while 'Lea%41' and 'O%25Neil' pass later, so a digit or a "%"
  // alone does not rule a name out. Neither refused value has two letters side by side.
  await field(page, 'Please enter your first name').fill('a1b')
  await field(page, 'Please enter your last name').fill('Z')
  await field(page, 'Please enter your email').fill('')
  await field(page, 'Please enter your address').fill('')
  await save()
  // One save marks four rows at once, so the checks do not stop at the first row that fails.
  await expect(formRow(page, 'firstName').locator('.error')).toHaveText('Please enter the correct English name')
  await expect(formRow(page, 'lastName').locator('.error')).toHaveText('Please enter the correct English surname')
  await expect(formRow(page, 'email').locator('.error')).toHaveText('Please enter a valid email address')
  await expect(formRow(page, 'address').locator('.error')).toHaveText('Please enter your address')
  // The errors above are already visible when the calls are counted, so an empty list means the
  // checks held the request back rather than that it was still on its way.
  expect(await callsOf('cardHolderEditHolder')).toHaveLength(0)

  // 17 years back is refused and empties the birthday; 18 years back passes whatever the day
  await formRow(page, 'birthday').locator('.pick').tap()
  // The first of January is the earliest birthday in that year, and even so the person is at most
  // 17 today. The refusal therefore holds on whichever day the test runs.
  await pickDate(page, String(year - 17), '01', '01')
  await expectToast(page, 'Individuals under the age of 18 are not eligible to apply for an additional card')
  await expect(formRow(page, 'birthday')).toContainText('Please select your birthday')
  await formRow(page, 'birthday').locator('.pick').tap()
  // The last day of the year is the hardest case: until 31 December this person is still 17 by
  // exact age. Passing shows that the difference of the years decides, 18 here against 17 above.
  await pickDate(page, String(year - 18), '12', '31')
  await expect(formRow(page, 'birthday')).toContainText(`${year - 18}-12-31`)

  // Decoding would turn 'Lea%41' into 'LeaA' and 'O%25Neil' into 'O%Neil'. The request checked
  // further down must hold the typed forms.
  await field(page, 'Please enter your first name').fill('Lea%41')
  await field(page, 'Please enter your last name').fill('O%25Neil')
  await field(page, 'Please enter your email').fill('lea@example.com')
  await field(page, 'Please enter your address').fill('50% off')
  // no reply: the input stays, nothing else
  await scriptNext('cardHolderEditHolder', { noAnswer: true })
  await save()
  // Without a reply the page gives no sign to wait for, so the logged request is polled instead.
  // Only then do the checks on the button and the stack mean anything.
  await expect.poll(async () => (await callsOf('cardHolderEditHolder')).length).toBe(1)
  // The button must leave its loading state even though no answer came; otherwise the user could
  // not save again, which the next step does.
  await expect(topPage(page).getByRole('button', { name: 'Confirm' })).not.toHaveClass(/van-button--loading/)
  expect(await stackPaths(page)).toEqual(['pages/index/index', CARDS, FORM])
  // Still the single call from opening the picker: a save without an answer must not reload the
  // list.
  expect(await callsOf('cardHolderList')).toHaveLength(1)

  // "7777": no toast, still a reload and the move back
  await scriptNext('cardHolderEditHolder', { reply: { code: '7777', message: 'queued', data: null } })
  const toasts = await recordToasts(page)
  await save()
  await expectTop(page, CARDS)
  await expect.poll(async () => (await callsOf('cardHolderList')).length).toBe(2)
  // Just the success toast is filtered for, so another message would not fail the test. The wait
  // for the second list call comes first, giving a wrong toast time to appear.
  expect((await toasts()).filter((x) => x === 'Operation successful')).toEqual([])
  // The first logged edit is the one that got no answer, so the second entry is taken. Its dial
  // code and holderStatus come from the loaded record; the test typed neither.
  const [, sent] = await callsOf('cardHolderEditHolder')
  expect(sent.data).toMatchObject({ id: '8101', firstName: 'Lea%41', lastName: 'O%25Neil', address: '50% off', phoneCountry: '+852', holderStatus: 'SUCCESS' })

  // a real save of the seeded holder, seen again in the list
  await holderRow(page, '8101').getByRole('button', { name: 'Edit' }).tap()
  await expectTop(page, FORM)
  // Nothing is retyped here. The two scripted replies stored nothing, so the form opens with the
  // seeded texts again, and the summary below expects 'Flat %41, 50% off Road' and not '50% off'.
  await save()
  await expectToast(page, 'Operation successful')
  await expectTop(page, CARDS)
  await expect.poll(async () => (await callsOf('cardHolderList')).length).toBe(3)
  await holderRow(page, '8101').tap()
  await expectTop(page, APPLY)
  const summary = topPage(page).getByTestId('holder-summary')
  await summary.getByRole('button', { name: 'more' }).tap()
  await expect(summary.locator('[data-key="bank.zz"] .text')).toHaveText('Flat %41, 50% off Road')
  await expect(summary.locator('[data-key="bank.xb"] .text')).toHaveText('女')
})

test('short form of QonMDN5: four rows, saved with gender 0 and no address or birthday; its summary shows e-mail and phone', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPicker(page, 'QonMDN5')
  // A picker that already has holders offers the add icon; the empty one in the first test offered
  // "Add now" instead. Both lead to the same form.
  await holderPicker(page).getByRole('img', { name: 'add' }).tap()
  await expectTop(page, FORM)
  await expect(topPage(page).locator('[data-row]')).toHaveCount(4)
  await field(page, 'Please enter your first name').fill('Bo')
  await field(page, 'Please enter your last name').fill('Li')
  await field(page, 'Please enter your email').fill('bo@example.com')
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Operation successful')
  const [sent] = await callsOf('cardHolderAddHolder')
  // Fields this form does not show are still sent, as empty strings, with '0' for gender.
  // toMatchObject would fail if one of these keys were missing.
  expect(sent.data).toMatchObject({ channelCode: 'QonMDN5', gender: '0', address: '', birthday: '', idAccount: '1' })

  // The seeded holder is picked rather than the one just added, because its phone number is known
  // and can be checked in the summary.
  await holderRow(page, '8106').tap()
  await expectTop(page, APPLY)
  const summary = topPage(page).getByTestId('holder-summary')
  await summary.getByRole('button', { name: 'more' }).tap()
  await expect(summary.locator('.name')).toHaveText(['First name', 'Last name', 'Email', 'Phone'])
  await expect(summary).toContainText('+65-81234567')
})

test('NEW form: photos uploaded, the hand-held photo only for a passport, a country code kept when the user backs out', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPicker(page, 'QonMDN6', 'NEW')
  await holderPicker(page).getByRole('img', { name: 'add' }).tap()
  await expectTop(page, FORM)
  // Most placeholders of this form are the prefix and the label with no space. The phone and ID
  // number fields have wording of their own, so they are looked up through field directly.
  const p = (key: string) => field(page, `Please enter${key}`)

  // the country code: chosen once, then the user backs out of a second visit and picks a dial code
  await formRow(page, 'nationCode').locator('.pick').tap()
  await expectTop(page, 'pages/login/country/country')
  await topPage(page).getByText('Hong Kong', { exact: true }).tap()
  await expectTop(page, FORM)
  await expect(formRow(page, 'nationCode')).toContainText('HK')
  await formRow(page, 'nationCode').locator('.pick').tap()
  await expectTop(page, 'pages/login/country/country')
  // Leaving without a choice must not leave the nation code waiting for an answer. If it did,
  // Singapore, picked next for the dial code, would land in that row and replace HK.
  await page.goBack()
  await expectTop(page, FORM)
  await topPage(page).getByTestId('dial-code').tap()
  await expectTop(page, 'pages/login/country/country')
  await topPage(page).getByText('Singapore', { exact: true }).tap()
  await expectTop(page, FORM)
  await expect(formRow(page, 'phone')).toContainText('+65')
  await expect(formRow(page, 'nationCode')).toContainText('HK')

  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  // Fourteen errors match the fourteen empty rows filled in below, from the Chinese name to the
  // birthday, leaving out the hand-held photo. The nation code is already set and adds none.
  await expect(topPage(page).locator('.error')).toHaveCount(14)
  await formRow(page, 'idType').getByText('Passport').tap()
  // Choosing the passport draws the hand-held photo row, but its error comes with the next attempt
  // to save, hence the second Confirm.
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await expect(formRow(page, 'selfPhoto').locator('.error')).toHaveText('Please enterPhoto holding your ID')

  await p('Chinese name').fill('周一')
  await p('English name').fill('Zhou Yi')
  await field(page, 'Please enter your phone number').fill('81239999')
  await p('Name on ID').fill('ZHOU YI')
  // Decoding this value once gives 'K%41' and twice gives 'KA', so the request check below catches
  // either.
  await field(page, 'Please enter your ID number').fill('K%2541')
  await uploadPicture(page, topPage(page).getByTestId('id-photo'))
  // The "empty" class goes away once the picture is in place. Waiting for that keeps the later
  // steps from running ahead of the upload.
  await expect(topPage(page).getByTestId('id-photo')).not.toHaveClass(/empty/)
  // This has to happen while the passport is still chosen, because the row disappears when the
  // type goes back to an identity card.
  await uploadPicture(page, topPage(page).getByTestId('self-photo'))
  await expect(topPage(page).getByTestId('self-photo')).not.toHaveClass(/empty/)
  await formRow(page, 'idDate').locator('.pick').tap()
  await pickDate(page, String(year + 5), '06', '30')
  await p('Postal code').fill('999077')
  await p('Email').fill('zhou@example.com')
  await p('Province').fill('HK')
  await p('City').fill('Kowloon')
  await p('Address in Chinese').fill('九龙 1 号')
  await p('Address in English').fill('1 Kowloon Rd')
  await formRow(page, 'birthday').locator('.pick').tap()
  await pickDate(page, String(year - 40), '02', '02')
  // back to an identity card: the hand-held row goes, its uploaded photo stays in the record
  await formRow(page, 'idType').getByText('ID card').tap()
  await expect(formRow(page, 'selfPhoto')).toHaveCount(0)
  await topPage(page).getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, 'Operation successful')
  const [sent] = await callsOf('cardHolderAddHolder')
  const uploads = await callsOf('uploadFile')
  // One upload for each picture: neither the change of ID type nor the save sends a file again.
  expect(uploads).toHaveLength(2)
  expect(sent.data).toMatchObject({ id: '', channelCode: 'QonMDN6', idType: 'ID', nationCode: 'HK', phoneCountry: '+65', idAccount: 'K%2541', idDate: `${year + 5}-06-30` })
  expect(String(sent.data.idPhoto)).toMatch(/^\/profile\/upload\//)
  expect(String(sent.data.selfPhoto)).toMatch(/^\/profile\/upload\//)
  // The record carries the uploaded path and also a local blob: URL. Such a URL works just within
  // the browser session that made it, so the two must not be mixed up.
  expect(String(sent.data.localIdPhoto)).toMatch(/^blob:/)
  // the new holder is under review: not picked
  await expectTop(page, CARDS)
  // Three seeded holders plus the new one. Reaching four also shows that the picker reloaded after
  // the save.
  await expect(holderRows(page)).toHaveCount(4)
})

test('contact editor: masks until the query answers; an empty field refuses only its own change', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  await openPage(page, `/${CARDS}`, { type: 'QonMDN3', cardId: '5103' })
  // Waits until the page has finished loading, so that the scripted delay below covers the
  // editor's query alone.
  await expect(page.getByTestId('busy')).toHaveCount(0)
  const kept = { phoneCountry: '+852', phoneNumber: '61230000', email: 'holder.5103@example.com', holderRef: 'H-5103' }
  // The reply is scripted before the tap that triggers the query. The delay of 800 ms leaves time
  // to see the masks; an immediate answer could replace them before the checks run.
  await scriptNext('queryChannelHolder', { delayMs: 800, reply: { code: '1000', message: 'ok', data: kept } })
  await topPage(page).getByRole('button', { name: /^Modify cardholder information/ }).tap()
  const editor = topPage(page).getByTestId('contact-editor')
  const phone = editor.getByLabel('Phone')
  const mail = editor.getByLabel('Email')
  await expect(phone).toHaveValue('***********')
  await expect(mail).toHaveValue('**********')
  await expect(phone).toHaveAttribute('readonly', '')
  // Until the answer arrives there is nothing to edit: no Edit button, no dial code, and storage
  // holds the default +86 rather than the holder's +852.
  await expect(editor.getByRole('button', { name: 'Edit' })).toHaveCount(0)
  await expect(editor.getByTestId('dial-code')).toHaveCount(0)
  expect(await storageOf(page, 'card_use_country_code')).toBe('+86')
  // This check retries until the delayed answer is in; the checks after it rely on that.
  await expect(phone).toHaveValue('61230000')
  await expect(editor.getByTestId('dial-code')).toContainText('+852')
  await expect(mail).toHaveValue('holder.5103@example.com')

  await phone.fill('')
  // The first Edit button belongs to the phone and the last to the e-mail. The phone is left empty
  // on purpose while the e-mail is changed.
  await editor.getByRole('button', { name: 'Edit' }).first().tap()
  await expectToast(page, 'Enter Mobile')
  await mail.fill('new.5103@example.com')
  await editor.getByRole('button', { name: 'Edit' }).last().tap()
  await expectToast(page, 'Modified successfully')
  await expect(editor).toHaveCount(0)
  expect(await callsOf('updateChannelHolderPhone')).toHaveLength(0)
  const [sent] = await callsOf('updateChannelHolderEmail')
  // The e-mail change sends the whole record, including the emptied phone number and the holderRef
  // received from the query. The card id goes out as a number although the page was opened with
  // the text '5103'.
  expect(sent.data).toMatchObject({ cardId: 5103, phoneCountry: '+852', phoneNumber: '', email: 'new.5103@example.com', holderRef: 'H-5103' })
})

test('application: the fee grid of empty terms, the agreement first, a refused password, a closed product', async ({ page }) => {
  await signedIn(page, CARD_USER.id, CARD_USER.account)
  // The application page receives the holder as JSON text in its query. This one has names but no
  // phone or e-mail, so the summary further down lists two rows.
  const holder = JSON.stringify({ id: '8101', firstName: 'Lena', lastName: 'Park' })
  await openPage(page, `/${APPLY}`, { channelCode: 'QonMDN9', cardHolderInfo: holder, groupCode: 'null' })
  const grid = topPage(page).getByTestId('fee-grid')
  // Each kind of missing term has its own fallback: a fee reads $0.00, a rate a bare "%", a limit
  // "Unlimited". The opening fee shows its label and no value.
  await expect(grid.locator('[data-key="bank.aletaType.ycfot"] .cell-value')).toHaveText('$0.00')
  await expect(grid.locator('[data-key="bank.aletaType.kqfrh"]')).toHaveText('Open fee')
  await expect(grid.locator('[data-key="newPage.cardLevel.czsxfdc"] .cell-value')).toHaveText('%')
  await expect(grid.locator('[data-key="hk.qxsxf"] .cell-value')).toHaveText('%')
  await expect(grid.locator('[data-key="koipy.dbzdczje"] .cell-value')).toHaveText('Unlimited')
  await expect(grid.locator('[data-key="koipy.dbczxe"] .cell-value')).toHaveText('$5000.00')
  await expect(grid.locator('[data-key="koipy.mrczcs"] .cell-value')).toHaveText('Unlimited')
  await expect(topPage(page).getByTestId('sample-face').locator('img.scheme')).toHaveAttribute('src', '/static/bank/mast.png')
  await expect(topPage(page).getByTestId('holder-summary').locator('.name')).toHaveText(['First name', 'Last name'])

  const confirm = topPage(page).getByRole('button', { name: 'Confirm' })
  await confirm.tap()
  await expectToast(page, 'Please read and accept the Bank Card Agreement')
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  await topPage(page).getByTestId('agree').tap()
  await confirm.tap()
  await typeTradePwd(page, '000000')
  await expectToast(page, 'Incorrect payment password')
  await expectTop(page, APPLY)
  await confirm.tap()
  // The keypad is opened again after the refusal and must hold no filled positions, or the six
  // digits typed before would count towards the next attempt.
  await expect(page.locator('.trade-keypad .van-password-input__item i:visible')).toHaveCount(0)
  // Going back closes the keypad and leaves the page where it is; the tap on "rules" below depends
  // on still being on the application.
  await page.goBack()
  await expect(page.locator('.trade-keypad:visible')).toHaveCount(0)
  // The single call is the one with the refused password. Opening the keypad and leaving it sent
  // nothing.
  expect(await callsOf('qonshAddCard')).toHaveLength(1)

  // fee rules: the rate, "+" only with both parts, the amount unformatted
  await topPage(page).getByRole('button', { name: 'rules' }).tap()
  await expectTop(page, 'pages/bank/aletaType/moreRules')
  await expect(topPage(page)).toContainText('No data yet')
  await page.goBack()
  await openPage(page, '/pages/bank/aletaType/moreRules', { channelCode: 'QonMDN3' })
  await expect(topPage(page).getByTestId('fee-rule').locator('.fee')).toHaveText(['$2', '1.5%$0', '1.5%+$2'])

  // a product closed for applications: terms shown, no agreement, no button
  await openPage(page, `/${APPLY}`, { channelCode: 'QonMDN41', cardHolderInfo: holder, groupCode: '' })
  await expect(topPage(page).getByTestId('fee-grid').locator('[data-key="bank.aletaType.kqfrh"] .cell-value')).toHaveText('$6.00')
  // A page still loading would also have no agreement and no button. The filled fee grid above is
  // awaited first so that these two zeros mean something.
  await expect(topPage(page).getByTestId('agree')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: 'Confirm' })).toHaveCount(0)
})
