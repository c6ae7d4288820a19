// Which language field of a server text a screen shows. The server gives a text as a pair
// (`desc` / `descEn`) or as a triple (`title` / `titleZhTw` / `titleEnUs`).
import { getLocale, type LangCode } from '@/locale'

type TextRecord = object | null | undefined

function field(rec: TextRecord, name: string): string {
  const v = rec ? (rec as Record<string, unknown>)[name] : undefined
  return v === undefined || v === null ? '' : String(v)
}

/**
 * A pair: zh_CN shows the Chinese field, every other language the English one. The English field is
 * the Chinese one's name with "En" unless named (`type`/`descEn`, `commisionType`/`commissionTypeEn`,
 * and reversed: `tradeTypeNameCh`/`tradeTypeName`).
 */
export function pairText(rec: TextRecord, zh: string, en = `${zh}En`, lang: LangCode = getLocale()): string {
  return field(rec, lang === 'zh_CN' ? zh : en)
}

/** The pair read the second way: the English field for en_US and vn_UE only, the Chinese one otherwise. */
export function pairTextEnglishOnly(rec: TextRecord, zh: string, en = `${zh}En`, lang: LangCode = getLocale()): string {
  return field(rec, lang === 'en_US' || lang === 'vn_UE' ? en : zh)
}

/** A triple: zh_CN the plain field, zh_TW the `ZhTw` field, every other language the `EnUs` field. */
export function tripleText(rec: TextRecord, name: string, lang: LangCode = getLocale()): string {
  return field(rec, lang === 'zh_CN' ? name : lang === 'zh_TW' ? `${name}ZhTw` : `${name}EnUs`)
}
