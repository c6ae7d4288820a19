/*
 * Pins which field of a server record is shown in each app language. The three readers differ for
 * zh_TW, th_TH and ja_JP, so the table sets them side by side.
 */
import { describe, expect, it } from 'vitest'
import { pairText, pairTextEnglishOnly, tripleText } from '@/utils/localText'
import type { LangCode } from '@/locale'

/**
 * There is no English twin for type, which is why the test below has to name descEn for it.
 */
const q = { desc: '问题', descEn: 'Question', type: '一级', title: '标题', titleZhTw: '標題', titleEnUs: 'Title' }
const LANGS: LangCode[] = ['zh_CN', 'zh_TW', 'en_US', 'vn_UE', 'th_TH', 'ja_JP']

describe('which language field of a server text shows', () => {
  it.each([
    // lang, pair, pair read the second way, triple
    ['zh_CN', '问题', '问题', '标题'],
    ['zh_TW', 'Question', '问题', '標題'],
    ['en_US', 'Question', 'Question', 'Title'],
    ['vn_UE', 'Question', 'Question', 'Title'],
    ['th_TH', 'Question', '问题', 'Title'],
    ['ja_JP', 'Question', '问题', 'Title'],
  ] as const)('%s', (lang, pair, englishOnly, triple) => {
    expect(pairText(q, 'desc', undefined, lang)).toBe(pair)
    expect(pairTextEnglishOnly(q, 'desc', undefined, lang)).toBe(englishOnly)
    expect(tripleText(q, 'title', lang)).toBe(triple)
  })

  it('takes a named English field, and gives "" for a missing record or field', () => {
    expect(LANGS.map((l) => pairText(q, 'type', 'descEn', l))).toEqual(['一级', ...Array(5).fill('Question')])
    expect(pairText(null, 'desc', undefined, 'en_US')).toBe('')
    // An absent Traditional Chinese title gives an empty text; the reader does not fall back to
    // the plain title.
    expect(tripleText({ title: 'x' }, 'title', 'zh_TW')).toBe('')
  })
})
