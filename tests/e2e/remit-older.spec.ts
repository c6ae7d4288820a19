/*
 * Drives the older remittance pages in a browser: the channel list, the fixed payee form and the
 * fixed payer form. A test signs in as the REMIT user, acts on the page on top and then reads the
 * server's log of calls. A refusal is thus shown from both sides, by its message and by the
 * absence of a call. The forms keep their values between steps, so the order of the steps is part
 * of what is tested.
 */
import type { Page } from '@playwright/test'
import { test, expect, callsOf, serverCalls, expectToast, expectTop, openPage, scriptNext, signedIn, stackPaths, topPage } from './fixtures'
import { pullDown } from './helpers/wallet'
import { CONFIRM, REMIT, SUMMARY, COUNTRY, seededChannel, sheet, storedRoad } from './helpers/remit'
import { openSignedIn, storeUser } from './helpers/withdraw'
import { readFileSync } from 'node:fs'

const top = topPage
const CHANNELS = 'pages/index/tixianFirst/qudao/qudao'
const FIXED_PAYEE = 'pages/index/tixianFirst/huikuan/addbankCard/addbankCard'
const FIXED_PAYER = 'pages/index/tixianFirst/huikuan/temporaryInfo/temporaryInfo'
/**
 * The number of rows and the first name are taken from the fixture, so they follow changes to it.
 * The fee texts in the first test are written out and depend on its first two entries.
 */
const fees: Array<{ id: number; channelName: string }> = JSON.parse(readFileSync(new URL('../../devserver/fixtures/remitChannelFees.json', import.meta.url), 'utf8'))
const CN_BANK = seededChannel(9101)
const rows = (page: Page) => top(page).getByTestId('channel')

test('channel list: one call shows every channel with its fee range; a row opens the confirmation, which sends no order without figures', async ({ page }) => {
  await openSignedIn(page, REMIT, CHANNELS, storedRoad(CN_BANK))
  await expect(rows(page)).toHaveCount(fees.length)
  expect(await callsOf('remitConfigList')).toHaveLength(1)
  await expect(rows(page).nth(0)).toContainText(fees[0].channelName)
  // A channel without an upper bound reads "No limit" instead of a second amount.
  await expect(rows(page).nth(0).getByTestId('fee-scope')).toHaveText('Scope of handling fees：$2.00 ~ No limit')
  await expect(rows(page).nth(1).getByTestId('fee-scope')).toHaveText('Scope of handling fees：$1.50 ~ $50.00')
  await expect(top(page).locator('.refresh-mask, .van-overlay:visible')).toHaveCount(0)

  // a pull asks again, and the list is still shown once
  await pullDown(page)
  await expect.poll(async () => (await callsOf('remitConfigList')).length).toBe(2)
  // The same count after a second answer shows that the rows were replaced and not appended.
  await expect(rows(page)).toHaveCount(fees.length)

  await rows(page).nth(1).tap()
  await expectTop(page, CONFIRM)
  expect(await stackPaths(page)).toContain(CHANNELS)
  await expect(top(page).getByTestId('payee-block')).toContainText('Review Payee')
  await top(page).getByTestId('confirm').tap()
  await expectToast(page, 'Please enter the correct remittance amount')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  expect(await callsOf('remitCreateOrder')).toHaveLength(0)
})

