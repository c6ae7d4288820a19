// The server-defined payee and payer forms: the field definitions a channel sends, the filter value
// of a dictionary field, the submit checks, the entry list built from the filled form, the prefill of
// an edited card and the entries handed on when a card is picked. Values are personal data: nothing
// here logs them.
import { passesPattern } from '@/utils/pattern'
import { groupDigits, str, type CardInfoEntry, type RemitBank, type RemitChannel, type RemitNation } from './road'

/** One field definition of a channel's tradeInfoArray (payees) or payerInfoArray (payers). */
export interface RemitFieldDef {
  name: string
  type: 'input' | 'phoneWithCountry' | 'dict' | 'date' | 'nationCode' | 'nationCode2' | 'file' | string
  desc: string
  descEn: string
  required?: number | string
  canModify?: number | string
  remark?: string
  remarkEn?: string
  verify?: string
  verifyDesc?: string
  verifyDescEn?: string
  spaceInterval?: number
  typeValues?: string
  typeFilter?: string
}

/** One item of a dictionary list (remitGetDictList). */
export interface RemitDictItem {
  dictName: string
  dictNameEn: string
  dictValue: string | number
}

/** A form field's state: its value, what a select row shows, and its two descriptions. */
export interface FieldState {
  value: string
  shown: string
  zh: string
  en: string
}

export type FormRole = 'payee' | 'payer'

export const emptyField = (): FieldState => ({ value: '', shown: '', zh: '', en: '' })

const isZh = (lang: string) => lang === 'zh_CN'

export const isRequired = (def: RemitFieldDef): boolean => str(def.required).trim() !== '' && Number(def.required) === 1
/** canModify 0 locks the text fields of input and phone rows, and only while editing. */
export const isLocked = (def: RemitFieldDef, editing: boolean): boolean =>
  editing && (def.type === 'input' || def.type === 'phoneWithCountry') && str(def.canModify).trim() !== '' && Number(def.canModify) === 0

/** The definitions of a stored channel list; anything that is no record is dropped. */
export function fieldDefs(list: unknown): RemitFieldDef[] {
  return Array.isArray(list) ? (list.filter((d) => d && typeof d === 'object') as RemitFieldDef[]) : []
}

export const label = (def: RemitFieldDef, lang: string): string => str(isZh(lang) ? def.desc : def.descEn)
export const remark = (def: RemitFieldDef, lang: string): string => str(isZh(lang) ? def.remark : def.remarkEn)

/** Only a record's own text or number field counts; "__proto__", objects and absent fields do not. */
function ownField(rec: unknown, key: string | undefined): string | undefined {
  if (!rec || typeof rec !== 'object' || key === undefined) return undefined
  if (!Object.prototype.hasOwnProperty.call(rec, key)) return undefined
  const v = (rec as Record<string, unknown>)[key]
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : undefined
}

function parseObject(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

export interface FilterSources {
  nation?: RemitNation
  bank?: RemitBank
  channel?: RemitChannel
}

/** filterValue of a dictionary field: '' without a path or for an unknown one; undefined leaves it out. */
export function filterValue(typeFilter: unknown, src: FilterSources): string | undefined {
  if (typeof typeFilter !== 'string' || typeFilter === '') return ''
  const seg = typeFilter.split('.')
  switch (seg[0]) {
    case 'nationInfo':
      return ownField(src.nation, seg[1])
    case 'bankInfo':
      return ownField(src.bank, seg[1])
    case 'randomInfo':
      if (seg.length === 3) return ownField(parseObject(src.channel?.bankInfo), seg[2])
      if (seg.length === 2) return ownField(src.channel, seg[1])
      return ''
    default:
      return ''
  }
}

/** Dictionary rows for a search text: case-sensitive, in dictName whatever the language. */
export function dictMatches(items: RemitDictItem[], search: string): RemitDictItem[] {
  return search === '' ? items : items.filter((i) => str(i.dictName).includes(search))
}

/** A dictionary pick as the field holds it. */
export function dictField(item: RemitDictItem, lang: string): FieldState {
  return { value: str(item.dictValue), zh: str(item.dictName), en: str(item.dictNameEn), shown: str(isZh(lang) ? item.dictName : item.dictNameEn) }
}

/** A picked country: its name as text, nationCode (or nationCode2) as value. */
export function nationField(country: { name?: unknown; nationCode?: unknown; nationCode2?: unknown }, type: string): FieldState {
  const name = str(country.name)
  return { value: str(type === 'nationCode2' ? country.nationCode2 : country.nationCode), shown: name, zh: name, en: name }
}

/** A picked date text is value, shown text and both descriptions. */
export const dateField = (date: string): FieldState => ({ value: date, shown: date, zh: date, en: date })

function inputMessage(def: RemitFieldDef, lang: string, t: (k: string) => string): string {
  if (isZh(lang)) return str(def.verifyDesc) || t('newhk.qsrzqd') + str(def.desc)
  return str(def.verifyDescEn) || t('newhk.qsrzqd') + str(def.descEn)
}

function uploadMessage(def: RemitFieldDef, lang: string, t: (k: string) => string): string {
  if (isZh(lang)) return str(def.verifyDesc) || t('temp.qsc') + str(def.desc)
  return str(def.verifyDescEn) || t('temp.qsc') + str(def.descEn)
}

/**
 * The first failing check's message, or null. Only required fields are tested; the pattern of an
 * input field must find a match (a pattern that does not compile is not applied).
 */
export function checkForm(defs: RemitFieldDef[], fields: FieldState[], role: FormRole, lang: string, t: (k: string) => string): string | null {
  for (let i = 0; i < defs.length; i++) {
    const def = defs[i]
    if (!isRequired(def)) continue
    const value = fields[i]?.value ?? ''
    const select = t('newhk.qxz') + label(def, lang)
    const selects = role === 'payer' ? ['dict', 'nationCode', 'date'] : ['dict', 'nationCode', 'nationCode2']
    if (selects.includes(def.type) && value === '') return select
    if (def.type === 'input' && str(def.verify) !== '' && !passesPattern(def.verify, value)) return inputMessage(def, lang, t)
    if (def.type === 'input' && value === '') return inputMessage(def, lang, t)
    if (role === 'payer' && def.type === 'phoneWithCountry' && value === '') return inputMessage(def, lang, t)
    if (role === 'payer' && def.type === 'file' && value === '') return uploadMessage(def, lang, t)
  }
  return null
}

/** One entry per definition, in order, from the filled form; phone fields share the dial code. */
export function buildEntries(defs: RemitFieldDef[], fields: FieldState[], dialCode: string, role: FormRole): CardInfoEntry[] {
  return defs.map((def, i) => {
    const f = fields[i] ?? emptyField()
    const head = { key: str(def.name), keyDesc: str(def.desc), keyDescEn: str(def.descEn) }
    if (def.type === 'input') {
      const desc = Number(def.spaceInterval) ? groupDigits(f.value, def.spaceInterval) : f.value
      return { ...head, value: f.value, valueDesc: desc, valueDescEn: desc }
    }
    if (def.type === 'phoneWithCountry') {
      const phone = `${dialCode} ${f.value}`
      return { ...head, value: phone, valueDesc: phone, valueDescEn: phone }
    }
    if (def.type === 'file' || (role === 'payer' && def.type === 'nationCode2')) return { ...head, value: role === 'payer' && def.type === 'nationCode2' ? '' : f.value }
    return { ...head, value: f.value, valueDesc: f.zh, valueDescEn: f.en }
  })
}

/** numbers and their numeric texts count as equal */
function sameValue(a: unknown, b: unknown): boolean {
  if (str(a) === str(b)) return true
  const numeric = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))
  return (typeof a === 'number' || typeof b === 'number') && numeric(a) && numeric(b) && Number(a) === Number(b)
}

