// RSA PKCS#1 v1.5 over the build's keys: the long-text form for bodies and headers, and one-block
// forms for passwords and card data. A failure gives `false`, never a partial text.
import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js'
import { activeKeys, base64ToBytes, readKey, type RsaPublic } from './keys'

export type Encrypted = string | false

const BLOCK = 128
const MAX_PIECE = 117
const FIRST_PIECE = 114

const encoder = new TextEncoder()

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  // in slices: String.fromCharCode takes its bytes as arguments
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(bin)
}

/** Base64 of the UTF-8 bytes of a text (Chinese and emoji included). */
export function base64Utf8(text: string): string {
  return bytesToBase64(encoder.encode(text))
}

export function utf8FromBase64(text: string): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(text))
}

const fullSize = new WeakSet<RsaPublic>()

/** The public key of a PEM text when its modulus fills exactly one 128-byte block. */
function publicKeyOf(pem: string): RsaPublic | null {
  const key = readKey(pem)
  if (!key || key.kind !== 'public') return null
  if (fullSize.has(key)) return key
  const digits = key.n.toString(16).length
  if (digits <= BLOCK * 2 - 2 || digits > BLOCK * 2) return null
  fullSize.add(key)
  return key
}

/**
 * Cuts a text into pieces of UTF-8 bytes: the first 114, then 117 each. The cut points follow a
 * running byte count so that the server's own cutting agrees; for ASCII they are exactly 114, 117, ...
 * A cut falls only between characters: the text is encoded once and cut at lead bytes.
 */
export function cutPieces(text: string): Uint8Array[] {
  const bytes = encoder.encode(text)
  const pieces: Uint8Array[] = []
  let start = 0
  for (let end = 1; end <= bytes.length; end++) {
    // a character ends where the next byte is no continuation byte
    if (end < bytes.length && (bytes[end] & 0xc0) === 0x80) continue
    const r = end % MAX_PIECE
    if (end - start >= FIRST_PIECE && (r === 0 || r >= FIRST_PIECE)) {
      pieces.push(bytes.subarray(start, end))
      start = end
    }
  }
  if (start < bytes.length || pieces.length === 0) pieces.push(bytes.subarray(start))
  return pieces
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'))

function bytesToBigInt(b: Uint8Array): bigint {
  let hex = '0x'
  for (let i = 0; i < b.length; i++) hex += HEX[b[i]]
  return BigInt(hex)
}

function bigIntInto(x: bigint, out: Uint8Array, at: number): void {
  const hex = x.toString(16).padStart(BLOCK * 2, '0')
  if (hex.length !== BLOCK * 2) throw new Error('unexpected block size')
  for (let i = 0; i < BLOCK; i++) out[at + i] = parseInt(hex.substr(i * 2, 2), 16)
}

function modPow(base: bigint, exp: bigint, n: bigint): bigint {
  let result = 1n
  let b = base % n
  while (exp > 0n) {
    if (exp & 1n) result = (result * b) % n
    exp >>= 1n
    if (exp > 0n) b = (b * b) % n
  }
  return result
}

// The block under construction: 00 02, nonzero random padding, 00, the message.
const em = new Uint8Array(BLOCK)

/** PKCS#1 v1.5 encryption of one piece into out[at .. at+128]; the padding comes from one random draw. */
function encryptBlockInto(pub: RsaPublic, piece: Uint8Array, out: Uint8Array, at: number): void {
  if (piece.length > MAX_PIECE) throw new Error('piece too long')
  const psLen = BLOCK - 3 - piece.length
  em[0] = 0
  em[1] = 2
  let filled = 0
  while (filled < psLen) {
    // some spare bytes stand in for the zero bytes that padding may not hold
    const draw = crypto.getRandomValues(new Uint8Array(psLen - filled + 16))
    for (let i = 0; i < draw.length && filled < psLen; i++) if (draw[i] !== 0) em[2 + filled++] = draw[i]
  }
  em[2 + psLen] = 0
  em.set(piece, 3 + psLen)
  bigIntInto(modPow(bytesToBigInt(em), pub.e, pub.n), out, at)
}

/** Long-text encryption: every piece one 128-byte block, all blocks joined, then Base64. */
export function $encruption(text: unknown, key?: string): Encrypted {
  try {
    const pub = publicKeyOf(key ?? activeKeys().publicKey)
    if (!pub) return false
    const pieces = cutPieces(String(text))
    const out = new Uint8Array(pieces.length * BLOCK)
    pieces.forEach((piece, i) => encryptBlockInto(pub, piece, out, i * BLOCK))
    return bytesToBase64(out)
  } catch {
    return false
  } finally {
    em.fill(0)
  }
}

function oneBlock(text: unknown, pem: string): Encrypted {
  try {
    const pub = publicKeyOf(pem)
    if (!pub) return false
    const bytes = encoder.encode(String(text))
    if (bytes.length > MAX_PIECE) return false
    const out = new Uint8Array(BLOCK)
    encryptBlockInto(pub, bytes, out, 0)
    return bytesToBase64(out)
  } catch {
    return false
  } finally {
    em.fill(0)
  }
}

/** Login and account passwords, under the password key. */
export function jiami(text: unknown): Encrypted {
  return oneBlock(text, activeKeys()._publicKey)
}

/** The six-digit trade password, under the payment key. */
export function payment_jiami(text: unknown): Encrypted {
  return oneBlock(text, activeKeys().payment_publicKey)
}

/** Card number, expiry or CVV that the server sent encrypted under the card-data key. */
export function jiemi(text: unknown): Encrypted {
  try {
    const key = readKey(activeKeys()._privateJiemiKey)
    if (!key || key.kind !== 'private') return false
    const block = base64ToBytes(String(text))
    if (block.length !== BLOCK) return false
    const plain = PKCS1_KEM.decrypt({ n: key.n, d: key.d }, block)
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return false
  }
}
