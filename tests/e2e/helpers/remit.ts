// Page steps of the remittance road: start it from the chooser, pick on its sheets, fill the
// server-defined forms, choose cards, and a road stored as if its first half had been walked.
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { expect, expectTop, openPage, topPage } from '../fixtures'
import { openSignedIn, CHOOSER } from './withdraw'

/** USD 1000, trade password 123456. */
export const REMIT = { id: 2201, account: 'remit.one@example.com' }
/** USD 15.56: exactly the total of CNY 100 on the CN_BANK channel. */
export const POOR = { id: 2202, account: 'remit.two@example.com' }

export const STEP1 = 'pages/index/tixianFirst/huikuan/chooseMsg/chooseMsg'
export const PAYERS = 'pages/index/tixianFirst/huikuan/chooseMsg/payer/payer'
export const ADD_PAYER = 'pages/index/tixianFirst/huikuan/addPayer/addPayer'
export const PAYEES = 'pages/index/tixianFirst/huikuan/userMsg/userMsg'
export const ADD_PAYEE = 'pages/index/tixianFirst/huikuan/addUser/addUser'
export const SUMMARY = 'pages/index/tixianFirst/huikuan/exact/exact'
export const AMOUNT = 'pages/index/tixianFirst/huikuan/getHuikuan/getHuikuan'
export const CONFIRM = 'pages/index/tixianFirst/huikuan/huikuan'
export const REMIT_RECORDS = 'pages/index/tixianFirst/recored/recored'
export const REMIT_DETAIL = 'pages/index/tixianFirst/detail/detail'
export const COUNTRY = 'pages/login/country/country'

/** The stand-in's seeded channel records, as remitGetChannelRandom answers them. */
export const remitChannels: Array<Record<string, unknown>> = JSON.parse(readFileSync(new URL('../../../devserver/fixtures/remitChannels.remit.json', import.meta.url), 'utf8'))
export const seededChannel = (id: number) => remitChannels.find((c) => c.id === id) as Record<string, unknown>

const top = topPage
export const sheet = (page: Page) => top(page).locator('.sheet')

/** Signed in on the chooser, then the remittance road's first step. */
export async function startRemit(page: Page, user = REMIT, storage: Record<string, unknown> = {}): Promise<void> {
  await openSignedIn(page, user, CHOOSER, storage)
  await top(page).locator('[data-code="remit"]').tap()
  await expectTop(page, STEP1)
}

/** Writes the road's keys into the running app's storage (values as the app stores them). */
export async function storeRoad(page: Page, road: Record<string, unknown>): Promise<void> {
  await page.evaluate((r) => {
    for (const [k, v] of Object.entries(r)) localStorage.setItem(`zv:${k}`, JSON.stringify(v))
  }, road)
}

/** Signed in with the road stored as after its first steps (the chooser clears part of it), and a page of the road on top. */
export async function onRoad(page: Page, road: Record<string, unknown>, path: string, query?: Record<string, string>, user = REMIT): Promise<void> {
  await startRemit(page, user, road)
  await storeRoad(page, road)
  await openPage(page, path, query)
}

export async function pickCountry(page: Page, iso: string): Promise<void> {
  await top(page).getByTestId('country-row').tap()
  await sheet(page).locator(`[data-iso="${iso}"]`).tap()
  await expect(sheet(page)).toHaveCount(0)
}

/** Opens the bank list, searches when asked, and picks the bank; the channel has arrived after it. */
export async function pickBank(page: Page, name: string, search = ''): Promise<void> {
  await top(page).getByTestId('bank-row').tap()
  if (search) await sheet(page).getByPlaceholder('Enter keywords to search').fill(search)
  await sheet(page).getByTestId('bank-option').getByText(name, { exact: true }).tap()
  await expect(sheet(page)).toHaveCount(0)
}

/** A form field of the top page by its label. */
export const formField = (page: Page, label: string) => top(page).getByLabel(label, { exact: true })

export async function pickDict(page: Page, label: string, option: string): Promise<void> {
  await formField(page, label).tap()
  await sheet(page).getByTestId('dict-option').getByText(option, { exact: true }).tap()
  await expect(sheet(page)).toHaveCount(0)
}

/** A nation field through the country picker, searched by dial code. */
export async function pickNation(page: Page, label: string, dial: string, from: string): Promise<void> {
  await formField(page, label).tap()
  await expectTop(page, COUNTRY)
  await page.getByLabel('search').pressSequentially(dial)
  await expect(top(page).locator('.nation')).toHaveCount(1)
  await top(page).locator('.nation').first().tap()
  await expectTop(page, from)
}

/** The row of a card (payer or payee) holding a text. */
export const cardRow = (page: Page, text: string) => top(page).locator('[data-card-id]').filter({ hasText: text })

/** Chooses a card by tapping its radio. */
export async function chooseCard(page: Page, text: string): Promise<void> {
  await cardRow(page, text).locator('.van-radio__icon').tap()
}

const entry = (key: string, keyDesc: string, keyDescEn: string, value: string, valueDesc = value, valueDescEn = valueDesc) => ({ key, keyDesc, keyDescEn, value, valueDesc, valueDescEn })

/** The road's storage after step 2 on the CN_BANK channel (its channel record from the stand-in's seeds). */
export function storedRoad(channel: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    busiCode: 'remit',
    remitCountry: { id: 1, nationName: 'China', nationNameEn: 'China', nationIsoNum: '156', nationIso2: 'CN', nationIso3: 'CHN', targetCurrencyCode: 'CNY', targetCurrencySymbol: '¥', nationStatus: '1' },
    bankInfo: { id: 101, bankName: 'Bank of China', bankNameEn: 'Bank of China' },
    bankName: 'Bank of China',
    randomInfo: channel,
    cardNeedPayer: channel.cardNeedPayer,
    channelId: channel.id,
    channelCode: channel.channelCode,
    remitPayerId: 504,
    remitPayerInfo: [entry('remitLastName', '姓', 'Last name', 'Li'), entry('remitFirstName', '名', 'First name', 'Wei'), entry('payerPhone', '电话', 'Payer phone', '+86 138')],
    remitCardId: 502,
    remitCardInfo: [entry('remitName', '收款人姓名', 'Payee name', 'Review Payee'), entry('accountNo', '银行账号', 'Account number', '6222000033334444', '6222 0000 3333 4444'), entry('accountType', '账户类型', 'Account type', 'S', '储蓄账户', 'Savings account')],
    ...extra,
  }
}
