// @vitest-environment node
// Hot-update packages: only a package signed with the publisher key over exactly its bytes, fetched over https, is installed.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash, createSign, generateKeyPairSync } from 'node:crypto'

vi.mock('@/platform/ui', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => true),
}))

// The phone shells, as far as the update reaches them: which plugins are present and the plugins themselves.
const shell = vi.hoisted(() => ({
  plugins: new Set<string>(),
  platform: 'web' as 'web' | 'android' | 'ios',
  live: { downloadBundle: vi.fn(async () => undefined), setNextBundle: vi.fn(async () => undefined), reload: vi.fn(async () => undefined) },
  launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
}))
vi.mock('@/platform/native', () => ({ hasPlugin: (name: string) => shell.plugins.has(name), platformName: () => shell.platform }))
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'LiveUpdate' ? shell.live : name === 'AppLauncher' ? shell.launcher : {}),
}))
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }))
vi.mock('@/platform/device', () => ({ exitApp: vi.fn() }))

import { downloadVerified, runUpdate, signatureUrl, verifyPackage } from '@/platform/update'
import { showModal, showToast, hideLoading } from '@/platform/ui'
import { Browser } from '@capacitor/browser'
import { exitApp } from '@/platform/device'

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
    vi.clearAllMocks()
    shell.plugins.clear()
    shell.platform = 'web'
    vi.stubGlobal('fetch', fetchMock)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.unstubAllEnvs()
  })

  const PKG_URL = 'https://cdn.example.test/pkg.zip'
  /** Serves the signed package and runs a hot update in a build that carries the publisher key. */
  async function hotUpdateSigned() {
    served.set(PKG_URL, pkg)
    served.set(`${PKG_URL}.sig`, signDer(pkg))
    vi.stubEnv('VITE_UPDATE_PUBLISHER_KEY', pem(publisher))
    vi.resetModules()
    const update = await import('@/platform/update')
    const ui = await import('@/platform/ui')
    await update.runUpdate({ versionName: 'HOT_UPDATE', downloadUrl: PKG_URL })
    return ui
  }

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
    const reload = vi.fn()
    vi.stubGlobal('location', { reload })
    const ui = await hotUpdateSigned()
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
    const { content } = vi.mocked(ui.showModal).mock.calls[0][0]
    expect(content.startsWith('默安装error')).toBe(true)
    expect(JSON.parse(content.slice('默安装error'.length))).toMatchObject({ code: 'UNAVAILABLE' })
    expect(reload).not.toHaveBeenCalled()
  })

  it('a verified package is installed with the checksum of the bytes verified, then the app restarts after the notice', async () => {
    shell.plugins.add('LiveUpdate')
    shell.platform = 'android'
    const ui = await hotUpdateSigned()
    const url = PKG_URL
    const sha256 = createHash('sha256').update(pkg).digest('hex')
    expect(shell.live.downloadBundle).toHaveBeenCalledWith({ url, bundleId: `v-${sha256.slice(0, 16)}`, checksum: sha256 })
    expect(shell.live.setNextBundle).toHaveBeenCalledWith({ bundleId: `v-${sha256.slice(0, 16)}` })
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: 'login.gxcgxyfj', showCancel: false }))
    expect(shell.live.reload).toHaveBeenCalledTimes(1)
    const order = (f: { mock: { invocationCallOrder: number[] } }) => f.mock.invocationCallOrder[0]
    expect(order(vi.mocked(ui.hideLoading))).toBeLessThan(order(vi.mocked(ui.showModal)))
    expect(order(vi.mocked(ui.showModal))).toBeLessThan(order(shell.live.reload))
  })

  it('an install that fails shows its details, with a blank before them on Android, and restarts nothing', async () => {
    shell.plugins.add('LiveUpdate')
    shell.platform = 'android'
    shell.live.downloadBundle.mockRejectedValueOnce(new Error('checksum mismatch'))
    const ui = await hotUpdateSigned()
    const { content } = vi.mocked(ui.showModal).mock.calls[0][0]
    expect(content[0]).toBe(' ')
    expect(JSON.parse(content.slice(1))).toEqual({ code: 'INSTALL_FAILED', message: 'checksum mismatch' })
    expect(shell.live.setNextBundle).not.toHaveBeenCalled()
    expect(shell.live.reload).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 'download failed (404)'],
    ['ios', 'login.xzsbze'],
  ] as const)('a failed download on %s toasts %j', async (platform, text) => {
    shell.platform = platform
    await runUpdate({ versionName: 'HOT_UPDATE', downloadUrl: 'https://cdn.example.test/missing.zip' })
    expect(showToast).toHaveBeenCalledWith(text, { duration: 2000 })
    expect(showModal).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('full package', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    shell.plugins.clear()
    shell.platform = 'android'
  })

  it.each(['http://cdn.example.test/zavik.apk', 'intent://x', '', undefined])('opens no address but https: %j', async (url) => {
    shell.plugins.add('AppLauncher').add('Browser')
    await runUpdate({ versionName: 'FULL', downloadUrl: url })
    expect(showToast).toHaveBeenCalledWith('login.xzsbze', { duration: 2000 })
    expect(shell.launcher.openUrl).not.toHaveBeenCalled()
    expect(Browser.open).not.toHaveBeenCalled()
    expect(exitApp).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('opens the address outside the app and then leaves it', async () => {
    shell.plugins.add('AppLauncher')
    const url = 'https://cdn.example.test/zavik.apk'
    await runUpdate({ versionName: 'FULL', downloadUrl: url })
    expect(shell.launcher.openUrl).toHaveBeenCalledWith({ url })
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('falls back to the browser, and an open that fails shows its reason and keeps the app', async () => {
    shell.plugins.add('AppLauncher').add('Browser')
    shell.launcher.openUrl.mockResolvedValueOnce({ completed: false })
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser on this phone'))
    await runUpdate({ versionName: 'FULL', downloadUrl: 'https://cdn.example.test/zavik.apk' })
    expect(Browser.open).toHaveBeenCalledWith({ url: 'https://cdn.example.test/zavik.apk' })
    expect(showToast).toHaveBeenCalledWith('no browser on this phone', { duration: 2000 })
    expect(exitApp).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})
