// @vitest-environment node
// The stand-in server's withdrawal calls: fees by rule, the cash orders' checks, payout accounts.
import { describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { createState } from '../../devserver/state.mjs'
import * as P from '../../devserver/protocol.mjs'
import * as L from '../../devserver/ledger.mjs'
import { issueCode } from '../../devserver/handlers/codes.mjs'
import handlers, { ruleFee } from '../../devserver/handlers/withdraw.mjs'
import { generateKeySet } from '../../devserver/genkeys.mjs'

const keys = generateKeySet()
const payKey = P.loadPrivateKey(keys.server.paymentPrivateKey)
/**
 * The public key is derived from the same private key that payKey is loaded from, so whatever
 * encrypt produces can be opened by decryptPayment.
 */
const payPublic = createPublicKey(keys.server.paymentPrivateKey)
const encrypt = (pwd: string) => publicEncrypt({ key: payPublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(pwd)).toString('base64')

const ONE = { id: 2101, account: '+86-13900000021' }

/**
 * Runs a handler directly, without HTTP. Each call gets a fresh state unless one is passed in, so
 * tests that follow a code or an address through several calls must share a state; the one used is
 * returned for checking balances and orders.
 */
function call(path: string, data: Record<string, unknown>, state = createState(), userId = ONE.id) {
  const ctx = {
    state,
    data,
    user: state.user(userId),
    lang: 'en_US',
    ok: (d: unknown = null) => ({ code: '1000', message: 'success', data: d }),
    // A refusal carries '500' unless the handler names another code, and success is '1000'. Both
    // are texts.
    fail: (message: string, code = '500') => ({ code, message, data: null }),
    decryptPayment: (b64: string) => P.decryptBlock(b64, payKey),
  }
  // The handler's result is read without await, so the handlers called here have to answer
  // synchronously.
  return { reply: handlers[path](ctx), state }
}

/**
 * A complete order that is accepted as it stands. over is spread last, so a test replaces just the
 * fields it wants wrong. The password is encrypted anew for each order.
 */
const bankOrder = (over: Record<string, unknown> = {}) => ({
  createtorAccount: ONE.account,
  moneyKind: 'CNY',
  tradePwd: encrypt('123456'),
  bank: '工商银行',
  cardno: '6222020200112233',
  name: 'ChanTai Man',
  bak: '',
  ordertype: 21,
  subbank: '',
  tradeType: 'UNIONPAY',
  chargedFeeId: 2101,
  money: '200',
  ...over,
})

describe('fees by rule', () => {
  it('adds a fixed part to a percentage rounded half up to the cent', () => {
    expect(ruleFee({ feeFixed: 2, feePercent: 0.5 }, '150')).toBe(2.75)
    expect(ruleFee({ feeFixed: 3, feePercent: 1 }, '12.345')).toBe(3.12)
    // 1 % of 0.5 is 0.005, exactly half a cent, and goes up to 0.01.
    expect(ruleFee({ feeFixed: 0, feePercent: 1 }, '0.5')).toBe(0.01)
    // A rule without a percentage charges its fixed part alone, even for an amount of 0.
    expect(ruleFee({ feeFixed: 2.2 }, 0)).toBe(2.2)
  })
})

describe('bank-card order', () => {
  // '1e3' would be 1000 to Number() and lie within the bounds that the rows of 99.99 and 3000.01
  // mark out, so it must be refused for its form, not its size. The order on rule 2103 is stopped
  // by the trade limit, although that rule's own maximum is larger.
  it.each([
    ['another account', { createtorAccount: 'withdraw.two@example.com' }, '无权操作'],
    ['a card the user does not hold', { cardno: '4000123412341234' }, '银行卡不存在'],
    ['a rule of another currency', { chargedFeeId: 2111 }, '手续费规则不存在'],
    ['a wrong trade password', { tradePwd: encrypt('000000') }, 'Incorrect payment password'],
    ['an amount above the rule maximum', { money: '3000.01' }, 'Amount above the maximum'],
    ['the trade limit under a larger rule maximum', { chargedFeeId: 2103, money: '5000.01' }, 'Amount above the maximum'],
    ['an amount below the minimum', { money: '99.99' }, 'Amount below the minimum'],
    ['no amount', { money: '1e3' }, 'Invalid amount'],
  ])('refuses %s and moves nothing', (_name, over, message) => {
    const { reply, state } = call('/cash/applyCash', bankOrder(over))
    expect(reply.message).toBe(message)
    // The untouched balance of a fresh state; a refusal must come before any money is taken.
    expect(L.balance(state, ONE.id, 'CNY')).toBe('8000')
  })

  it('takes amount + fee and stores the order as the records read it', () => {
    const { reply, state } = call('/cash/applyCash', bankOrder())
    expect(reply.code).toBe('1000')
    // The fee comes on top of the amount: 8000 - 200 - 3 = 7797. The record therefore keeps 200 as
    // money and 203 as actualAmount.
    expect(L.balance(state, ONE.id, 'CNY')).toBe('7797')
    expect(L.orders(state, 'withdrawal', ONE.id)[0]).toMatchObject({ type: 2, onLine: '1', tradeType: 'UNIONPAY', moneyKind: 'CNY', moneyFh: '¥', money: 200, handlingFeeAmount: 3, actualAmount: 203, status: '1' })
  })
})

describe('USDT order and addresses', () => {
  // The account holds characters that have a meaning in URLs and forms. The code is the only part
  // that varies between calls.
  const usdtOrder = (code: string) => ({
    createtorAccount: ONE.account, moneyKind: 'USD', offlineTradeType: 'USDT', amount: '100', offlineName: '', offlineAccount: 'T&x#%',
    ordertype: 22, tradePwd: encrypt('123456'), bak: '', usdtTradeType: 'ADDRESS_195', tradeType: 'ALIPAY', chargedFeeId: 2201, code,
  })

  // All calls share one state and their order matters. A wrong password must not use up the code,
  // or the user would need a new one to try again; the accepted order does, so sending the same
  // code again is refused.
  it('needs the account code, keeps it through a refusal and uses it up once accepted', () => {
    const state = createState()
    expect(call('/cash/applyOutOfflineCash', usdtOrder('000000'), state).reply.message).toBe('验证码错误')
    const code = issueCode(state, ONE.account, 'CODE')
    expect(call('/cash/applyOutOfflineCash', { ...usdtOrder(code), tradePwd: encrypt('111111') }, state).reply.message).toBe('Incorrect payment password')
    expect(call('/cash/applyOutOfflineCash', usdtOrder(code), state).reply.code).toBe('1000')
    expect(L.balance(state, ONE.id)).toBe('899')
    expect(call('/cash/applyOutOfflineCash', usdtOrder(code), state).reply.message).toBe('验证码错误')
  })

  it('adds and changes an address only with a code, and only the owner', () => {
    const state = createState()
    expect(call('/appUserReceive/add', { userAccount: ONE.account, type: 4, account: 'Tnew', usdtType: 1, code: '1' }, state).reply.message).toBe('验证码错误')
    const code = issueCode(state, ONE.account, 'CODE')
    expect(call('/appUserReceive/add', { userAccount: ONE.account, type: 4, account: 'T&x#%', usdtType: 1, code }, state).reply.code).toBe('1000')
    const list = call('/appUserReceive/query', { type: 4, usdtType: '1', userAccount: ONE.account }, state).reply.data
    // The new address comes after the one already held, with its special characters unchanged. It
    // was added with usdtType 1 and is found by a query for '1'.
    expect(list.map((r: { account: string }) => r.account)).toEqual(['TWdraw0000000000000000000000000001', 'T&x#%'])
    // Another user's attempt is answered as if the address did not exist.
    expect(call('/appUserReceive/del', { id: list[0].id }, state, 2102).reply.message).toBe('账户不存在')
  })
})
