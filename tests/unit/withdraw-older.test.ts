// The four withdrawal forms of the older page side by side: where their submit checks and their
// order bodies differ, over one small fixture each.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { setStorage } from '@/platform/storage'
import { bankOrderFields } from '@/components/withdraw/bankWithdraw'
import { OFFLINE_KINDS, offlineOrderFields } from '@/components/withdraw/offlineWithdraw'
import { alipayOrderFields, alipayOrderType } from '@/components/withdraw/alipayWithdraw'
import { alipaySubmitProblem, bankSubmitProblem, hwSubmitProblem, usdtSubmitProblem } from '@/components/withdraw/submitChecks'
import type { AmountRange } from '@/components/withdraw/withdrawRules'
import { splitHwAccount } from '@/components/withdraw/hwAccount'
import { channelIsOn } from '@/components/withdraw/olderChannels'

// The expected toasts are the English texts, so the locale has to be set before any check runs.
beforeAll(() => setLocale('en_US'))
// The order bodies take createtorAccount from storage; no test passes it in as an argument.
beforeEach(() => setStorage('account', '+86-13900000021'))

const CARD = { id: 2, bank: 'First Harbour Bank', cardno: '4000123412341234', name: 'Chan', subbank: '' }
const ADDRESS = { id: 1, name: '', account: 'TWdraw01' }
const HW = { id: 51, name: 'Chan Tai Man', account: '+852-61234567' }
const ZFB = { id: 21, name: '陈大文', img: '/profile/upload/zfb/qr2101.png' }
/**
 * Bounds are texts, as the checks receive them. A max of '0' in some rows below stands for no
 * maximum, not for a limit of zero.
 */
const R: AmountRange = { min: '10', max: '2000' }

