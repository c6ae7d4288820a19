// @vitest-environment node
// The build step that lets each module wait for the catalogue groups it names.
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { catalogues } from '../../scripts/vite/catalogues'

const root = fileURLToPath(new URL('../..', import.meta.url))

function groupsAsked(code: string, file = 'src/pages/x/x.vue', query = ''): string[] | null {
  const prev = process.env.VITEST
  delete process.env.VITEST // the plugin leaves unit tests alone; here it is the thing under test
  try {
    const plugin = catalogues(root)
    const transform = plugin.transform as (code: string, id: string) => { code: string } | null
    const out = transform.call({}, code, `${root}${file}${query}`)
    if (!out) return null
    const m = /await __zvNeedGroups\((\[.*?\])\)/.exec(out.code)
    expect(out.code.endsWith(code)).toBe(true)
    return m ? JSON.parse(m[1]) : null
  } finally {
    if (prev !== undefined) process.env.VITEST = prev
  }
}

describe('catalogue groups named by a module', () => {
  it.each<[string, string, string[] | null]>([
    ['keys in calls and templates', `t('vesk.dl'); _ctx.t("login.register.zcho")`, ['login', 'vesk']],
    ['a key begun in a template text', 't(`bank.${code}`)', ['bank']],
    ['a key begun for concatenation', "t('index.' + name)", ['index']],
    ['a key with letters beyond ASCII', "t('bankLumo.shjéfwfl')", ['bankLumo']],
    ['texts that only look like keys', "const a = 'nope.x'; const b = '/pages/index/index'", null],
    ['no keys', 'export const x = 1', null],
  ])('%s', (_name, code, groups) => {
    expect(groupsAsked(code)).toEqual(groups)
  })

  it('leaves the lookup itself, styles and files outside the app alone', () => {
    const code = "t('vesk.dl')"
    expect(groupsAsked(code, 'src/locale/index.ts')).toBeNull()
    expect(groupsAsked(code, 'src/platform/storage.ts')).toBeNull()
    expect(groupsAsked(code, 'src/pages/x/x.vue', '?vue&type=style&index=0&scoped=1&lang.css')).toBeNull()
    expect(groupsAsked(code, 'node_modules/vant/es/x.mjs')).toBeNull()
    expect(groupsAsked(code, 'src/pages/x/x.vue', '?vue&type=script&setup=true&lang.ts')).toEqual(['vesk'])
  })
})
