// @vitest-environment node
// The stand-in server's wallet calls, through the app's own request layer.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { addOrder } from '../../devserver/ledger.mjs'
import { startStandIn } from './helpers/standIn'

vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
// Replaces navigation, so a request that ends in a page change does nothing here.
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined) }))

/**
 * These are types only; the modules themselves are imported in beforeAll once the server has
 * started, so whatever they do on loading finds it running. A plain import at the top would load
 * them before that.
 */
let srv: RunningServer
let api: typeof import('@/common/api')
let storage: typeof import('@/platform/storage')

beforeAll(async () => {
  srv = await startStandIn()
  api = await import('@/common/api')
  storage = await import('@/platform/storage')
})
// If the start fails, srv is still undefined; the optional call keeps a second error from covering
// the first.
afterAll(() => srv?.close())

const MAIN = '+86-13900000001'
/**
 * Signs in without a login call by writing what the request layer reads. Token and account must
 * belong to the same user, or calls that name the account are refused as a mismatch.
 */
function signIn(id: 2001 | 2006, account: string) {
  storage.setStorage('token', `dev-token-${id}`)
  storage.setStorage('account', account)
}
// Tests change the server's books, the language and the user, so all three are put back each time;
// without this the result would depend on the order of the tests.
beforeEach(() => {
  srv.reset()
  storage.setStorage('locale', 'en_US')
  signIn(2001, MAIN)
})

describe('currencies', () => {
  it('lists every further currency or the ticked ones, and a tick changes the list', async () => {
    const all = await api.appUserCurrencyList({ account: MAIN })
    expect(all?.data.map((c: { code: string; selected: boolean }) => [c.code, c.selected])).toEqual([
      ['CNY', true],
      ['EUR', false],
      ['HKD', false],
    ])
    // The update names the currency by code and by row id, and the id is known only from the list.
    const eur = all?.data[1]
    await api.appUserCurrencyUpdate({ account: MAIN, currencyCode: 'EUR', currencyId: eur.id, selected: true })
    const ticked = await api.appUserCurrencyList({ account: MAIN, selected: true })
    expect(ticked?.data.map((c: { code: string }) => c.code)).toEqual(['CNY', 'EUR'])
  })

  it('answers the balance of one currency, of all, and none for a currency not held', async () => {
    // Even one currency comes as a list. HKD is not ticked in the list above, yet it has a
    // balance, and that balance may be negative.
    expect((await api.appUserCurrencyInfo({ account: MAIN, currencyCode: 'HKD' }))?.data).toEqual([{ currencyCode: 'HKD', amount: -50.5 }])
    expect((await api.appUserCurrencyInfo({ account: MAIN }))?.data).toHaveLength(3)
    expect((await api.appUserCurrencyInfo({ account: MAIN, currencyCode: 'JPY' }))?.data).toEqual([])
  })

  it('refuses another user\'s account in the request\'s language', async () => {
    // The language is changed after the modules were loaded and still takes effect, so it is read
    // for each request. The promise rejects with the message text itself, not with an Error.
    storage.setStorage('locale', 'zh_TW')
    await expect(api.appUserCurrencyList({ account: '+86-13900000002' })).rejects.toBe('賬號不匹配')
  })
})

describe('cash orders', () => {
  it('pages the seeded deposits and puts the ledger\'s withdrawals first', async () => {
    const page1 = await api.cashList({ pageNum: 1, pageSize: 3, type: 1, createtorAccount: MAIN })
    // total counts all matching orders, not the three on this page.
    expect(page1?.data.total).toBe(8)
    expect(page1?.data.list.map((o: { id: number }) => o.id)).toEqual([9101, 9102, 9103])
    // Written straight into the running server's state, without a request. It makes eight
    // withdrawals with the seven seeded ones, and 15 to a page keeps them all in view.
    addOrder(srv.state, 'withdrawal', { userId: 2001, type: 2, status: '1', amount: 3 })
    const w = await api.cashList({ pageNum: 1, pageSize: 15, type: 2, createtorAccount: MAIN })
    expect(w?.data.list).toHaveLength(8)
    const placed = w?.data.list[0]
    expect(placed).toMatchObject({ status: '1', amount: 3 })
    const one = await api.cashList({ id: placed.id, type: 2, createtorAccount: MAIN })
    expect(one?.data.list).toEqual([placed])
    // Order 9101 is a deposit, so asking for it as a withdrawal finds nothing: the type filter
    // holds even when an id is given.
    expect((await api.cashList({ id: 9101, type: 2, createtorAccount: MAIN }))?.data.list).toEqual([])
  })

  it('refuses the orders of another account', async () => {
    await expect(api.cashList({ pageNum: 1, pageSize: 15, type: 1, createtorAccount: 'x@example.com' })).rejects.toBe('Account mismatch')
  })
})

describe('wallet tab extras', () => {
  it('counts unread messages and answers the announcement meant for the user', async () => {
    // sum is the total of both types: 1 + 0 + 1 = 2 would break if a type were left out.
    expect((await api.appMessageMessageQuery({ account: MAIN }))?.data).toEqual({ type1: 1, type2: 0, type3: 1, sum: 2 })
    expect((await api.queryLast())?.data).toMatchObject({ content: '系统将于周日凌晨维护两小时。' })
    signIn(2006, 'wallet.six@example.com')
    expect((await api.queryLast())?.data).toMatchObject({ content: '', contentEnUs: 'An English notice' })
  })

  it('issues a deposit address once and keeps it on the record', async () => {
    signIn(2006, 'wallet.six@example.com')
    const first = (await api.getUsdtAddress195())?.data
    expect(first).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/)
    expect((await api.getUsdtAddress195())?.data).toBe(first)
    expect((await api.getInfoData({ id: 2006 }))?.data?.usdtAddressNew195).toBe(first)
  })
})
