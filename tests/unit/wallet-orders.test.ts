/*
 * Checks the functions behind the wallet's transfer, exchange, bill and top-up pages, mostly as
 * tables of input and expected result. The form checks start from an input that passes and lay a
 * small patch over it, so a row shows what one change does. They answer with a message key, or
 * null when the input may be sent. Rows with two faults fix which message wins, so reordering the
 * checks in the code breaks them. No row depends on another.
 */
import { describe, expect, it } from 'vitest'
import { payeeRecord, payeeText, scannedAccount, transferInputError, type SubmitInput } from '@/components/wallet/transferPayee'
import { convertedAmount, exchangeInputError, exchangeTexts, readRate } from '@/components/wallet/exchangeRecord'
import { billAmount, billDates, billTarget, type BillOrderType } from '@/components/wallet/billRoutes'
import { operatorTabs } from '@/components/wallet/teleProducts'
import { passesPattern } from '@/utils/pattern'

describe('transfer payee', () => {
  // Passes as it stands, since 12.5 is below the balance of 100. self has the form that the payee
  // text takes, dial code, hyphen, phone, so patching the phone to 13800000001 makes the payee
  // equal to the sender.
  const base: SubmitInput = { typeIndex: 0, countryCode: '+86', phone: '13800000003', account: '', money: '12.5', balance: 100, self: '+86-13800000001' }
  it.each([
    [{ money: '' }, 'index.transfer.qsrzqdib'],
    [{ money: '.' }, 'index.transfer.qsrzqdib'],
    [{ money: '0.00' }, 'index.transfer.qsrzqdib'],
    [{ money: '1.23456' }, 'index.transfer.qsrzqdib'],
    [{ money: '007' }, null],
    [{ money: '100.01' }, 'index.transfer.yébztc'],
    [{ money: '100', balance: '100.00' }, null],
    // a balance still on its way is no zero balance; a zero one is
    [{ balance: '' }, 'bank.sjjzz'],
    [{ balance: 0 }, 'index.transfer.yébztc'],
    [{ money: '', balance: '' }, 'index.transfer.qsrzqdib'],
    [{ phone: '' }, 'index.transfer.qsrsjhdp'],
    [{ countryCode: null }, 'temp.qxzgjbm'],
    [{ countryCode: '' }, 'temp.qxzgjbm'],
    [{ phone: '13800000001' }, 'index.transfer.skrbnsoj'],
    [{ typeIndex: 1, account: 'a@b.comm' }, 'index.transfer.qsrzqdoo'],
    [{ typeIndex: 1, account: 'a-b@c.com' }, 'index.transfer.qsrzqdoo'],
    [{ typeIndex: 1, account: 'a|b@c.cn' }, null],
    [{ typeIndex: 1, account: 'A@B.CO' }, null],
    [{ typeIndex: 1, account: 'me@x.com', self: 'me@x.com' }, 'index.transfer.skrbnsoj'],
  ] as const)('%o -> %s', (patch, key) => {
    // The patch is spread last and so wins over base. Money and balance compare as numbers, and
    // spending all is allowed: '100' passes against '100.00', '100.01' does not. With both money
    // and balance missing, the amount is reported first.
    expect(transferInputError({ ...base, ...patch } as SubmitInput)).toBe(key)
  })

  it('builds the payee text and never sends a missing dial code', () => {
    // typeIndex decides which fields count: 0 joins dial code and phone and ignores the account, 1
    // takes the account and ignores the rest. A null dial code gives null, not a text such as
    // 'null-138'.
    expect(payeeText({ typeIndex: 0, countryCode: '+86', phone: '138', account: 'x@y.cn' })).toBe('+86-138')
    expect(payeeText({ typeIndex: 0, countryCode: null, phone: '138', account: '' })).toBeNull()
    expect(payeeText({ typeIndex: 1, countryCode: null, phone: '138', account: 'x@y.cn' })).toBe('x@y.cn')
  })

  it.each([
    ['+86-13800000003', { kind: 0, code: '+86', phone: '13800000003' }],
    ['dev.two@example.com', { kind: 1, account: 'dev.two@example.com' }],
    // the page stack decoded it once already; what it could not decode stays encoded
    ['%E0%A4%A', null],
    ['a%40b.cn', null],
    ['13800000003', null],
    ['', null],
    [undefined, null],
  ])('scanned %s', (raw, out) => {
    // A phone is recognised only with its dial code, split at the hyphen; the bare number gives
    // null. The text is not decoded a second time, so 'a%40b.cn' is no address.
    expect(scannedAccount(raw)).toEqual(out)
  })

  it('takes the lookup record that is the payee, addresses without regard to case', () => {
    const list = [{ account: 'other@x.cn', nickName: 'O' }, { account: 'Pay@X.cn', nickName: 'P' }]
    expect(payeeRecord(list, 'pay@x.CN')).toEqual(list[1])
    expect(payeeRecord([{ account: '+86-1' }], '+86-2')).toBeUndefined()
    expect(payeeRecord(null, '+86-2')).toBeUndefined()
  })
})

