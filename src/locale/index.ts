// The message lookup: dotted keys over the active language's catalogue, texts exactly as written, no fallback.
import { ref, shallowRef } from 'vue'
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import zhCN from 'vant/es/locale/lang/zh-CN'
import zhTW from 'vant/es/locale/lang/zh-TW'
import viVN from 'vant/es/locale/lang/vi-VN'
import thTH from 'vant/es/locale/lang/th-TH'
import jaJP from 'vant/es/locale/lang/ja-JP'
import { getStorage } from '@/platform/storage'

export const LANGS = ['zh_CN', 'zh_TW', 'en_US', 'vn_UE', 'th_TH', 'ja_JP'] as const
export type LangCode = (typeof LANGS)[number]

export type Catalogue = { [name: string]: string | Catalogue }

const VANT_LANG = { zh_CN: zhCN, zh_TW: zhTW, en_US: enUS, vn_UE: viVN, th_TH: thTH, ja_JP: jaJP }

const files = import.meta.glob<{ default: Catalogue }>('./*.json')

export function isLang(v: unknown): v is LangCode {
  return typeof v === 'string' && (LANGS as readonly string[]).includes(v)
}

/** The code stored under "locale", or zh_CN. */
export function storedLocale(): LangCode {
  const v = getStorage('locale')
  return isLang(v) ? v : 'zh_CN'
}

const current = ref<LangCode>('zh_CN')
const catalogue = shallowRef<Catalogue>({})

export function lookup(cat: Catalogue, key: string): string {
  let node: string | Catalogue | undefined = cat
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return key
    node = Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined
  }
  return typeof node === 'string' ? node : key
}

/** The text of a key in the active language; the key itself when the catalogue lacks it. */
export function t(key: string): string {
  return lookup(catalogue.value, key)
}

export function getLocale(): LangCode {
  return current.value
}

export async function loadCatalogue(code: LangCode): Promise<Catalogue> {
  const load = files[`./${code}.json`]
  return load ? (await load()).default : {}
}

/** Makes a language active; templates redraw at once. Does not write "locale". */
export async function setLocale(code: LangCode): Promise<void> {
  const cat = await loadCatalogue(code)
  catalogue.value = cat
  current.value = code
  Locale.use(code, VANT_LANG[code])
}

export function initLocale(): Promise<void> {
  return setLocale(storedLocale())
}

/** For a reactive read of the active code in templates. */
export const localeRef = current
