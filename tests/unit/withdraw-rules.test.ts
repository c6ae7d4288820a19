// The withdrawal rules every withdrawal form shares, and the remittance road's records and keys.
import { beforeAll, describe, expect, it } from 'vitest'
import { setLocale } from '@/locale'
import { getStorage, setStorage } from '@/platform/storage'
import {
  arrivalText,
  feeExceedsBalance,
  limitGroup,
  quotedFee,
  rangeLine,
  rangeProblem,
  rangeToast,
  ruleRange,
  tradeLimitOf,
  type ChargedFeeRule,
} from '@/components/withdraw/withdrawRules'
import { canChoose, cardInfoText, clearRoad, groupDigits, parseCardInfo, reviewLabel, withReview } from '@/components/remit/road'

beforeAll(() => setLocale('en_US'))

/**
 * Only the bounds matter to the range tests; id and timeLimit are fixed fillers. maxAmount may be
 * left out or null, and either means the rule sets no maximum.
 */
const rule = (minAmount: number | string, maxAmount?: number | string | null): ChargedFeeRule => ({ id: 1, timeLimit: 24, minAmount, maxAmount })
/**
 * The entry '-1' holds the limit for every currency other than CNY and USD, so EUR and HKD both
 * find 1000 there.
 */
const LIMITS = [
  { currencyCode: 'CNY', withdrawLimit: 5000 },
  { currencyCode: 'USD', withdrawLimit: 2000 },
  { currencyCode: '-1', withdrawLimit: 1000 },
]

describe('range under a rule', () => {
  // Columns are name, rule, approved, trade limit and expected range. An approved user's limit is
  // ignored: 5000 does not lift or replace the rule's 3000. Otherwise the smaller maximum holds: a
  // limit of 1000 cuts 3000 down to 1000 but leaves 500 alone. A rule maximum of 0 is no maximum,
  // so the limit takes its place, and a limit of 0 removes the maximum even where the rule has
  // 3000.
  it.each([
    // approved: the rule alone; 0 or absent means no maximum
    ['approved, rule max 0', rule(10, 0), true, undefined, { min: '10', max: '0' }],
    ['approved, rule max unset', rule(10, null), true, undefined, { min: '10', max: '0' }],
    ['approved, rule max 3000', rule(10, 3000), true, 5000, { min: '10', max: '3000' }],
    // not approved: the rule's maximum only when the limit exceeds it
    ['EUR limit 1000, rule max 3000', rule(20, 3000), false, tradeLimitOf(LIMITS, 'EUR'), { min: '20', max: '1000' }],
    ['EUR limit 1000, rule max 500', rule(20, 500), false, tradeLimitOf(LIMITS, 'EUR'), { min: '20', max: '500' }],
    ['EUR limit 1000, rule max 0', rule(20, 0), false, tradeLimitOf(LIMITS, 'EUR'), { min: '20', max: '1000' }],
    ['limit 0 leaves no maximum', rule(20, 3000), false, 0, { min: '20', max: '0' }],
  ])('%s', (_name, r, approved, limit, expected) => {
    expect(ruleRange(r, approved, limit)).toEqual(expected)
  })

  it('takes the trade limit of the currency group', () => {
    expect(['CNY', 'USD', 'EUR', 'HKD'].map(limitGroup)).toEqual(['CNY', 'USD', '-1', '-1'])
    expect(tradeLimitOf(LIMITS, 'USD')).toBe(2000)
    // With no matching entry the limit stays undefined rather than becoming 0, which would read as
    // no maximum.
    expect(tradeLimitOf([], 'USD')).toBeUndefined()
  })

  it('checks the bounds inclusively and exactly, and words the refusals with the numbers in plain form', () => {
    const r = { min: '10', max: '3000' }
    // Both bounds themselves are allowed; one cent outside either is refused.
    expect([rangeProblem('10', r), rangeProblem('3000', r), rangeProblem('9.99', r), rangeProblem('3000.01', r)]).toEqual([null, null, 'range', 'range'])
    expect(rangeToast('range', r, { from: 'bankLumo.shjéfwfl', to: 'bankLumo.zrp' })).toBe('The range of quick remittance amount is10To3000')
    const open = { min: '10', max: '0' }
    // Without a maximum the refusal is 'min' instead of 'range', since there is no upper number to
    // quote.
    expect([rangeProblem('5', open), rangeProblem('1000000', open)]).toEqual(['min', null])
    // The from and to texts are used by the range wording only, so empty ones do no harm here.
    expect(rangeToast('min', open, { from: '', to: '' })).toBe('The minimum withdrawal amount is 10')
    // The line on screen shows two decimals, unlike the toasts, which quote 10 and 3000 plainly.
    expect(rangeLine(open)).toBe('The withdrawal amount range is  10.00  To  No limit')
    expect(rangeLine(r)).toBe('The withdrawal amount range is  10.00  To  3000.00')
  })

  it('charges the fee on top: amount + fee may reach the balance to the cent', () => {
    expect(feeExceedsBalance('10.06', 2.2, 12.26)).toBe(false)
    expect(feeExceedsBalance('10.06', 2.2, '12.25')).toBe(true)
    // Plain floating-point addition makes 0.1 + 0.2 slightly more than 0.3 and would refuse an
    // amount that exactly fits.
    expect(feeExceedsBalance('0.1', 0.2, 0.3)).toBe(false)
  })

  it('takes a fee quote that holds no number as no quote', () => {
    // A quoted fee of '0' is a real fee, '0.00', while null and '' mean no quote yet. The
    // distinction matters because the submit checks answer an empty fee with 'Loading' and accept
    // a zero one.
    expect([quotedFee(2.2), quotedFee('0'), quotedFee(null), quotedFee(''), quotedFee('abc')]).toEqual(['2.20', '0.00', '', '', ''])
  })

  it('words the arrival time of a rule', () => {
    // -1 and 0 are special values with their own wording; 24 is shown as a count of hours.
    expect([-1, 0, 24].map((timeLimit) => arrivalText({ id: 1, timeLimit, minAmount: 0 }))).toEqual(['Timing', 'Instant receipt', '24 Hour'])
  })
})

