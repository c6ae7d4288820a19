import { describe, expect, it } from 'vitest'
import { readChannelRate, remitFee, remitFigures, remitRate, remitTotal, type RemitConfig } from '@/components/remit/remitFigures'

/**
 * Everything is zero unless overridden, which means no minimum fee and, since a maximum of 0 is no
 * cap, no upper limit either.
 */
const config = (c: Partial<RemitConfig>): RemitConfig => ({ id: 1, remitAmountMin: 0, remitAmountMax: 0, remitFeeRate: 0, remitFeeExtra: 0, remitFeeMin: 0, remitFeeMax: 0, exchangeRate: 0, ...c })
const first = config({ remitFeeRate: 1, remitFeeExtra: 0, remitFeeMin: 3, remitFeeMax: 0, exchangeRate: 0.0002 })
const second = config({ remitFeeRate: 2, remitFeeExtra: 1.5, remitFeeMin: 1, remitFeeMax: 2.5, exchangeRate: 0 })

describe('remittance rate, fee and total', () => {
  it('rate: fixed 6 of the fixed-6 channel rate plus the mark-up (mark-up as number or text)', () => {
    // 0.0172346 + 0.0002 = 0.0174346, which rounds to 0.017435. The same mark-up as text must be
    // added as a number, not joined on.
    expect(remitRate(0.0172346, 0.0002)).toBe('0.017435')
    expect(remitRate(0.0172346, '0.0002')).toBe('0.017435')
    expect(remitRate(0.1378, 0)).toBe('0.137800')
    expect(remitRate(0, 0)).toBe('0.000000')
  })

  it('a channel rate is a number or numeric text above zero; anything else is no rate to go on', () => {
    expect([0.1378, '0.0172346', 1].map(readChannelRate)).toEqual([0.1378, 0.0172346, 1])
    // Plain Number() would turn ' 1' into 1 and [0.1] into 0.1, so the reader has to be stricter
    // than a conversion.
    expect([0, '0', '0.000', -0.1, '', ' 1', 'abc', null, undefined, NaN, {}, [0.1]].map(readChannelRate)).toEqual(Array(12).fill(null))
  })

  // For A = 100 the product is 13.78; 2 % of it plus 1.5 is 1.7756, so the fee is 1.78 and the
  // total 15.56. The minimum is applied before the maximum, which is why 5 against a cap of 2 ends
  // at 2.00.
  it.each([
    // [case, config, amount, rate, fee, total]
    ['example 1: fee raised to the minimum, A x R 17.435 held below half', first, '1000', '0.017435', '3.00', '20.43'],
    ['example 2: A = 100', second, '100', '0.137800', '1.78', '15.56'],
    ['example 2: A = 10000, 29.06 capped', second, '10000', '0.137800', '2.50', '1380.50'],
    ['empty amount: the minimum fee, total = fee', second, '', '0.137800', '1.00', '1.00'],
    ['a lone point counts as empty', second, '.', '0.137800', '1.00', '1.00'],
    ['no rate yet', first, '1000', 0, '3.00', '3.00'],
    ['minimum above a non-zero maximum ends at the maximum', config({ remitFeeMin: 5, remitFeeMax: 2 }), '10', '1', '2.00', '12.00'],
    ['no cap with maximum 0', config({ remitFeeRate: 10 }), '1000', '1', '100.00', '1100.00'],
  ])('%s', (_case, c, amount, rate, fee, total) => {
    expect(remitFigures(amount, rate, c)).toEqual({ fee, total })
  })

  it('fee uses the unrounded product, total the product rounded to cents', () => {
    expect(remitFee('1000', '0.017435', config({ remitFeeRate: 100 }))).toBe('17.43')
    expect(remitTotal('1000', '0.017435', '0')).toBe('17.43')
  })
})

describe('the stand-in recomputes the same figures', () => {
  it('client and server agree on rate, fee and total over the seeded configurations', async () => {
    const { figures } = await import('../../../devserver/handlers/remit.mjs')
    const configs: RemitConfig[] = (await import('../../../devserver/fixtures/remitConfigs.json')).default as never
    // The last two rates strain the rounding to six decimals: one has eight, the other is half a
    // unit of the sixth.
    const rates = [0.0172346, 0.1378, 0.0179, 1.23456789, 0.0000005]
    const amounts = ['10', '100', '100.05', '1000', '999.99', '12345.67', '0.01', '50000']
    for (const c of configs)
      for (const channelRate of rates)
        for (const a of amounts) {
          const r = remitRate(channelRate, c.exchangeRate)
          expect(figures(c, channelRate, Number(a)), `${c.id} ${channelRate} ${a}`).toEqual({ rate: r, ...remitFigures(a, r, c) })
        }
  })
})
