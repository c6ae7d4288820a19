// The message centre's records and the language rule of each of its screens.
import type { LangCode } from '@/locale'
import type { Query } from '@/platform/router'

/** A message as the centre and the lists receive it. */
export interface AppMessage {
  mtype?: string | number
  title?: string
  titleZhTw?: string
  titleEnUs?: string
  message?: string
  messageZhTw?: string
  messageEnUs?: string
  ceatedate?: string
  tradetype?: string | number
  tradeorderid?: string | number
}

/** Unread counts per type and their sum. */
export interface MessageCounts {
  type1?: number
  type2?: number
  type3?: number
  sum?: number
}

export type MessageType = '1' | '2' | '3'
export type Screen = 'row' | 'reminder' | 'system' | 'notice'

/** The type of a message, compared as text; null for any other value. */
export function typeOf(m: AppMessage): MessageType | null {
  const v = m.mtype === undefined || m.mtype === null ? '' : String(m.mtype)
  return v === '1' || v === '2' || v === '3' ? v : null
}

const fieldText = (m: AppMessage, name: keyof AppMessage): string => {
  const v = m[name]
  return v === undefined || v === null ? '' : String(v)
}

type Suffix = '' | 'ZhTw' | 'EnUs'

// which language version a screen reads
function suffix(screen: Screen, lang: LangCode): Suffix {
  if (lang === 'zh_CN') return ''
  if (lang === 'zh_TW') return 'ZhTw'
  // system messages show th_TH and ja_JP the simplified-Chinese version
  if (screen === 'system' && (lang === 'th_TH' || lang === 'ja_JP')) return ''
  return 'EnUs'
}

/** The title and body a screen shows of a message in the language. */
export function messageText(m: AppMessage, screen: Screen, lang: LangCode): { title: string; body: string } {
  const s = suffix(screen, lang)
  const pick = (base: 'title' | 'message'): string => {
    const chosen = fieldText(m, `${base}${s}` as keyof AppMessage)
    if (chosen !== '') return chosen
    // system messages and notifications fall back to the simplified-Chinese field; reminders show nothing
    if (screen === 'system' || screen === 'notice') return fieldText(m, base)
    if (screen === 'row' && base === 'title' && lang !== 'zh_CN') return 'ZAVIK'
    return ''
  }
  return { title: pick('title'), body: pick('message') }
}

/** The count of a type in the counts answer (absent: none). */
export function countOf(counts: MessageCounts | undefined, type: MessageType | null): number | undefined {
  if (!counts || !type) return undefined
  const v = counts[`type${type}`]
  return typeof v === 'number' ? v : v === undefined || v === null ? undefined : Number(v)
}

/** The page a service reminder opens, by its order kind compared as text; null: the tap does nothing. */
export function reminderTarget(m: AppMessage): { path: string; query?: Query } | null {
  const id = fieldText(m, 'tradeorderid')
  switch (fieldText(m, 'tradetype')) {
    case '1':
      return { path: '/pages/index/chongzhi/detail/detail', query: { id, type: '1' } }
    case '2':
      return { path: '/pages/index/tixian/detail/detail', query: { id, type: '2' } }
    case '3':
      return { path: '/pages/index/sandui/detail/detail', query: { id } }
    case '4':
      return { path: '/pages/index/transfer/detail/detail', query: { id } }
    case '6':
      return { path: '/pages/home/ommissionSet/ommissionSet' }
    default:
      return null
  }
}

export const TYPE_PICTURE: Record<MessageType, string> = {
  '1': '/static/my/set/fwtx.png',
  '2': '/static/my/set/xtxx.png',
  '3': '/static/my/set/pttz.png',
}
export const TYPE_LABEL: Record<MessageType, string> = {
  '1': 'home.news.fwtxog',
  '2': 'home.news.xtxxco',
  '3': 'home.news.pttzes',
}
export const TYPE_PAGE: Record<MessageType, string> = {
  '1': '/pages/home/news/news1/news1',
  '2': '/pages/home/news/news2/news2',
  '3': '/pages/home/news/news3/news3',
}
