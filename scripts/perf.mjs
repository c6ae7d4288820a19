// Start-up and interaction figures of the built app, served with gzip, against their budgets:
// - taps to a painted page at CPU 4x in Chromium, each in a fresh browser context: the sign-in road
//   (welcome -> login, phone step -> country rows, password Continue -> wallet with its chips) and the money road from the wallet (transfer,
//   withdrawal chooser, bank withdrawal, its records);
// - long frames while flinging through a records list of many pages;
// - Lighthouse 12 mobile LCP and TBT, each run in a fresh browser with a profile of its own.
// A tap is a touch given through the DevTools protocol, as a finger's would reach the page; the paint
// is the first frame that shows the awaited element. Prints min, median and max of each row.
// Measurements to read, not tests. Run after `vite build`; starts its own stand-in server.
//
// PERF_RUNS: tap rounds (10); PERF_LH_RUNS: Lighthouse runs (12); PERF_SKIP_LIGHTHOUSE=1 leaves it out;
// PERF_ONLY: a comma list of row ids (signin, login, country, transfer, chooser, bank, records, fling, lighthouse);
// PERF_TRACE=1 prints, for each tap, the main thread's time by kind of work (style, layout, paint,
// script; "other" is mostly script run as microtasks) and the files and calls it fetched, and
// PERF_TRACE_FILE=path keeps the last trace;
// PERF_BASE: a second build folder (e.g. one of the commit before a change), or a comma list of them
// (named base, base2, ...), measured interleaved with this one, run for run, so that all see the same machine; PERF_LOCATOR_TAP=1 taps with Playwright's
// locator instead (its checks in the page are then timed with the app).
import { chromium } from '@playwright/test'
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createConnection } from 'node:net'
import { isAbsolute, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { findChromium } from './find-chromium.mjs'
import { serveBuild } from './serve.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const folder = (d) => (isAbsolute(d) ? d : join(root, d))
const apiPort = Number(process.env.DEVSERVER_PORT || 8787)
const RUNS = Number(process.env.PERF_RUNS || 10)
const LH_RUNS = Number(process.env.PERF_LH_RUNS || 12)
const TRACE = process.env.PERF_TRACE === '1'
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'v8', 'blink', 'loading']
const ONLY = process.env.PERF_ONLY ? new Set(process.env.PERF_ONLY.split(',')) : null
const wanted = (id) => !ONLY || ONLY.has(id)
// the build and row being measured, for the trace lines
let measuring = ''
// the user of the money rows; the stand-in seeds its long withdrawal history (scripts/perf-standin.mjs)
const USER = { id: 2101, account: '+86-13900000021' }
// the user of the sign-in row: a password and two ticked currencies besides USD
const SIGNIN_USER = { number: '13900000002', password: 'Passw0rd!', chip: 'CNY' }

const builds = [{ name: 'now', dir: folder(process.env.VITE_OUT_DIR || 'dist') }]
if (process.env.PERF_BASE) builds.unshift(...process.env.PERF_BASE.split(',').map((d, i) => ({ name: i ? `base${i + 1}` : 'base', dir: folder(d) })))
for (const b of builds) {
  if (!existsSync(join(b.dir, 'index.html'))) {
    console.error(`no build found in ${b.dir}: run \`npx vite build\` first`)
    process.exit(1)
  }
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
  process.exit(1)
}

const sorted = (xs) => [...xs].sort((a, b) => a - b)
const median = (xs) => {
  const s = sorted(xs)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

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

async function control(route, body) {
  const res = await fetch(`http://127.0.0.1:${apiPort}/__control/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

// run beside our own servers (a blocking child would stall them); a profile of its own each time,
// so the browser starts cold as a first visit does
function lighthouse(url) {
  const profile = mkdtempSync(join(tmpdir(), 'zavik-lh-'))
  return new Promise((resolve, reject) => {
    const flags = `--headless=new --no-sandbox --disable-gpu --user-data-dir=${profile}`
    const args = ['--yes', 'lighthouse@12', url, '--only-categories=performance', '--form-factor=mobile', '--output=json', '--output-path=stdout', '--quiet', `--chrome-flags=${flags}`]
    const child = spawn('npx', args, { cwd: root, env: { ...process.env, CHROME_PATH: executablePath } })
    let out = ''
    let err = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (err += d))
    child.on('close', (code) => {
      rmSync(profile, { recursive: true, force: true })
      if (code !== 0) return reject(new Error(`lighthouse failed: ${err.split('\n').slice(-5).join(' ')}`))
      const report = JSON.parse(out)
      resolve({ lcp: report.audits['largest-contentful-paint'].numericValue, tbt: report.audits['total-blocking-time'].numericValue })
    })
  })
}

const page = (path) => `[data-page-path="${path}"]`
const WALLET = page('pages/index/index')
const CHOOSER = page('pages/index/tixianFirst/tixianFirst')
const BANK = page('pages/index/tixianFirst/bankTixian/bankTixian')
const RECORDS = page('pages/index/tixian/record/record')
const BANK_ROW = `${CHOOSER} .row[data-code="bank"]`
const RECORDS_BUTTON = `${BANK} .title-bar [data-bar-button="0"]`
const tile = (picture) => `${WALLET} .tile:has(img[src="${picture}"])`

/** A fresh context at the app's start, with this storage. */
async function openApp(browser, site, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true })
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zv:${k}`, JSON.stringify(v))
  }, storage)
  const tab = await context.newPage()
  await tab.goto(`${site.url}/`, { waitUntil: 'networkidle' })
  return { context, tab }
}

