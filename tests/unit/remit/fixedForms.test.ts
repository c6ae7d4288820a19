// The channel list's fee range text, the fixed payee form's checks in order, and the stand-in's
// answers to both pages' calls.
import { beforeAll, describe, expect, it } from 'vitest'
import { setLocale, t } from '@/locale'
import { feeScope } from '@/components/remit/channelFees'
import { fixedPayeeProblem, type FixedPayee } from '@/components/remit/fixedPayee'
import { createState } from '../../../devserver/state.mjs'
import handlers from '../../../devserver/handlers/remit.mjs'

// The expected texts below are English, so the locale has to be set before any case calls t.
beforeAll(() => setLocale('en_US'))

describe('fee range of a channel', () => {
  // Amounts may be numbers or text and come out with two decimals, so '12.345' reads $12.35. A
  // maximum of 0, '0.00' or undefined means no limit, and a missing minimum counts as 0. The match
  // is exact, down to the blank after "No limit".
  it.each([
    [2, 0, 'Scope of handling fees：$2.00 ~  No limit '],
    ['2', '0.00', 'Scope of handling fees：$2.00 ~  No limit '],
    [2, 50, 'Scope of handling fees：$2.00 ~  $50.00'],
    [1.5, '12.345', 'Scope of handling fees：$1.50 ~  $12.35'],
    [undefined, undefined, 'Scope of handling fees：$0.00 ~  No limit '],
  ])('min %s, max %s', (min, max, text) => {
    expect(feeScope({ id: 1, remitMinFee: min, remitMaxFee: max }, t)).toBe(text)
  })
})

describe('fixed payee checks, first failure', () => {
  // This payee passes every check, and each case patches it, so a reported problem comes from the
  // patch alone.
  const full: FixedPayee = { remitBankNo: '12345', remitName: 'LiWei', remitPhone: '138', remitIdNo: 'E1', nationId: '17' }
  // Cases with two faults pin the order: an empty name is reported before an empty phone, and a
  // missing country before 'Li Wei' breaks the letters rule. The empty name and the badly written
  // name are separate checks with separate messages.
  it.each<[string, Partial<FixedPayee>, string | null]>([
    ['every field empty: the card number first', { remitBankNo: '', remitName: '', remitPhone: '', remitIdNo: '', nationId: '' }, 'Please enter the correct bank card number'],
    ['four characters', { remitBankNo: '1234' }, 'Please enter the correct bank card number'],
    ['five characters pass', {}, null],
    ['name empty before phone', { remitName: '', remitPhone: '' }, 'Please enter your name'],
    ['phone', { remitPhone: '' }, 'Enter Mobile'],
    ['country before the name rule', { nationId: '', remitName: 'Li Wei' }, 'Please select nationality'],
    ['a blank in the name', { remitName: 'Li Wei' }, 'Please enter an English name'],
    ['Chinese characters', { remitName: '李伟' }, 'Please enter an English name'],
    ['a digit', { remitName: 'Li2' }, 'Please enter an English name'],
    ['accented Latin letter', { remitName: 'José' }, 'Please enter an English name'],
    ['ID number last', { remitIdNo: '' }, 'Enter your ID number'],
  ])('%s', (_, over, toast) => {
    // The check returns a locale key or null for no problem; null must not reach t.
    const key = fixedPayeeProblem({ ...full, ...over })
    expect(key === null ? null : t(key)).toBe(toast)
  })
})

describe('stand-in', () => {
  // Builds by hand the context a handler receives, so handlers run directly, without HTTP,
  // encryption or signing. A userId of null stands for a caller who is not signed in.
  const ctxOf = (state: ReturnType<typeof createState>, data: Record<string, unknown>, userId: number | null = 2201) => ({
    state,
    data,
    user: userId === null ? null : state.user(userId),
    lang: 'en_US',
    ok: (d: unknown = null) => ({ code: '1000', message: 'success', data: d }),
    fail: (message: string, code = '500') => ({ code, message, data: null }),
  })

  it('answers the whole channel list in one reply', () => {
    const state = createState()
    // Page 2 of size 1 is asked for on purpose: a handler that paged would return one row at most,
    // while the whole list is expected.
    const reply = handlers['/remit/remitConfigList'](ctxOf(state, { pageNum: 2, pageSize: 1 }))
    expect(reply.code).toBe('1000')
    expect(reply.data.length).toBe(state.data.remitChannelFees.length)
    expect(reply.data[0]).toMatchObject({ id: expect.anything(), channelName: expect.any(String), remitMinFee: expect.anything(), remitMaxFee: expect.anything() })
  })

  const fixed = { remitName: 'LiWei', remitPhone: '138', remitBankNo: '12345', remitIdType: 'PASSPORT', remitIdNo: 'E1', remitNationId: '17' }
  // The flag tells whether the card is accepted; a refusal is judged by its code alone, not by its
  // message.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the six fields', fixed, true],
    ['ID card', { ...fixed, remitIdType: 'ID_CARD' }, true],
    ['an unknown document type', { ...fixed, remitIdType: 'VISA' }, false],
    ['a name with a blank', { ...fixed, remitName: 'Li Wei' }, false],
    ['no country', { ...fixed, remitNationId: '' }, false],
  ])('fixed payee: %s', (_, data, accepted) => {
    const state = createState()
    // The count is taken before the call so that a refusal can be shown to store nothing and an
    // acceptance exactly one card, with the caller as its owner.
    const before = state.data.remitCards.length
    const reply = handlers['/remit/addCard'](ctxOf(state, data))
    expect(reply.code === '1000').toBe(accepted)
    expect(state.data.remitCards.length).toBe(before + (accepted ? 1 : 0))
    if (accepted) expect(state.data.remitCards.at(-1)).toMatchObject({ ...data, userId: 2201, cardUses: 'Payee' })
  })
})
