// The development accounts the stand-in prints: each with what it is for, read off the seed.
import { describe, expect, it } from 'vitest'
import { loadFixtures } from '../../devserver/state.mjs'
import { accountRoles, firstTries } from '../../devserver/accounts.mjs'

describe('development accounts', () => {
  const rows = accountRoles(loadFixtures())
  const roles = (account: string) => rows.find((r) => r.user.account === account)?.roles.join(', ')

  it.each([
    ['+86-15900001801', /^transfer, \$500, CNY\+HKD, KYC approved$/],
    ['card.one@example.com', /^cards, .*\d+ cards/],
    ['remit.one@example.com', /remittance payees/],
    ['card.two@example.com', /no trade password$/],
  ])('%s: %s', (account, role) => expect(roles(account)).toMatch(role))

  it('names two to try first: a wallet with money and an account with cards, both with a trade password', () => {
    const [wallet, cards] = firstTries(rows)
    expect(wallet.roles[0]).toBe('wallet')
    expect(wallet.usd).toBeGreaterThan(0)
    expect(cards.cards).toBeGreaterThan(0)
    expect([wallet, cards].every((r) => r.user.tradePwd)).toBe(true)
  })
})
