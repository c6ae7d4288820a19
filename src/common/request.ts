// The only road to the server: every call is signed, its body encrypted, its reply judged here.
// Screens get the whole reply on success, the refusal's message, the failure record, undefined
// without network, or nothing at all when the server ends the session (401/499).
import { settings } from './config'
import { activeKeys } from './keys'
import { $encruption, base64Utf8 } from './encrypt'
import { canonicalText, makeNonce, md5Hex, signedText, uploadSignedText, type CallData } from './sign'
import { getStorageText, removeStorage } from '@/platform/storage'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/ui'
import { getNetworkType } from '@/platform/network'
import { getVersionName } from '@/platform/device'
import { currentPath, reLaunch, stack } from '@/platform/router'
import { httpRequest, httpUpload, isHttpFailure, type HttpFailure, type HttpReply } from '@/platform/http'

export type { CallData }

/** The body of every reply. `data` is described with each call. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ServerReply<T = any> {
  code: string | number
  message?: string
  data?: T
}

/** A call rejects with the refusal's text or, when no reply came, with this record. */
export type RequestFailure = HttpFailure
export type RequestError = string | RequestFailure

/** The picked file of an upload: only its local address is read. */
export interface UploadFile {
  url: string
  [field: string]: unknown
}

export const baseUrl = settings.baseUrl.replace(/\/+$/, '')

/** A stored picture path under the server address; empty for no path. */
export const serverPicture = (path: unknown) => (typeof path === 'string' && path !== '' ? `${baseUrl}${path}` : '')

const REQUEST_TIMEOUT = 30000
const UPLOAD_TIMEOUT = 60000
const LOGIN_PAGE = '/pages/login/login'

// Asked from the platform before every call; the upload signs with the same kept value.
let versionName = ''

async function refreshVersion(): Promise<string> {
  try {
    versionName = (await getVersionName()) ?? ''
  } catch {
    // keep the last known name
  }
  return versionName
}

function storedLang(): string {
  return getStorageText('locale') || 'zh_CN'
}

function langParam(lang: string): string {
  return lang === 'zh_CN' || lang === 'zh_TW' ? lang : 'en_US'
}

function noReplyText(lang: string): string {
  return lang === 'zh_CN' ? '网络数据异常,稍候再試!' : 'Request timeout'
}

// A refusal without words of its own (a gateway page, a bare status) still gets a toast and a text.
function noMessageText(lang: string): string {
  return lang === 'zh_CN' ? '网络数据异常,稍候再試!' : 'Request failed, please try again later'
}

const NOTICE: Record<string, [string, string, string]> = {
  zh_CN: ['温馨提示', '验证码已发送到辅助邮箱', '请注意查收。'],
  zh_TW: ['溫馨提示', '驗證碼已發送到輔助郵箱', '請注意查收。'],
  ja_JP: ['暖かいヒント', '認証コードがセカンダリメールボックスに送信されました', 'ご査収にご注意ください。'],
  th_TH: ['เคล็ดลับที่อบอุ่น', 'รหัสยืนยันถูกส่งไปยังกล่องจดหมายเสริมแล้ว', 'โปรดให้ความสนใจในการตรวจสอบ。'],
  vn_UE: ['Gợi ý ấm áp', 'CAPTCHA đã được gửi đến hộp thư phụ', 'Chú ý kiểm tra và thu nhận.'],
}
const NOTICE_OTHER: [string, string, string] = [
  'Tips',
  'The verification code has been sent to the auxiliary email',
  'Please remember to check。',
]

