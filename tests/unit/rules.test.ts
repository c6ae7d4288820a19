/*
 * Pins which texts the e-mail check accepts and how passwords are judged, by the two five-mark
 * rule lists and by a simpler rule that wants letters and digits. Rows are independent: each hands
 * one text to the imported check and compares the answer, so a row can be added or moved without
 * touching the others.
 */
import { describe, it, expect } from 'vitest'
import { isEmail } from '@/utils/email'
import { LIVE_RULES, REGISTER_RULES, ruleMarks, meetsAll, isSimplePassword } from '@/utils/password'

describe('e-mail check', () => {
  it.each([
    ['user@mail.com', true],
    ['User.Name@Mail.CN', true],
    ['a_b|c.d@x.y.org', true],
    ['a@b.co', true],
    ['1@2.io', true],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a@b.c0m', false],
    ['a-b@mail.com', false],
    ['a+b@mail.com', false],
    ['a@mail-x.com', false],
    ['a b@mail.com', false],
    ['.a@mail.com', false],
    ['a.@mail.com', false],
    ['a..b@mail.com', false],
    ['a@@mail.com', false],
    ['a@b@mail.com', false],
    ['@mail.com', false],
    ['a@', false],
    ['a@com', false],
    ['a@mail|com', false],
    ['ü@mail.com', false],
    ['', false],
    // the card KYC's cases: a separator between two letters of either part, never two, never at an edge
    ['a|b@x_y.com', true],
    ['a.b_c@x|y.cn', true],
    ['a__b@x.com', false],
    ['_a@x.com', false],
    ['a@.x.com', false],
    ['a@x..com', false],
    ['a@x.com.', false],
    ['a@x.abcd', false],
  ])('%s -> %s', (v, ok) => expect(isEmail(v)).toBe(ok))

  // a backtracking check would not finish these within the test's time limit; the time itself is
  // measured by npm run bench:email
  it('judges long hostile texts', () => {
    // Each text runs to about 100,000 characters or more. The third is accepted because each
    // underscore stands between two letters, so length alone is no ground for refusal; the fourth
    // fails because both parts end in a separator.
    expect(isEmail('a.'.repeat(50_000) + '!')).toBe(false)
    expect(isEmail('a'.repeat(100_000))).toBe(false)
    expect(isEmail(`${'a_'.repeat(50_000)}a@b.cc`)).toBe(true)
    expect(isEmail(`${'a|'.repeat(50_000)}@${'b.'.repeat(50_000)}`)).toBe(false)
  })
})

describe('password rules', () => {
  // marks: length, upper, lower, digit, symbol
  it.each([
    ['Abcdefg1!', [true, true, true, true, true], [true, true, true, true, true]],
    ['Abcdefg12', [true, true, true, true, false], [true, true, true, true, false]],
    ['Abcdefg1_', [true, true, true, true, true], [true, true, true, true, false]],
    ['Abcdefg1?', [true, true, true, true, true], [true, true, true, true, false]],
    ['Abcdefg1`', [true, true, true, true, true], [true, true, true, true, true]],
    ['Abcdefg1 ', [true, true, true, true, true], [true, true, true, true, false]],
    ['Abcdef1!', [true, true, true, true, true], [true, true, true, true, true]],
    ['Abcde1!', [false, true, true, true, true], [false, true, true, true, true]],
    ['A'.repeat(31) + 'a1!', [false, true, true, true, true], [false, true, true, true, true]],
    ['abcdefg1中', [true, false, true, true, true], [true, false, true, true, false]],
    ['', [false, false, false, false, false], [false, false, false, false, false]],
  ])('%j', (pw, live, reg) => {
    // Marks are compared by position, so reordering a rule list breaks these rows. The two lists
    // disagree only on the fifth mark: underscore, question mark, space and 中 count as symbols
    // live but not at registration.
    expect(ruleMarks(LIVE_RULES, pw)).toEqual(live)
    expect(ruleMarks(REGISTER_RULES, pw)).toEqual(reg)
    // One false mark must sink the whole password.
    expect(meetsAll(REGISTER_RULES, pw)).toBe(reg.every(Boolean))
  })

  // Eight characters pass while 7 and 17 are refused; an underscore is allowed but replaces
  // neither the letter nor the digit.
  it.each([
    ['abcd1234', true],
    ['abc_1234', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc1234', false],
    ['abcd 1234', false],
    ['abcd-1234', false],
    ['a1234567890123456', false],
  ])('simple rule %j -> %s', (pw, ok) => expect(isSimplePassword(pw)).toBe(ok))
})
