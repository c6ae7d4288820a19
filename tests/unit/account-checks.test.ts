// Registration and recovery input checks: which toast a user sees first.
import { describe, it, expect } from 'vitest'
import {
  accountText,
  answersError,
  codeResetError,
  finalStepError,
  kindOf,
  oneScreenCodeError,
  oneScreenRegisterError,
  prefillAccount,
  questionAccountError,
  questionPasswordError,
  resetCodeError,
  step1Error,
  stripAnswer,
  type CodeReset,
  type FinalStep,
  type OneScreen,
} from '@/components/account/accountChecks'

describe('accounts', () => {
  it('builds the phone account from the dial code and the number', () => {
    // The dial code goes in front with a hyphen only for a phone account. The e-mail row passes
    // "+86" as well and must get the address back untouched.
    expect(accountText(true, '+86', '13900000009')).toBe('+86-13900000009')
    expect(accountText(false, '+86', 'a@b.com')).toBe('a@b.com')
  })
  // The kept login name may be a phone number or an address, and a field is filled only when the
  // kind fits: kind 1 takes the text with "@", kind 0 the text without. A mismatch leaves the
  // field empty.
  it.each([
    ['13800000001', 0, '13800000001'],
    ['13800000001', 1, ''],
    ['a@b.com', 1, 'a@b.com'],
    ['a@b.com', 0, ''],
    ['', 1, ''],
  ] as const)('loginPhone %s pre-fills kind %i with "%s"', (stored, kind, out) => {
    expect(prefillAccount(stored, kind)).toBe(out)
  })
  it('reads the account kind of a page parameter', () => {
    // Only the text "1" selects e-mail. A missing or unreadable parameter falls back to 0, the
    // phone kind, so a page opened without it still works.
    expect([kindOf('1'), kindOf('0'), kindOf(undefined), kindOf('x')]).toEqual([1, 0, 0, 0])
  })
})

describe('registration step 1', () => {
  // On the e-mail road a null dial code is not reported. The phone road asks for the dial code
  // before it looks at the number, so with both missing the dial code key comes out. The number is
  // not checked for form: "12 ab" passes.
  it.each([
    ['email', 'a-b@x.com', '', null, 'login.qsrzqdat'],
    ['email', 'a|b@x.com', '', null, ''],
    ['email', 'a@x.info', '', '+86', 'login.qsrzqdat'],
    // a typed address does not help the phone road
    ['phone', 'a@x.com', '', null, 'temp.qxzgj'],
    ['phone', 'a@x.com', '', '+86', 'login.srzqdsjh'],
    ['phone', '', '12 ab', '+86', ''],
  ] as const)('%s road, %s / %s, dial %s -> %s', (road, email, phone, cc, key) => {
    expect(step1Error(road, email, phone, cc)).toBe(key)
  })
})

describe('registration step 6', () => {
  // This entry passes every check, so a row that patches one field shows the key of that field
  // alone. Keep it valid when a check is added, or unrelated rows start to fail.
  const ok: FinalStep = { road: 'phone', phone: '139', email: '', code: '1', nickName: 'n', ticked: true }
  it.each([
    [{}, ''],
    [{ phone: '' }, 'login.register.qsrzhrj'],
    [{ road: 'email', email: 'bad' }, 'login.register.qsrzhxf'],
    [{ road: 'email', email: 'a@b.com' }, ''],
    [{ code: '' }, 'login.register.qsryzmgu'],
    [{ nickName: '' }, 'add.qshurnc'],
    [{ ticked: false }, 'login.register.qydbtyjx'],
    // the first failing check wins
    [{ code: '', nickName: '', ticked: false }, 'login.register.qsryzmgu'],
  ] as const)('%o -> %s', (patch, key) => expect(finalStepError({ ...ok, ...patch })).toBe(key))
})

describe('one-screen registration', () => {
  const ok: OneScreen = {
    tab: 0,
    account: '139',
    countryCode: '+86',
    code: '1',
    password: 'abc12345',
    confirm: 'abc12345',
    nickName: 'n',
    ticked: true,
  }
  // The password needs a letter, a digit and eight characters: "abc1234" has seven and fails. An
  // underscore is accepted, "!" is not. An empty confirmation has its own key and is not told as a
  // mismatch.
  it.each([
    [{}, ''],
    [{ account: '' }, 'login.register.qsrzhrj'],
    [{ countryCode: null }, 'temp.qxzgj'],
    [{ tab: 1, account: 'x@y' }, 'login.register.qsrzhxf'],
    [{ code: '' }, 'login.register.qsryzmgu'],
    [{ confirm: '' }, 'login.register.qsrmmxa'],
    [{ password: 'abcdefgh', confirm: 'abcdefgh' }, 'login.register.qsrbhzya'],
    [{ password: '12345678', confirm: '12345678' }, 'login.register.qsrbhzya'],
    [{ password: 'abc1234', confirm: 'abc1234' }, 'login.register.qsrbhzya'],
    [{ password: 'abc1234!', confirm: 'abc1234!' }, 'login.register.qsrbhzya'],
    [{ password: 'abc_1234', confirm: 'abc_1234' }, ''],
    // the rule is reported before a mismatch
    [{ password: 'abcdefgh', confirm: 'other' }, 'login.register.qsrbhzya'],
    [{ confirm: 'abc12346' }, 'login.register.mmbyzyi'],
    [{ nickName: '' }, 'add.qshurnc'],
    [{ ticked: false }, 'login.register.qydbtyjx'],
  ] as const)('%o -> %s', (patch, key) => expect(oneScreenRegisterError({ ...ok, ...patch })).toBe(key))

  // Tab 1 is the e-mail tab and passes with a null dial code; tab 0 needs both number and dial
  // code. The account keys differ from those oneScreenRegisterError gives, so the two checks can't
  // share one key.
  it.each([
    [1, 'a-b@x.com', '+86', 'login.register.qsrzqdus'],
    [1, 'a@x.com', null, ''],
    [0, '', '+86', 'login.register.qsrsjhmx'],
    [0, '139', null, 'temp.qxzgj'],
    [0, '139', '+86', ''],
  ] as const)('code request tab %i %s %s -> %s', (tab, account, cc, key) => {
    expect(oneScreenCodeError(tab, account, cc)).toBe(key)
  })
})

