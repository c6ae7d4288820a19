import { describe, expect, it, vi } from 'vitest'
import channels from '../../../devserver/fixtures/remitChannels.remit.json'
import nations from '../../../devserver/fixtures/remitNations.json'
import banks from '../../../devserver/fixtures/remitBanks.json'
import {
  buildEntries,
  checkForm,
  containsIgnoringCase,
  dictField,
  dictMatches,
  emptyField,
  filterValue,
  isLocked,
  nationField,
  pickedEntries,
  prefill,
  searchName,
  type FieldState,
  type RemitFieldDef,
} from '@/components/remit/remitForm'
import { cardInfoText, type CardInfoEntry, type RemitChannel } from '@/components/remit/road'

// The stand-in's channel with one field of every type, required and optional, good and bad patterns
const full = channels.find((c) => c.id === 9101) as unknown as RemitChannel
const payee = full.tradeInfoArray as RemitFieldDef[]
const payer = full.payerInfoArray as RemitFieldDef[]
/**
 * An unknown key comes back as it is, so a wrong key shows up in the compared message. The form
 * joins prefix and field name without a blank, hence 'Please selectNationality'.
 */
const EN: Record<string, string> = { 'newhk.qxz': 'Please select', 'newhk.qsrzqd': 'Please enter the correct', 'temp.qsc': 'Please upload' }
const t = (k: string) => EN[k] ?? k

/**
 * Builds one state per definition, in the same order, as checkForm and buildEntries need. A plain
 * string is short for a state with just that value; names without a definition are ignored.
 */
function form(defs: RemitFieldDef[], values: Record<string, Partial<FieldState> | string>): FieldState[] {
  return defs.map((d) => {
    const v = values[d.name]
    return { ...emptyField(), ...(typeof v === 'string' ? { value: v } : v) }
  })
}
/**
 * A payee form that passes the checks although phone, birthday and photo are left empty.
 */
const payeeFilled = {
  remitName: 'Wei Li',
  accountNo: '12 34567',
  postCode: '100000',
  idNumber: 'x',
  accountType: { value: 'S', shown: 'Savings account', zh: '储蓄账户', en: 'Savings account' },
  province: { value: 'BJ', shown: 'Beijing', zh: '北京', en: 'Beijing' },
  nationality: { value: 'CN', shown: 'China', zh: 'China', en: 'China' },
}

describe('server-defined form: submit checks', () => {
  // A patch replaces the whole field, so accountType '' clears its texts along with its value. The
  // filled form holds idNumber 'x', which passes because its pattern cannot be compiled; emptying
  // it is still refused.
  it.each([
    // [what is missing or wrong, patch over the filled payee form, message (en_US)]
    ['required input with a pattern, empty: its own message', { remitName: '' }, 'Please enter the name in English letters'],
    ['pattern must find a match', { remitName: 'Wei 1' }, 'Please enter the name in English letters'],
    ['"^\\d{6}$" against 12345', { postCode: '12345' }, 'Please enter the correctPost code'],
    ['a pattern that does not compile is not applied: only filled', { idNumber: '' }, 'Please enter the correctID number'],
    ['required dict', { accountType: '' }, 'Please selectAccount type'],
    ['required nation', { nationality: '' }, 'Please selectNationality'],
  ])('payee: %s', (_what, patch, message) => {
    expect(checkForm(payee, form(payee, { ...payeeFilled, ...patch }), 'payee', 'en_US', t)).toBe(message)
  })

  it('payee: optional patterns, phone, date and file fields never stop the form; zh_CN uses the Chinese texts', () => {
    expect(checkForm(payee, form(payee, { ...payeeFilled, memo: 'abc' }), 'payee', 'en_US', t)).toBeNull()
    // The stub t knows English alone, so in zh_CN just the part taken from the field definition
    // turns Chinese.
    expect(checkForm(payee, form(payee, { ...payeeFilled, postCode: '1' }), 'payee', 'zh_CN', t)).toBe('Please enter the correct邮政编码')
    expect(checkForm(payee, form(payee, { ...payeeFilled, remitName: '' }), 'payee', 'zh_CN', t)).toBe('请输入英文姓名')
  })

  it('payer: phone number and nation are tested, nationCode2 is not', () => {
    // idType has no shown text here and the form still passes, so the check goes by the value.
    const filled = { remitLastName: 'Li', remitFirstName: 'Wei', payerPhone: '13800000000', idType: { value: '1', zh: '身份证', en: 'ID card' } }
    expect(checkForm(payer, form(payer, filled), 'payer', 'en_US', t)).toBeNull()
    expect(checkForm(payer, form(payer, { ...filled, payerPhone: '' }), 'payer', 'en_US', t)).toBe('Please enter the correctPayer phone')
    // These definitions are written by hand to test a single required field at a time; required
    // may arrive as the number 1 or the text '1'.
    const fileRequired = [{ name: 'p', type: 'file', desc: '照片', descEn: 'Photo', required: 1 }]
    expect(checkForm(fileRequired, form(fileRequired, {}), 'payer', 'en_US', t)).toBe('Please uploadPhoto')
    const dateRequired = [{ name: 'd', type: 'date', desc: '日期', descEn: 'Date', required: '1' }]
    expect(checkForm(dateRequired, form(dateRequired, {}), 'payer', 'en_US', t)).toBe('Please selectDate')
    // The same definition and the same empty state pass once the role is payee, so the role alone
    // decides whether a date is tested.
    expect(checkForm(dateRequired, form(dateRequired, {}), 'payee', 'en_US', t)).toBeNull()
  })

  it('canModify 0 locks text fields only, and only while editing', () => {
    const byName = (n: string) => payee.find((d) => d.name === n)!
    // In order: a locked text field, a locked phone, the same text field while not editing, and a
    // text field that may be changed.
    expect([isLocked(byName('remitName'), true), isLocked(byName('payeePhone'), true), isLocked(byName('remitName'), false), isLocked(byName('accountNo'), true)]).toEqual([true, true, false, false])
  })
})

