// The control kit inlines its icon font into its stylesheet as Base64 (most of the app's CSS) and
// names an outside address as a second source. Here the font becomes a file of its own, which the
// browser fetches only when a page draws an icon. The stylesheet also holds a rule per glyph (some
// 260, in the start-up stylesheet of every page): only the glyphs a name of which is written in the
// app or in the kit's own code (a quoted name, or a name begun in a template text) keep theirs.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

/** Every quoted text of the files under `dirs` (.vue, .ts, .mjs), and the starts of template texts ("arrow-" of `arrow-${d}`). */
function writtenNames(dirs: string[]): { names: Set<string>; starts: string[] } {
  const names = new Set<string>()
  const starts = new Set<string>()
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) walk(path)
      else if (/\.(vue|ts|mjs)$/.test(e.name)) {
        const text = readFileSync(path, 'utf8')
        for (const m of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) names.add(m[1])
        for (const m of text.matchAll(/`([a-z0-9-]+-)\$\{/g)) starts.add(m[1])
      }
    }
  }
  for (const d of dirs) walk(d)
  return { names, starts: [...starts] }
}

export function iconFontFile(root: string): Plugin {
  const fontFile = join(root, 'node_modules', '.cache', 'zavik', 'vant-icon.woff2')
  return {
    name: 'zavik-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.endsWith(join('vant', 'es', 'icon', 'index.css'))) return null
      const m = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)/.exec(code)
      if (!m) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      const url = relative(dirname(file), fontFile).split(sep).join('/')
      // the whole source list becomes our file only, no outside address
      const start = code.indexOf('src:', code.lastIndexOf('@font-face', m.index))
      const end = code.indexOf('}', m.index + m[0].length)
      const { names, starts } = writtenNames([join(root, 'src'), join(dirname(file), '..')])
      const used = (name: string) => names.has(name) || starts.some((s) => name.startsWith(s))
      const out = `${code.slice(0, start)}src:url("${url}") format("woff2")${code.slice(end)}`.replace(
        /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g,
        (rule, name: string) => (used(name) ? rule : ''),
      )
      return { code: out, map: null }
    },
  }
}
