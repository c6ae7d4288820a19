// Security pages: which toast a user sees first, and the question pool of the three slots.
import { describe, expect, it } from 'vitest'
import {
  birthYearAccepted,
  closeSlot,
  findNation,
  loginPswChangeError,
  newPool,
  openSlot,
  pickQuestion,
  questionsError,
  realNameError,
  tradePwdError,
  withoutSpaces,
  type Pool,
  type RealNameForm,
} from '@/components/account/securityChecks'

/**
 * Nine characters with upper case, lower case, a digit and a symbol, so a row that uses it as the
 * new password can fail only on the other fields or on a comparison.
 */
const GOOD = 'Abcdefg1!'

// The first failing test decides the message, so their order is part of the contract: empty
// fields, same as old, confirmation, then the rules. The last two rows fix the upper length limit:
// 4 + 28 = 32 characters pass, 4 + 29 = 33 do not.
describe('login password change', () => {
  it.each([
    [{ old: '', next: GOOD, again: GOOD }, 'home.security.modifyLoginPsw.qsrmmep'],
    [{ old: 'x', next: GOOD, again: '' }, 'home.security.modifyLoginPsw.qsrmmep'],
    // the same-as-old test comes before the confirmation test
    [{ old: GOOD, next: GOOD, again: 'other' }, 'home.security.modifyLoginPsw.xmmbnypw'],
    [{ old: 'x', next: GOOD, again: `${GOOD}2` }, 'home.security.modifyLoginPsw.xmmbyzwc'],
    [{ old: 'x', next: 'abcdefg1!', again: 'abcdefg1!' }, 'vesk.qsrzq'],
    [{ old: 'x', next: 'Abcdefgh1', again: 'Abcdefgh1' }, 'vesk.qsrzq'],
    // the old password is never held to the rules; a non-ASCII character counts as a symbol
    [{ old: 'x', next: GOOD, again: GOOD }, ''],
    [{ old: 'x', next: 'Abcdefg1中', again: 'Abcdefg1中' }, ''],
    [{ old: 'x', next: `Aa1!${'x'.repeat(28)}`, again: `Aa1!${'x'.repeat(28)}` }, ''],
    [{ old: 'x', next: `Aa1!${'x'.repeat(29)}`, again: `Aa1!${'x'.repeat(29)}` }, 'vesk.qsrzq'],
  ])('%o -> %s', (form, key) => {
    expect(loginPswChangeError(form)).toBe(key)
  })
})

// A missing code is reported even though the password pair is fine. Two equal but short entries
// still get the length message, so matching each other is not enough, and 123456 against 123465
// shows that the order of digits counts.
describe('trade password', () => {
  it.each([
    [{ code: '', pwd: '123456', again: '123456' }, 'home.setZhiFuPsw.qsrzqdnz'],
    [{ code: '1', pwd: '12345', again: '12345' }, 'home.setZhiFuPsw.qsrlwsxs'],
    [{ code: '1', pwd: '', again: '' }, 'home.setZhiFuPsw.qsrlwsxs'],
    [{ code: '1', pwd: '123456', again: '123465' }, 'home.setZhiFuPsw.mmbyzlm'],
    [{ code: '1', pwd: '123456', again: '123456' }, ''],
  ])('%o -> %s', (form, key) => {
    expect(tradePwdError(form)).toBe(key)
  })
})

