/*
 * Pins the money rules from typed text to the figures shown and sent. parseAmount is strict about
 * what a user types and readAmount reads what the server sends; comparisons and sums then work on
 * exact decimals, and fixedN and moneyText round for display. The remittance test chains fixedN
 * through several roundings, where their order decides the last cent. The final group covers the
 * call wrapper, which turns a missing reply into a rejection.
 */
import { describe, it, expect, vi } from 'vitest'
import {
  parseAmount,
  isAmount,
  isPositiveAmount,
  readAmount,
  cmpAmount,
  addAmounts,
  subAmounts,
  sumWithin,
  sumAtLeast,
  fixedN,
  moneyText,
  sumText,
  amountNumber,
} from '@/utils/money'
import { call, isNoReply } from '@/common/call'

describe('parseAmount on a two-decimal field', () => {
  // Accepted text comes back in one plain form: leading zeros and trailing decimal zeros go, and
  // .5 gains its 0. A third decimal is refused, not rounded, and twenty digits survive because the
  // value stays text.
  it.each([
    ['.', null],
    ['', null],
    ['5..', null],
    ['1.2.3', null],
    ['1e3', null],
    ['0x10', null],
    [' 1', null],
    ['1 ', null],
    ['-1', null],
    ['+1', null],
    ['１２', null],
    ['1.005', null],
    ['12.345', null],
    ['0', '0'],
    ['0.00', '0'],
    ['007', '7'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['100.50', '100.5'],
    ['0100', '100'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%j -> %j', (text, out) => expect(parseAmount(text)).toBe(out))

  it('refuses what is not text', () => {
    // Even the number 12 is refused, since this reader is for field text; numbers go through
    // readAmount.
    for (const v of [NaN, 12, null, undefined, {}]) expect(parseAmount(v)).toBeNull()
  })

  it('follows the field decimals', () => {
    expect(parseAmount('12.345', 3)).toBe('12.345')
    expect(parseAmount('12.3', 0)).toBeNull()
    expect(isAmount('12', 0)).toBe(true)
    // '0.00' is a readable amount but not a positive one.
    expect(isPositiveAmount('0.00')).toBe(false)
    expect(isPositiveAmount('0.01')).toBe(true)
    expect(isPositiveAmount('.')).toBe(false)
  })
})

describe('server numbers', () => {
  // The number 1e-7 is written out in full, though the text '1e3' is refused. Unlike typed text, a
  // server value may be negative.
  it.each([
    [12.26, '12.26'],
    ['12.260', '12.26'],
    ['-3.5', '-3.5'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    ['abc', null],
    ['1e3', null],
  ])('%j -> %j', (v, out) => expect(readAmount(v)).toBe(out))
})

describe('exact comparisons of amount + fee', () => {
  // balance equal, one cent short, one cent over the amount + fee of 12.26
  it.each([
    ['12.26', true],
    ['12.25', false],
    ['12.27', true],
  ])('balance %s covers 10.06 + 2.2: %s', (balance, ok) => {
    // The limit is inclusive: 10.06 + 2.2 is exactly 12.26, so that balance is enough and 12.25 is
    // not.
    expect(sumWithin(['10.06', 2.2], balance)).toBe(ok)
  })

  it('does not round first or lose digits', () => {
    expect(10.06 + 2.2).not.toBe(12.26) // the double sum that refuses the exact balance
    // These two differ in the twentieth digit and would be equal as doubles.
    expect(cmpAmount('12345678901234567891', '12345678901234567890')).toBe(1)
    // Rounding to cents before comparing would make 1.001 equal to 1.
    expect(cmpAmount('1.001', 1)).toBe(1)
    expect(cmpAmount('0.10', '0.1')).toBe(0)
    expect(cmpAmount('-0.01', 0)).toBe(-1)
    expect(sumAtLeast(['9.99', '0.01'], 10)).toBe(true)
    expect(sumAtLeast(['9.99'], '10.00')).toBe(false)
  })

  it('counts absent and unreadable fees as 0', () => {
    // Unreadable parts are skipped, so the sum is still 10.06 + 2.2; one bad fee doesn't turn it
    // into NaN.
    expect(addAmounts('10.06', undefined, null, '', NaN, 'x', 2.2)).toBe('12.26')
    expect(addAmounts()).toBe('0')
    expect(sumText('5', null)).toBe('5.00')
    expect(sumText(undefined, NaN)).toBe('0.00')
    expect(subAmounts('12.26', '2.2')).toBe('10.06')
    expect(subAmounts('1', '1.5')).toBe('-0.5')
  })
})

describe('fixedN', () => {
  // Rounding looks at the value the double really holds, so 1.005 gives 1.00 while 0.125, held
  // exactly, goes up to 0.13. A result of zero loses its minus sign, and large values are written
  // out without an exponent.
  it.each([
    [17.435, 2, '17.43'], // held just below 17.435
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'], // exactly halfway: away from zero
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0.00'],
    [0.1378, 6, '0.137800'],
    [1e21, 2, '1000000000000000000000.00'],
    [5e-324, 2, '0.00'],
  ])('fixed(%d, %d) = %s', (x, n, out) => expect(fixedN(x, n)).toBe(out))

  it('agrees with toFixed below 1e21', () => {
    for (let i = 0; i < 2000; i++) {
      // The values stay below 5e10 in size, far from 1e21, where toFixed switches to exponent
      // form.
      const x = (Math.random() - 0.5) * 10 ** Math.floor(Math.random() * 12)
      const n = Math.floor(Math.random() * 8)
      const want = x.toFixed(n)
      // toFixed keeps the sign of a tiny negative, as in -0.00, and fixedN does not, so the minus
      // is cut from the expected text in that case.
      expect(fixedN(x, n)).toBe(/^-0\.?0*$/.test(want) ? want.slice(1) : want)
    }
  })

  // rate, fee and total of a remittance as the server checks them
  function remit(channelRate: number, markUp: number, cfg: { rate: number; extra: number; min: number; max: number }, A: number) {
    // The channel rate is rounded to six places before the mark-up is added: 0.0172346 becomes
    // 0.017235, and with 0.0002 the rate is 0.017435.
    const R = fixedN(Number(fixedN(channelRate, 6)) + markUp, 6)
    // The fee is a percentage of the converted amount plus a fixed part: 100 at 0.1378 is 13.78,
    // 2% of it is 0.2756, and adding 1.5 gives 1.78.
    let F = fixedN(((A * Number(R) * cfg.rate) / 100) + cfg.extra, 2)
    if (Number(F) < cfg.min) F = fixedN(cfg.min, 2)
    // A max of 0 means no cap. With a max of 2.5, the fee of 29.06 on 10000 comes down to 2.50.
    if (cfg.max !== 0 && Number(F) > cfg.max) F = fixedN(cfg.max, 2)
    // The converted amount is rounded on its own before the fee is added: 17.435 is held just
    // below the half and gives 17.43, so with a fee of 3.00 the total is 20.43.
    const T = fixedN(Number(fixedN(A * Number(R), 2)) + Number(F), 2)
    return { R, F, T }
  }

  it('gives the worked remittance figures', () => {
    expect(remit(0.0172346, 0.0002, { rate: 1, extra: 0, min: 3, max: 0 }, 1000)).toEqual({ R: '0.017435', F: '3.00', T: '20.43' })
    const cfg = { rate: 2, extra: 1.5, min: 1, max: 2.5 }
    expect(remit(0.1378, 0, cfg, 100)).toEqual({ R: '0.137800', F: '1.78', T: '15.56' })
    expect(remit(0.1378, 0, cfg, 10000)).toEqual({ R: '0.137800', F: '2.50', T: '1380.50' })
  })
})

describe('display', () => {
  it.each([
    ['12.5', '12.50'],
    [3, '3.00'],
    ['1.005', '1.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['NaN', '0.00'],
  ])('moneyText(%j) = %s', (v, out) => expect(moneyText(v)).toBe(out))

  it('turns amounts into numbers for calls', () => {
    expect(amountNumber('100.50')).toBe(100.5)
    // Unreadable text gives NaN, not 0, so a caller has to check the amount before sending it.
    expect(amountNumber('.')).toBeNaN()
  })
})

describe('call', () => {
  it('rejects when the request layer had no reply, resolves with a reply', async () => {
    const success = vi.fn()
    // Without this rejection, an undefined reply would run the success handler as if the call had
    // worked.
    await expect(call(async () => undefined).then(success)).rejects.toSatisfy(isNoReply)
    expect(success).not.toHaveBeenCalled()
    const reply = { code: '1000', data: 7 }
    await expect(call(async () => reply, { a: 1 })).resolves.toBe(reply)
    // A refusal keeps its own reason, so isNoReply can tell the two failures apart.
    await expect(call(async () => Promise.reject('refused'))).rejects.toBe('refused')
  })
})
