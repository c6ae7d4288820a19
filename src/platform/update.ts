// App updates: a hot-update package installed in place after its publisher signature checks out,
// or a full package opened outside the app.
//
// How a hot-update package is signed: the publisher signs the package file itself (every byte as served)
// with ECDSA P-256 over SHA-256 and puts the signature beside it, at the package address with ".sig"
// appended to its path (https://host/pkg/1.2.0.zip -> https://host/pkg/1.2.0.zip.sig; a query stays
// after it). The .sig file is the signature in standard Base64 (whitespace ignored), either the raw
// 64-byte r||s form or the DER form that `openssl dgst -sha256 -sign key.pem` writes. The public half is
// the build setting VITE_UPDATE_PUBLISHER_KEY (SPKI PEM). Without a key nothing verifies.
//
// Install in place goes through the live-update plugin: it is handed the address again together with the
// SHA-256 of the bytes verified here, and refuses a download that does not match them.
import { registerPlugin } from '@capacitor/core'
import { Browser } from '@capacitor/browser'
import { hasPlugin, platformName } from './native'
import { exitApp } from './device'
import { showToast, showLoading, hideLoading, showModal } from './ui'
import { settings } from '@/common/config'
import { t } from '@/locale'

/** A report of the package download, as the update-download side delivers it. */
export interface ProgressReport {
  /** 0 finished, 1 in progress, -1 failed */
  status: 0 | 1 | -1
  progress?: number
  errorMsg?: string
}

export interface UpdateInfo {
  versionName?: unknown
  downloadUrl?: unknown
}

const DOWNLOAD_TIMEOUT = 5 * 60 * 1000
/** A package is held whole before its signature is checked: anything larger is refused unread. */
export const MAX_PACKAGE_BYTES = 64 * 1024 * 1024
const MAX_SIGNATURE_BYTES = 4096

export function isHttpsUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.startsWith('https://')) return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** The address of a package's detached signature. */
export function signatureUrl(downloadUrl: string): string {
  const u = new URL(downloadUrl)
  u.pathname += '.sig'
  return u.toString()
}

function base64Bytes(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ''))
    const out = new Uint8Array(bin.length)
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
    return out
  } catch {
    return null
  }
}

function pemBytes(pem: string): Uint8Array | null {
  const body = pem
    .replace(/\\n/g, '\n')
    .replace(/-----(BEGIN|END)[^-]*-----/g, '')
    .trim()
  return body ? base64Bytes(body) : null
}

/** A DER ECDSA-Sig-Value (SEQUENCE of two INTEGERs) as the 64-byte r||s WebCrypto verifies. */
function derToRaw(der: Uint8Array): Uint8Array | null {
  let i = 0
  const len = (): number => {
    let n = der[i++]
    if (n === undefined) return -1
    if (n & 0x80) {
      const count = n & 0x7f
      if (count < 1 || count > 2) return -1
      n = 0
      for (let k = 0; k < count; k++) n = (n << 8) | (der[i++] ?? 0)
    }
    return n
  }
  if (der[i++] !== 0x30) return null
  if (len() !== der.length - i) return null
  const out = new Uint8Array(64)
  for (const at of [0, 32]) {
    if (der[i++] !== 0x02) return null
    const n = len()
    if (n < 1 || i + n > der.length) return null
    let int = der.subarray(i, i + n)
    i += n
    while (int.length > 32 && int[0] === 0) int = int.subarray(1)
    if (int.length > 32) return null
    out.set(int, at + 32 - int.length)
  }
  return i === der.length ? out : null
}

function signatureBytes(b64: string): Uint8Array | null {
  const raw = base64Bytes(b64.trim())
  if (!raw || raw.length === 0) return null
  if (raw.length === 64) return raw
  return derToRaw(raw)
}

const ALG = { name: 'ECDSA', namedCurve: 'P-256' } as const