// An empty id and a list of only two ids give the same message, so an unfilled slot may be passed
// either way. Ids and answers are matched to slots by position.
describe('security questions', () => {
  it.each([
    [[1, 2, ''], ['aa', 'bb', 'cc'], 'home.security.pswProtection.qxzmbwjn'],
    [[1, 2], ['aa', 'bb', 'cc'], 'home.security.pswProtection.qxzmbwjn'],
    [[1, 2, 3], ['aa', 'b', 'cc'], 'home.security.pswProtection.qsrzslqx'],
    // length as typed: one letter and one space passes
    [[1, 2, 3], ['a ', 'bb', 'cc'], ''],
  ])('ids %o, answers %o -> %s', (ids, answers, key) => {
    expect(questionsError(ids, answers)).toBe(key)
  })

  it('sends answers without any whitespace, Unicode spaces included', () => {
    expect(withoutSpaces(' a\u3000b\tc\u00a0d \n')).toBe('abcd')
  })

  // Four questions for three slots, so at least one stays on offer however the slots are filled.
  const Q = [1, 2, 3, 4].map((id) => ({ id, desc: `问${id}`, descEn: `Q${id}` }))
  // Reads the offered list afresh at each call, because opening, picking and closing all change
  // it.
  const ids = (p: Pool) => p.offered.map((q) => q.id)

  it('a question held by one slot is offered to no other, and comes back first to its own slot', () => {
    const p = newPool(Q)
    openSlot(p, 0)
    pickQuestion(p, Q[1])
    expect(p.slots[0]?.id).toBe(2)
    expect(ids(p)).toEqual([1, 3, 4])

    // Slot 1 holds nothing yet, so opening it adds nothing to the list; picking question 1 then
    // takes that one off, leaving 3 and 4.
    openSlot(p, 1)
    expect(ids(p)).toEqual([1, 3, 4])
    pickQuestion(p, Q[0])
    expect(ids(p)).toEqual([3, 4])

    // Slot 0 holds question 2, which goes to the front while the slot is open: [3, 4] becomes [2,
    // 3, 4]. Picking 4 instead leaves 2 on offer, giving [2, 3].
    openSlot(p, 0)
    expect(ids(p)).toEqual([2, 3, 4])
    // picking another one frees the first for every slot
    pickQuestion(p, Q[3])
    expect(ids(p)).toEqual([2, 3])
    expect(p.slots.map((q) => q?.id ?? null)).toEqual([4, 1, null])
  })

  it('closing without a pick changes neither the slot nor the list', () => {
    const p = newPool(Q)
    openSlot(p, 2)
    closeSlot(p)
    expect(ids(p)).toEqual([1, 2, 3, 4])
    // The second opening of a filled slot is the delicate case: question 3 is offered again while
    // the slot is open, and closing has to take it back out, or another slot could pick it too.
    openSlot(p, 2)
    pickQuestion(p, Q[2])
    openSlot(p, 2)
    closeSlot(p)
    expect(p.slots[2]?.id).toBe(3)
    expect(ids(p)).toEqual([1, 2, 4])
    expect(p.open).toBeNull()
  })
})

describe('real-name verification', () => {
  // A form that passes as it stands; the back picture may be empty because the document is a
  // passport. Each row overrides a few fields, and since spreading copies a key whose value is
  // undefined, the gender row really does erase the gender. The row missing both name and
  // nationality shows that the name is asked for first.
  const full: RealNameForm = {
    name: 'Li Lei',
    nationName: 'China',
    nationCode: 'CN',
    gender: 'M',
    birthday: '1990/01/02',
    expiry: '2030/01/01',
    front: '/profile/upload/a.png',
    back: '',
    docType: 'Passport',
  }
  it.each([
    [{}, ''],
    [{ name: '' }, 'home.renzhen.qsrxmxd'],
    [{ name: '', nationCode: '' }, 'home.renzhen.qsrxmxd'],
    [{ nationCode: '' }, 'bank.renzhen.qxzgjvz'],
    // a code on record that names no country leaves the row empty: asked again
    [{ nationName: '' }, 'bank.renzhen.qxzgjvz'],
    [{ gender: undefined }, 'bank.renzhen.qxzxbfn'],
    [{ birthday: '' }, 'bank.renzhen.qxzcsryv'],
    [{ expiry: '' }, 'bank.renzhen.qxzzjdqn'],
    [{ front: '' }, 'home.renzhen.qsczjzrm'],
    // switching to the ID card asks for the back as well
    [{ docType: 'IdCard' }, 'home.renzhen.qscsfzlu'],
    [{ docType: 'IdCard', back: '/profile/upload/b.png' }, ''],
  ] as Array<[Partial<RealNameForm>, string]>)('%o -> %s', (patch, key) => {
    expect(realNameError({ ...full, ...patch })).toBe(key)
  })

  // The current year is an argument, so the result does not depend on the day the tests run: 2026
  // - 2007 = 19 passes, 2026 - 2008 = 18 does not.
  it('accepts a birth year 19 years back and refuses 18, whatever the month and day', () => {
    expect(birthYearAccepted(2007, 2026)).toBe(true)
    expect(birthYearAccepted(2008, 2026)).toBe(false)
    expect(birthYearAccepted(2026, 2026)).toBe(false)
  })

  it('names the nationality on record from the grouped country list, or nothing', () => {
    const groups = [
      { letter: 'C', data: [{ name: 'China', nationCode: 'CN' }] },
      { letter: 'T', data: [{ name: 'Thailand', nationCode: 'TH' }] },
    ]
    // The search must go past the first letter group to reach TH. An unknown code and a list that
    // is null both give undefined instead of throwing.
    expect(findNation(groups, 'TH')?.name).toBe('Thailand')
    expect(findNation(groups, 'XX')).toBeUndefined()
    expect(findNation(null, 'CN')).toBeUndefined()
  })
})
