// Median time to sign and encrypt a typical 500-byte request body in Node, with the app's own
// modules (loaded through Vite's module runner) and a throw-away key set.
import { createServer } from 'vite'
import { generateKeySet } from '../devserver/genkeys.mjs'

const RUNS = Number(process.env.BENCH_RUNS || 400)
const WARMUP = 50

/**
 * Middleware mode opens no port of its own; the server is here to resolve and transform the
 * TypeScript modules that ssrLoadModule loads below.
 */
const vite = await createServer({
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
  optimizeDeps: { noDiscovery: true, include: [] },
})

try {
  const sign = await vite.ssrLoadModule('/src/common/sign.ts')
  const enc = await vite.ssrLoadModule('/src/common/encrypt.ts')
  const { app } = generateKeySet()

  // a remittance-like record: mixed texts, numbers, a list and some Chinese
  const data = {
    channelId: 'CH-20240518-0007',
    bankId: '1203',
    nationCode: 'PH',
    currencyCode: 'PHP',
    amount: '1250.50',
    rate: 56.8123,
    fee: 3.5,
    payeeId: 88231,
    payerId: 88107,
    remark: '学费 tuition, May',
    tradePwd: 'x'.repeat(172),
    fields: JSON.stringify([{ key: 'accountNo', value: '001234567890' }]),
    loading: true,
    uuid: 'a3f1c9e07b2d4e6f8a0b1c2d3e4f5a6b',
  }
  const bytes = new TextEncoder().encode(JSON.stringify(data)).length

  // One measured run: sign a fresh copy, then encrypt it. The check on the results makes a failed
  // encryption abort the benchmark instead of counting as a fast run.
  const once = () => {
    const copy = { ...data }
    const signature = sign.md5Hex(sign.signedText('1.1.89', sign.canonicalText(copy), sign.makeNonce(), app._m5))
    const body = enc.$encruption(enc.base64Utf8(JSON.stringify(copy)), app.publicKey)
    if (!body || signature.length !== 32) throw new Error('bench: encryption failed')
    return body
  }

  // Untimed runs first, so that module start-up and JIT compilation do not weigh on the samples.
  for (let i = 0; i < WARMUP; i++) once()
  const times = []
  let blocks = 0
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now()
    const body = once()
    times.push(performance.now() - t0)
    // Four Base64 characters carry three bytes and a block is 128 bytes: a body of 1368 characters
    // gives 1026 / 128 = 8.02, printed as 8 after rounding away the padding.
    blocks = (body.length / 4) * 3 / 128
  }
  times.sort((a, b) => a - b)
  // Reads a quantile from the sorted times: with 400 runs, q(0.5) takes index 200 and q(0.95)
  // index 380.
  const q = (p) => times[Math.min(times.length - 1, Math.floor(p * times.length))]
  console.log(`body ${bytes} bytes of JSON -> ${Math.round(blocks)} RSA blocks; ${RUNS} runs`)
  console.log(`sign + encrypt: median ${q(0.5).toFixed(3)} ms, p95 ${q(0.95).toFixed(3)} ms`)
} finally {
  await vite.close()
}