// Rows that break two rules at once pin the order of the checks. 5000 is above both the maximum of
// 2000 and the balance of 100: the bank form answers with the range, the usdt form with the
// balance. Likewise an empty amount with no card reports the amount on the bank form, while the
// usdt form asks for the address first. A value that has not arrived gives 'Loading' instead of
// being taken as 0, so 99.5 with an unknown fee is not let through against 100.
describe('submit checks, first failure', () => {
  // money, chosen account, range, fee, balance -> toast (null: the keypad opens); a range of null,
  // a fee of '' and a balance of null have not arrived for the choice on screen
  it.each([
    ['bank: no amount before no card', 'bank', '', null, R, '0', '100', 'Please enter the correct quick transfer amount'],
    ['bank: "." is no amount', 'bank', '.', CARD, R, '0', '100', 'Please enter the correct quick transfer amount'],
    ['bank: no card', 'bank', '50', null, R, '0', '100', 'Select card'],
    ['bank: range before balance', 'bank', '5000', CARD, R, '0', '100', 'The range of quick remittance amount is10To2000'],
    ['bank: no maximum, below the minimum', 'bank', '5', CARD, { min: '10', max: '0' }, '0', '100', 'The minimum withdrawal amount is 10'],
    ['bank: amount + fee exactly the balance passes', 'bank', '99.9', CARD, R, '0.1', '100', null],
    ['bank: one cent over', 'bank', '99.91', CARD, R, '0.1', '100', 'Balance'],
    ['bank: the fee of this amount not in yet', 'bank', '50', CARD, R, '', '100', 'Loading'],
    ['bank: no range under the rule yet', 'bank', '50', CARD, null, '0.1', '100', 'Loading'],
    ['bank: no balance of the new currency yet', 'bank', '50', CARD, R, '0.1', null, 'Loading'],
    ['usdt: address first, whatever the amount', 'usdt', '', { name: '', account: '' }, R, '0', '100', 'Choose a payment USDT wallet address'],
    ['usdt: balance before range', 'usdt', '5000', ADDRESS, R, '0', '100', 'Balance'],
    ['usdt: range', 'usdt', '5', ADDRESS, R, '0', '100', 'The range of quick remittance amount is10To2000'],
    ['usdt: passes', 'usdt', '50', ADDRESS, R, '1', '100', null],
    ['usdt: a fee not in yet is not checked as 0', 'usdt', '99.5', ADDRESS, R, '', '100', 'Loading'],
    ['hw: account first', 'hw', '50', { name: '', account: '' }, R, '0', '100', "Select the recipient's wallet address for Huiwang"],
    ['hw: "." is no amount, even with a minimum of 0', 'hw', '.', HW, { min: '0', max: '0' }, '0', '100', 'Please enter the correct quick transfer amount'],
    ['hw: 0 is no amount', 'hw', '0', HW, { min: '0', max: '0' }, '0', '100', 'Please enter the correct quick transfer amount'],
    ['hw: limits not in yet', 'hw', '20', HW, null, '0', '100', 'Loading'],
    ['hw: no maximum, any amount from the minimum', 'hw', '99', HW, { min: '10', max: '0' }, '0', '100', null],
    ['hw: no maximum, below the minimum', 'hw', '5', HW, { min: '10', max: '0' }, '0', '100', 'The minimum withdrawal amount is 10'],
    ['hw: range before balance', 'hw', '150', HW, { min: '10', max: '200' }, '0', '100', 'Balance'],
    ['hw: passes', 'hw', '98.5', HW, R, '1.5', '100', null],
    ['alipay: a chosen account without picture', 'alipay', '50', { id: 3, name: 'x' }, R, '0', '100', 'Select Alipay collection QR code'],
    ['alipay: "." refused', 'alipay', '.', ZFB, R, '0', '100', 'Enter amount'],
    ['alipay: zero refused', 'alipay', '0.00', ZFB, R, '0', '100', 'Enter amount'],
    ['alipay: no range, three decimals pass', 'alipay', '99.125', ZFB, { min: '500', max: '600' }, '0.875', '100', null],
    ['alipay: over the balance', 'alipay', '99.126', ZFB, R, '0.875', '100', 'Balance'],
    ['alipay: no limit on decimals', 'alipay', '0.1234567890123', ZFB, R, '0', '100', null],
    ['alipay: a tiny amount over the balance by its last decimal', 'alipay', '99.0000000000001', ZFB, R, '1', '100', 'Balance'],
    ['alipay: the fee of this amount and time not in yet', 'alipay', '50', ZFB, R, '', '100', 'Loading'],
  ])('%s', (_name, form, money, account, range, fee, balance, toast) => {
    // The rows carry accounts of different shapes, some incomplete on purpose; never fits the
    // parameter type of every form.
    const a = account as never
    const f = { money, range: range as AmountRange | null, fee, balance, ruleId: 1 }
    // The bank form takes the account as card, the usdt and hw forms as address. A form name that
    // matches none of the three falls through to alipay, which is given neither range nor rule.
    // That is why its row with a range of 500 to 600 still passes at 99.125.
    const problem =
      form === 'bank'
        ? bankSubmitProblem({ ...f, card: a })
        : form === 'usdt'
          ? usdtSubmitProblem({ ...f, address: a })
          : form === 'hw'
            ? hwSubmitProblem({ ...f, address: a })
            : alipaySubmitProblem({ money, account: a, fee, balance })
    // Amount plus fee may equal the balance but not pass it: 99.9 + 0.1 is 100 and gives null,
    // 99.91 + 0.1 is 100.01 and gives 'Balance'. The sum has to be exact beyond cents, since
    // 99.0000000000001 + 1 must still be refused against 100.
    expect(problem).toBe(toast)
  })

  // The check for a code runs only when the code field is handed in; the table above leaves it out
  // and never gets this toast. An empty code stops first, while '0' is enough to move on to the
  // missing address, so the form checks only that something was typed.
  it('usdt page: its code comes before the address, and any code passes', () => {
    const f = { money: '', address: { name: '', account: '' }, range: R, fee: '0', balance: '100', ruleId: 1 }
    expect(usdtSubmitProblem({ ...f, code: '' })).toBe('Please enter the verification code')
    expect(usdtSubmitProblem({ ...f, code: '0' })).toBe('Choose a payment USDT wallet address')
  })
})

