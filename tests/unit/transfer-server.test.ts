// @vitest-environment node
// Stand-in transfers, exchanges and top-ups: the checks before money moves, and both sides' books.
import { describe, expect, it } from 'vitest'
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { createState } from '../../devserver/state.mjs'
import * as P from '../../devserver/protocol.mjs'
import * as L from '../../devserver/ledger.mjs'
import { generateKeySet } from '../../devserver/genkeys.mjs'
import transfer from '../../devserver/handlers/transfer.mjs'
import bills from '../../devserver/handlers/bills.mjs'

/**
 * The whole suite uses one fresh key set. The public half is derived from the same private key
 * that payKey loads, so whatever encrypt seals below can be opened by decryptPayment.
 */
const keys = generateKeySet()
const payKey = P.loadPrivateKey(keys.server.paymentPrivateKey)
const payPublic = createPublicKey(keys.server.paymentPrivateKey)
/**
 * PKCS#1 v1.5 padding is random, so two calls with one password give different text. The handlers
 * can therefore compare passwords only after decryption, never as sealed strings.
 */
const encrypt = (pwd: string) => publicEncrypt({ key: payPublic, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(pwd)).toString('base64')
const PAYER = '+86-15900001801'

type Handler = (ctx: unknown) => { code: string; message: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
const H = { ...transfer, ...bills } as unknown as Record<string, Handler>

/**
 * Builds a new state for each call, so balances, orders and bills from one test never reach the
 * next. run calls a handler directly by its path, with no HTTP between, and state is handed out so
 * that a test can check the books behind the answers.
 */
function server(userId = 1801) {
  const state = createState()
  // uid replaces the signed-in user for one call over the same state, which lets a test read an
  // order as its payee or as a stranger.
  const run = (path: string, data: Record<string, unknown>, lang = 'en_US', uid = userId) =>
    H[path]({
      state,
      user: state.user(uid),
      lang,
      data,
      ok: (d: unknown = null) => ({ code: '1000', message: 'success', data: d }),
      fail: (message: string, code = '500') => ({ code, message, data: null }),
      decryptPayment: (b64: string) => P.decryptBlock(b64, payKey),
    })
  return { state, run }
}

describe('transfer', () => {
  // A transfer that would pass: 12.5 lies within the 300 CNY the payer starts with. Each refusal
  // row replaces one field, so the message it expects can come only from that field.
  const order = (over: Record<string, unknown> = {}) => ({
    amount: '12.5',
    creatorAccount: PAYER,
    traderAccount: '+86-15912345678',
    moneyKind: 'CNY',
    bak: 'lunch',
    tradePwd: encrypt('123456'),
    ...over,
  })

  // The amount rows sit just past their limits: 1.005 has one decimal too many, and 300.01 is one
  // cent above the balance of 300.
  it.each([
    ['an unknown payee', { traderAccount: '+86-1' }, 'The user does not exist'],
    ['the payer itself', { traderAccount: PAYER }, 'You cannot transfer to yourself'],
    ['a currency not offered', { moneyKind: 'EUR' }, 'This currency is not supported'],
    ['a wrong trade password', { tradePwd: encrypt('000000') }, 'Incorrect payment password'],
    ['three decimals', { amount: '1.005' }, 'Invalid amount'],
    ['more than the balance', { amount: '300.01' }, 'Insufficient balance'],
  ])('refuses %s and moves nothing', (_n, over, message) => {
    const { state, run } = server()
    expect(run('/trade/transfer', order(over))).toMatchObject({ code: '500', message })
    // A refusal must leave no trace: the balance is still the starting one and no bill is written,
    // so every check has to come before the first booking.
    expect(L.balance(state, 1801, 'CNY')).toBe('300')
    expect(L.bills(state, 1801)).toEqual([])
  })

  it('moves the money and books both sides; records show to both', () => {
    const { state, run } = server()
    // The payee is typed in another letter case than the account's own, and the record below shows
    // the account's spelling. The amount equals the whole USD balance, which is allowed: 500 - 500
    // leaves 0, while the payee goes from 50 to 550.
    const r = run('/trade/transfer', order({ traderAccount: 'pay.ee@EXAMPLE.com', moneyKind: 'USD', amount: '500' }))
    expect(r.code).toBe('1000')
    expect(L.balance(state, 1801)).toBe('0')
    expect(L.balance(state, 1803)).toBe('550')
    // The payee's bill carries the order id that the payer got back, which ties both sides to one
    // order.
    expect(L.bills(state, 1803)[0]).toMatchObject({ orderType: 'Transfer', orderId: r.data, billsType: 'ADD', amount: 500 })
    const mine = run('/trade/list', { id: r.data })
    expect(mine.data.list[0]).toMatchObject({ creatorAccount: PAYER, traderAccount: 'Pay.Ee@example.com', traderNickName: 'Mail Payee', amount: 500, status: '0' })
    expect(run('/trade/list', { id: r.data }, 'en_US', 1803).data.list).toHaveLength(1)
    // User 1802 has no part in the transfer and gets an empty list, not an error.
    expect(run('/trade/list', { id: r.data }, 'en_US', 1802).data.list).toHaveLength(0)
    const contacts = run('/trade/queryFrequentContactsList', { creatorAccount: PAYER, pageNum: 1, pageSize: 5 }).data.list
    // The payee just paid comes first; the second contact is there from the start, since this test
    // never pays it.
    expect(contacts.map((c: { trader_account: string }) => c.trader_account)).toEqual(['Pay.Ee@example.com', '+86-15912345678'])
  })

  it('answers refusals in the request language', () => {
    const { run } = server()
    expect(run('/appUser/isExist', { account: '+86-1' }, 'zh_TW').message).toBe('用戶不存在')
  })
})

describe('exchange', () => {
  // At the quoted rate 100 USD become 92 EUR. A test changes only the field it wants refused.
  const apply = (over: Record<string, unknown> = {}) => ({
    amount: '100',
    creatorAccount: PAYER,
    moneyKindFrom: 'USD',
    moneyKindTo: 'EUR',
    rate: 0.92,
    tradePwd: encrypt('123456'),
    ...over,
  })

  it('needs the target currency added and the quoted rate', () => {
    const { state, run } = server()
    // The order of the calls matters: without EUR the exchange stops at the missing currency, and
    // only once that is added does the rate of 0.93 get its own refusal.
    expect(run('/exchange/apply', apply()).message).toBe('Please add this currency first')
    expect(run('/appUserCurrency/add', { account: PAYER, currencyCode: 'EUR' }).code).toBe('1000')
    expect(run('/exchange/apply', apply({ rate: 0.93 })).message).toMatch(/rate has changed/)
    const r = run('/exchange/apply', apply())
    expect(r.code).toBe('1000')
    // Three calls were made but only the last is booked: 500 - 100 = 400, so neither refusal took
    // money.
    expect(L.balance(state, 1801)).toBe('400')
    expect(L.balance(state, 1801, 'EUR')).toBe('92')
    // The record holds the amount given as a negative number and the amount received as a positive
    // one.
    expect(run('/exchange/list', { creatorAccount: PAYER, id: r.data }).data.list[0]).toMatchObject({ amount: -100, money: 92, rate: 0.92 })
  })

  it('has no rate for some pairs', () => {
    const { run } = server()
    // A pair without a rate is still a successful answer whose data is null, so callers must test
    // for null before calculating.
    expect(run('/rate/queryRate', { moneyKindFrom: 'HKD', moneyKindTo: 'JPY' }).data).toBeNull()
  })
})

describe('top-up and bills', () => {
  it('debits the quoted USD price and books a top-up bill', () => {
    const { state, run } = server()
    // The number lacks its leading zero and is refused; the same digits with the zero pass further
    // down.
    const bad = run('/teleBusiness/createOrder', { targetPhone: '9171234567', tradePwd: encrypt('123456'), teleBusinessId: 101, actualAmount: 1.85 })
    expect(bad.message).toBe('Please enter the correct recharge number')
    expect(run('/teleBusiness/createOrder', { targetPhone: '09171234567', tradePwd: encrypt('123456'), teleBusinessId: 101, actualAmount: '-' }).message).toMatch(/price/)
    const r = run('/teleBusiness/createOrder', { targetPhone: '09171234567', tradePwd: encrypt('123456'), teleBusinessId: 101, actualAmount: 1.85 })
    expect(r.data).toMatchObject({ orderStatus: 'TELE_SUCCESS', teleNumber: '09171234567', teleCurrency: 'PHP', actualAmount: 1.85 })
    // 500 - 1.85 = 498.15, so the two refused orders before it cost nothing.
    expect(L.balance(state, 1801)).toBe('498.15')
    const page = run('/appUserBills/list', { pageNum: 1, pageSize: 15, currencyCode: '', orderType: 'TeleBusiness', billsTimeStart: '', billsTimeEnd: '' }).data.list
    // Newest first: the order just placed, then bill 990001, which the state already holds.
    // L.bills does not return such a bill, as the refusal tests above find it empty for the same
    // user.
    expect(page.map((b: { orderId: unknown }) => b.orderId)).toEqual([r.data.id, 990001])
  })

  it('filters bills by the days sent, the end day whole', () => {
    const { run } = server()
    const list = (s: string, e: string) =>
      run('/appUserBills/list', { pageNum: 1, pageSize: 50, currencyCode: '', orderType: '', billsTimeStart: s, billsTimeEnd: e }).data.list.map(
        (b: { billsTime: string }) => b.billsTime.slice(0, 10),
      )
    // The end is sent as midnight at the start of 4 February, yet a bill of that day is listed, so
    // the server must compare days and not moments. The days come newest first.
    expect(list('2026-02-02 00:00:00', '2026-02-04 00:00:00')).toEqual(['2026-02-04', '2026-02-03', '2026-02-02'])
  })

  it('groups countries by letter and names them in the request language', () => {
    const { run } = server()
    const groups = run('/teleBusiness/nationList', { nationName: '' }, 'zh_TW').data
    expect(groups[0]).toMatchObject({ letter: 'I', data: [expect.objectContaining({ nationName: '印度尼西亞', telePrefix: '+62' })] })
    expect(run('/teleBusiness/nationList', { nationName: 'zzz' }).data).toEqual([])
  })
})
