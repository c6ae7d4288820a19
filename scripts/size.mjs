// What the browser really loads for the first screen: the built app opened in Chromium with fresh
// storage, every response until the network is idle (HTML, chunks, stylesheets, catalogue groups,
// pictures, fonts), each counted gzip. Prints them and fails above the budget. Run after `vite build`.
import { chromium } from '@playwright/test'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'
import { serveBuild } from './serve.mjs'

export const BUDGET_KB = 90

const dist = fileURLToPath(new URL(`../${process.env.VITE_OUT_DIR || 'dist'}/`, import.meta.url))
if (!existsSync(`${dist}index.html`)) {
  console.error('no build found: run `npx vite build` first')
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
  process.exit(1)
}

const site = await serveBuild({ dir: dist })
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
const rows = []
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
  const page = await context.newPage()
  const pending = []
  page.on('response', (r) => {
    if (!r.url().startsWith(site.url)) return
    pending.push(
      r.body().then(
        (body) => rows.push({ path: new URL(r.url()).pathname, kind: r.request().resourceType(), raw: body.length, gz: gzipSync(body).length }),
        () => undefined,
      ),
    )
  })
  await page.goto(site.url + '/', { waitUntil: 'networkidle' })
  await page.waitForSelector('.welcome img.logo', { state: 'visible' })
  await page.waitForLoadState('networkidle')
  await Promise.all(pending)
  // what the app fetches ahead for a likely next page, once the first screen is drawn and idle
  const ahead = await page.evaluate((mark) => {
    const at = performance.getEntriesByName(mark)[0]?.startTime
    return at === undefined ? [] : performance.getEntriesByType('resource').filter((e) => e.startTime >= at).map((e) => new URL(e.name).pathname)
  }, 'zv:ahead')
  for (const r of rows) r.ahead = ahead.includes(r.path)
} finally {
  await browser.close()
  await site.close()
}

const kb = (n) => (n / 1024).toFixed(1)
const byKind = {}
rows.sort((a, b) => b.gz - a.gz)
const later = rows.filter((r) => r.ahead)
if (later.length) console.log(`fetched ahead once idle, not counted: ${kb(later.reduce((s, r) => s + r.gz, 0))} KB gzip in ${later.length} responses`)
rows.splice(0, rows.length, ...rows.filter((r) => !r.ahead))
for (const r of rows) {
  byKind[r.kind] = (byKind[r.kind] || 0) + r.gz
  console.log(`${kb(r.gz).padStart(7)} KB  ${r.kind.padEnd(10)} ${r.path}`)
}
const total = rows.reduce((s, r) => s + r.gz, 0)
const parts = Object.entries(byKind)
  .sort((a, b) => b[1] - a[1])
  .map(([k, v]) => `${k} ${kb(v)}`)
  .join(', ')
console.log(`first screen: ${kb(total)} KB gzip (${total} B) in ${rows.length} responses (${parts}); budget ${BUDGET_KB} KB`)
if (total > BUDGET_KB * 1024) {
  console.error(`first screen over budget by ${kb(total - BUDGET_KB * 1024)} KB`)
  process.exit(1)
}