describe('remittance road', () => {
  it('clears the country, channel and entry lists only', () => {
    // The first six keys are the ones to be cleared. The other six must survive, among them the
    // ids remitPayerId and remitCardId, whose names are close to cleared ones.
    const keys = ['remitCountry', 'channelId', 'cardNeedPayer', 'channelCode', 'remitPayerInfo', 'remitCardInfo', 'bankInfo', 'bankName', 'randomInfo', 'remitPayerId', 'remitCardId', 'configId']
    for (const k of keys) setStorage(k, 1)
    clearRoad()
    expect(keys.filter((k) => getStorage(k) !== undefined)).toEqual(['bankInfo', 'bankName', 'randomInfo', 'remitPayerId', 'remitCardId', 'configId'])
  })

  it('groups digits of numeric texts only', () => {
    // Groups are counted from the left, so the short one comes last. Spaces already present are
    // dropped first, which makes regrouping a grouped text harmless, and a group size of 0 leaves
    // the text as it is.
    expect(groupDigits('1234567', 3)).toBe('123 456 7')
    expect(groupDigits('12 34 567', 3)).toBe('123 456 7')
    expect(groupDigits('AB1234', 3)).toBe('AB1234')
    expect(groupDigits('1234', 0)).toBe('1234')
  })

  it('reads review states as numbers; without the channel review every card is approved', () => {
    expect([canChoose('1'), canChoose(1), canChoose('2'), canChoose(undefined)]).toEqual([true, true, false, false])
    // The same state reads differently for payee and payer, and a state the payer does not know
    // falls back to 'newhk.wz'.
    expect([reviewLabel('3', 'payee'), reviewLabel('3', 'payer'), reviewLabel('9', 'payer')]).toEqual(['newhk.wz', 'licai.daish', 'newhk.wz'])
    // With cardNeedVerify 0 the stored status '2' is overwritten by '1', the value canChoose
    // accepts; with 1 it is kept.
    expect(withReview([{ channelCardStatus: '2' }], { id: 1, channelCode: 'C', cardNeedVerify: 0 })[0].channelCardStatus).toBe('1')
    expect(withReview([{ channelCardStatus: '2' }], { id: 1, channelCode: 'C', cardNeedVerify: 1 })[0].channelCardStatus).toBe('2')
  })

  it('writes entries with their members in order, leaving out absent ones', () => {
    // The entry starts with valueDescEn on purpose: the text must follow a fixed member order, not
    // the order in which the object was built.
    const text = cardInfoText([{ valueDescEn: 'E', key: 'k', keyDesc: 'd', keyDescEn: 'de', value: 'v' } as never])
    expect(text).toBe('[{"key":"k","keyDesc":"d","keyDescEn":"de","value":"v","valueDescEn":"E"}]')
    expect(parseCardInfo(text)[0].value).toBe('v')
    // Text that cannot be parsed gives an empty list instead of throwing.
    expect(parseCardInfo('not json')).toEqual([])
  })
})
