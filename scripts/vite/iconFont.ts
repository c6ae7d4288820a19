// The control kit inlines its icon font into its stylesheet as Base64 (most of the app's CSS) and
// names an outside address as a second source. Here the font becomes a file of its own, which the
// browser fetches only when a page draws an icon.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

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
      const out = `${code.slice(0, start)}src:url("${url}") format("woff2")${code.slice(end)}`
      return { code: out, map: null }
    },
  }
}
