// The me tab's account mask, the message centre's language rule and routes, and the invitation link.
import { beforeEach, describe, expect, it } from 'vitest'
import { maskAccount } from '@/utils/filters'
import { messageText, reminderTarget, typeOf, countOf, type AppMessage } from '@/components/me/messages'
import { inviteLink, posterLink, storeInviteLink } from '@/components/me/invite'
import { clearStorage, getStorage, setStorage } from '@/platform/storage'
import type { LangCode } from '@/locale'

describe('account mask', () => {
  // With an @, the mask keeps the first character and the last two of the name, so wallet.three
  // gives w***ee and a one-letter name shows its letter twice. Text after a second @ is dropped.
  // Without an @, four stars go before the last four characters, so a text of four or fewer is
  // shown whole.
  it.each([
    ['', ''],
    [undefined, ''],
    ['a@x.com', 'a***a@x.com'],
    ['@x.com', '***@x.com'],
    ['ab@c@d', 'a***ab@c'],
    ['wallet.three@example.com', 'w***ee@example.com'],
    ['abc', '****abc'],
    ['+86-13800000001', '****0001'],
  ])('%j shows as %j', (account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })
})

const FULL: AppMessage = {
  title: '中', titleZhTw: '繁', titleEnUs: 'En',
  message: '中文', messageZhTw: '繁體', messageEnUs: 'English',
}
const NO_ENGLISH: AppMessage = { title: '中', titleZhTw: '繁', message: '中文', messageZhTw: '繁體' }
const NO_TW: AppMessage = { title: '中', titleEnUs: 'En', message: '中文', messageEnUs: 'English' }

describe('message texts by screen and language', () => {
  // The order matters: each title in the table below belongs to the language at the same position
  // here.
  const langs: LangCode[] = ['zh_CN', 'zh_TW', 'en_US', 'vn_UE', 'th_TH', 'ja_JP']
  it.each([
    ['row', ['中', '繁', 'En', 'En', 'En', 'En']],
    ['reminder', ['中', '繁', 'En', 'En', 'En', 'En']],
    ['notice', ['中', '繁', 'En', 'En', 'En', 'En']],
    // th_TH and ja_JP read the simplified-Chinese version of system messages only
    ['system', ['中', '繁', 'En', 'En', '中', '中']],
  ] as const)('%s', (screen, titles) => {
    expect(langs.map((l) => messageText(FULL, screen, l).title)).toEqual(titles)
  })

  it('fills an empty chosen field by the screen\'s own rule', () => {
    // the centre row: nothing in zh_CN, "ZAVIK" elsewhere
    expect(messageText({ titleZhTw: '繁' }, 'row', 'zh_CN').title).toBe('')
    // The record does have a Chinese title, but the row does not use it and shows the fixed name.
    expect(messageText(NO_TW, 'row', 'zh_TW').title).toBe('ZAVIK')
    // a reminder shows nothing; a notification and a system message fall back to the Chinese fields
    expect(messageText(NO_ENGLISH, 'reminder', 'en_US')).toEqual({ title: '', body: '' })
    expect(messageText(NO_ENGLISH, 'notice', 'en_US')).toEqual({ title: '中', body: '中文' })
    // In a system message vn_UE reads the English field, so it needs the fallback here; th_TH and
    // ja_JP read the Chinese one from the start.
    expect(messageText(NO_ENGLISH, 'system', 'vn_UE')).toEqual({ title: '中', body: '中文' })
  })
})

describe('message kinds and reminder routes', () => {
  it('compares the type as text', () => {
    // The number 1 and the text '2' both match, but ' 3' is not trimmed and 4 is no known kind, so
    // both give null.
    expect([typeOf({ mtype: 1 }), typeOf({ mtype: '2' }), typeOf({ mtype: ' 3' }), typeOf({ mtype: 4 }), typeOf({})]).toEqual(['1', '2', null, null, null])
    expect(countOf({ type1: 0, type2: 12 }, '2')).toBe(12)
    expect(countOf({ type1: 0 }, '1')).toBe(0)
    // A missing count stays undefined, so a caller can tell it from a known count of 0.
    expect(countOf({}, '3')).toBeUndefined()
  })

  it.each([
    ['1', { path: '/pages/index/chongzhi/detail/detail', query: { id: '77', type: '1' } }],
    [2, { path: '/pages/index/tixian/detail/detail', query: { id: '77', type: '2' } }],
    ['3', { path: '/pages/index/sandui/detail/detail', query: { id: '77' } }],
    ['4', { path: '/pages/index/transfer/detail/detail', query: { id: '77' } }],
    ['6', { path: '/pages/home/ommissionSet/ommissionSet' }],
    ['5', null],
    ['7', null],
    ['', null],
    [undefined, null],
  ])('tradetype %j', (tradetype, target) => {
    // The order id arrives as a number and leaves as text in the query. Types 1 and 2 also carry
    // their type, type 6 needs no query, and a type without a page gives null.
    expect(reminderTarget({ tradetype, tradeorderid: 77 })).toEqual(target)
  })
})

describe('invitation link', () => {
  beforeEach(() => clearStorage())

  it('is stored only when both the address and the share code are known', () => {
    expect(inviteLink('https://in.example/r', 'AB12')).toBe('https://in.example/r?shareCode=AB12')
    // An older link is stored first, so the two refused calls can be seen to leave it alone,
    // neither clearing nor overwriting it.
    setStorage('code', 'https://in.example/r?shareCode=OLD')
    expect(storeInviteLink('https://in.example/r', undefined)).toBeNull()
    expect(storeInviteLink('', 'AB12')).toBeNull()
    expect(getStorage('code')).toBe('https://in.example/r?shareCode=OLD')
    expect(storeInviteLink('https://in.example/r', 'AB12')).toBe('https://in.example/r?shareCode=AB12')
    expect(getStorage('code')).toBe('https://in.example/r?shareCode=AB12')
  })

  it('reaches the poster only when it ends in the signed-in user\'s share code', () => {
    expect(posterLink('AB12')).toBe('')
    setStorage('code', 'https://in.example/r?shareCode=OLD')
    expect(posterLink('AB12')).toBe('')
    // Every text ends in an empty string, so a bare suffix test would accept the stored link for
    // an empty code; this case needs its own refusal.
    expect(posterLink('')).toBe('')
    // XAB12 also ends in AB12, so the match has to take in the start of the code and not just its
    // last characters.
    setStorage('code', 'https://in.example/r?shareCode=XAB12')
    expect(posterLink('AB12')).toBe('')
    setStorage('code', 'https://in.example/r?shareCode=AB12')
    expect(posterLink('AB12')).toBe('https://in.example/r?shareCode=AB12')
  })
})

