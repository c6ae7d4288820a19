// Agent pages: seeded agents, a signed-in start on one of their pages, the title-bar button, the keypad.
import type { Page } from '@playwright/test'
import { openPage, signedIn, topPage } from '../fixtures'
export { typeTradePwd } from './transfer'

export const AGENTS = {
  // offer open with a fee of 100, USD 800, four members, commission records in USD and CNY
  main: { id: 3101, account: '+86-13900003101' },
  lowBalance: { id: 3102, account: '+86-13900003102' },
  // 1001 members; its level has no fee
  big: { id: 3103, account: 'big.agent@example.com' },
  underReview: { id: 3104, account: '+86-13900003104' },
  notOpen: { id: 3105, account: '+86-13900003105' },
  // the level's application approved: the user is this agent
  approved: { id: 3106, account: '+86-13900003106' },
} as const

export const AGENT_LIST = 'pages/home/agentList/agentList'
export const PURCHASES = 'pages/home/agentList/recored/recored'
export const PURCHASE = 'pages/home/agentList/recored/detail/detail'
export const MEMBERS_RATIOS = 'pages/home/ommissionSet/ommissionSet'
export const RATIOS = 'pages/home/ommissionSet/modify/modify'
export const RECORDS = 'pages/home/commissionRecords/commissionRecords'
export const RECORD = 'pages/home/commissionRecords/detail/detail'
export const RANKING = 'pages/home/ranking/ranking'
export const MEMBERS = 'pages/home/myUser/myUser'

/** Signed in as the agent (en_US unless told), on one of the agent pages. */
export async function openAgentPage(page: Page, who: { id: number; account: string }, path: string, query?: Record<string, string>, locale = 'en_US') {
  await signedIn(page, who.id, who.account, { locale })
  await openPage(page, path, query)
}

/** The title bar's right-hand button of the top page. */
export const barButton = (page: Page) => topPage(page).locator('[data-bar-button="0"]')

/** The ratio field of a commission type on the ratio page, by its shown name. */
export const ratioField = (page: Page, name: string) => topPage(page).getByRole('textbox', { name, exact: true })
