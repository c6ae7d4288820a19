// The remittance road: the records that travel along it, the hand-over keys in storage (the only
// code that reads or writes them), the digit grouping of entry texts and the road's language rule.
// Payee and payer entries hold personal data: never log them, and keep them for one road only.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { getLocale } from '@/locale'

/** A destination country (one row of remitNationList). */
export interface RemitNation {
  id: number
  nationName: string
  nationNameEn: string
  nationIsoNum: string
  nationIso2: string
  nationIso3: string
  targetCurrencyCode: string
  targetCurrencySymbol: string
  nationStatus: string
  [field: string]: unknown
}

/** A receiving bank (one row of remitBankList). */
export interface RemitBank {
  id: number | string
  bankName: string
  bankNameEn: string
  [field: string]: unknown
}

/** The channel the server draws for a bank (remitGetChannelRandom). */
export interface RemitChannel {
  id: number | string
  channelCode: string
  cardNeedPayer?: unknown
  payerNeedParent?: unknown
  cardNeedVerify?: unknown
  infoDesc?: string
  infoDescEn?: string
  tradeInfoArray?: unknown[]
  payerInfoArray?: unknown[]
  /** JSON text of a bank record */
  bankInfo?: string
  [field: string]: unknown
}

/** One filled form field; a card's cardInfo is the JSON text of a list of these. */
export interface CardInfoEntry {
  key: string
  keyDesc: string
  keyDescEn: string
  value: string
  valueDesc?: string
  valueDescEn?: string
}

/** The server's review state of a payee or payer card. */
export type ReviewStatus = '0' | '1' | '2' | '3' | string

/** A payee or payer saved on the server (one row of remitCardList). */
export interface RemitCard {
  id: number | string
  cardInfo: string
  channelCardStatus: ReviewStatus
  cardUses?: 'Payer' | 'Payee' | string
  cardParentId?: number | string
  [field: string]: unknown
}

/** The road's business code, written by the withdrawal chooser on every tap. */
export type BusiCode = 'bank' | 'usdt' | 'remit' | 'alipay' | string

/** What each hand-over key holds. */
export interface RoadKeys {
  busiCode: BusiCode
  remitCountry: RemitNation
  bankInfo: RemitBank
  bankName: string
  randomInfo: RemitChannel
  cardNeedPayer: unknown
  channelId: RemitChannel['id']
  channelCode: string
  remitPayerId: RemitCard['id']
  remitPayerInfo: CardInfoEntry[]
  remitCardId: RemitCard['id']
  remitCardInfo: CardInfoEntry[]
  configId: unknown
  isShowTopItemAnimated: boolean
}
export type RoadKey = keyof RoadKeys

/** The hand-over value, or undefined when the key is absent (an absent key reads as empty). */
export function readRoad<K extends RoadKey>(key: K): RoadKeys[K] | undefined {
  const v = getStorage<RoadKeys[K]>(key)
  return v === null ? undefined : v
}

/** Stores a record or list whole, as the road hands it on. */
export function writeRoad<K extends RoadKey>(key: K, value: RoadKeys[K]): void {
  setStorage(key, value)
}

/** The keys the chooser removes each time it loads: the country, the channel and both entry lists. */
export const KEYS_CLEARED_BY_CHOOSER = ['remitCountry', 'channelId', 'cardNeedPayer', 'channelCode', 'remitPayerInfo', 'remitCardInfo'] as const

/** Called by the withdrawal chooser when it loads (not when it shows again). */
export function clearRoad(): void {
  for (const k of KEYS_CLEARED_BY_CHOOSER) removeStorage(k)
}

/** Called once the order is created: the payer's and payee's personal data live for one road only. */
export function clearEntryLists(): void {
  removeStorage('remitPayerInfo')
  removeStorage('remitCardInfo')
}

