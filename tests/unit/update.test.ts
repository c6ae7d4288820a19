// @vitest-environment node
// Hot-update packages: only a package signed with the publisher key over exactly its bytes, fetched over https, is installed.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSign, generateKeyPairSync } from 'node:crypto'

vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => true),
}))

import { downloadVerified, runUpdate, signatureUrl, verifyPackage } from '@/platform/update'
import { showModal, showToast, hideLoading } from '@/platform/ui'

const enc = new TextEncoder()
const pkg = enc.encode('PK\u0003\u0004 a hot-update bundle, version 1.2.0')

function keyPair() {
  return generateKeyPairSync('ec', { namedCurve: 'P-256' })
}
const publisher = keyPair()
const other = keyPair()
const pem = (k: ReturnType<typeof keyPair>) => k.publicKey.export({ type: 'spki', format: 'pem' }).toString()

/** openssl-style DER signature */
function signDer(bytes: Uint8Array, k = publisher): string {
  const s = createSign('SHA256')
  s.update(bytes)
  return s.sign(k.privateKey).toString('base64')
}
/** WebCrypto-style raw r||s signature */
async function signRaw(bytes: Uint8Array): Promise<string> {
  const key = await crypto.subtle.importKey('pkcs8', publisher.privateKey.export({ type: 'pkcs8', format: 'der' }), { name: 'ECDSA', namedCurve: 'P-256' }, false, ['sign'])
  const sig = new Uint8Array(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, bytes as BufferSource))
  return Buffer.from(sig).toString('base64')
}

const tampered = (() => {
  const t = pkg.slice()
  t[10] ^= 1
  return t
})()

describe('package signature', () => {
  let raw: string
  beforeAll(async () => {
    raw = await signRaw(pkg)
  })

  it.each([
    ['a raw signature by the publisher', () => [pkg, raw, pem(publisher)], true],
    ['a DER signature by the publisher', () => [pkg, signDer(pkg), pem(publisher)], true],
    ['a tampered package', () => [tampered, signDer(pkg), pem(publisher)], false],
    ['a signature by another key', () => [pkg, signDer(pkg, other), pem(publisher)], false],
    ['checked against another key', () => [pkg, raw, pem(other)], false],
    ['no publisher key in the build', () => [pkg, raw, ''], false],
    ['a signature that is not one', () => [pkg, 'bm90IGEgc2lnbmF0dXJl', pem(publisher)], false],
  ] as const)('%s: %s', async (_name, args, expected) => {
    const [bytes, sig, key] = args() as [Uint8Array, string, string]
    expect(await verifyPackage(bytes, sig, key)).toBe(expected)
  })

  it('puts the signature beside the package, before any query', () => {
    expect(signatureUrl('https://cdn.example.test/pkg/1.2.0.zip')).toBe('https://cdn.example.test/pkg/1.2.0.zip.sig')
    expect(signatureUrl('https://cdn.example.test/pkg.zip?t=1')).toBe('https://cdn.example.test/pkg.zip.sig?t=1')
  })
})

describe('download and install', () => {
  const served = new Map<string, Uint8Array | string>()
  const fetchMock = vi.fn(async (url: string) => {
    const body = served.get(url)
    if (body === undefined) return new Response('missing', { status: 404 })
    return new Response(typeof body === 'string' ? body : (body as BufferSource), { status: 200 })
  })

  beforeEach(() => {
    served.clear()
    fetchMock.mockClear()
    vi.mocked(showModal).mockClear()
    vi.mocked(showToast).mockClear()
    vi.mocked(hideLoading).mockClear()
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.unstubAllEnvs()
  })

  it.each(['http://cdn.example.test/pkg.zip', 'javascript:alert(1)', '/pkg.zip', '', undefined, 'HTTPS://'])(
    'follows no address but https: %s',
    async (url) => {
      const got = await downloadVerified(url, pem(publisher))
      expect(got).toMatchObject({ ok: false, reason: 'download' })
      expect(fetchMock).not.toHaveBeenCalled()
    },
  )

  it('verifies what it downloaded, and drops a package whose bytes changed on the way', async () => {
    const url = 'https://cdn.example.test/pkg.zip'
    served.set(url, pkg)
    served.set(`${url}.sig`, signDer(pkg))
    const good = await downloadVerified(url, pem(publisher))
    expect(good).toMatchObject({ ok: true, sha256: expect.stringMatching(/^[0-9a-f]{64}$/) })

    served.set(url, tampered)
    expect(await downloadVerified(url, pem(publisher))).toMatchObject({ ok: false, reason: 'signature' })
    served.delete(`${url}.sig`)
    expect(await downloadVerified(url, pem(publisher))).toMatchObject({ ok: false, reason: 'download' })
  })

  it('a package that fails the check is never installed; without a publisher key none passes', async () => {
    const url = 'https://cdn.example.test/pkg.zip'
    served.set(url, pkg)
    served.set(`${url}.sig`, signDer(pkg))
    // the test build carries no publisher key
    await runUpdate({ versionName: 'HOT_UPDATE', downloadUrl: url })
    expect(showToast).toHaveBeenCalledWith('login.xzsbze', expect.anything())
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('a verified package goes to the install; where no install in place exists, the failure is shown and nothing restarts', async () => {
    const url = 'https://cdn.example.test/pkg.zip'
    served.set(url, pkg)
    served.set(`${url}.sig`, signDer(pkg))
    vi.stubEnv('VITE_UPDATE_PUBLISHER_KEY', pem(publisher))
    vi.resetModules()
    const update = await import('@/platform/update')
    const ui = await import('@/platform/ui')
    const reload = vi.fn()
    vi.stubGlobal('location', { reload })
    await update.runUpdate({ versionName: 'HOT_UPDATE', downloadUrl: url })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    const { content } = vi.mocked(ui.showModal).mock.calls[0][0]
    expect(content.startsWith('默安装error')).toBe(true)
    expect(JSON.parse(content.slice('默安装error'.length))).toMatchObject({ code: 'UNAVAILABLE' })
    expect(reload).not.toHaveBeenCalled()
  })
})
