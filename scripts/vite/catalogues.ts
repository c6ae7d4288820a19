// Catalogues split at build time: each `src/locale/<code>.json` stays one source file, and every
// top-level group of it becomes its own small module (`virtual:zavik-catalogues` lists their loaders).
// Each app module that names keys of a group waits (top-level await) for that group in the active
// language, so the synchronous lookup finds its texts by the time the module runs: a page's groups
// are loaded before the page mounts, and the first screen loads only the groups it draws.
import { readFileSync, readdirSync } from 'node:fs'
import { join, sep } from 'node:path'
import type { Plugin } from 'vite'

const LIST_ID = 'virtual:zavik-catalogues'
const RESOLVED_LIST = '\0' + LIST_ID
// "\0zavik-catalogue/zh_CN-vesk": one group of one language (the chunk is named zh_CN-vesk)
const PART_PREFIX = '\0zavik-catalogue/'

export interface CataloguePlugin extends Plugin {
  /** groups named by each module that asked for any, by module id */
  groupsOf: Map<string, string[]>
  /** the id of a group's module in one language */
  partId(code: string, group: string): string
}

export function catalogues(root: string): CataloguePlugin {
  // Unit tests run modules one by one, unbundled: there nothing loads behind a test's back, and a
  // catalogue is there only once a test makes a language active.
  const onDemand = !process.env.VITEST
  const dir = join(root, 'src', 'locale')
  const read = (code: string): Record<string, unknown> => JSON.parse(readFileSync(join(dir, `${code}.json`), 'utf8'))
  const codes = () =>
    readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => f.slice(0, -5))
      .sort()
  const groupsOf = new Map<string, string[]>()

  let known: Set<string> | null = null
  function allGroups(): Set<string> {
    if (known) return known
    known = new Set<string>()
    for (const code of codes()) for (const g of Object.keys(read(code))) known.add(g)
    return known
  }

  // The lookup's own module and what it imports cannot wait for groups (they would wait for themselves).
  const exempt = (file: string) => file.startsWith(join(dir, sep)) || file === join(root, 'src', 'platform', 'storage.ts')

  return {
    name: 'zavik-catalogues',
    enforce: 'post',
    groupsOf,
    partId: (code, group) => `${PART_PREFIX}${code}-${group}`,
    watchChange(id) {
      if (id.startsWith(dir)) known = null
    },
    resolveId(id) {
      if (id === LIST_ID) return RESOLVED_LIST
      if (id.startsWith(PART_PREFIX)) return id
      return null
    },
    load(id) {
      if (id === RESOLVED_LIST) {
        const lines = codes().map((code) => {
          this.addWatchFile(join(dir, `${code}.json`))
          const loaders = Object.keys(read(code)).map((g) => `${JSON.stringify(g)}: () => import(${JSON.stringify(`${PART_PREFIX}${code}-${g}`)})`)
          return `  ${JSON.stringify(code)}: { ${loaders.join(', ')} },`
        })
        return `export const onDemand = ${onDemand}\nexport const parts = {\n${lines.join('\n')}\n}\n`
      }
      if (id.startsWith(PART_PREFIX)) {
        const name = id.slice(PART_PREFIX.length)
        const dot = name.indexOf('-')
        const code = name.slice(0, dot)
        const group = name.slice(dot + 1)
        this.addWatchFile(join(dir, `${code}.json`))
        const cat = read(code)
        return `export default ${JSON.stringify(Object.prototype.hasOwnProperty.call(cat, group) ? cat[group] : null)}\n`
      }
      return null
    },
    transform(code, id) {
      if (!onDemand) return null
      const [file, query = ''] = id.split('?')
      if (id.startsWith('\0') || !file.startsWith(join(root, 'src', sep)) || exempt(file)) return null
      if (!/\.(ts|js|vue)$/.test(file) || (query && !/type=script/.test(query))) return null
      const known = allGroups()
      const found = new Set<string>()
      // any text that starts with "<group>." names a key of that group (or begins one)
      for (const m of code.matchAll(/["'`]([A-Za-z_][\w]*)\./g)) if (known.has(m[1])) found.add(m[1])
      if (found.size === 0) return null
      const groups = [...found].sort()
      groupsOf.set(file, groups)
      // through the alias, so that a server with another root (a test harness) finds it too
      const head = `import { needGroups as __zvNeedGroups } from '@/locale';\nawait __zvNeedGroups(${JSON.stringify(groups)});\n`
      return { code: head + code, map: null }
    },
  }
}