/** Signed in on the wallet tab, its first calls answered and its notice closed. */
async function openWallet(browser, site) {
  const { token } = await control('session', { userId: USER.id })
  const app = await openApp(browser, site, { token, id: USER.id, account: USER.account, first: true, locale: 'en_US' })
  await app.tab.locator(`${WALLET} [data-testid="balance-card"]`).waitFor({ state: 'visible' })
  await app.tab.waitForLoadState('networkidle')
  const notice = app.tab.locator(`${WALLET} [data-testid="notice"] .close`)
  if (await notice.isVisible()) await notice.tap()
  await app.tab.locator('[data-testid="busy"]').waitFor({ state: 'hidden' })
  return app
}

// Main-thread time of a trace by kind of work: each event's own time (less its children's), under
// the kind of its name or else of the event around it.
const KINDS = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayout)$/],
  ['paint', /^(Paint|PrePaint|Layerize|PaintImage|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|Decode Image|ImageDecodeTask)$/],
  ['parse', /^(ParseHTML)$/],
  ['script', /^(FunctionCall|EvaluateScript|RunMicrotasks|TimerFire|FireAnimationFrame|EventDispatch|FireIdleCallback|v8\.|V8\.|MinorGC|MajorGC|BlinkGC)/],
]
function traceKinds(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? buffer.traceEvents
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EventDispatch'))
  if (!main) return {}
  const own = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || b.dur - a.dur)
  const out = { style: 0, layout: 0, paint: 0, parse: 0, script: 0, other: 0 }
  const stack = []
  const kindOf = (name, parent) => KINDS.find(([, re]) => re.test(name))?.[0] ?? parent?.kind ?? 'other'
  const close = (until) => {
    while (stack.length && stack.at(-1).end <= until) {
      const done = stack.pop()
      out[done.kind] += done.self
    }
  }
  for (const e of own) {
    close(e.ts)
    const parent = stack.at(-1)
    if (parent) parent.self -= e.dur
    stack.push({ end: e.ts + e.dur, self: e.dur, kind: kindOf(e.name, parent) })
  }
  close(Infinity)
  for (const k of Object.keys(out)) out[k] /= 1000
  return out
}