describe('exchange', () => {
  it.each([
    [{ amount: -100, money: 690 }, '-$100.00', '+¥690.00'],
    [{ amount: 690, money: 100 }, '-$100.00', '+¥690.00'],
    [{ amount: '-0.5', money: '3.45' }, '-$0.50', '+¥3.45'],
  ])('reads %o', (r, given, got) => {
    // The sign of amount tells which side the record is seen from. Negative, it is the money
    // given: -100 and 690 read as $100 out, ¥690 in. Positive, it is the money received, so 690
    // and 100 swap places and read the same.
    expect(exchangeTexts({ ...r, moneyKindFrom: 'USD', moneyKindTo: 'CNY' })).toEqual({ amountMoney: given, toMoney: got })
  })

  it('converts with two fixed decimals', () => {
    expect(convertedAmount('100', 6.9)).toBe('690.00')
    // 1.5 × 0.145 is 0.2175, which is rounded to 0.22; cutting it off would give 0.21.
    expect(convertedAmount('1.5', 0.145)).toBe('0.22')
    expect(convertedAmount('', 7)).toBe('0.00')
  })

  // A valid exchange. The money is 2 because the amount has to be above 1: '1' is refused and
  // '1.01' passes.
  const ok = { rate: 7, money: '2', balance: 10, from: 'USD', to: 'CNY' }
  it.each([
    [{ rate: 0 }, 'index.sandui.qspthsbb'],
    [{ money: '10.01' }, 'index.sandui.yébzvp'],
    [{ money: '1' }, 'index.sandui.sdjébxmq'],
    [{ money: '0.5' }, 'index.sandui.sdjébxmq'],
    [{ money: '1.01' }, null],
    [{ to: 'USD' }, 'index.sandui.bnsdxtnj'],
    // a rate or balance still on its way says so; a pair without a rate says that first
    [{ rate: null }, 'bank.sjjzz'],
    [{ balance: '' }, 'bank.sjjzz'],
    [{ rate: 0, balance: '' }, 'index.sandui.qspthsbb'],
    [{ balance: 0 }, 'index.sandui.yébzvp'],
  ])('submit %o -> %s', (patch, key) => {
    // Null and 0 are different rates: null is still loading, 0 means that the pair has none. The
    // second is reported even while the balance is missing, since waiting would not help.
    expect(exchangeInputError({ ...ok, ...patch })).toBe(key)
  })

  // a rate that cannot be read is no rate: the page refuses to exchange at it
  it.each([
    [7.1, 7.1],
    ['0.92', 0.92],
    [0, 0],
    [-1, 0],
    [null, 0],
    ['', 0],
    ['7.1 ', 0],
    [true, 0],
    [Infinity, 0],
    [{ rate: 7 }, 0],
  ])('reads the rate %j as %s', (data, rate) => expect(readRate(data)).toBe(rate))
})

describe('bills', () => {
  // show comes as a number or as text, and both forms of 1 count as shown: CardWithdraw has '1'
  // and gets its page.
  const types: BillOrderType[] = [
    { name: 'Transfer', show: 1 },
    { name: 'Recharge', show: 0 },
    { name: 'Exchange', show: '1' },
    { name: 'CardWithdraw', show: '1' },
    { name: 'Remit', show: 1 },
  ]
  it.each([
    [{ orderType: 'Transfer', orderId: 7 }, { path: '/pages/index/transfer/detail/detail', query: { id: '7' } }],
    [{ orderType: 'Transfer' }, null],
    [{ orderType: 'Recharge', orderId: 7 }, null],
    [{ orderType: 'Exchange', orderId: 7 }, null],
    [{ orderType: 'CardWithdraw', orderId: 7, billsType: 'ADD' }, { path: '/pages/bank/aletaTixianRecored/detail/detail', query: { id: '7', billsType: 'ADD' } }],
    [{ orderType: 'Remit', orderId: 'r1' }, { path: '/pages/index/tixianFirst/detail/detail', query: { id: 'r1', type: 'zhangdan' } }],
    [{ orderType: 'Unknown', orderId: 7 }, null],
  ])('line %o', (bill, out) => {
    // Null means the line opens nothing: no order id, a type not shown, a type not in the list, or
    // Exchange, which is shown but leads nowhere. Ids become text for the query, 7 to '7', and two
    // of the pages get a further parameter.
    expect(billTarget(bill, types)).toEqual(out)
  })

  it('writes amounts and dates as sent', () => {
    // A zero amount is written as empty text, even with a sign and currency at hand. Otherwise the
    // sign comes from billsType and not from the amount.
    expect(billAmount({ amount: 0, billsType: 'ADD', currencyCode: 'USD' })).toBe('')
    expect(billAmount({ amount: '12.5', billsType: 'ADD', currencyCode: 'USD' })).toBe('+$ 12.50')
    expect(billAmount({ amount: 3, billsType: 'SUB', currencyCode: 'CNY' })).toBe('-¥ 3.00')
    // Both days get midnight, the end day too, so the receiver has to count the end day whole.
    expect(billDates('2022-03-01', '2022-03-05')).toEqual({ billsTimeStart: '2022-03-01 00:00:00', billsTimeEnd: '2022-03-05 00:00:00' })
    expect(billDates('', '')).toEqual({ billsTimeStart: '', billsTimeEnd: '' })
  })
})

describe('top-up products', () => {
  it('puts plain whole-number operators first, in rising order', () => {
    // The ids are the positions in the list, so the two products named '2' have ids 1 and 4 and
    // share one tab. '02' is no plain number because of its zero and stays behind with the names.
    // This is also the order in which a JavaScript object lists its keys.
    const tabs = operatorTabs(['10', '2', '02', 'Globe', '2', '10'].map((name, i) => ({ id: i, name })))
    expect(tabs.map((t) => t.name)).toEqual(['2', '10', '02', 'Globe'])
    expect(tabs[0].list.map((p) => p.id)).toEqual([1, 4])
  })

  it.each([
    [undefined, '1', true],
    ['', '1', true],
    ['([', '1', true],
    ['^09\\d{9}$', '09171234567', true],
    ['^09\\d{9}$', '9171234567', false],
    ['917', '09171234567', true],
  ])('phone rule %s on %s', (rule, phone, out) => {
    // A rule that is missing or does not compile lets each number through, so a bad rule cannot
    // block a top-up. A rule without anchors may match anywhere: '917' is found inside
    // 09171234567.
    expect(passesPattern(rule, phone)).toBe(out)
  })
})