/** True only when the signature is the publisher's over exactly these bytes. */
export async function verifyPackage(pkg: Uint8Array, signatureB64: string, publisherKeyPem: string): Promise<boolean> {
  const spki = pemBytes(publisherKeyPem ?? '')
  const sig = signatureBytes(signatureB64 ?? '')
  if (!spki || !sig) return false
  try {
    const key = await crypto.subtle.importKey('spki', spki as BufferSource, ALG, false, ['verify'])
    return await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, sig as BufferSource, pkg as BufferSource)
  } catch {
    return false
  }
}

async function fetchBytes(url: string, maxBytes: number, onReport?: (r: ProgressReport) => void): Promise<Uint8Array> {
  const ctl = new AbortController()
  const timer = setTimeout(() => ctl.abort(), DOWNLOAD_TIMEOUT)
  try {
    const res = await fetch(url, { signal: ctl.signal, redirect: 'follow', cache: 'no-store' })
    // a redirect may not leave https
    if (!res.ok || (res.url && !isHttpsUrl(res.url))) throw new Error(`download failed (${res.status})`)
    const total = Number(res.headers.get('content-length')) || 0
    const tooLarge = () => new Error(t('login.xzsbze'))
    if (total > maxBytes) throw tooLarge()
    if (!res.body) {
      const whole = new Uint8Array(await res.arrayBuffer())
      if (whole.length > maxBytes) throw tooLarge()
      return whole
    }
    const reader = res.body.getReader()
    const parts: Uint8Array[] = []
    let got = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      got += value.length
      if (got > maxBytes) {
        ctl.abort()
        throw tooLarge()
      }
      parts.push(value)
      onReport?.({ status: 1, progress: total ? Math.min(100, Math.floor((got / total) * 100)) : 0 })
    }
    const out = new Uint8Array(got)
    let at = 0
    for (const p of parts) {
      out.set(p, at)
      at += p.length
    }
    return out
  } finally {
    clearTimeout(timer)
  }
}

