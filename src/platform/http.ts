// The one place that sends HTTP. A reply of any status resolves; only "no reply" rejects.
// In the phone shells calls go through the shell's own HTTP client: the web view's fetch to the server
// is cross-origin with custom headers, so it would send a preflight the server need not answer.
import { Capacitor, CapacitorHttp, type HttpOptions } from '@capacitor/core'

export interface HttpReply {
  status: number
  /** the parsed JSON body, or the raw text when it is not JSON */
  data: unknown
}

/** What a call that got no reply rejects with. */
export interface HttpFailure {
  errMsg: string
  kind: 'timeout' | 'network' | 'file'
}

export interface HttpRequestOptions {
  url: string
  method: 'GET' | 'POST'
  headers: Record<string, string>
  body?: string
  timeout: number
}

export interface HttpUploadOptions {
  url: string
  /** local address of the file: a blob:, data:, file or http(s) URL the web view can read */
  filePath: string
  name: string
  formData: Record<string, string>
  headers: Record<string, string>
  timeout: number
}

export function isHttpFailure(v: unknown): v is HttpFailure {
  return typeof v === 'object' && v !== null && typeof (v as HttpFailure).errMsg === 'string' && 'kind' in v
}

function failure(kind: HttpFailure['kind'], what: string): HttpFailure {
  return { errMsg: `${what}:fail ${kind === 'timeout' ? 'timeout' : kind === 'file' ? 'file not readable' : 'network'}`, kind }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Which client sends: the shell's native one on the phones, the browser's fetch elsewhere. */
export function httpTransport(): 'native' | 'fetch' {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('CapacitorHttp') ? 'native' : 'fetch'
  } catch {
    return 'fetch'
  }
}

// The native client's own time-outs are per connection and per read; the whole exchange keeps ours.
async function sendNative(opts: HttpOptions, timeout: number, what: string): Promise<HttpReply> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure('timeout', what)), timeout)
  })
  try {
    const res = await Promise.race([CapacitorHttp.request({ ...opts, connectTimeout: timeout, readTimeout: timeout, responseType: 'text' }), late])
    // a JSON reply may come parsed already
    return { status: res.status, data: typeof res.data === 'string' ? parse(res.data) : res.data }
  } catch (e) {
    throw isHttpFailure(e) ? e : failure('network', what)
  } finally {
    clearTimeout(timer)
  }
}

async function send(url: string, init: RequestInit, timeout: number, what: string): Promise<HttpReply> {
  const ctl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctl.signal })
    // the time-out covers the body as well
    const text = await res.text()
    return { status: res.status, data: parse(text) }
  } catch {
    throw failure(timedOut ? 'timeout' : 'network', what)
  } finally {
    clearTimeout(timer)
  }
}

const TEXT_BODY = 'text/plain;charset=UTF-8'

export function httpRequest(opts: HttpRequestOptions): Promise<HttpReply> {
  if (httpTransport() === 'native') {
    // the body goes as the same text, byte for byte, with the type fetch would give it
    const headers: Record<string, string> = { ...opts.headers }
    const body = opts.method === 'GET' ? undefined : opts.body
    if (body !== undefined) headers['Content-Type'] = TEXT_BODY
    return sendNative({ url: opts.url, method: opts.method, headers, data: body, shouldEncodeUrlParams: false }, opts.timeout, 'request')
  }
  const headers = new Headers()
  for (const [k, v] of Object.entries(opts.headers)) headers.append(k, v)
  // a string body goes as text/plain;charset=UTF-8, fetch's default for text
  return send(opts.url, { method: opts.method, headers, body: opts.method === 'GET' ? undefined : opts.body }, opts.timeout, 'request')
}

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

function fileNameOf(path: string): string {
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  return /\.[A-Za-z0-9]{1,8}$/.test(last) ? last : 'file'
}

export async function httpUpload(opts: HttpUploadOptions): Promise<HttpReply> {
  let blob: Blob
  try {
    // a native file path is read through the web view's own file address
    const src = opts.filePath.startsWith('file:') ? Capacitor.convertFileSrc(opts.filePath) : opts.filePath
    const res = await fetch(src)
    if (!res.ok) throw new Error('file')
    blob = await res.blob()
  } catch {
    throw failure('file', 'uploadFile')
  }
  if (httpTransport() === 'native') {
    // the shell's client builds the multipart body from these parts, with its own boundary
    const parts = [
      ...Object.entries(opts.formData).map(([key, value]) => ({ key, value, type: 'string' })),
      { key: opts.name, value: await blobBase64(blob), type: 'base64File', contentType: blob.type || 'application/octet-stream', fileName: fileNameOf(opts.filePath) },
    ]
    const headers = { ...opts.headers, 'Content-Type': 'multipart/form-data' }
    return sendNative({ url: opts.url, method: 'POST', headers, data: parts, dataType: 'formData' }, opts.timeout, 'uploadFile')
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData)) form.append(k, v)
  form.append(opts.name, blob, fileNameOf(opts.filePath))
  const headers = new Headers()
  // no content type: the browser writes the multipart boundary itself
  for (const [k, v] of Object.entries(opts.headers)) headers.append(k, v)
  return send(opts.url, { method: 'POST', headers, body: form }, opts.timeout, 'uploadFile')
}
