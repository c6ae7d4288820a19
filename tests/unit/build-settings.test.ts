// @vitest-environment node
// A build holds only the settings its flag selects: no development key, salt or base URL in a
// production build, and the other way round; and each of its scripts carries the compile hint.
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const SETS = {
  DEVELOPMENT: {
    PUBLIC_KEY: 'dev-body-key-7f3a91',
    PWD_PUBLIC_KEY: 'dev-pwd-key-5c2e08',
    PAYMENT_PUBLIC_KEY: 'dev-payment-key-b61d44',
    JIEMI_PRIVATE_KEY: 'dev-card-private-key-0e9a17',
    M5: 'dev-salt-3b8f0c2d9e',
  },
  PRODUCTION: {
    PUBLIC_KEY: 'prod-body-key-a4c2e7',
    PWD_PUBLIC_KEY: 'prod-pwd-key-91bd3f',
    PAYMENT_PUBLIC_KEY: 'prod-payment-key-6e0a58',
    JIEMI_PRIVATE_KEY: 'prod-card-private-key-d2f713',
    M5: 'prod-salt-8c1e4a7b05',
  },
}
const URLS = { DEV: 'https://dev-only-host.invalid/vesk', PROD: 'https://prod-host.invalid/app-server/vesk' }

const envDir = mkdtempSync(join(tmpdir(), 'zavik-env-'))
afterAll(() => rmSync(envDir, { recursive: true, force: true }))

// one build per flag, shared by the tests below
const builds = new Map<string, Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]>>()
async function built(debuggerFlag: string): Promise<{ text: string; chunks: Rollup.OutputChunk[] }> {
  if (!builds.has(debuggerFlag)) builds.set(debuggerFlag, buildItems(debuggerFlag))
  const items = await builds.get(debuggerFlag)!
  return {
    text: items.map((f) => (f.type === 'chunk' ? f.code : String(f.source))).join('\n'),
    chunks: items.filter((f): f is Rollup.OutputChunk => f.type === 'chunk'),
  }
}

async function buildItems(debuggerFlag: string): Promise<(Rollup.OutputChunk | Rollup.OutputAsset)[]> {
  const lines = [`VITE_DEBUGGER=${debuggerFlag}`, `VITE_DEV_BASE_URL=${URLS.DEV}`, `VITE_PROD_BASE_URL=${URLS.PROD}`]
  for (const [set, values] of Object.entries(SETS)) {
    for (const [name, v] of Object.entries(values)) lines.push(`VITE_${set}_${name}=${v}`)
  }
  writeFileSync(join(envDir, '.env'), lines.join('\n') + '\n')
  // values from the shell would win over the file
  const saved = Object.entries(process.env).filter(([k]) => k.startsWith('VITE_'))
  for (const [k] of saved) delete process.env[k]
  try {
    const out = (await build({ mode: 'production', envDir, logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    return (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
  } finally {
    for (const [k, v] of saved) process.env[k] = v
  }
}

describe('settings in the built app', () => {
  it.each([
    ['false', 'PRODUCTION', 'DEVELOPMENT', URLS.PROD, URLS.DEV],
    ['true', 'DEVELOPMENT', 'PRODUCTION', URLS.DEV, URLS.PROD],
  ] as const)('VITE_DEBUGGER=%s keeps the %s set only', async (flag, kept, dropped, keptUrl, droppedUrl) => {
    const { text } = await built(flag)
    const found = (values: string[]) => values.filter((v) => text.includes(v))
    const keptValues = [...Object.values(SETS[kept]), keptUrl]
    expect(found(keptValues)).toEqual(keptValues)
    expect(found([...Object.values(SETS[dropped]), droppedUrl])).toEqual([])
  }, 120_000)
})

describe('scripts of the built app', () => {
  // the engine reads the hint only as a file's first line: code the bundler puts at the top would hide it
  it('each starts with the hint to compile it as it arrives', async () => {
    const { chunks } = await built('false')
    expect(chunks.length).toBeGreaterThan(10)
    expect(chunks.filter((c) => !c.code.startsWith('//# allFunctionsCalledOnLoad\n')).map((c) => c.fileName)).toEqual([])
  }, 120_000)
})

// Base64 VLQ of source maps: per generated line, segments [column, source, line, column, name], each relative.
function decodeMappings(mappings: string): number[][][] {
  const DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
  const at = [0, 0, 0, 0, 0]
  return mappings.split(';').map((line) => {
    at[0] = 0
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const values: number[] = []
        let value = 0
        let shift = 0
        for (const ch of segment) {
          const digit = DIGITS.indexOf(ch)
          value += (digit & 31) << shift
          if (digit & 32) shift += 5
          else {
            values.push(value & 1 ? -(value >>> 1) : value >>> 1)
            value = shift = 0
          }
        }
        return values.map((v, i) => (at[i] += v))
      })
  })
}

describe('source maps of the built app', () => {
  // the compile hint is a line above the code: a map that did not move with it points one line off
  it('point a production chunk back at the line of its source', async () => {
    const out = (await build({ mode: 'production', envDir, logLevel: 'silent', build: { write: false, sourcemap: true } })) as Rollup.RollupOutput | Rollup.RollupOutput[]
    const items = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output)
    // a text the minifier keeps, whatever quotes it puts around it
    const known = /["'`]zv:ahead["'`]/
    const chunk = items.find((f): f is Rollup.OutputChunk => f.type === 'chunk' && known.test(f.code))!
    const map = JSON.parse(String((items.find((f) => f.fileName === `${chunk.fileName}.map`) as Rollup.OutputAsset).source))
    const before = chunk.code.slice(0, chunk.code.search(known)).split('\n')
    const [line, column] = [before.length - 1, before.at(-1)!.length]
    const segment = decodeMappings(map.mappings)[line].filter((s) => s[0] <= column).at(-1)!
    expect(map.sources[segment[1]]).toMatch(/src\/platform\/router\/stack\.ts$/)
    expect(map.sourcesContent[segment[1]].split('\n')[segment[2]]).toContain("'zv:ahead'")
  }, 120_000)
})