export type VerifiedDownload =
  | { ok: true; bytes: Uint8Array; sha256: string }
  | { ok: false; reason: 'download' | 'signature'; errorMsg: string }

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const d = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as BufferSource))
  return Array.from(d, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * Downloads a hot-update package and its signature and verifies them. Only https addresses are
 * followed; anything else counts as a failed download. A package that fails verification is dropped.
 */
export async function downloadVerified(
  url: unknown,
  publisherKeyPem: string = settings.updatePublisherKey,
  onReport?: (r: ProgressReport) => void,
  maxBytes = MAX_PACKAGE_BYTES,
): Promise<VerifiedDownload> {
  if (!isHttpsUrl(url)) return { ok: false, reason: 'download', errorMsg: t('login.xzsbze') }
  let bytes: Uint8Array
  let sig: string
  try {
    bytes = await fetchBytes(url, maxBytes, onReport)
    sig = new TextDecoder().decode(await fetchBytes(signatureUrl(url), MAX_SIGNATURE_BYTES))
  } catch (e) {
    const errorMsg = e instanceof Error && e.message ? e.message : t('login.xzsbze')
    onReport?.({ status: -1, errorMsg })
    return { ok: false, reason: 'download', errorMsg }
  }
  onReport?.({ status: 0 })
  if (!(await verifyPackage(bytes, sig, publisherKeyPem))) return { ok: false, reason: 'signature', errorMsg: t('login.xzsbze') }
  return { ok: true, bytes, sha256: await sha256Hex(bytes) }
}

// The live-update plugin of the phone shells (download by address with a checksum, next bundle, reload).
interface LiveUpdatePlugin {
  downloadBundle(o: { url: string; bundleId: string; checksum: string }): Promise<void>
  setNextBundle(o: { bundleId: string }): Promise<void>
  reload(): Promise<void>
}
let liveUpdate: LiveUpdatePlugin | undefined
const LiveUpdate = () => (liveUpdate ??= registerPlugin<LiveUpdatePlugin>('LiveUpdate'))

// Opens a link with the system's handler (another application), outside the app's web view.
interface AppLauncherPlugin {
  openUrl(o: { url: string }): Promise<{ completed: boolean }>
}
let appLauncher: AppLauncherPlugin | undefined
const AppLauncher = () => (appLauncher ??= registerPlugin<AppLauncherPlugin>('AppLauncher'))

export class InstallError extends Error {
  constructor(
    message: string,
    readonly details: Record<string, unknown>,
  ) {
    super(message)
  }
}

/** Installs a verified package in place, whatever its version (the force option). */
export async function installInPlace(url: string, sha256: string): Promise<void> {
  if (!hasPlugin('LiveUpdate')) throw new InstallError('unavailable', { code: 'UNAVAILABLE', message: 'install in place is not available here' })
  try {
    const bundleId = `v-${sha256.slice(0, 16)}`
    await LiveUpdate().downloadBundle({ url, bundleId, checksum: sha256 })
    await LiveUpdate().setNextBundle({ bundleId })
  } catch (e) {
    throw new InstallError('install failed', { code: 'INSTALL_FAILED', message: e instanceof Error ? e.message : String(e) })
  }
}

export async function restartApp(): Promise<void> {
  if (hasPlugin('LiveUpdate')) {
    await LiveUpdate().reload()
    return
  }
  if (typeof location !== 'undefined') location.reload()
}

/** Opens an https address outside the app; false when nothing could open it. */
export async function openOutside(url: string): Promise<boolean> {
  if (!isHttpsUrl(url)) return false
  if (hasPlugin('AppLauncher')) {
    try {
      const r = await AppLauncher().openUrl({ url })
      if (r.completed) return true
    } catch {
      // fall back to the system browser
    }
  }
  if (hasPlugin('Browser')) {
    await Browser.open({ url })
    return true
  }
  if (typeof window === 'undefined') return false
  // with noopener the browser answers no window handle, so there is nothing more to check
  window.open(url, '_blank', 'noopener')
  return true
}

type Road = 'android' | 'ios'

function road(): Road {
  return platformName() === 'android' ? 'android' : 'ios'
}

async function hotUpdate(url: unknown): Promise<void> {
  const r = road()
  const got = await downloadVerified(url)
  if (!got.ok) {
    hideLoading()
    // the Android download reports its own words; the other road and a failed check say "download failed"
    showToast(r === 'android' && got.reason === 'download' ? got.errorMsg : t('login.xzsbze'), { duration: 2000 })
    return
  }
  try {
    await installInPlace(url as string, got.sha256)
  } catch (e) {
    hideLoading()
    const details = e instanceof InstallError ? e.details : { message: String(e) }
    await showModal({ content: `${r === 'ios' ? '默安装error' : ' '}${JSON.stringify(details)}`, showCancel: false, confirmText: t('login.qrlh'), confirmColor: '#FF5F00' })
    return
  }
  hideLoading()
  await showModal({ content: t('login.gxcgxyfj'), showCancel: false, confirmText: t('login.qrlh'), confirmColor: '#FF5F00' })
  await restartApp()
}

async function fullPackage(url: unknown): Promise<void> {
  if (!isHttpsUrl(url)) {
    hideLoading()
    showToast(t('login.xzsbze'), { duration: 2000 })
    return
  }
  let opened = false
  let why = ''
  try {
    opened = await openOutside(url)
  } catch (e) {
    why = e instanceof Error ? e.message : ''
  }
  hideLoading()
  if (!opened) {
    // the login page stays usable; the check runs again on its next load
    showToast(why || t('login.xzsbze'), { duration: 2000 })
    return
  }
  exitApp()
}

/** Runs a confirmed forced update by its kind. */
export async function runUpdate(info: UpdateInfo): Promise<void> {
  showLoading(t('login.zzgxqdfz'), true)
  if (info.versionName === 'HOT_UPDATE') await hotUpdate(info.downloadUrl)
  else await fullPackage(info.downloadUrl)
}