test('channel list: a failed call shows the failed list and no rows', async ({ page }) => {
  // Signing in and opening the page are separate steps here because the failure has to be scripted
  // before the page makes its first call.
  await signedIn(page, REMIT.id, REMIT.account)
  await storeUser(page, REMIT.id)
  await scriptNext('remitConfigList', { status: 500 })
  await openPage(page, CHANNELS)
  await expect(top(page).getByText('Failed to load. Tap to retry')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('fixed payee form: the checks in order, then the six named fields; the document type from the sheet', async ({ page }) => {
  await openSignedIn(page, REMIT, FIXED_PAYEE)
  const field = (id: string) => top(page).getByTestId(id)
  const submit = () => top(page).getByTestId('submit').tap()
  // Each step works on the form as the previous ones left it and is paired with the toast that the
  // next submit gives, so the rows cannot be reordered. A card number of four digits is refused
  // and one of five is accepted.
  const steps: Array<[() => Promise<void>, string]> = [
    [async () => undefined, 'Please enter the correct bank card number'],
    [() => field('card-no').fill('1234'), 'Please enter the correct bank card number'],
    [() => field('card-no').fill('12345'), 'Please enter your name'],
    [() => field('name').fill('Li Wei'), 'Enter Mobile'],
    [() => field('phone').fill('13800001111'), 'Please select nationality'],
    [
      async () => {
        await field('nationality').tap()
        // The country is chosen on another page. The toast after the return is about the name and
        // not the card number, which shows that the earlier entries survived the trip.
        await expectTop(page, COUNTRY)
        await top(page).locator('.nation').filter({ hasText: '+66' }).first().tap()
        await expectTop(page, FIXED_PAYEE)
      },
      'Please enter an English name',
    ],
    [() => field('name').fill('李伟'), 'Please enter an English name'],
    [() => field('name').fill('LiWei'), 'Enter your ID number'],
  ]
  // "Li Wei" passes while the nationality is missing, because the English-name check comes after
  // it; then the space is refused, Chinese characters are refused, and "LiWei" passes.
  for (const [step, toast] of steps) {
    await step()
    await submit()
    await expectToast(page, toast)
  }
  expect(await callsOf('remitAddCard')).toHaveLength(0)
  await expect(field('nationality').locator('input')).not.toHaveValue('')

  await field('id-no').fill('E1234567')
  await submit()
  await expectToast(page, 'Added successfully')
  // The form closes some time after the toast, so the top of the stack is polled.
  await expect.poll(async () => (await stackPaths(page)).at(-1)).not.toBe(FIXED_PAYEE)
  // PASSPORT is sent although no document type was picked: it is the form's preset, which the
  // sheet below shows ticked.
  expect((await callsOf('remitAddCard')).at(-1)!.data).toMatchObject({
    remitName: 'LiWei',
    remitPhone: '13800001111',
    remitBankNo: '12345',
    remitIdType: 'PASSPORT',
    remitIdNo: 'E1234567',
    remitNationId: '17',
  })

  // the sheet marks the chosen type; its close control changes nothing
  await openPage(page, FIXED_PAYEE)
  await field('doc-type').tap()
  await expect(sheet(page).locator('[data-code="PASSPORT"] .tick')).toBeVisible()
  await sheet(page).getByAltText('close').tap()
  await expect(sheet(page)).toHaveCount(0)
  await field('doc-type').tap()
  await sheet(page).locator('[data-code="ID_CARD"]').tap()
  await expect(sheet(page)).toHaveCount(0)
  await expect(field('doc-type').locator('input')).toHaveValue('ID card')
  await field('card-no').fill('6222000011112222')
  await field('name').fill('ChanTaiMan')
  await field('phone').fill('61234567')
  await field('nationality').tap()
  await top(page).locator('.nation').filter({ hasText: '+66' }).first().tap()
  await expectTop(page, FIXED_PAYEE)
  await field('id-no').fill('A7654321')
  await submit()
  await expectToast(page, 'Added successfully')
  expect((await callsOf('remitAddCard')).at(-1)!.data).toMatchObject({ remitIdType: 'ID_CARD', remitName: 'ChanTaiMan' })
})

test('fixed payer form: every field required; filled in, it opens the summary with nothing sent', async ({ page }) => {
  await openSignedIn(page, REMIT, FIXED_PAYER, storedRoad(CN_BANK))
  const next = () => top(page).getByTestId('next').tap()
  await next()
  // Nine messages stand for the eight text inputs filled below and the choice of sex.
  await expect(top(page).locator('.van-field__error-message')).toHaveCount(9)
  await expectTop(page, FIXED_PAYER)

  // The birthday is free text, and "spring 1990" is unusual enough to be searched for in the call
  // log and in storage at the end.
  const values: Record<string, string> = { name: 'Li Wei', country: 'China', birthday: 'spring 1990', type: 'Passport', code: 'E1234567', country2: 'China', city: 'Beijing', address: '1 Long Street' }
  for (const [key, v] of Object.entries(values)) await top(page).getByTestId(key).locator('input').fill(v)
  await top(page).getByTestId('sex').getByText('Female').tap()
  // The messages go away as the fields are filled, without another tap on Next.
  await expect(top(page).locator('.van-field__error-message')).toHaveCount(0)

  // one field emptied again: its message, and Next opens nothing
  await top(page).getByTestId('city').locator('input').fill('')
  await expect(top(page).getByTestId('city')).toContainText('Please enter the city')
  await next()
  await expectTop(page, FIXED_PAYER)
  await top(page).getByTestId('city').locator('input').fill('Beijing')

  await next()
  await expectTop(page, SUMMARY)
  // the entered data goes nowhere: no call and no storage holds it
  expect(JSON.stringify(await serverCalls())).not.toContain('spring 1990')
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('spring 1990')
})
