// Order rows of the me pages: the agent application and the account deletion, each sent by the
// sixth keypad digit. Neither form has a field left to change, so the user taps the order's own
// button again and goes back while the order is held: one order goes out, its success still shows.
import type { Page } from '@playwright/test'
import { expect, expectToast, expectTop, tapButton, topPage } from '../fixtures'
import { AGENTS, AGENT_LIST, openAgentPage, typeTradePwd } from '../helpers/agents'
import { ME, TRADE_PWD, meTab, toMeTab } from '../helpers/me'
import { tryTap, type OrderRow } from './row'

const back = (page: Page) => tryTap(topPage(page).getByRole('button', { name: 'back' }))
const keypad = (page: Page) => page.locator('.trade-keypad')

/** Taps a button again as an impatient user would; should the page let a keypad open, types into it. */
async function againAndBack(page: Page, button: string, dialog = false) {
  await tryTap(topPage(page).getByRole('button', { name: button, exact: true }))
  if (dialog) await tryTap(page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }))
  if (await keypad(page).isVisible()) await typeTradePwd(page, TRADE_PWD)
  await back(page)
}

export const meRows: OrderRow[] = [
  {
    name: 'agent application: apply tapped again and back pressed while the order is held',
    slow: 'appUserApplyToAgent',
    order: 'appUserApplyToAgent',
    async fill(page) {
      await openAgentPage(page, AGENTS.main, AGENT_LIST)
      await expect(topPage(page).getByTestId('fee')).toContainText('$100.00')
    },
    async start(page) {
      await tapButton(page, 'Apply Gold agent')
      await typeTradePwd(page, TRADE_PWD)
    },
    change: (page) => againAndBack(page, 'Apply Gold agent'),
    async finish(page) {
      await expectToast(page, 'Application successful, please wait for backend review')
    },
    sent: { configId: 11, account: AGENTS.main.account },
  },
  {
    name: 'account deletion: cancellation tapped again and back pressed while the order is held',
    slow: 'appUserDelete',
    order: 'appUserDelete',
    async fill(page) {
      await toMeTab(page, ME.leaving)
      await meTab(page).getByRole('button', { name: 'settings' }).tap()
      await expectTop(page, 'pages/home/set/set')
    },
    async start(page) {
      await tapButton(page, 'Account cancellation')
      await page.locator('.van-dialog').getByRole('button', { name: 'Confirm' }).tap()
      await typeTradePwd(page, TRADE_PWD)
    },
    change: (page) => againAndBack(page, 'Account cancellation', true),
    async finish(page) {
      await expect(page.locator('.van-toast')).toContainText('Logged out successfully', { timeout: 6_000 })
      await expectTop(page, 'pages/login/login')
    },
    sent: { tradePwd: expect.any(String) },
  },
]
