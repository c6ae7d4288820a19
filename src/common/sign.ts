// Request signing: canonical text of the call data, nonce and MD5 signature.
// The stand-in server recomputes the same text, so any change here must be made there too.
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'

export type CallData = Record<string, unknown>

function valueText(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  // NaN and the infinities travel as null in the JSON body, so they are left out here as well
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Fields sorted by code unit, empty text and null left out, joined as name=value with "&". */
export function canonicalText(data: CallData): string {
  const names = Object.keys(data).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  const parts: string[] = []
  for (const name of names) {
    const text = valueText(data[name])
    if (text !== null) parts.push(`${name}=${text}`)
  }
  return parts.join('&')
}

const NONCE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** Ten letters and digits, new for every call. */
export function makeNonce(): string {
  const r = crypto.getRandomValues(new Uint8Array(10))
  let s = ''
  // 62 does not divide 256; the slight bias does not matter for a nonce
  for (const b of r) s += NONCE_CHARS[b % NONCE_CHARS.length]
  return s
}

export function md5Hex(text: string): string {
  return bytesToHex(md5(new TextEncoder().encode(text)))
}

export function signedText(version: string, canonical: string, nonce: string, salt: string): string {
  return `veskVersion=${version}&${canonical}&veskNonce=${nonce}&${salt}`
}

export function signCall(data: CallData, version: string, nonce: string, salt: string): string {
  return md5Hex(signedText(version, canonicalText(data), nonce, salt))
}

export function uploadSignedText(version: string, fileName: string, nonce: string, salt: string): string {
  return `veskVersion=${version}&fileName=${fileName}&veskNonce=${nonce}&${salt}`
}
