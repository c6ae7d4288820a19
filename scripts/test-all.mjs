// Runs every test: unit tests, then the built app end to end in Chromium; ends with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, mkdirSync } from 'node:fs'
import { findChromium } from './find-chromium.mjs'

const root = new URL('..', import.meta.url).pathname
process.chdir(root)
mkdirSync('test-results', { recursive: true })

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return r.status ?? 1
}

let passed = 0
let failed = 0
let broken = false

if (!existsSync('devserver/keys/keys.json') || !existsSync('.env.local')) {
  if (run('node', ['devserver/genkeys.mjs']) !== 0) broken = true
}

// unit tests
const unitCode = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'])
if (existsSync('test-results/unit.json')) {
  const r = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (unitCode !== 0 && r.numFailedTests === 0) broken = true
} else broken = true

// lint, type check and build, then end to end
if (run('npx', ['eslint', '.']) !== 0) {
  console.error('lint failed')
  broken = true
}
if (run('npx', ['vue-tsc', '--noEmit']) !== 0) {
  console.error('type check failed')
  broken = true
}
if (run('npx', ['vite', 'build']) !== 0) {
  console.error('build failed')
  broken = true
} else {
  const chromium = findChromium({ install: true })
  if (!chromium) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
    broken = true
  } else {
    // the first screen's weight, as the browser loads it: one check, failed over budget
    if (run('node', ['scripts/size.mjs'], { CHROMIUM_PATH: chromium }) === 0) passed++
    else {
      console.error('first screen over budget')
      failed++
    }
    const e2eCode = run('npx', ['playwright', 'test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
    })
    if (existsSync('test-results/e2e.json')) {
      const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
      passed += r.stats.expected + (r.stats.flaky ?? 0)
      failed += r.stats.unexpected
      if (e2eCode !== 0 && r.stats.unexpected === 0) broken = true
    } else broken = true
  }
}

if (broken && failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