export interface Prefill {
  fields: FieldState[]
  /** the dial code of the last phone entry, when one was split */
  dialCode?: string
}

/**
 * The form of an edited card: entries matched to definitions by key, dictionary values kept only when
 * the dictionary (loaded one after another, in entry order) still offers them.
 */
export async function prefill(
  defs: RemitFieldDef[],
  entries: CardInfoEntry[],
  lang: string,
  loadDict: (def: RemitFieldDef) => Promise<RemitDictItem[]>,
): Promise<Prefill> {
  const fields = defs.map(emptyField)
  let dialCode: string | undefined
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue
    for (let i = 0; i < defs.length; i++) {
      const def = defs[i]
      if (str(def.name) !== str(entry.key)) continue
      const value = str(entry.value)
      const described: FieldState = { value, shown: str(isZh(lang) ? entry.valueDesc : entry.valueDescEn), zh: str(entry.valueDesc), en: str(entry.valueDescEn) }
      if (def.type === 'dict') {
        let items: RemitDictItem[] = []
        try {
          items = await loadDict(def)
        } catch {
          // the request layer has shown why; the field stays empty
        }
        if (items.some((it) => sameValue(it.dictValue, entry.value))) fields[i] = described
      } else if (def.type === 'phoneWithCountry') {
        const at = value.indexOf(' ')
        if (at >= 0) dialCode = value.slice(0, at)
        fields[i] = { ...emptyField(), value: at >= 0 ? value.slice(at + 1) : value }
      } else if (def.type === 'nationCode' || def.type === 'nationCode2') {
        fields[i] = described
      } else if (def.type === 'date') {
        fields[i] = dateField(value)
      } else {
        fields[i] = { ...emptyField(), value }
      }
    }
  }
  return { fields, dialCode }
}

/**
 * The entries handed on when a card is picked: one per definition, labels from the definition,
 * values from the card; dictionary (and payee nation) texts from the card's entry, the rest grouped.
 */
export function pickedEntries(defs: RemitFieldDef[], card: CardInfoEntry[], role: FormRole): CardInfoEntry[] {
  return defs.map((def) => {
    const held = card.find((e) => e && str(e.key) === str(def.name))
    const head = { key: str(def.name), keyDesc: str(def.desc), keyDescEn: str(def.descEn), value: held?.value as string }
    if (!held) return { ...head, valueDesc: '', valueDescEn: '' }
    if (def.type === 'dict') return { ...head, valueDesc: held.valueDesc, valueDescEn: held.valueDescEn }
    if (role === 'payer' && def.type === 'nationCode') return { ...head, valueDesc: held.valueDesc, valueDescEn: held.valueDesc }
    if (role === 'payee' && (def.type === 'nationCode' || def.type === 'nationCode2')) {
      const empty = str(held.value) === ''
      return { ...head, valueDesc: held.valueDesc ?? (empty ? '' : undefined), valueDescEn: held.valueDescEn ?? (empty ? '' : undefined) }
    }
    const desc = Number(def.spaceInterval) ? groupDigits(held.value, def.spaceInterval) : str(held.value)
    return { ...head, valueDesc: desc, valueDescEn: desc }
  })
}

/** The payer list's search name: last name and first name run together, else the full name. */
export function searchName(entries: CardInfoEntry[]): string {
  const val = (k: string) => str(entries.find((e) => e && e.key === k)?.value)
  return entries.some((e) => e && e.key === 'remitLastName') ? val('remitLastName') + val('remitFirstName') : val('remitName')
}

/** Upper-cased "contains", as the bank and payer searches run. */
export const containsIgnoringCase = (text: unknown, keyword: string): boolean => str(text).toUpperCase().includes(keyword.toUpperCase())
