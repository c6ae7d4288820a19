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

function publicKeyOf(pem: string): RsaPublic | null {
  const key = readKey(pem)
  return key && key.kind === 'public' && key.n.toString(16).length <= BLOCK * 2 ? key : null
}

/**
 * Cuts a text into pieces of UTF-8 bytes: the first 114, then 117 each. The cut points follow a
 * running byte count so that the server's own cutting agrees; for ASCII they are exactly 114, 117, ...
 */
export function cutPieces(text: string): Uint8Array[] {
  const pieces: Uint8Array[] = []
  let count = 0
  let gathered: number[] = []
  for (const ch of text) {
    const bytes = encoder.encode(ch)
    for (const b of bytes) gathered.push(b)
    count += bytes.length
    const r = count % MAX_PIECE
    if (gathered.length >= FIRST_PIECE && (r === 0 || r >= FIRST_PIECE)) {
      pieces.push(Uint8Array.from(gathered))
      gathered = []
    }
  }
  if (gathered.length > 0 || pieces.length === 0) pieces.push(Uint8Array.from(gathered))
  return pieces
}

/** Long-text encryption: every piece one 128-byte block, all blocks joined, then Base64. */
export function $encruption(text: unknown, key?: string): Encrypted {
  try {
    const pub = publicKeyOf(key ?? activeKeys().publicKey)
    if (!pub) return false
    const pieces = cutPieces(String(text))
    const out = new Uint8Array(pieces.length * BLOCK)
    pieces.forEach((piece, i) => {
      if (piece.length > MAX_PIECE) throw new Error('piece too long')
      const block = PKCS1_KEM.encrypt(pub, piece)
      if (block.length !== BLOCK) throw new Error('unexpected block size')
      out.set(block, i * BLOCK)
    })
    return bytesToBase64(out)
  } catch {
    return false
  }
}

function oneBlock(text: unknown, pem: string): Encrypted {
  try {
    const pub = publicKeyOf(pem)
    if (!pub) return false
    const bytes = encoder.encode(String(text))
    if (bytes.length > MAX_PIECE) return false
    return bytesToBase64(PKCS1_KEM.encrypt(pub, bytes))
  } catch {
    return false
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