describe('server-defined form: entries', () => {
  it('one entry per definition, in order, by type', () => {
    const fields = form(payee, { ...payeeFilled, payeePhone: '13800000000', birthday: { value: '1990-01-02', zh: '1990-01-02', en: '1990-01-02' } })
    const entries = buildEntries(payee, fields, '+86', 'payee')
    // Every definition yields an entry, filled or not, and the order of the definitions is kept.
    expect(entries.map((e) => e.key)).toEqual(payee.map((d) => d.name))
    const by = (k: string) => entries.find((e) => e.key === k)
    // The value stays as typed, blank included. The description drops the blank and regroups by 4,
    // so '12 34567' reads '1234 567'.
    expect(by('accountNo')).toEqual({ key: 'accountNo', keyDesc: '银行账号', keyDescEn: 'Account number', value: '12 34567', valueDesc: '1234 567', valueDescEn: '1234 567' })
    expect(by('payeePhone')).toMatchObject({ value: '+86 13800000000', valueDesc: '+86 13800000000', valueDescEn: '+86 13800000000' })
    expect(by('accountType')).toMatchObject({ value: 'S', valueDesc: '储蓄账户', valueDescEn: 'Savings account' })
    expect(by('birthday')).toMatchObject({ value: '1990-01-02', valueDesc: '1990-01-02' })
    // a file leaves without descriptions, and the JSON text leaves the absent members out
    expect(JSON.parse(cardInfoText(entries)).find((e: CardInfoEntry) => e.key === 'idPhoto')).toEqual({ key: 'idPhoto', keyDesc: '证件照片', keyDescEn: 'ID photo', value: '' })
  })

  // Grouping is for digits: '12a4' holds a letter and is described unchanged.
  it.each([
    ['12 34567', '1234 567'],
    ['12a4', '12a4'],
    ['', ''],
  ])('grouping by spaceInterval 4: %s -> %s', (typed, desc) => {
    const defs = [payee.find((d) => d.name === 'accountNo')!]
    expect(buildEntries(defs, form(defs, { accountNo: typed }), '+86', 'payee')[0]).toMatchObject({ value: typed, valueDesc: desc })
  })

  it('an empty phone is the dial code and a blank; a payer nationCode2 leaves empty', () => {
    const entries = buildEntries(payer, form(payer, {}), '+66', 'payer')
    // The blank after the dial code stays even without a number, so an empty phone field does not
    // give an empty value.
    expect(entries.find((e) => e.key === 'payerPhone')!.value).toBe('+66 ')
    expect(entries.find((e) => e.key === 'birthPlace')).toEqual({ key: 'birthPlace', keyDesc: '出生国家', keyDescEn: 'Country of birth', value: '' })
  })

  it('picks: dictionary and nation texts, payer grouping, nationCode2 and missing values', () => {
    // The numeric dictValue 7 is stored as the text '7', and a language other than Chinese, here
    // th_TH, shows the English name.
    expect(dictField({ dictName: '北京', dictNameEn: 'Beijing', dictValue: 7 }, 'th_TH')).toEqual({ value: '7', zh: '北京', en: 'Beijing', shown: 'Beijing' })
    expect(nationField({ name: 'Thailand', nationCode: '+66', nationCode2: 'TH' }, 'nationCode2').value).toBe('TH')
    // The field type picks which property of the nation becomes the value; both texts are the
    // nation's single name.
    expect(nationField({ name: 'Thailand', nationCode: '+66', nationCode2: 'TH' }, 'nationCode')).toEqual({ value: '+66', shown: 'Thailand', zh: 'Thailand', en: 'Thailand' })
  })
})

