// The message lookup: dotted keys over the active language's catalogue, texts exactly as written, no fallback.
// The catalogue arrives in groups (its top-level names): a module that names keys of a group waits for
// that group before it runs (see scripts/vite/catalogues.ts), so the lookup itself stays synchronous.
import { ref, shallowRef } from 'vue'
import { Locale } from 'vant'
import { onDemand, parts } from 'virtual:zavik-catalogues'
import zhCN from 'vant/es/locale/lang/zh-CN'
import { getStorage } from '@/platform/storage'

export const LANGS = ['zh_CN', 'zh_TW', 'en_US', 'vn_UE', 'th_TH', 'ja_JP'] as const
export type LangCode = (typeof LANGS)[number]

export type Catalogue = { [name: string]: string | Catalogue }

// The control kit's own texts; its built-in language is zh-CN.
const VANT_LANG: Record<LangCode, () => Promise<{ default: Record<string, unknown> }>> = {
  zh_CN: () => Promise.resolve({ default: zhCN }),
  zh_TW: () => import('vant/es/locale/lang/zh-TW'),
  en_US: () => import('vant/es/locale/lang/en-US'),
  vn_UE: () => import('vant/es/locale/lang/vi-VN'),
  th_TH: () => import('vant/es/locale/lang/th-TH'),
  ja_JP: () => import('vant/es/locale/lang/ja-JP'),
}

export function isLang(v: unknown): v is LangCode {
  return typeof v === 'string' && (LANGS as readonly string[]).includes(v)
}

/** The code stored under "locale", or zh_CN. */
export function storedLocale(): LangCode {
  const v = getStorage('locale')
  return isLang(v) ? v : 'zh_CN'
}

const current = ref<LangCode>(storedLocale())
const catalogue = shallowRef<Catalogue>({})

// Groups some loaded module names; a language switch loads all of them before it shows.
const wanted = new Set<string>()
// Loaded groups by language, and the loads under way.
const loaded = new Map<string, string | Catalogue>()
const loading = new Map<string, Promise<string | Catalogue | undefined>>()

function loadGroup(code: LangCode, group: string): Promise<string | Catalogue | undefined> {
  const id = `${code}.${group}`
  if (loaded.has(id)) return Promise.resolve(loaded.get(id))
  let p = loading.get(id)
  if (!p) {
    const load = (parts as Record<string, Record<string, () => Promise<{ default: string | Catalogue | null }>>>)[code]?.[group]
    p = (load ? load().then((m) => m.default ?? undefined) : Promise.resolve(undefined)).then(
      (v) => {
        loading.delete(id)
        if (v !== undefined) loaded.set(id, v)
        return v
      },
      (e: unknown) => {
        loading.delete(id)
        throw e
      },
    )
    loading.set(id, p)
  }
  return p
}

// The shown catalogue: the active language's loaded groups.
function showGroups(code: LangCode, groups: Iterable<string>): void {
  if (code !== current.value) return
  const next: Catalogue = { ...catalogue.value }
  let changed = false
  for (const g of groups) {
    const v = loaded.get(`${code}.${g}`)
    if (v !== undefined && next[g] !== v) {
      next[g] = v
      changed = true
    }
  }
  if (changed) catalogue.value = next
}

/** Loads the groups in the active language (and keeps them through language switches). */
export async function needGroups(groups: readonly string[]): Promise<void> {
  for (const g of groups) wanted.add(g)
  // a switch while loading: load again for the language now active
  for (let code = current.value; ; code = current.value) {
    await Promise.all(groups.map((g) => loadGroup(code, g)))
    showGroups(code, groups)
    if (code === current.value) return
  }
}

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
  const text = lookup(catalogue.value, key)
  if (text === key && onDemand) {
    // a key built at run time, in a group no module named: shown once its group arrives
    const dot = key.indexOf('.')
    const group = dot > 0 ? key.slice(0, dot) : key
    const code = current.value
    if (!loaded.has(`${code}.${group}`) && !loading.has(`${code}.${group}`) && parts[code]?.[group]) {
      void needGroups([group]).catch(() => undefined)
    }
  }
  return text
}

export function getLocale(): LangCode {
  return current.value
}

/** The whole catalogue of a language. */
export async function loadCatalogue(code: LangCode): Promise<Catalogue> {
  const groups = Object.keys(parts[code] ?? {})
  const values = await Promise.all(groups.map((g) => loadGroup(code, g)))
  const cat: Catalogue = {}
  groups.forEach((g, i) => {
    const v = values[i]
    if (v !== undefined) cat[g] = v
  })
  return cat
}

async function activate(code: LangCode, groups: string[]): Promise<void> {
  const [vant] = await Promise.all([VANT_LANG[code](), ...groups.map((g) => loadGroup(code, g))])
  const next: Catalogue = {}
  for (const g of new Set([...groups, ...wanted])) {
    const v = loaded.get(`${code}.${g}`)
    if (v !== undefined) next[g] = v
  }
  catalogue.value = next
  current.value = code
  Locale.use(code, vant.default)
  // groups asked for while this loaded
  const late = [...wanted].filter((g) => !(g in next) && !loaded.has(`${code}.${g}`))
  if (late.length) await needGroups(late)
}

/** Makes a language active with its whole catalogue; templates redraw at once. Does not write "locale". */
export function setLocale(code: LangCode): Promise<void> {
  return activate(code, Object.keys(parts[code] ?? {}))
}

/** The stored language at start-up, with only the groups the loaded modules named. */
export function initLocale(): Promise<void> {
  return activate(storedLocale(), [...wanted])
}

/** For a reactive read of the active code in templates. */
export const localeRef = current
