/**
 * Describes seeded accounts as rows of role labels, from which firstTries picks at most two to
 * suggest.
 */
export interface AccountRole {
  user: Record<string, unknown> & { account: string; tradePwd?: string }
  roles: string[]
  usd: number
  cards: number
}
export function accountRoles(data: Record<string, unknown>, dir?: string): AccountRole[]
export function firstTries(rows: AccountRole[]): AccountRole[]