describe('server-defined form: dictionary filter value', () => {
  const nation = nations[0] as never
  const bank = (banks as Record<string, unknown[]>)['1'][0] as never
  // Two kinds of nothing are kept apart. No path, a single segment or an unknown first segment
  // gives an empty string, while a known record without a usable value at the path gives
  // undefined.
  it.each([
    [undefined, 'CN_BANK channel', ''],
    ['nationInfo.nationIso2', 'full', 'CN'],
    ['nationInfo.id', 'full', '1'],
    ['nationInfo.__proto__', 'full', undefined],
    ['nationInfo.missing', 'full', undefined],
    ['bankInfo.bankCode', 'full', 'BOC'],
    ['randomInfo.bankInfo.branchGroup', 'full', 'BJ'],
    ['randomInfo.x.branchGroup', 'bankInfo "oops"', undefined],
    ['randomInfo.channelCode', 'full', 'CN_BANK'],
    ['randomInfo.tradeInfoArray', 'an object ends nothing', undefined],
    ['randomInfo', 'one segment', ''],
    ['partner.kind', 'unknown first segment', ''],
  ])('%s (%s)', (path, how, expected) => {
    // The description column doubles as a switch: a text with 'oops' swaps in a bankInfo that
    // holds no usable data. The spread makes a copy, so the shared channel stays intact for other
    // cases.
    const channel = how.includes('oops') ? { ...full, bankInfo: 'oops' } : full
    expect(filterValue(path, { nation, bank, channel })).toBe(expected)
  })
  it('a missing record leaves the value out', () => {
    expect(filterValue('bankInfo.bankCode', {})).toBeUndefined()
  })
})

describe('server-defined form: prefill of an edited card', () => {
  // Each entry covers one case: GONE is no longer offered by its dictionary, city holds the text
  // '110' against the number 110, the phone carries its dial code, the date is not zero-padded,
  // and the key 'unknown' matches no field.
  const card: CardInfoEntry[] = [
    { key: 'province', keyDesc: '省份', keyDescEn: 'Province', value: 'SH', valueDesc: '上海', valueDescEn: 'Shanghai' },
    { key: 'accountType', keyDesc: '账户类型', keyDescEn: 'Account type', value: 'GONE', valueDesc: '旧', valueDescEn: 'Old' },
    { key: 'city', keyDesc: '城市', keyDescEn: 'City', value: '110', valueDesc: '北京市', valueDescEn: 'Beijing City' },
    { key: 'payeePhone', keyDesc: '', keyDescEn: '', value: '+66 81 234 5678' },
    { key: 'nationality', keyDesc: '', keyDescEn: '', value: 'CN', valueDesc: '中国', valueDescEn: 'China' },
    { key: 'birthday', keyDesc: '', keyDescEn: '', value: '1990-1-2' },
    { key: 'remitName', keyDesc: '', keyDescEn: '', value: 'Wei Li' },
    { key: 'unknown', keyDesc: '', keyDescEn: '', value: 'x' },
  ]
  const dicts: Record<string, Array<{ dictName: string; dictNameEn: string; dictValue: string | number }>> = {
    province: [{ dictName: '上海', dictNameEn: 'Shanghai', dictValue: 'SH' }],
    account_type: [{ dictName: '储蓄账户', dictNameEn: 'Savings account', dictValue: 'S' }],
    city: [{ dictName: '北京市', dictNameEn: 'Beijing City', dictValue: 110 }],
  }

  it('fills by key; a dictionary value must still be offered (a number equals its text); loads one after another', async () => {
    const order: string[] = []
    let running = 0
    // The short wait keeps a load open, so a second one started in parallel would find running at
    // 1. The failed expect would then reject that load, which prefill swallows as an empty field;
    // the order check below still catches it, because the push comes after the expect.
    const load = vi.fn(async (def: RemitFieldDef) => {
      expect(running).toBe(0)
      running++
      order.push(def.typeValues!)
      await new Promise((r) => setTimeout(r, 1))
      running--
      return dicts[def.typeValues!] ?? []
    })
    const { fields, dialCode } = await prefill(payee, card, 'en_US', load)
    const by = (n: string) => fields[payee.findIndex((d) => d.name === n)]
    expect(order).toEqual(['province', 'account_type', 'city'])
    expect(by('province')).toEqual({ value: 'SH', shown: 'Shanghai', zh: '上海', en: 'Shanghai' })
    expect(by('accountType')).toEqual(emptyField())
    expect(by('city').value).toBe('110')
    expect(dialCode).toBe('+66')
    // The saved '+66 81 234 5678' is split after the dial code, and the blanks inside the number
    // stay.
    expect(by('payeePhone').value).toBe('81 234 5678')
    expect(by('nationality')).toEqual({ value: 'CN', shown: 'China', zh: '中国', en: 'China' })
    expect(by('birthday')).toEqual({ value: '1990-1-2', shown: '1990-1-2', zh: '1990-1-2', en: '1990-1-2' })
    expect(by('remitName').value).toBe('Wei Li')
    expect(by('memo')).toEqual(emptyField())
  })

  it('a failed dictionary load leaves its field empty and goes on', async () => {
    // The card is cut down to province, which needs a dictionary, and remitName, which does not,
    // to show that one failed load does not stop the rest.
    const { fields } = await prefill(payee, card.slice(0, 1).concat(card[6]), 'zh_CN', () => Promise.reject(new Error('refused')))
    expect(fields[payee.findIndex((d) => d.name === 'province')]).toEqual(emptyField())
    expect(fields[0].value).toBe('Wei Li')
  })
})

