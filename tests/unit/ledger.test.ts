// @vitest-environment node
// The stand-in server's ledger: exact money, the checks of an order behind the trade password, control routes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { createState } from '../../devserver/state.mjs'
import * as P from '../../devserver/protocol.mjs'
import * as L from '../../devserver/ledger.mjs'
import { startServer, type RunningServer } from '../../devserver/server.mjs'
import { generateKeySet } from '../../devserver/genkeys.mjs'

const keys = generateKeySet()
/**
 * The public half is derived from the same private key, so what encrypt makes can be opened by
 * decryptPayment in the context below.
 */
const payKey = P.loadPrivateKey(keys.server.paymentPrivateKey)
const payPublic = createPublicKey(keys.server.paymentPrivateKey)
/**
 * This padding is random, so the same password gives a different text each time; the ledger has to
 * decrypt it and can't compare the encrypted texts.
 */
const encrypt = (pwd: string) => publicEncrypt({ key: payPublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(pwd)).toString('base64')

/**
 * Each call builds its own state, so a balance changed in one test is not seen in another. The ok
 * and fail helpers give the reply shape that placeOrder's refusals are checked against.
 */
function context(userId = 1001, lang = 'en_US') {
  const state = createState()
  return {
    state,
    user: state.user(userId),
    lang,
    ok: (data: unknown = null) => ({ code: '1000', message: 'success', data }),
    fail: (message: string, code = '500') => ({ code, message, data: null }),
    decryptPayment: (b64: string) => P.decryptBlock(b64, payKey),
  }
}

describe('balances', () => {
  it('starts from the fixtures and adds exactly', () => {
    const { state } = context()
    expect(L.balance(state, 1001)).toBe('1250.5')
    expect(L.currencyRows(state, 1001)).toContainEqual({ currencyCode: 'CNY', amount: 880 })
    // Text and number amounts are both taken: 9.99 + 0.1 + 0.2 gives exactly 10.29, where adding
    // 0.1 and 0.2 as doubles would already leave a stray digit.
    L.credit(state, 1002, 'USD', '0.1')
    L.credit(state, 1002, 'USD', 0.2)
    expect(L.balance(state, 1002)).toBe('10.29')
    expect(state.user(1002).amount).toBe(10.29) // what getInfoData answers follows the ledger
    expect(() => L.credit(state, 1002, 'USD', '1e3')).toThrow()
    state.reset()
    expect(L.balance(state, 1002)).toBe('9.99')
  })
})

describe('an order behind the trade password', () => {
  // The default order costs 10.06 + 2.2 = 12.26, the figure that the balances of 12.25 and 12.26
  // in these tests are set around.
  const spec = (over: Record<string, unknown> = {}) => ({ kind: 'withdrawal', orderType: 'Withdraw', amount: '10.06', fee: 2.2, tradePwd: encrypt('123456'), ...over })

  it.each([
    ['wrong password', { tradePwd: encrypt('654321') }, 'Incorrect payment password'],
    ['no password', { tradePwd: '' }, 'Incorrect payment password'],
    ['no amount', { amount: '.' }, 'Invalid amount'],
    ['zero', { amount: '0.00' }, 'Invalid amount'],
    ['below the minimum', { min: 20, amount: '19.99' }, 'Amount below the minimum'],
    ['above the maximum', { max: '10', amount: '10.01' }, 'Amount above the maximum'],
    ['one cent short', {}, 'Insufficient balance', '12.25'],
  ])('refuses %s and moves nothing', (_name, over, message, start = '1250.5') => {
    const ctx = context()
    // The ledger reads its USD balance from the user's amount, so setting this field sets what the
    // order can spend.
    ctx.user.amount = Number(start)
    const r = L.placeOrder(ctx, spec(over))
    expect(r.refusal).toMatchObject({ code: '500', message })
    expect(L.balance(ctx.state, 1001)).toBe(start)
    // A refused order must leave no trace, so the bills are checked as well as the balance.
    expect(L.bills(ctx.state, 1001)).toEqual([])
  })

  it('spends the exact balance, stores the order and one bill', () => {
    const ctx = context()
    ctx.user.amount = 12.26
    // A min and max of 0 mean no limit; read as a real maximum, 0 would refuse the 10.06.
    const r = L.placeOrder(ctx, spec({ min: 0, max: 0, fields: { bankCardId: 7 } }))
    expect(r.order).toMatchObject({ userId: 1001, amount: 10.06, fee: 2.2, currencyCode: 'USD', bankCardId: 7 })
    expect(L.balance(ctx.state, 1001)).toBe('0')
    expect(L.findOrder(ctx.state, 'withdrawal', r.order.id)).toBe(r.order)
    // Amount and fee go into one bill of 12.26, while the order keeps them apart as 10.06 and 2.2.
    expect(L.bills(ctx.state, 1001)).toEqual([expect.objectContaining({ orderType: 'Withdraw', orderId: r.order.id, billsType: 'SUB', amount: 12.26 })])
    // A page past the end answers an empty list but still the full total, here 1.
    expect(L.pageOf(L.orders(ctx.state, 'withdrawal', 1001), { pageNum: 2, pageSize: 15 })).toEqual({ list: [], total: 1 })
  })

  it('answers in the call language', () => {
    const ctx = context(1001, 'zh_CN')
    expect(L.placeOrder(ctx, spec({ tradePwd: encrypt('000000') })).refusal.message).toBe('支付密码错误')
  })
})

describe('control routes', () => {
  let srv: RunningServer
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the routes are reached through srv.url.
    srv = await startServer({ port: 0, keys, quiet: true })
  })
  afterAll(() => srv?.close())
  const post = (route: string, body: unknown) =>
    fetch(`${srv.url}/__control/${route}`, { method: 'POST', body: JSON.stringify(body) }).then(async (r) => ({ status: r.status, body: await r.json() }))

  it('credits a user, sets switches and shows the ledger', async () => {
    // 9.99 + 0.01 is answered as '10': balances are text without trailing zeros.
    expect(await post('credit', { userId: 1002, amount: '0.01' })).toEqual({ status: 200, body: { balance: '10' } })
    // The refused credit must not open a CNY balance either, which the last check of this test
    // shows by finding USD alone.
    expect((await post('credit', { userId: 1002, currency: 'CNY', amount: 'x' })).status).toBe(400)
    await post('switches', { busiType: 'Withdraw', busiCode: 'bank', on: false })
    // A list replaces the whole set for its kind, so an empty one leaves no switches, whereas
    // busiCode with on changes a single entry.
    await post('switches', { busiType: 'Recharge', list: [] })
    expect(L.switchList(srv.state, 'Withdraw').map((s) => s.busiCode)).toEqual(['usdt', 'remit', 'alipay'])
    expect(L.switchList(srv.state, 'Recharge')).toEqual([])
    const view = await fetch(`${srv.url}/__control/ledger?userId=1002`).then((r) => r.json())
    expect(view.balances).toEqual({ USD: '10' })
  })
})
