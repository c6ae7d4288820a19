// The key set of the build and the reader that turns its PEM texts into RSA numbers.
// Keys are recognised by their DER content: the marker words of our keys do not match what they hold.
import { DEBUGGER } from './config'

export interface KeySettings {
  /** body key: request bodies, the user-info header, the upload's file name */
  publicKey: string
  /** password key (jiami) */
  _publicKey: string
  /** payment key (payment_jiami) */
  payment_publicKey: string
  /** card-data key (jiemi), private */
  _privateJiemiKey: string
  /** request-signing salt */
  _m5: string
}

export type KeySetName = 'development' | 'production'

function text(v: string | boolean | undefined): string {
  return typeof v === 'string' ? v.trim() : ''
}

// Read at every use so that a test can stub the env; parsing is memoised by key text below.
// Every name is written out: a computed name would make the bundler inline every env value.
function developmentKeys(): KeySettings {
  return {
    publicKey: text(import.meta.env.VITE_DEVELOPMENT_PUBLIC_KEY),
    _publicKey: text(import.meta.env.VITE_DEVELOPMENT_PWD_PUBLIC_KEY),
    payment_publicKey: text(import.meta.env.VITE_DEVELOPMENT_PAYMENT_PUBLIC_KEY),
    _privateJiemiKey: text(import.meta.env.VITE_DEVELOPMENT_JIEMI_PRIVATE_KEY),
    _m5: text(import.meta.env.VITE_DEVELOPMENT_M5),
  }
}

function productionKeys(): KeySettings {
  return {
    publicKey: text(import.meta.env.VITE_PRODUCTION_PUBLIC_KEY),
    _publicKey: text(import.meta.env.VITE_PRODUCTION_PWD_PUBLIC_KEY),
    payment_publicKey: text(import.meta.env.VITE_PRODUCTION_PAYMENT_PUBLIC_KEY),
    _privateJiemiKey: text(import.meta.env.VITE_PRODUCTION_JIEMI_PRIVATE_KEY),
    _m5: text(import.meta.env.VITE_PRODUCTION_M5),
  }
}

/** The set named by the `debugger` flag; a build holds only that one. */
export function activeKeys(): KeySettings {
  return DEBUGGER ? developmentKeys() : productionKeys()
}

// ---- DER reader -------------------------------------------------------------

export interface RsaPublic {
  kind: 'public'
  n: bigint
  e: bigint
}

export interface RsaPrivate {
  kind: 'private'
  n: bigint
  e: bigint
  d: bigint
}

export type RsaKey = RsaPublic | RsaPrivate

interface Tlv {
  tag: number
  start: number
  end: number
}

const SEQUENCE = 0x30
const INTEGER = 0x02
const BIT_STRING = 0x03
const OCTET_STRING = 0x04
const OID = 0x06
// 1.2.840.113549.1.1.1
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01]

class DerError extends Error {}

function readTlv(b: Uint8Array, at: number, limit: number): Tlv {
  if (at + 2 > limit) throw new DerError('truncated')
  const tag = b[at]
  let len = b[at + 1]
  let p = at + 2
  if (len & 0x80) {
    const count = len & 0x7f
    // no indefinite lengths in DER; four length bytes are far more than any key needs
    if (count === 0 || count > 4 || p + count > limit) throw new DerError('bad length')
    len = 0
    for (let i = 0; i < count; i++) len = len * 256 + b[p++]
  }
  if (p + len > limit) throw new DerError('truncated')
  return { tag, start: p, end: p + len }
}

function children(b: Uint8Array, outer: Tlv): Tlv[] {
  const out: Tlv[] = []
  let p = outer.start
  while (p < outer.end) {
    const t = readTlv(b, p, outer.end)
    out.push(t)
    p = t.end
  }
  return out
}

function expect(t: Tlv | undefined, tag: number): Tlv {
  if (!t || t.tag !== tag) throw new DerError('unexpected element')
  return t
}

function integer(b: Uint8Array, t: Tlv | undefined): bigint {
  const x = expect(t, INTEGER)
  if (x.end === x.start || b[x.start] & 0x80) throw new DerError('not a positive integer')
  let v = 0n
  for (let i = x.start; i < x.end; i++) v = (v << 8n) | BigInt(b[i])
  return v
}

function isRsaAlgorithm(b: Uint8Array, t: Tlv): boolean {
  const oid = children(b, expect(t, SEQUENCE))[0]
  if (!oid || oid.tag !== OID || oid.end - oid.start !== RSA_ENCRYPTION.length) return false
  return RSA_ENCRYPTION.every((v, i) => b[oid.start + i] === v)
}

function whole(b: Uint8Array, start: number, end: number): Tlv {
  const t = readTlv(b, start, end)
  if (t.tag !== SEQUENCE || t.end !== end) throw new DerError('not one sequence')
  return t
}

function readDer(b: Uint8Array, start = 0, end = b.length): RsaKey {
  const items = children(b, whole(b, start, end))
  const first = items[0]
  if (!first) throw new DerError('empty')
  if (first.tag === SEQUENCE) {
    // SubjectPublicKeyInfo: algorithm, then the PKCS#1 key inside a bit string
    if (!isRsaAlgorithm(b, first)) throw new DerError('not RSA')
    const bits = expect(items[1], BIT_STRING)
    if (b[bits.start] !== 0) throw new DerError('unused bits')
    const inner = readDer(b, bits.start + 1, bits.end)
    if (inner.kind !== 'public') throw new DerError('not a public key')
    return inner
  }
  if (first.tag !== INTEGER) throw new DerError('unknown structure')
  if (items.length === 2) {
    // PKCS#1 RSAPublicKey
    return { kind: 'public', n: integer(b, items[0]), e: integer(b, items[1]) }
  }
  if (items[1]?.tag === SEQUENCE) {
    // PKCS#8: version, algorithm, the PKCS#1 private key inside an octet string
    if (!isRsaAlgorithm(b, items[1])) throw new DerError('not RSA')
    const oct = expect(items[2], OCTET_STRING)
    const inner = readDer(b, oct.start, oct.end)
    if (inner.kind !== 'private') throw new DerError('not a private key')
    return inner
  }
  if (items.length >= 9) {
    // PKCS#1 RSAPrivateKey: version, n, e, d, p, q, dp, dq, qinv
    return { kind: 'private', n: integer(b, items[1]), e: integer(b, items[2]), d: integer(b, items[3]) }
  }
  throw new DerError('unknown structure')
}

/** Standard Base64 to bytes; white space is ignored, anything else outside the alphabet fails. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/\s+/g, '')
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('not Base64')
  const bin = atob(clean)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** Reads a PEM text (one line or many, any marker words) or bare Base64 DER. Throws when it is no RSA key. */
export function parseKey(pem: string): RsaKey {
  const body = pem.replace(/-----(BEGIN|END)[^-]*-----/g, '')
  const der = base64ToBytes(body)
  const key = readDer(der)
  if (key.n <= 0n || key.e <= 0n) throw new DerError('bad numbers')
  return key
}

const parsed = new Map<string, RsaKey | null>()

/** The key of a PEM text, parsed once; null when the text holds no readable RSA key. */
export function readKey(pem: string): RsaKey | null {
  const hit = parsed.get(pem)
  if (hit !== undefined) return hit
  let key: RsaKey | null
  try {
    key = pem ? parseKey(pem) : null
  } catch {
    key = null
  }
  parsed.set(pem, key)
  return key
}
