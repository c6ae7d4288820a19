// The start-up screen drawn from the page alone, before any of the app's files is fetched: its logo
// goes inline, and the page's scripts, stylesheets and preloads are named by a small start script
// that adds them once that screen is on the glass. On a slow link the logo then shows after the
// page itself instead of after the stylesheet, the logo's own fetch and the main chunk.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** `splashImage`: the start-up screen's picture address, under public/. */
export function startAfterSplash(root: string, splashImage: string): Plugin {
  return {
    name: 'zavik-start-after-splash',
    enforce: 'post',
    apply: 'build',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      let source = String(html.source)
      const tags: [string, Record<string, string>][] = []
      const attrs = (text: string) => Object.fromEntries([...text.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].map((m) => [m[1], m[2] ?? '']))
      source = source.replace(/\s*<script type="module" ([^>]*)><\/script>/g, (_m, a: string) => {
        tags.push(['script', { type: 'module', ...attrs(a) }])
        return ''
      })
      source = source.replace(/\s*<link rel="(stylesheet|modulepreload|preload)" ([^>]*)>/g, (_m, rel: string, a: string) => {
        tags.push(['link', { rel, ...attrs(a) }])
        return ''
      })
      // stylesheets and preloads first, so that they and the scripts are fetched side by side;
      // the scripts run once the stylesheets are in, as they did when these blocked the page
      tags.sort((a, b) => Number(a[0] === 'script') - Number(b[0] === 'script'))
      const code = `// Adds the app's files once the start-up screen is drawn.
const tags = ${JSON.stringify(tags)}
const add = ([name, attrs]) => {
  const el = document.createElement(name)
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v)
  document.head.appendChild(el)
  return el
}
const start = () => {
  const sheets = []
  for (const t of tags) {
    // scripts fetched now, run below
    const el = add(t[0] === 'script' ? ['link', { rel: 'modulepreload', crossorigin: '', href: t[1].src }] : t)
    if (t[1].rel === 'stylesheet') sheets.push(new Promise((done) => { el.onload = el.onerror = done }))
  }
  Promise.all(sheets).then(() => { for (const t of tags) if (t[0] === 'script') add(t) })
}
const logo = document.querySelector('#splash img')
Promise.resolve(logo && logo.decode ? logo.decode() : undefined)
  .catch(() => undefined)
  .then(() => requestAnimationFrame(() => setTimeout(start, 0)))
`
      const ref = this.emitFile({ type: 'asset', name: 'start.js', source: code })
      const file = this.getFileName(ref)
      const picture = readFileSync(join(root, 'public', splashImage)).toString('base64')
      const splash = `<img src="${splashImage}"`
      if (!source.includes(splash)) this.error(`index.html has no start-up picture ${splashImage}`)
      source = source.replace(splash, `<img src="data:image/png;base64,${picture}"`)
      source = source.replace('</body>', `  <script type="module" src="/${file}"></script>\n  </body>`)
      html.source = source
    },
  }
}
