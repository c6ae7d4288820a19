// The wallet tab's balance line and the receive-money code's text, written and read back.
import { describe, it, expect } from 'vitest'
import { balanceText, groupedMoney, transferOpen, twoDecimals } from '@/components/wallet/balance'
import { parseReceiveCode, receiveCodeText } from '@/components/wallet/receiveCode'
import { businessKey, failureReason, feeText, present, statusKey } from '@/components/records/cashOrder'

describe('balance line', () => {
  // Each row is value, eye state, expected text. The last five rows pin that an absent value gives
  // '' whatever the eye says, so the mask appears only when there is something to hide: 0 with the
  // eye closed is '****', undefined is ''. '-999.995' rounds away from zero to -1,000.00, which
  // also makes it need a thousands separator.
  it.each([
    [1234567.5, true, '1,234,567.50'],
    [-1234, true, '-1,234.00'],
    [-1234.5, true, '-1,234.50'],
    ['-999.995', true, '-1,000.00'],
    [0, true, '0.00'],
    [0, false, '****'],
    ['12.00', false, '****'],
    [undefined, true, ''],
    [undefined, false, ''],
    ['', false, ''],
    [null, true, ''],
  ])('%s with the eye %s shows %j', (v, open, shown) => {
    expect(balanceText(v, open)).toBe(shown)
  })

  // twoDecimals adds no grouping and passes absence on as undefined, whereas groupedMoney answers
  // text that is no number with ''.
  it('keeps two decimals of the server number and nothing for an absent one', () => {
    expect(twoDecimals(1250.5)).toBe('1250.50')
    expect(twoDecimals(-5)).toBe('-5.00')
    expect(twoDecimals(undefined)).toBeUndefined()
    expect(groupedMoney('abc')).toBe('')
  })

  it('opens the transfer only for 0 and "0"', () => {
    // undefined and null must stay closed. A plain Number(null) would turn null into 0 and open
    // the transfer.
    expect([0, '0', 1, '1', undefined, null].map(transferOpen)).toEqual([true, true, false, false, false, false])
  })
})

describe('receive-money code', () => {
  it('encodes the account and ends with the amount or nothing', () => {
    // The money parameter is written even when empty, because the reader refuses a code without
    // it. The "+" has to become %2B, since a raw one is refused too.
    expect(receiveCodeText('+86-13900000001')).toBe('/pages/index/transfer/transfer?account=%2B86-13900000001&money=')
    expect(receiveCodeText('a.b@example.com', '12.5')).toBe('/pages/index/transfer/transfer?account=a.b%40example.com&money=12.5')
  })

  it('reads back what it writes', () => {
    // The third account is made of characters encodeURIComponent leaves as they are, so the reader
    // has to accept them unescaped.
    for (const [account, money] of [['+86-13900000001', ''], ['a.b@example.com', '12.5'], ["x!~*'()_", '0']]) {
      expect(parseReceiveCode(receiveCodeText(account, money))).toEqual({ account, money })
    }
  })

  // Each text departs from a valid code in one respect. The two escape rows fail differently:
  // %E0%A4%A ends in half an escape, while %C3%28 is well formed but its second byte cannot
  // continue the first. decodeURIComponent throws on both, and the reader must turn that into
  // null.
  it.each([
    ['a web address', 'https://example.com/pages/index/transfer/transfer?account=%2B86-1&money='],
    ['no account', '/pages/index/transfer/transfer?account=&money=5'],
    ['no amount part', '/pages/index/transfer/transfer?account=%2B86-1'],
    ['an extra parameter', '/pages/index/transfer/transfer?account=%2B86-1&money=5&x=1'],
    ['an amount that is a point', '/pages/index/transfer/transfer?account=%2B86-1&money=.'],
    ['a signed amount', '/pages/index/transfer/transfer?account=%2B86-1&money=-5'],
    ['two points', '/pages/index/transfer/transfer?account=%2B86-1&money=1.2.3'],
    ['a bad escape', '/pages/index/transfer/transfer?account=%E0%A4%A&money='],
    ['broken UTF-8', '/pages/index/transfer/transfer?account=%C3%28&money='],
    ['raw characters', '/pages/index/transfer/transfer?account=+86 1&money='],
    ['text before', 'x/pages/index/transfer/transfer?account=%2B86-1&money='],
    ['another page', '/pages/home/home?account=%2B86-1&money='],
  ])('refuses %s', (_what, text) => {
    expect(parseReceiveCode(text)).toBeNull()
  })
})