describe('order bodies', () => {
  it('bank: money or amount by currency, the rule, no fee', () => {
    // toEqual compares the whole body, so an added fee field with a value would fail here. CNY
    // travels in money; the USD case below shows the same number travelling in amount.
    expect(bankOrderFields({ currency: 'CNY', money: '100.5', remark: 'r', card: CARD, ruleId: 2101 })).toEqual({
      createtorAccount: '+86-13900000021', moneyKind: 'CNY', bank: 'First Harbour Bank', cardno: '4000123412341234', name: 'Chan',
      bak: 'r', ordertype: 21, subbank: '', tradeType: 'UNIONPAY', chargedFeeId: 2101, money: '100.5',
    })
    expect(bankOrderFields({ currency: 'USD', money: '7', remark: '', card: CARD, ruleId: 2111 })).toMatchObject({ amount: '7' })
  })

  it.each([
    ['usdt page, with its code', OFFLINE_KINDS.usdt, ADDRESS, '123456', { offlineTradeType: 'USDT', ordertype: 22, code: '123456' }],
    ['older usdt form, no code', OFFLINE_KINDS.usdt, ADDRESS, undefined, { offlineTradeType: 'USDT', ordertype: 22 }],
    ['huiwang', OFFLINE_KINDS.huiwang, HW, undefined, { offlineTradeType: 'HW', ordertype: 23, offlineName: 'Chan Tai Man', offlineAccount: '+852-61234567' }],
  ])('offline: %s', (_name, kind, address, code, expected) => {
    const body = offlineOrderFields(kind, { money: '100', address, remark: 'b', ruleId: 9, code })
    // The fields common to all three kinds are listed once, and the row's own are spread over
    // them. toMatchObject ignores extra fields, so a stray code would go unnoticed by this line.
    expect(body).toMatchObject({ createtorAccount: '+86-13900000021', moneyKind: 'USD', amount: '100', bak: 'b', usdtTradeType: 'ADDRESS_195', tradeType: 'ALIPAY', chargedFeeId: 9, ...expected })
    // "in" is true even for a field set to undefined, so the form without a code must leave the
    // key out altogether.
    expect('code' in body).toBe(code !== undefined)
  })

  it('alipay: always 21 and no rule; the picture as card number; urgent quotes 32', () => {
    // The amount goes out as typed, with all ten decimals, and cardno carries the picture's path
    // instead of a number. chargedFeeId is sent as an empty text, not left out.
    expect(alipayOrderFields({ money: '200.1250000001', account: ZFB, remark: '' })).toEqual({
      money: '200.1250000001', createtorAccount: '+86-13900000021', moneyKind: 'CNY', tradeType: 'ALIPAY', cardno: ZFB.img, name: '陈大文', ordertype: 21, chargedFeeId: '', bak: '',
    })
    // Type 1 counts as text or as number and gives 32; another type or none gives 21. This value
    // is separate from the body's ordertype, which is 21 above.
    expect([alipayOrderType({ type: '1' }), alipayOrderType({ type: 1 }), alipayOrderType({ type: '2' }), alipayOrderType({})]).toEqual([32, 32, 21, 21])
  })
})

describe('older page pieces', () => {
  // Only the first "-" splits, so '+1-2-3' keeps '2-3' as its number. Without a "-" the whole text
  // lands in dial and number is empty, so a bare number is not recognised as one.
  it.each([
    ['+852-61234567', { dial: '+852', number: '61234567' }],
    ['61234567', { dial: '61234567', number: '' }],
    ['+1-2-3', { dial: '+1', number: '2-3' }],
  ])('Huiwang account %s splits at the first "-"', (text, parts) => expect(splitHwAccount(text)).toEqual(parts))

  // The first USDT record has the right status and the second the right type, but neither has
  // both, so the switch is off; matching the conditions across records would wrongly turn it on.
  // The UNIONPAY record holds both as text and still counts.
  it('switch test needs channel, effectStatus 1 and type 2 on one record', () => {
    const recs = [{ channel: 'USDT', effectStatus: 1, type: 1 }, { channel: 'USDT', effectStatus: 0, type: 2 }, { channel: 'UNIONPAY', effectStatus: '1', type: '2' }]
    expect(channelIsOn(recs, 'USDT')).toBe(false)
    expect(channelIsOn(recs, 'UNIONPAY')).toBe(true)
  })
})