/** Taps `tapOn` and answers the ms from the touch to the first frame drawn with `selector` on screen, at CPU 4x. */
async function tapToPaint({ context, tab }, tapOn, selector) {
  // what the page fetches ahead once idle is in by now
  await tab.waitForLoadState('networkidle')
  await tab.waitForTimeout(300)
  await tab.waitForLoadState('networkidle')
  const target = tab.locator(tapOn).first()
  const box = await target.boundingBox()
  if (!box) throw new Error(`${tapOn} has no box`)
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await tab.evaluate((sel) => {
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
  const requests = []
  const onRequest = (r) => requests.push(r.url())
  tab.on('request', onRequest)
  if (TRACE) await tab.context().browser().startTracing(tab, { categories: TRACE_CATEGORIES })
  // a touch as the finger gives it (DevTools input events), without the checks a locator's tap
  // runs in the page around its own events: those would be timed as the app's work
  if (process.env.PERF_LOCATOR_TAP === '1') await target.tap()
  else await tab.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  const ms = await tab.evaluate(() => window.__paint)
  if (TRACE) {
    const buf = await tab.context().browser().stopTracing()
    if (process.env.PERF_TRACE_FILE) writeFileSync(process.env.PERF_TRACE_FILE, buf)
    const kinds = traceKinds(buf)
    const shown = Object.entries(kinds).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')
    const calls = requests.filter((u) => u.includes('/vesk/')).map((u) => u.split('/vesk/')[1].split('?')[0])
    console.error(`  ${measuring}: ${ms.toFixed(0)} ms: ${shown}; ${requests.length - calls.length} files; calls ${calls.join(', ')}`)
  }
  tab.off('request', onRequest)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  return ms
}

/** Flings down the records list until its last page is in; answers the frames over 50 ms meanwhile, at CPU 4x. */
async function fling({ context, tab }, total) {
  await tab.locator('[data-testid="busy"]').waitFor({ state: 'hidden' })
  await tab.waitForLoadState('networkidle')
  const cdp = await context.newCDPSession(tab)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await tab.evaluate(() => {
    const w = window
    w.__long = []
    new w.PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.duration > 50) w.__long.push(e.duration)
    }).observe({ type: 'long-animation-frame' })
  })
  // pages counted as they arrive, not in the page: a query there would be timed with the app
  let pagesIn = 0
  const onPage = (r) => r.url().includes('/vesk/cash/list') && pagesIn++
  tab.on('response', onPage)
  // the first page is in already
  const pages = Math.ceil(total / 15) - 1
  if (TRACE) await tab.context().browser().startTracing(tab, { categories: TRACE_CATEGORIES })
  for (let i = 0; i < 80 && pagesIn < pages; i++) {
    await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 700, yDistance: -1600, speed: 3200, gestureSourceType: 'mouse' })
  }
  if (TRACE) {
    const buf = await tab.context().browser().stopTracing()
    if (process.env.PERF_TRACE_FILE) writeFileSync(process.env.PERF_TRACE_FILE, buf)
  }
  // the last page drawn, a last gesture over it
  await tab.waitForTimeout(300)
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 700, yDistance: -1600, speed: 3200, gestureSourceType: 'mouse' })
  await tab.waitForTimeout(200)
  const long = await tab.evaluate(() => window.__long)
  tab.off('response', onPage)
  const drawn = await tab.locator(`${RECORDS} [data-testid="record"]`).count()
  if (drawn !== total) throw new Error(`the records list drew ${drawn} rows, not ${total}`)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await cdp.detach()
  return long.length
}

/** The withdrawal chooser over the wallet, its rows drawn. */
async function openChooser(browser, site) {
  const app = await openWallet(browser, site)
  await app.tab.locator(tile('/static/index/sh.png')).tap()
  await app.tab.locator(BANK_ROW).waitFor({ state: 'visible' })
  await app.tab.locator('[data-testid="busy"]').waitFor({ state: 'hidden' })
  return app
}

/** The bank withdrawal over the chooser, its first calls answered. */
async function openBank(browser, site) {
  const app = await openChooser(browser, site)
  await app.tab.locator(BANK_ROW).tap()
  await app.tab.locator(`${BANK} .submit`).waitFor({ state: 'visible' })
  await app.tab.waitForLoadState('networkidle')
  await app.tab.locator('[data-testid="busy"]').waitFor({ state: 'hidden' })
  return app
}