describe('cash orders', () => {
  // onLine picks the field that names the order: '0' reads offlineTradeType, '1' reads tradeType,
  // even when the other is filled. For an online deposit a null tradeType has its own label but a
  // missing one has none. 'constructor' guards the lookup against names that every plain object
  // inherits.
  it.each([
    [{ onLine: '0', offlineTradeType: 'USDT', tradeType: 'yl_pay_t0' }, 'deposit', 'home.commissionRecords.xxczyu'],
    [{ onLine: '1', tradeType: null, offlineTradeType: 'USDT' }, 'deposit', 'index.chongzhi.detail.czgo'],
    [{ onLine: '1' }, 'deposit', ''],
    [{ onLine: '1', tradeType: 'UNIONPAY' }, 'deposit', ''],
    [{ onLine: '2', tradeType: 'yl_pay_t0' }, 'deposit', ''],
    [{ onLine: '1', tradeType: 'UNIONPAY' }, 'withdrawal', 'index.tixian.detail.yhshzo'],
    [{ onLine: '0', offlineTradeType: null }, 'withdrawal', 'index.tixian.detail.xxshrz'],
    [{ onLine: '0', offlineTradeType: 'constructor' }, 'withdrawal', ''],
  ] as const)('%j as a %s is named %j', (order, kind, key) => {
    expect(businessKey(order, kind)).toBe(key)
  })

  it('labels states per screen and none outside "0" to "4"', () => {
    expect(statusKey('4', 'depositList')).toBe('index.chongzhi.record.yqxse')
    expect(statusKey('4', 'depositDetail')).toBe('index.chongzhi.detail.yqxqf')
    expect(statusKey(2, 'withdrawalDetail')).toBe('index.tixian.detail.sbvy')
    // An empty state must not be converted to 0, which would give it the label of state "0".
    expect([statusKey('5', 'withdrawalList'), statusKey(undefined, 'depositList'), statusKey('', 'depositList')]).toEqual(['', '', ''])
  })

  it('sums the fees exactly, an absent one counting 0', () => {
    expect(feeText({ handlingFeeAmount: 1.5, urgentFeeAmount: 0.5 })).toBe('2.00')
    expect(feeText({ handlingFeeAmount: 1.5 })).toBe('1.50')
    // Amounts may arrive as text, so they must be converted before adding: joining '0.1' and '0.2'
    // with + would give '0.10.2'.
    expect(feeText({ handlingFeeAmount: '0.1', urgentFeeAmount: '0.2' })).toBe('0.30')
    expect(feeText({})).toBe('0.00')
  })

  it('gives the failure reason of the language and tells present values', () => {
    const o = { operateDesc: '中', operateDescZhTw: '繁', operateDescEnUs: 'en' }
    // Only the two Chinese locales have a text of their own here; the other four fall back to the
    // English one.
    expect((['zh_CN', 'zh_TW', 'en_US', 'vn_UE', 'th_TH', 'ja_JP'] as const).map((l) => failureReason(o, l))).toEqual(['中', '繁', 'en', 'en', 'en', 'en'])
    // Zero in any spelling counts as absent, '0.00' included, yet a text that is no number, such
    // as 'TX1', counts as present.
    expect([present(0), present('0'), present('0.00'), present(''), present(null), present('12'), present('TX1')]).toEqual([false, false, false, false, false, true, true])
  })
})