describe('picked cards and searches', () => {
  it('payer entries follow the payer fields: dict texts from the card, grouping by spaceInterval, absent values', () => {
    const card: CardInfoEntry[] = [
      { key: 'idType', keyDesc: 'x', keyDescEn: 'x', value: '1', valueDesc: '身份证', valueDescEn: 'ID card' },
      { key: 'idNo', keyDesc: 'x', keyDescEn: 'x', value: '1234567' },
      { key: 'nationality', keyDesc: 'x', keyDescEn: 'x', value: '+86', valueDesc: 'China', valueDescEn: 'Chine' },
    ]
    const picked = pickedEntries(payer, card, 'payer')
    const by = (k: string) => picked.find((e) => e.key === k)!
    // The labels come from the definition and replace the card's 'x', while value and dictionary
    // texts come from the card.
    expect(by('idType')).toEqual({ key: 'idType', keyDesc: '证件类型', keyDescEn: 'ID type', value: '1', valueDesc: '身份证', valueDescEn: 'ID card' })
    // This field groups by 3, so '1234567' reads '123 456 7' in both descriptions.
    expect(by('idNo')).toMatchObject({ value: '1234567', valueDesc: '123 456 7', valueDescEn: '123 456 7' })
    // A nation has one name here: valueDesc is used for both texts and the card's differing
    // 'Chine' is dropped.
    expect(by('nationality')).toMatchObject({ valueDesc: 'China', valueDescEn: 'China' })
    // The card has no such entry, so the value is undefined, but both texts are empty strings.
    expect(by('remitLastName')).toMatchObject({ value: undefined, valueDesc: '', valueDescEn: '' })
  })

  it('payee nationCode2 without texts gives empty texts', () => {
    const defs = [{ name: 'n2', type: 'nationCode2', desc: 'a', descEn: 'b' }]
    expect(pickedEntries(defs, [{ key: 'n2', keyDesc: '', keyDescEn: '', value: '' }], 'payee')[0]).toMatchObject({ valueDesc: '', valueDescEn: '' })
  })

  it('search name LiWei: liwei, IWE and Li find it, "Li Wei" does not; dictionaries search dictName case-sensitively', () => {
    const name = searchName([
      { key: 'remitFirstName', keyDesc: '', keyDescEn: '', value: 'Wei' },
      { key: 'remitLastName', keyDesc: '', keyDescEn: '', value: 'Li' },
    ])
    // The last name goes first and nothing is put between, whatever the order in the card; a
    // search for 'Li Wei' therefore fails on its blank. A card with just remitName uses that
    // instead.
    expect(name).toBe('LiWei')
    expect(['liwei', 'IWE', 'Li', 'Li Wei'].map((k) => containsIgnoringCase(name, k))).toEqual([true, true, true, false])
    expect(searchName([{ key: 'remitName', keyDesc: '', keyDescEn: '', value: 'Ann' }])).toBe('Ann')
    const items = [{ dictName: 'Bank', dictNameEn: 'Bank', dictValue: 1 }, { dictName: '银行', dictNameEn: 'bank', dictValue: 2 }]
    // 'bank' differs in case from the first dictName and equals just the dictNameEn of the second
    // item, which is not searched.
    expect(dictMatches(items, 'bank')).toEqual([])
    expect(dictMatches(items, 'Bank')).toEqual([items[0]])
  })
})