const ROWS = [
  {
    id: 'transfer',
    name: 'wallet -> transfer tile -> transfer page painted',
    budget: 150,
    async run(browser, site) {
      const app = await openWallet(browser, site)
      return [app, await tapToPaint(app, tile('/static/index/zz.png'), `${page('pages/index/transfer/transfer')} .confirm`)]
    },
  },
  {
    id: 'chooser',
    name: 'wallet -> withdrawal tile -> chooser painted',
    budget: 150,
    async run(browser, site) {
      const app = await openWallet(browser, site)
      return [app, await tapToPaint(app, tile('/static/index/sh.png'), BANK_ROW)]
    },
  },
  {
    id: 'bank',
    name: 'chooser -> bank withdrawal painted',
    budget: 150,
    async run(browser, site) {
      const app = await openChooser(browser, site)
      return [app, await tapToPaint(app, BANK_ROW, `${BANK} .submit`)]
    },
  },
  {
    id: 'records',
    name: 'bank withdrawal -> records -> first rows',
    budget: 150,
    async run(browser, site) {
      const app = await openBank(browser, site)
      return [app, await tapToPaint(app, RECORDS_BUTTON, `${RECORDS} [data-testid="record"]`)]
    },
  },
  {
    id: 'fling',
    name: 'fling through 247 withdrawal records',
    unit: 'frames over 50 ms',
    budget: 0,
    async run(browser, site) {
      const app = await openBank(browser, site)
      await app.tab.locator(RECORDS_BUTTON).tap()
      await app.tab.locator(`${RECORDS} [data-testid="record"]`).first().waitFor({ state: 'visible' })
      return [app, await fling(app, 247)]
    },
  },
  {
    id: 'signin',
    name: 'sign-in Continue -> wallet painted with chips',
    budget: 150,
    async run(browser, site) {
      const app = await openApp(browser, site, { first: true, locale: 'en_US', countryCode: '+86' })
      const { tab } = app
      await tab.locator(page('pages/login/login')).first().waitFor({ state: 'visible' })
      await tab.getByText('Mobile login').tap()
      await tab.getByPlaceholder('Please enter your phone number').fill(SIGNIN_USER.number)
      await tab.locator(page('pages/login/login')).getByRole('button', { name: 'Continue' }).tap()
      const form = page('pages/login/login/phonePwdLogin')
      await tab.locator(`${form} input[type="password"]`).fill(SIGNIN_USER.password)
      // the wallet's second chip comes with the currency list, the last of its first calls
      return [app, await tapToPaint(app, `${form} .go`, `${WALLET} [data-testid="chips"] .chip[data-chip="${SIGNIN_USER.chip}"]`)]
    },
  },
  {
    id: 'login',
    name: 'welcome -> login painted',
    budget: 150,
    async run(browser, site) {
      const app = await openApp(browser, site, {})
      await app.tab.locator('.welcome a.login').first().waitFor({ state: 'visible' })
      return [app, await tapToPaint(app, '.welcome a.login', `${page('pages/login/login')} .page-body button`)]
    },
  },
  {
    id: 'country',
    name: 'phone step -> country rows painted',
    budget: 150,
    async run(browser, site) {
      const app = await openApp(browser, site, { first: true, locale: 'en_US' })
      await app.tab.locator(page('pages/login/login')).first().waitFor({ state: 'visible' })
      await app.tab.getByText('Mobile login').tap()
      await app.tab.locator('[data-testid="country"]').waitFor({ state: 'visible' })
      return [app, await tapToPaint(app, '[data-testid="country"]', `${page('pages/login/country/country')} .nation`)]
    },
  },
]

// the stand-in, with the records to fling through
const standIn = spawn('node', ['scripts/perf-standin.mjs'], { cwd: root, env: { ...process.env, DEVSERVER_PORT: String(apiPort) }, stdio: 'ignore' })
const sites = []
for (const b of builds) sites.push({ ...b, site: await serveBuild({ dir: `${b.dir}/`, apiPort }) })
// figures[row id][build name] = [values]
const figures = {}
const note = (id, build, v) => (((figures[id] ??= {})[build] ??= []).push(v))
try {
  await waitPort(apiPort)

  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const row of ROWS) {
        if (!wanted(row.id)) continue
        // the builds take turns, each round in the other order
        for (const s of i % 2 ? [...sites].reverse() : sites) {
          measuring = `${s.name} ${row.id}`
          const [app, value] = await row.run(browser, s.site)
          await app.context.close()
          note(row.id, s.name, value)
        }
      }
      process.stderr.write(`round ${i + 1}/${RUNS}\n`)
    }
  } finally {
    await browser.close()
  }

  if (wanted('lighthouse') && process.env.PERF_SKIP_LIGHTHOUSE !== '1') {
    for (let i = 0; i < LH_RUNS; i++) {
      for (const s of i % 2 ? [...sites].reverse() : sites) {
        const { lcp, tbt } = await lighthouse(`${s.site.url}/`)
        note('lcp', s.name, lcp)
        note('tbt', s.name, tbt)
      }
    }
  }
} finally {
  for (const s of sites) await s.site.close()
  standIn.kill()
}

const table = [
  ...ROWS.map(({ id, name, budget, unit }) => ({ id, name, budget, unit: unit ?? 'ms' })),
  { id: 'tbt', name: `Lighthouse 12 mobile TBT, ${LH_RUNS} runs`, budget: 50, unit: 'ms' },
  { id: 'lcp', name: `Lighthouse 12 mobile LCP, ${LH_RUNS} runs`, budget: 1000, unit: 'ms' },
].filter((r) => figures[r.id])
const cell = (xs) => (xs ? `${median(xs).toFixed(0)} (${sorted(xs)[0].toFixed(0)}-${sorted(xs).at(-1).toFixed(0)})` : '-')
const head = builds.map((b) => `${b.name}: median (min-max)`)
console.log(`| figure | ${head.join(' | ')} | budget |`)
console.log(`|---|${builds.map(() => '---|').join('')}---|`)
for (const r of table) {
  const now = figures[r.id].now
  const mark = now && median(now) <= r.budget ? 'ok' : 'OVER'
  const unit = r.unit === 'ms' ? ' ms' : ` ${r.unit}`
  console.log(`| ${r.name} | ${builds.map((b) => cell(figures[r.id][b.name]) + unit).join(' | ')} | ${r.budget}${unit}: ${mark} |`)
}