describe('reset by code and forced reset', () => {
  const ok: CodeReset = { kind: 0, account: '138', countryCode: '+86', code: '1', password: 'Abcdefg1!', confirm: 'Abcdefg1!' }
  // With dial code and account both missing, the plain reset names the dial code first and the
  // forced one the account; forced still needs the dial code once the account is there. "Abcdefg1"
  // fails the password rule, and one added "_" makes it pass.
  it.each([
    [{}, ''],
    [{ kind: 1, account: 'a+b@x.com' }, 'login.forgetPsw.qsrzqdfp'],
    [{ countryCode: null, account: '' }, 'temp.qxzgj'],
    [{ forced: true, countryCode: null, account: '' }, 'login.forgetPsw.qsrsjhlq'],
    [{ forced: true, countryCode: null }, 'temp.qxzgj'],
    [{ account: '' }, 'login.forgetPsw.qsrsjhlq'],
    [{ code: '' }, 'login.forgetPsw.qsrzqdpm'],
    [{ confirm: '' }, 'login.forgetPsw.qsrmmgg'],
    // equality comes before the rules, even when the first entry breaks one
    [{ password: 'short', confirm: 'other' }, 'login.forgetPsw.mmbyzpc'],
    [{ password: 'Abcdefg1', confirm: 'Abcdefg1' }, 'vesk.qsrzq'],
    [{ password: 'Abcdefg1_', confirm: 'Abcdefg1_' }, ''],
    [{ password: 'Abcdefg1' + 'x'.repeat(25), confirm: 'Abcdefg1' + 'x'.repeat(25) }, 'vesk.qsrzq'],
  ] as const)('%o -> %s', (patch, key) => expect(codeResetError({ ...ok, ...patch })).toBe(key))

  it.each([
    [1, 'a@x.c', '+86', 'login.forgetPsw.qsrzqdxn'],
    [1, 'a@x.com', null, ''],
    [0, '', '+86', 'login.forgetPsw.qsrsjhmm'],
    [0, '138', null, 'temp.qxzgj'],
  ] as const)('code request kind %i %s %s -> %s', (kind, account, cc, key) => {
    expect(resetCodeError(kind, account, cc)).toBe(key)
  })

  it('refuses a long text without "@" at once', () => {
    // A pattern with nested repeats can try exponentially many splits of such a text before it
    // gives up, and 40 letters are enough to stall the run. Only the key is asserted, not a time.
    expect(resetCodeError(1, 'a'.repeat(40), null)).toBe('login.forgetPsw.qsrzqdxn')
  })
})

describe('recovery by questions', () => {
  it.each([
    [1, 'bad', '+86', 'login.forgetPswMiBao.qsrzqdof'],
    [0, '', null, 'temp.qxzgj'],
    [0, '', '+86', 'login.forgetPswMiBao.qsrsjhnj'],
    [0, '138', '+86', ''],
  ] as const)('account kind %i %s %s -> %s', (kind, account, cc, key) => {
    expect(questionAccountError(kind, account, cc)).toBe(key)
  })

  it('strips every whitespace from answers, the ideographic space too', () => {
    expect(stripAnswer(' a \u3000b\t')).toBe('ab')
    // Length is counted after stripping: " a  b " becomes "ab" and passes with two characters,
    // while "a " leaves one and fails. One short answer refuses the whole set, whatever its place.
    expect(answersError([' a  b ', 'rex', 'xy'])).toBe('')
    expect(answersError(['blue', 'a ', 'rex'])).toBe('login.forgetPswMiBao.mibaoCheck.qsrzslbs')
    expect(answersError(['blue', '\u3000\u3000', 'rex'])).toBe('login.forgetPswMiBao.mibaoCheck.qsrzslbs')
  })

  // An empty first entry gets its own key even when the confirmation is filled. The underscore is
  // the accepted extra character; a hyphen or a space breaks the rule. Testing the rule before
  // equality is the reverse of codeResetError, so merging the two would change which key comes
  // out.
  it.each([
    ['', 'x', 'login.forgetAccount.qsrmmjv'],
    ['abcd_123', 'abcd_123', ''],
    ['abcd-123', 'abcd-123', 'login.forgetAccount.qsrbhzng'],
    ['abcdefgh', 'abcdefgh', 'login.forgetAccount.qsrbhzng'],
    ['abc1234', 'abc1234', 'login.forgetAccount.qsrbhzng'],
    ['abc 1234', 'abc 1234', 'login.forgetAccount.qsrbhzng'],
    // the rule is tested before equality here
    ['abcdefgh', 'other', 'login.forgetAccount.qsrbhzng'],
    ['abcd_123', 'abcd_124', 'login.forgetAccount.mmbyzft'],
  ])('new password %s / %s -> %s', (pw, confirm, key) => expect(questionPasswordError(pw, confirm)).toBe(key))
})
