// Start-up and interaction figures of the built app, served with gzip: Lighthouse 12 mobile LCP and
// TBT (median of 3), and two tap-to-paint times at CPU 4x in Chromium (median of 5): the welcome
// page's login link to the login page drawn, and the dial-code button to the country rows drawn.
// The tap is a touch given through the DevTools protocol, as a finger's would reach the page.
// Measurements to read, not tests. Run after `vite build`; starts its own stand-in server.
// PERF_RUNS sets the tap rounds; PERF_SKIP_LIGHTHOUSE=1 leaves Lighthouse out; PERF_LOCATOR_TAP=1
// taps with Playwright's locator instead (its checks in the page are then timed with the app).
import { chromium } from '@playwright/test'
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createConnection } from 'node:net'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'
import { serveBuild } from './serve.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = `${root}${process.env.VITE_OUT_DIR || 'dist'}/`
const apiPort = Number(process.env.DEVSERVER_PORT || 8787)
const RUNS = Number(process.env.PERF_RUNS || 5)
const BUDGET = { lcp: 1000, tbt: 50, tap: 150 }

if (!existsSync(`${dist}index.html`)) {
  console.error('no build found: run `npx vite build` first')
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
  process.exit(1)
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function waitPort(port, ms = 15000) {
  const end = Date.now() + ms
  return new Promise((resolve, reject) => {
    const tryOnce = () => {
      const s = createConnection({ port, host: '127.0.0.1' }, () => {
        s.end()
        resolve()
      })
      s.on('error', () => (Date.now() > end ? reject(new Error(`port ${port} not open`)) : setTimeout(tryOnce, 200)))
    }
    tryOnce()
  })
}

// run beside our own server (a blocking child would stall it)
function lighthouse(url) {
  return new Promise((resolve, reject) => {
    const args = ['--yes', 'lighthouse@12', url, '--only-categories=performance', '--form-factor=mobile', '--output=json', '--output-path=stdout', '--quiet', '--chrome-flags=--headless=new --no-sandbox --disable-gpu']
    const child = spawn('npx', args, { cwd: root, env: { ...process.env, CHROME_PATH: executablePath } })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`lighthouse failed: ${err.split('\n').slice(-5).join(' ')}`))))
  })
}

const standIn = spawn('node', ['devserver/server.mjs'], { cwd: root, env: { ...process.env, DEVSERVER_PORT: String(apiPort) }, stdio: 'ignore' })
const site = await serveBuild({ dir: dist, apiPort })
const results = []
try {
  await waitPort(apiPort)

  if (process.env.PERF_SKIP_LIGHTHOUSE !== '1') {
    const lcp = []
    const tbt = []
    for (let i = 0; i < 3; i++) {
      const report = JSON.parse(await lighthouse(`${site.url}/`))
      lcp.push(report.audits['largest-contentful-paint'].numericValue)
      tbt.push(report.audits['total-blocking-time'].numericValue)
    }
    results.push(['Lighthouse mobile LCP', median(lcp), BUDGET.lcp, lcp])
    results.push(['Lighthouse mobile TBT', median(tbt), BUDGET.tbt, tbt])
  }

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    // Time from the tap to the first frame drawn with `selector` on screen, at CPU 4x.
    async function tapToPaint(storage, ready, tapOn, selector, before) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zv:${k}`, JSON.stringify(v))
      }, storage)
      const page = await context.newPage()
      await page.goto(`${site.url}/`, { waitUntil: 'networkidle' })
      await page.locator(ready).first().waitFor({ state: 'visible' })
      if (before) await before(page)
      await page.waitForLoadState('networkidle')
      const box = await page.locator(tapOn).first().boundingBox()
      if (!box) throw new Error(`${tapOn} has no box`)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.evaluate((sel) => {
        const w = window
        w.__paint = new Promise((resolve) => {
          document.addEventListener(
            'touchstart',
            (ev) => {
              const t0 = ev.timeStamp
              const frame = () => {
                const el = document.querySelector(sel)
                const r = el?.getBoundingClientRect()
                if (el && r && r.width > 0 && r.height > 0 && r.top < w.innerHeight) {
                  // the frame that shows it has been drawn by the next one's start
                  w.requestAnimationFrame((t1) => resolve(t1 - t0))
                } else w.requestAnimationFrame(frame)
              }
              w.requestAnimationFrame(frame)
            },
            { capture: true, once: true },
          )
        })
      }, selector)
      // a touch as the finger gives it (DevTools input events), without the checks a locator's tap
      // runs in the page around its own events: those would be timed as the app's work
      if (process.env.PERF_LOCATOR_TAP === '1') await page.locator(tapOn).first().tap()
      else await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      const ms = await page.evaluate(() => window.__paint)
      await context.close()
      return ms
    }

    const toLogin = []
    const toRows = []
    for (let i = 0; i < RUNS; i++) {
      toLogin.push(await tapToPaint({}, '.welcome a.login', '.welcome a.login', '[data-page-path="pages/login/login"] .page-body button'))
      toRows.push(
        await tapToPaint({ first: true, locale: 'en_US' }, '[data-page-path="pages/login/login"]', '[data-testid="country"]', '[data-page-path="pages/login/country/country"] .nation', async (page) => {
          await page.getByText('Mobile login').tap()
          await page.locator('[data-testid="country"]').waitFor({ state: 'visible' })
        }),
      )
    }
    results.push(['welcome -> login painted, CPU 4x', median(toLogin), BUDGET.tap, toLogin])
    results.push(['tap -> country rows painted, CPU 4x', median(toRows), BUDGET.tap, toRows])
  } finally {
    await browser.close()
  }
} finally {
  await site.close()
  standIn.kill()
}

for (const [name, value, budget, all] of results) {
  const mark = value <= budget ? 'ok  ' : 'OVER'
  console.log(`${mark} ${name.padEnd(36)} ${value.toFixed(0).padStart(5)} ms (budget ${budget}; runs ${all.map((v) => v.toFixed(0)).join(', ')})`)
}
