// The card top-up's fee and checks, level comparison and the transactions' filter fields.
import { describe, expect, it } from 'vitest'
import { overBalance, topUpFee, topUpProblem } from '@/components/card/cardMoney'
import { levelAbove } from '@/components/card/cardLevels'
import { feeMoney, withdrawStatusKey, rechargeStatusKey } from '@/components/card/cardRecordTypes'
import { tradeListFields } from '@/components/card/billRange'

/**
 * Base card for the rows below: a minimum of 10 per top-up. The rows spread it and change single
 * fields; an empty object stands for no card chosen.
 */
const card = { cardNo: '**** **** **** 4401', cardId: 5201, cardChannelCode: 'QonMDN3', rechargeSingleMinLimit: 10, cardRechargeFee: 2 }

describe('card top-up', () => {
  // The fee is a percentage rounded to cents: 12.34 at 2 % is 0.2468, shown as 0.25. A waiver, an
  // unfinished amount or a rate that is no number gives 0.00.
  it.each([
    ['100', 1.5, false, '1.50'],
    ['100', 1.5, true, '0.00'],
    ['12.34', 2, false, '0.25'],
    ['', 2, false, '0.00'],
    ['.', 2, false, '0.00'],
    ['100', 'abc', false, '0.00'],
  ])('fee of %j at %j %% (waiver %j) is %s', (amount, rate, waiver, fee) => expect(topUpFee(amount, rate, waiver)).toBe(fee))

  // Amount and fee count together, and reaching the balance exactly is allowed: 98 + 2 = 100
  // passes, 98.01 + 2 = 100.01 does not. An empty amount against an empty balance is 0 over 0, so
  // not over.
  it.each([
    // [amount, fee, balance, over]
    ['98', '2', '100', false],
    ['98.01', '2', '100', true],
    ['1', '0.00', '', true], // no balance yet: 0
    ['1', '0.00', undefined, true],
    ['', '0.00', '', false],
  ])('%s + %s over a balance of %j: %j', (a, f, b, over) => expect(overBalance(a, f, b)).toBe(over))

  // The fee is 2 and the balance 500, so 498.01 is refused by one cent. Below the card's minimum,
  // the suffix carries that minimum. 19.99 clears the minimum of 10 but not the floor of 20 that
  // two products have, and the floor holds even when the minimum is 0.
  it.each([
    // [amount, card, problem key, suffix]
    ['100', {}, 'agent.gbqtyhk', undefined],
    ['', card, 'bank.cardList.qsrqczfx', undefined],
    ['0', card, 'bank.cardList.qsrqczfx', undefined],
    ['0.00', card, 'bank.cardList.qsrqczfx', undefined],
    ['.', card, 'bank.cardList.qsrqczfx', undefined],
    ['-5', card, 'bank.cardList.qsrqczfx', undefined],
    ['498.01', card, 'bank.cardList.yébzsw', undefined],
    ['9.99', card, 'newCard.zdczje', '$10'],
    ['19.99', { ...card, cardChannelCode: 'QonMDN1' }, 'vesk.czjebxdy', undefined],
    ['19.99', { ...card, cardChannelCode: 'QonVDN1', rechargeSingleMinLimit: 0 }, 'vesk.czjebxdy', undefined],
  ])('%j on %j is refused with %s', (amount, c, key, suffix) => {
    expect(topUpProblem(amount, '2', '500', c)).toEqual(suffix ? { key, suffix } : { key })
  })

  it('refuses a fee on its way as loading, after the card and the amount', () => {
    // An empty fee means it has not arrived yet. Letting the top-up through then would check the
    // balance without the fee, so it is refused with its own message.
    expect(topUpProblem('50', '', '500', card)).toEqual({ key: 'bank.sjjzz' })
    expect(topUpProblem('', '', '500', card)).toEqual({ key: 'bank.cardList.qsrqczfx' })
    expect(topUpProblem('50', '', '500', {})).toEqual({ key: 'agent.gbqtyhk' })
  })

  it('passes the whole balance less the fee, and 20 on the products with a floor', () => {
    // Both upper and lower bounds are inclusive: 498 + 2 is exactly 500, and 20 is exactly the
    // floor.
    expect(topUpProblem('498', '2', '500', card)).toBeNull()
    expect(topUpProblem('20', '0', '500', { ...card, cardChannelCode: 'QonMDN1' })).toBeNull()
  })
})

describe('card records', () => {
  // Levels compare as numbers whichever side is text. An empty level must not be read as 0, or 3
  // would count as above it; the answer is false instead.
  it.each([
    [3, '2', true],
    ['3', 2, true],
    [2, '2', false],
    [1, '2', false],
    [3, 'abc', false],
    [3, '', false],
    [3, undefined, false],
  ])('level %j above %j: %j', (a, b, above) => expect(levelAbove(a, b)).toBe(above))

  it('fees as numbers, absent ones 0; "AUDITING" has no label on the withdrawal pages', () => {
    expect([feeMoney(undefined), feeMoney(null), feeMoney('0.7'), feeMoney('x')]).toEqual(['0.00', '0.00', '0.70', '0.00'])
    // "toString" is a member every plain object inherits, so a bare lookup in a label table would
    // return a function; an unknown state must give an empty text.
    expect([rechargeStatusKey('AUDITING'), withdrawStatusKey('AUDITING'), withdrawStatusKey('HANDLE_FAIL'), rechargeStatusKey('toString')]).toEqual(['koipy.dsh', '', 'koipy.czsb', ''])
  })

  it('transactions: whole days, empty without a range, no product code without a type', () => {
    // One day picked at both ends still covers the whole day, from 00:00:00 to 23:59:59. Without a
    // range the dates stay empty, with no time added to them.
    expect(tradeListFields('5', 'QonMDN3', '2026-12-05', '2026-12-05')).toEqual({ id: '5', startDate: '2026-12-05 00:00:00', endDate: '2026-12-05 23:59:59', channelCardCode: 'QonMDN3' })
    expect(tradeListFields('5', undefined, '', '')).toEqual({ id: '5', startDate: '', endDate: '' })
  })
})
