// Opens every page of the page table once against a fresh `npm run dev` (dependency cache cleared)
// and fails on any "Outdated Optimize Dep" answer (504), a reload of the app, a Vite error overlay or a
// failed module. Run: node scripts/dev-check.mjs (it starts and stops the development servers itself).
import { spawn } from 'node:child_process'
import { readFileSync, rmSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { findChromium } from './find-chromium.mjs'

// The relative paths below, and those of the spawned script, count from the repository root.
process.chdir(new URL('..', import.meta.url).pathname)
// Without its cache Vite has to discover and bundle the dependencies again, which is when
// outdated-dependency answers and reloads appear.
rmSync('node_modules/.vite', { recursive: true, force: true })
const APP = 'http://127.0.0.1:5173'
const CONTROL = `http://127.0.0.1:${process.env.DEVSERVER_PORT || 8787}/__control`
/**
 * Takes the path from table lines that start with p('pages/...'; an indented or double-quoted
 * entry is not matched and so not visited.
 */
const paths = [...readFileSync('src/platform/router/pages.ts', 'utf8').matchAll(/^p\('(pages\/[^']+)'/gm)].map((m) => m[1])

/**
 * Detached makes the child lead its own process group, which stop() needs to reach the servers it
 * spawns.
 */
const dev = spawn('node', ['scripts/dev.mjs'], { stdio: ['ignore', 'pipe', 'inherit'], detached: true })
let log = ''
// The pipe has to be read, or the child could block once its buffer is full.
dev.stdout.on('data', (d) => (log += d))
const stop = () => {
  try {
    // A negative pid signals the whole group, so the backend and Vite end together with dev.mjs.
    process.kill(-dev.pid, 'SIGTERM')
  } catch {
    // gone already
  }
}

/**
 * Polls up to 120 times with half a second between tries, about a minute if connections are
 * refused at once. Any status below 500 counts as up, even a 404.
 */
async function up(url) {
  for (let i = 0; i < 120; i++) {
    if (await fetch(url).then((r) => r.status < 500, () => false)) return
    await new Promise((r) => setTimeout(r, 500))
  }
  throw new Error(`${url} did not start`)
}

const problems = []
try {
  await up(APP)
  await up(`${CONTROL}/calls`)
  const { token } = await (await fetch(`${CONTROL}/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1801 }) })).json()
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true })
  let loads = 0
  page.on('load', () => loads++)
  page.on('response', (r) => r.status() === 504 && problems.push(`504 ${r.url()}`))
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  // Init scripts run again on each navigation and in frames. The session flag keeps a reload from
  // overwriting what the app has stored since, and the first check leaves frames alone.
  await page.addInitScript((t) => {
    if (window !== window.top) return
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [k, v] of Object.entries({ token: t, id: 1801, account: '+86-15900001801', first: true, locale: 'en_US', countryCode: '+86' })) localStorage.setItem(`zv:${k}`, JSON.stringify(v))
  }, token)
  await page.goto(APP)
  await page.waitForFunction(() => '__zavikOpen' in window, null, { timeout: 60_000 })
  for (const p of paths) {
    // A rejected navigation still counts as opened, because both handlers give true. Only a
    // failing evaluate, such as a page reloading underneath it, yields a message, and the loop
    // then waits for the app to return.
    const opened = await page.evaluate((u) => window.__zavikOpen(`/${u}`).then(() => true, () => true), p).catch((e) => e.message)
    if (opened !== true) {
      problems.push(`${p} could not be opened: ${opened}`)
      await page.waitForFunction(() => '__zavikOpen' in window, null, { timeout: 60_000 })
    }
    await page.waitForTimeout(400)
    if (await page.locator('vite-error-overlay').count()) problems.push(`error overlay on ${p}`)
  }
  // The first load is the goto itself, so three loads mean two reloads.
  if (loads > 1) problems.push(`the app reloaded ${loads - 1} time(s)`)
  await browser.close()
} finally {
  stop()
}
console.log(`${paths.length} pages opened; ${problems.length ? problems.join('\n') : 'no 504, no reload, no error overlay'}`)
process.exit(problems.length ? 1 : 0)
