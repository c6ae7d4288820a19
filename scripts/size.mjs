// Prints the gzip size of the JS and CSS the first screen loads: the entry chunk, its static imports,
// and the entry page's chunk with its static imports. Run after `vite build`.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = new URL('../dist/', import.meta.url).pathname
const manifestFile = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error('no build found: run `npx vite build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const seen = new Set()
const files = new Set()

function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imp of chunk.imports ?? []) walk(imp)
}

walk('index.html')
const firstPage = Object.keys(manifest).find((k) => k.endsWith('src/pages/first/first.vue'))
if (firstPage) walk(firstPage)
// the start-up language's catalogue is loaded before the first mount
const zh = Object.keys(manifest).find((k) => k.endsWith('src/locale/zh_CN.json'))
if (zh) walk(zh)

let js = 0
let css = 0
for (const f of files) {
  const size = gzipSync(readFileSync(join(dist, f))).length
  if (f.endsWith('.css')) css += size
  else js += size
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${f}`)
}
console.log(`first screen: JS ${(js / 1024).toFixed(1)} KB + CSS ${(css / 1024).toFixed(1)} KB = ${((js + css) / 1024).toFixed(1)} KB gzip`)