/** Title and text of the auxiliary-mailbox notice in the stored interface language. */
export function mailNotice(lang: string, mail: string): { title: string; content: string } {
  const [title, sent, closing] = NOTICE[lang] ?? NOTICE_OTHER
  return { title, content: `${sent}:${mail},${closing}` }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function isSuccess(code: unknown): boolean {
  return code === '1000' || code === '7777' || code === 1000 || code === 7777
}

function refusalText(body: Record<string, unknown> | null, lang: string): string {
  const m = body?.message
  if (typeof m === 'string' && m !== '') return m
  if (typeof m === 'number') return String(m)
  return noMessageText(lang)
}

function noReplyFailure(v: unknown): RequestFailure {
  return isHttpFailure(v) ? v : { errMsg: 'request:fail', kind: 'network' }
}

interface Settle<T> {
  resolve(v: T): void
  reject(e: RequestError): void
  /** ends the call without settling it (sign-out by the server) */
  abandon(): void
  readonly done: boolean
}

// One outcome per call, whatever arrives later.
function once<T>(resolve: (v: T) => void, reject: (e: RequestError) => void): Settle<T> {
  let done = false
  return {
    resolve: (v) => {
      if (!done) {
        done = true
        resolve(v)
      }
    },
    reject: (e) => {
      if (!done) {
        done = true
        reject(e)
      }
    },
    abandon: () => {
      done = true
    },
    get done() {
      return done
    },
  }
}

export interface BuiltRequest {
  /** path with its language parameter (and the data parameter of a GET), to be put after `baseUrl` */
  path: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body: string
}

/**
 * Signs and encrypts one call. A browser GET has no body, so a GET carries the encrypted text in
 * the query parameter `data` (URI-encoded); the server reads it from there.
 */
export function buildRequest(method: string, path: string, data: CallData, version: string, lang: string): BuiltRequest {
  const keys = activeKeys()
  const verb: 'GET' | 'POST' = method.toUpperCase() === 'GET' ? 'GET' : 'POST'
  const nonce = makeNonce()
  const signature = md5Hex(signedText(version, canonicalText(data), nonce, keys._m5))
  const headers: Record<string, string> = {
    token: getStorageText('token'),
    'user-version': version,
    nonce,
    'x-signature': signature,
    'user-info': $encruption(base64Utf8(getStorageText('account'))) || '',
  }
  // data that cannot be written as JSON is refused here (nothing is sent); only a failed encryption sends "{}"
  const json = JSON.stringify(data)
  let body: string
  try {
    body = $encruption(base64Utf8(json)) || '{}'
  } catch {
    body = '{}'
  }
  let full = `${path}${path.includes('?') ? '&' : '?'}lang=${langParam(lang)}`
  if (verb === 'GET') full += `&data=${encodeURIComponent(body)}`
  return { path: full, method: verb, headers, body }
}

async function run(method: string, path: string, data: CallData, settle: Settle<ServerReply | undefined>): Promise<void> {
  const copy: CallData = { ...data }
  // a caller's own uuid keeps its place; otherwise it comes last
  copy.uuid = getStorageText('UUID').trim()
  if (copy.showLoading === true) showLoading()

  let network = 'unknown'
  try {
    network = await getNetworkType()
  } catch {
    // unknown: try to send
  }
  if (network === 'none') {
    showToast('当前无网络')
    hideLoading()
    settle.resolve(undefined)
    return
  }

  const lang = storedLang()
  const version = await refreshVersion()
  const built = buildRequest(method, path, copy, version, lang)

  let reply: HttpReply
  try {
    reply = await httpRequest({
      url: baseUrl + built.path,
      method: built.method,
      headers: built.headers,
      body: built.method === 'GET' ? undefined : built.body,
      timeout: REQUEST_TIMEOUT,
    })
  } catch (e) {
    hideLoading()
    showToast(noReplyText(storedLang()), { duration: 2000, icon: 'none' })
    settle.reject(noReplyFailure(e))
    return
  }
  await judge(reply, copy, settle)
}

async function judge(reply: HttpReply, copy: CallData, settle: Settle<ServerReply | undefined>): Promise<void> {
  const body = isRecord(reply.data) ? reply.data : null
  // the success code decides before the HTTP status does
  if (body && isSuccess(body.code)) {
    hideLoading()
    const payload = body.data
    const mail = copy.isModal === true && isRecord(payload) ? payload.mail : undefined
    if (mail !== undefined && mail !== null && String(mail) !== '') {
      const { title, content } = mailNotice(storedLang(), String(mail))
      try {
        await showModal({ title, content, showCancel: false, confirmColor: '#FF5F00' })
      } catch {
        // the notice failed to show: deliver the reply anyway
      }
    }
    settle.resolve(body as unknown as ServerReply)
    return
  }
  hideLoading()
  const message = refusalText(body, storedLang())
  if (reply.status === 401 || reply.status === 499) {
    signedOutByServer(settle, message)
    return
  }
  if (reply.status === 413) {
    showToast('文件过大请重试')
  } else {
    showToast(message, { duration: 2000, icon: 'none' })
  }
  settle.reject(message)
}

// The relaunch under way after a 401 or 499: the rest of that burst waits for it instead of relaunching again.
let signingOut: Promise<void> | null = null

function signedOutByServer(settle: Settle<ServerReply | undefined>, message: string): void {
  removeStorage('token')
  removeStorage('id')
  if (!signingOut && stack.length === 1 && `/${currentPath()}` === LOGIN_PAGE) {
    // the login page's own call (the version check): relaunching it would ask again, for ever
    settle.reject(message)
    return
  }
  // never settled: the screen that asked is gone
  settle.abandon()
  if (signingOut) return
  signingOut = reLaunch(LOGIN_PAGE)
    .catch(() => undefined)
    .finally(() => {
      signingOut = null
    })
}

/** Sends one catalogue call; method "" means POST. */
export function request(method: string, path: string, data?: CallData | null): Promise<ServerReply | undefined> {
  return new Promise((resolve, reject) => {
    const settle = once(resolve, reject)
    run(method, path, data ?? {}, settle).catch(() => {
      // a fault of our own (unsendable data): treated like a call that got no reply
      if (settle.done) return
      hideLoading()
      showToast(noReplyText(storedLang()), { duration: 2000, icon: 'none' })
      settle.reject({ errMsg: 'request:fail', kind: 'network' })
    })
  })
}

/** The file name the upload signs: the time in ms, "|", and the negated flag. */
export function uploadFileName(now: number, flag: unknown): string {
  return `${now}|${flag === true ? 'false' : 'true'}`
}

/** Sends one file as a multipart form with its own signature; resolves on code 1000 only. */
export function upload(path: string, file: UploadFile, flag?: boolean | ''): Promise<ServerReply> {
  return new Promise((resolve, reject) => {
    const settle = once<ServerReply>(resolve, reject)
    const go = async () => {
      const version = await refreshVersion()
      const keys = activeKeys()
      const nonce = makeNonce()
      const fileName = uploadFileName(Date.now(), flag)
      const signature = md5Hex(uploadSignedText(version, fileName, nonce, keys._m5))
      const headers: Record<string, string> = {
        'x-signature': signature,
        'user-version': version,
        token: getStorageText('token'),
        nonce,
        'user-info': $encruption(base64Utf8(getStorageText('account'))) || '',
      }
      const formData = { fileName: $encruption(base64Utf8(fileName)) || '' }
      let reply: HttpReply
      try {
        if (typeof file?.url !== 'string' || file.url === '') throw { errMsg: 'uploadFile:fail file not readable', kind: 'file' }
        reply = await httpUpload({ url: baseUrl + path, filePath: file.url, name: 'file', formData, headers, timeout: UPLOAD_TIMEOUT })
      } catch (e) {
        // no toast, and the caller's indicator stays its own business
        settle.reject(noReplyFailure(e))
        return
      }
      const body = isRecord(reply.data) ? reply.data : null
      hideLoading()
      if (body && (body.code === 1000 || body.code === '1000')) {
        settle.resolve(body as unknown as ServerReply)
        return
      }
      const message = refusalText(body, storedLang())
      showToast(message)
      settle.reject(message)
    }
    // like a missing reply: no toast, the caller's indicator stays
    go().catch(() => settle.reject({ errMsg: 'uploadFile:fail', kind: 'network' }))
  })
}
