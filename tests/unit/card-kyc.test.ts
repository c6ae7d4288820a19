// Card KYC: the pre-fill's condition, the checks of both steps in their order, the dial-code mend,
// the gender code and the KYC data text.
import { describe, it, expect } from 'vitest'
import { dashDate, genderCode, identityProblem, kycDataText, passportProblem, passportVerification, type IdentityInput, type PassportInput } from '@/components/card/cardKyc'
import { birthYearAccepted } from '@/components/account/securityChecks'
import { holderAgeAccepted } from '@/components/card/holders'

describe('pre-fill', () => {
  // Both conditions must hold: a nationality code that is not empty and the type "Passport". A
  // missing user gives null like any other miss.
  it.each([
    [{ rznationalityCode: 'PHL', rzType: 'Passport' }, true],
    [{ rznationalityCode: '', rzType: 'Passport' }, false],
    [{ rznationalityCode: 'PHL', rzType: 'IdCard' }, false],
    [{ rzType: 'Passport' }, false],
    [null, false],
  ])('%j pre-fills: %s', (u, yes) => expect(passportVerification(u) !== null).toBe(yes))

  it('turns every "/" of a date into "-"', () => expect(dashDate('1990/05/17')).toBe('1990-05-17'))
})

describe('age rules differ by page', () => {
  it('the KYC step wants more than 18 years between, the holder form 18 or more', () => {
    // 2026 - 2008 = 18 is refused here and 2007, at 19, passes, while the holder form takes the
    // same 2008. Merging the two rules would change one of the pages.
    expect(birthYearAccepted(2008, 2026)).toBe(false)
    expect(birthYearAccepted(2007, 2026)).toBe(true)
    expect(holderAgeAccepted('2008-12-31', 2026)).toBe(true)
  })
})

describe('identity step checks', () => {
  // A record that passes every check. Each row below overwrites a few of its fields, so the
  // expected key can come only from those.
  const ok: IdentityInput = { nationalityCode: 'PHL', legalName: 'Maria', gender: 'F', birthday: '1990-05-17', kycStatus: 'None', dialCode: '+63', aletaMobile: '9171234567', email: 'maria@example.com' }
  // Rows that break two fields expect the key of the earlier check, which pins the order: with
  // both name and gender empty, the name's key comes back. A dial code of "null" as text counts as
  // missing. The very long e-mail makes sure its check still ends quickly on such input.
  it.each([
    [{}, ''],
    [{ nationalityCode: '', legalName: '' }, 'bank.renzhen.qxzgjvz'],
    [{ legalName: '', gender: '' }, 'bank.renzhen.qsrxmtn'],
    [{ gender: '', birthday: '' }, 'bank.renzhen.qxzxbfn'],
    [{ birthday: '', aletaMobile: '' }, 'bank.renzhen.qxzcsryv'],
    [{ aletaMobile: '', email: 'x' }, 'buchong.qsrsjhlq'],
    [{ dialCode: null, email: 'x' }, 'bank.renzhen.qxzqhdm'],
    [{ dialCode: 'null' }, 'bank.renzhen.qxzqhdm'],
    [{ email: 'a..b@x.com' }, 'bank.renzhen.qsrzqdwe'],
    [{ email: 'a@x.info' }, 'bank.renzhen.qsrzqdwe'],
    [{ email: 'a'.repeat(100_000) }, 'bank.renzhen.qsrzqdwe'],
    // a known user: phone and e-mail are not asked
    [{ kycStatus: 'Unprocessed', aletaMobile: '', email: '', dialCode: null }, ''],
    [{ kycStatus: undefined, aletaMobile: '', email: '' }, ''],
  ])('%j -> %j', (patch, key) => expect(identityProblem({ ...ok, ...patch })).toBe(key))
})

describe('passport step', () => {
  const ok: PassportInput = {
    legalName: 'Maria',
    birthday: '1990-05-17',
    nationalityCode: 'PHL',
    gender: 1,
    identificationValue: 'P1',
    eTime: '2020-01-01',
    address: '1 Rizal St',
    identificationDocument: '/p.png',
    addressImage: '/a.png',
    selfImage: '/s.png',
  }
  // Gender 0 is a real code and must pass, so a plain falsy test would be wrong here; only the
  // empty text is refused. The other pairs pin the order of the checks as in the identity step.
  it.each([
    [{}, ''],
    [{ gender: 0 }, ''],
    [{ gender: '' }, 'bank.renzhen.qxzxbfn'],
    [{ identificationValue: '', eTime: '' }, 'bank.renzhen.qhzbhcf'],
    [{ eTime: '', identificationDocument: '' }, 'bank.renzhen.qxzzjdqn'],
    [{ identificationDocument: '', address: '' }, 'bank.renzhen.qsczjzrr'],
    [{ address: '', addressImage: '' }, 'bank.renzhen.qsrdqzfp'],
    [{ addressImage: '', selfImage: '' }, 'bank.renzhen.qscdztay'],
    [{ selfImage: '' }, 'bank.renzhen.qscbrzid'],
  ])('%j -> %j', (patch, key) => expect(passportProblem({ ...ok, ...patch })).toBe(key))

  it('codes the gender from the label, else keeps the pre-filled text', () => {
    // The arguments are the picked label, the male label, the female label and the pre-filled
    // text. Labels are compared in the page's own language, so the Thai one gives 1 and overrides
    // the pre-filled "M"; with nothing picked, the pre-filled "F" is kept.
    expect(genderCode('Male', 'Male', 'Female', '')).toBe(0)
    expect(genderCode('หญิง', 'ชาย', 'หญิง', 'M')).toBe(1)
    expect(genderCode('', 'Male', 'Female', 'F')).toBe('F')
  })

  it('sends the data keys in order, the gender as a number', () => {
    const text = kycDataText({ ...ok, gender: 0 })
    // JSON.parse keeps such keys in the order they were written, so this list shows the order in
    // the sent text itself, as well as the names the form's fields are sent under.
    expect(Object.keys(JSON.parse(text))).toEqual(['name', 'birthday', 'nationCode', 'gender', 'idValue', 'idExpDate', 'address', 'idPic', 'addressPic', 'selfPic'])
    // Checked on the raw text: 0 must be neither quoted nor dropped as empty.
    expect(text).toContain('"gender":0,')
  })
})
