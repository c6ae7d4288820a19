// Card holders and the application's terms: the picker's rules by group and state, the form's name
// and age rules, the holder record out of a query value, the fee grid's empty texts and the fee rules.
import { describe, it, expect } from 'vitest'
import { canEdit, canPick, hasLatinPair, holderAgeAccepted, holderStatusKey, parseHolder, dateText } from '@/components/card/holders'
import { feeGrid, feeRuleText } from '@/components/card/cardConfig'

describe('holder picker rules', () => {
  // The review state counts only in the group spelled exactly "NEW": there, picking needs SUCCESS,
  // and editing is closed just while the state is HANDLING. For "", "null" and "new" the state is
  // ignored, and even a FAIL holder can be picked.
  it.each([
    ['NEW', 'SUCCESS', true, true],
    ['NEW', 'HANDLING', false, false],
    ['NEW', 'FAIL', false, true],
    ['NEW', undefined, false, true],
    ['', 'HANDLING', true, true],
    ['null', 'FAIL', true, true],
    ['new', 'HANDLING', true, true],
  ])('group %j, state %j: pick %s, edit %s', (group, holderStatus, pick, edit) => {
    expect(canPick(group, { holderStatus })).toBe(pick)
    expect(canEdit(group, { holderStatus })).toBe(edit)
  })

  it('labels only the three review states', () => {
    // The state is matched by exact case, so "success" gets no label. Null lets the caller leave
    // the label out.
    expect(['SUCCESS', 'HANDLING', 'FAIL', 'success', '', undefined].map(holderStatusKey)).toEqual(['newhk.shtg', 'newhk.zzcl', 'newhk.shsb', null, null, null])
  })
})

describe('holder form rules', () => {
  // The rule wants two Latin letters side by side, anywhere in the name. "1 Mo-" has "Mo"; "a1b"
  // has two letters, but apart; "Lé" has just one unaccented letter.
  it.each([
    ['ab', true],
    ['Li', true],
    ['1 Mo-', true],
    ['a1b', false],
    ['A', false],
    ['Lé', false],
    ['', false],
  ])('Latin name %j: %s', (name, ok) => expect(hasLatinPair(name)).toBe(ok))

  it('takes calendar years only: 18 back passes whatever the day, 17 back does not', () => {
    // 2026 - 2008 = 18 passes even for a birthday on the last day of the year, while one day later
    // 2026 - 2009 = 17 fails. An empty date is refused.
    expect(holderAgeAccepted('2008-12-31', 2026)).toBe(true)
    expect(holderAgeAccepted('2009-01-01', 2026)).toBe(false)
    expect(holderAgeAccepted('', 2026)).toBe(false)
  })

  it('joins picked dates with two-digit parts', () => {
    expect(dateText(['1990', '3', '09'])).toBe('1990-03-09')
  })

  it('parses the holder of a query value as it stands: a "%" is not decoded again', () => {
    // A second decoding would damage this record: "%41" would become "A", "O%25" would become
    // "O%", and the bare "%" in "50% off" would make decodeURIComponent throw.
    const h = { id: '8', address: 'Flat %41, 50% off', firstName: 'O%25' }
    expect(parseHolder(JSON.stringify(h))).toEqual(h)
    // Broken input gives null and no exception. "{" is not JSON; "null", "[1]" and "\"x\"" are
    // valid JSON but not a record; undefined and 5 are not text at all.
    for (const bad of ['', 'null', '[1]', '"x"', '{', undefined, 5]) expect(parseHolder(bad)).toBeNull()
  })
})

describe('application terms', () => {
  // Flattens the grid's rows into a map from label key to value, so the checks do not depend on
  // where a cell stands.
  const cells = (c: Parameters<typeof feeGrid>[0]) => Object.fromEntries(feeGrid(c).flat().map((x) => [x.key, x.value]))

  it('shows empty fields as the application says: fee label alone, $0.00, bare %, Unlimited', () => {
    // The empties come in several forms on purpose: the number 0, null, an empty text and
    // undefined must each lead to the field's empty display.
    const empty = cells({ addCardFee: 0, addCardSave: null, cardRechargeFee: '', rechargeTimesLimit: 0, rechargeSingleMinLimit: 0, rechargeAmountLimit: undefined })
    expect(empty['bank.aletaType.kqfrh']).toBeNull()
    expect(empty['bank.aletaType.ycfot']).toEqual({ kind: 'money', v: 0 })
    expect(empty['newPage.cardLevel.czsxfdc']).toEqual({ kind: 'text', text: '%' })
    expect(empty['hk.qxsxf']).toEqual({ kind: 'text', text: '%' })
    for (const k of ['koipy.mrczcs', 'koipy.dbzdczje', 'koipy.dbczxe', 'koipy.mrczxe', 'bank.aletaType.qzdyéto']) expect(empty[k]).toEqual({ kind: 'unlimited' })
    // the text "0" is a value
    const zeroText = cells({ addCardFee: '0', rechargeTimesLimit: '0', cardWithdrawFee: 1.5 })
    // The number 0 above counted as empty, but the text "0" is truthy in JavaScript and is shown:
    // as money for the fee, as a plain 0 and not "Unlimited" for the limit.
    expect(zeroText['bank.aletaType.kqfrh']).toEqual({ kind: 'money', v: '0' })
    expect(zeroText['koipy.mrczcs']).toEqual({ kind: 'text', text: '0' })
    expect(zeroText['hk.qxsxf']).toEqual({ kind: 'text', text: '1.5%' })
  })

  // A rate of 0 or null is left out, while the amount's "$" always stays, so two nulls read "$".
  // The "+" appears only when both parts are set: 1.5 with 0 reads "1.5%$0". Texts are not
  // reformatted, so "0.10" keeps its last zero.
  it.each([
    [{ feeRate: 0, feeAmount: 2 }, '$2'],
    [{ feeRate: 1.5, feeAmount: 0 }, '1.5%$0'],
    [{ feeRate: 1.5, feeAmount: 2 }, '1.5%+$2'],
    [{ feeRate: '0.10', feeAmount: '0.5' }, '0.10%+$0.5'],
    [{ feeRate: null, feeAmount: null }, '$'],
  ])('fee rule %j reads %j', (row, out) => expect(feeRuleText(row)).toBe(out))
})