/** The fixed destination of the Alipay road: exactly these nine fields. */
export function chinaNation(): RemitNation {
  return {
    id: 1,
    nationName: '中国',
    nationNameEn: 'China',
    nationIsoNum: '156',
    nationIso2: 'CN',
    nationIso3: 'CHN',
    targetCurrencyCode: 'CNY',
    nationStatus: '1',
    targetCurrencySymbol: '¥',
  }
}

/** Stores a drawn channel as the road reads it: the record, then its flag, id and code unchanged. */
export function storeChannel(channel: RemitChannel): void {
  writeRoad('randomInfo', channel)
  writeRoad('cardNeedPayer', channel.cardNeedPayer)
  writeRoad('channelId', channel.id)
  writeRoad('channelCode', channel.channelCode)
}

/** A channel flag counts as set when it holds any true value. */
export function isSet(flag: unknown): boolean {
  return Boolean(flag)
}

/** A server field as text: an absent one (undefined or null) is the empty text. */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** Language rule of the road: the Chinese field under zh_CN, the English one under every other language. */
export function localised(zh: unknown, en: unknown): string {
  return str(getLocale() === 'zh_CN' ? zh : en)
}

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** Digit grouping by a field's spaceInterval: numeric texts lose their white space and get a blank after each run. */
export function groupDigits(value: unknown, spaceInterval: unknown): string {
  const s = str(value)
  const n = Number(spaceInterval)
  if (!Number.isInteger(n) || n <= 0) return s
  const bare = s.replace(/ /g, '')
  if (bare !== '' && !NUMERIC.test(bare)) return s
  return s.replace(/\s/g, '').replace(new RegExp(`(\\d{${n}})(?=\\d)`, 'g'), '$1 ')
}

/** The entries of a card's cardInfo; a text that is no list gives none. */
export function parseCardInfo(text: unknown): CardInfoEntry[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v.filter((e) => typeof e === 'object' && e !== null) as CardInfoEntry[]) : []
  } catch {
    return []
  }
}

/** The JSON text of entries, members in their order; a member without a value is left out. */
export function cardInfoText(entries: CardInfoEntry[]): string {
  const members = ['key', 'keyDesc', 'keyDescEn', 'value', 'valueDesc', 'valueDescEn'] as const
  return JSON.stringify(
    entries.map((e) => {
      const out: Record<string, string> = {}
      for (const m of members) {
        const v = e[m]
        if (v !== undefined && v !== null) out[m] = v
      }
      return out
    }),
  )
}

/** Labels of the review states; payers read "3" as under audit. */
const PAYEE_LABELS: Record<string, string> = { '0': 'newhk.shsb', '1': 'newhk.shtg', '2': 'newhk.zzcl', '3': 'newhk.wz' }

/** Message key of a card's review label, by role. */
export function reviewLabel(status: unknown, role: 'payee' | 'payer'): string {
  const s = statusText(status)
  if (role === 'payer' && s === '3') return 'licai.daish'
  return PAYEE_LABELS[s] ?? 'newhk.wz'
}

// compared as numbers, so 1 counts as "1"
function statusText(status: unknown): string {
  const n = Number(status)
  return status === '' || status === null || status === undefined || !Number.isFinite(n) ? str(status) : String(n)
}

/** Only an approved card can be chosen. */
export function canChoose(status: unknown): boolean {
  return statusText(status) === '1'
}

/** A card in review cannot be edited or deleted while the channel reviews cards. */
export function isLockedInReview(status: unknown, channel: RemitChannel | undefined): boolean {
  return isSet(channel?.cardNeedVerify) && statusText(status) === '2'
}

/** Without the channel's review every card counts as approved as it arrives. */
export function withReview<T extends { channelCardStatus?: unknown }>(cards: T[], channel: RemitChannel | undefined): T[] {
  if (isSet(channel?.cardNeedVerify)) return cards
  return cards.map((c) => ({ ...c, channelCardStatus: '1' }))
}
