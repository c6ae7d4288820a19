// Card holders: the record the server lists and takes, its review labels, and the rules of the
// holder picker and the holder form. Holder data is personal: it passes between pages in the page
// stack's query record (the stack decodes a value once; nothing here decodes it again) and is never logged.

/** One card holder; every value is a text. Which fields it carries depends on the product's group. */
export interface CardHolderInfo {
  id?: string
  channelCode?: string
  holderStatus?: string
  failReason?: string
  phoneCountry?: string
  phoneNumber?: string
  email?: string
  gender?: string
  birthday?: string
  firstName?: string
  lastName?: string
  address?: string
  idAccount?: string
  userName?: string
  userNameEn?: string
  idName?: string
  idType?: string
  idPhoto?: string
  selfPhoto?: string
  idDate?: string
  nationCode?: string
  postalCode?: string
  province?: string
  city?: string
  addressEn?: string
  localIdPhoto?: string
  localSelfPhoto?: string
  [field: string]: unknown
}

export const NEW_GROUP = 'NEW'
export const isNewGroup = (groupCode: unknown) => groupCode === NEW_GROUP

/** The message key of a review state; null for a state that shows nothing. */
export function holderStatusKey(status: unknown): string | null {
  return status === 'SUCCESS' ? 'newhk.shtg' : status === 'HANDLING' ? 'newhk.zzcl' : status === 'FAIL' ? 'newhk.shsb' : null
}

/** Group "NEW" picks approved holders only; other groups pick any. */
export const canPick = (groupCode: unknown, h: CardHolderInfo) => !isNewGroup(groupCode) || h.holderStatus === 'SUCCESS'
/** Group "NEW" cannot edit a holder under review. */
export const canEdit = (groupCode: unknown, h: CardHolderInfo) => !(isNewGroup(groupCode) && h.holderStatus === 'HANDLING')

/** The holder record of a query value (JSON text, already decoded by the page stack); null when it is none. */
export function parseHolder(value: unknown): CardHolderInfo | null {
  if (typeof value !== 'string' || value === '') return null
  try {
    const v: unknown = JSON.parse(value)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as CardHolderInfo) : null
  } catch {
    return null
  }
}

export const newLegacyForm = (): CardHolderInfo => ({
  id: '',
  channelCode: '',
  firstName: '',
  lastName: '',
  phoneCountry: '',
  email: '',
  phoneNumber: '',
  idAccount: '1',
  address: '',
  gender: '0',
  birthday: '',
})

export const newShNewForm = (): CardHolderInfo => ({
  id: '',
  channelCode: '',
  idType: 'ID',
  userName: '',
  userNameEn: '',
  phoneNumber: '',
  gender: '0',
  idName: '',
  idPhoto: '',
  localIdPhoto: '',
  idAccount: '',
  selfPhoto: '',
  localSelfPhoto: '',
  postalCode: '',
  nationCode: '',
  province: '',
  city: '',
  email: '',
  address: '',
  addressEn: '',
  idDate: '',
  birthday: '',
})

/** Latin names: two Latin letters in a row somewhere in the text. */
export const hasLatinPair = (text: unknown) => typeof text === 'string' && /[A-Za-z]{2}/.test(text)

/** The holder form's age rule: by calendar years only, 18 or more passes (whatever the day). */
export function holderAgeAccepted(date: string, currentYear: number): boolean {
  if (!/^\d{4}/.test(date)) return false
  return currentYear - Number(date.slice(0, 4)) >= 18
}

/** A picked date as year, month and day, two digits each, joined by "-". */
export const dateText = (parts: readonly string[]) => parts.map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-')

/** Picker columns of a stored "yyyy-mm-dd" date, or the fallback. */
export function dateColumns(value: unknown, fallback: string[]): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(typeof value === 'string' ? value : '')
  return m ? [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')] : fallback
}
