// Sign + encrypt of a typical 500-byte request body: ours against node-forge doing the same steps,
// with the same throw-away keys, interleaved rounds; in Node and in Chromium. Prints medians and ratio.
// BENCH_RUNS sets the rounds; BENCH_NODE_ONLY=1 skips the browser.
import { build } from 'vite'
import { chromium } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { createPublicKey } from 'node:crypto'
import { generateKeySet } from '../../devserver/genkeys.mjs'
import { findChromium } from '../find-chromium.mjs'
import { withAppModules } from './app-modules.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 300)
const here = (p) => fileURLToPath(new URL(p, import.meta.url))
const root = here('../../')

const { app, server } = generateKeySet()
const jwk = createPublicKey(server.bodyPrivateKey).export({ format: 'jwk' })
const keys = {
  publicKey: app.publicKey,
  nHex: Buffer.from(jwk.n, 'base64url').toString('hex'),
  eHex: Buffer.from(jwk.e, 'base64url').toString('hex'),
  salt: app._m5,
}

function print(where, r) {
  console.log(
    `${where.padEnd(9)} sign + encrypt ${r.bytes} B (${r.blocks} blocks), median of ${r.rounds}: ours ${r.ours.toFixed(3)} ms, node-forge ${r.withForge.toFixed(3)} ms, forge/ours ${r.ratio.toFixed(2)}x`,
  )
}

// Node: the app's modules through Vite's module runner
await withAppModules(async (load) => {
  const bench = await load('/scripts/bench/case.mjs')
  print('Node', bench.interleave(bench.makeCase(keys), RUNS, 1))
})

if (process.env.BENCH_NODE_ONLY !== '1') {
  const out = await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: here('./browser-entry.mjs'), formats: ['iife'], name: 'zavikBenchBundle' },
    },
  })
  const code = (Array.isArray(out) ? out[0] : out).output[0].code
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
    process.exit(1)
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage()
    await page.setContent('<!doctype html><title>bench</title>')
    await page.addScriptTag({ content: code })
    const r = await page.evaluate(([k, n]) => globalThis.zavikBench(k, n, 10), [keys, RUNS])
    print('Chromium', r)
  } finally {
    await browser.close()
  }
}
