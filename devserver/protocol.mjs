// The wire protocol as the server sees it: long-text decryption, the canonical text and the signature.
// Written independently of the app's code (OpenSSL through node:crypto for RSA), so each side checks
// the other. This Node refuses PKCS#1 v1.5 private decryption, so a block is opened raw and its
// padding read here; in pure JavaScript each private-key step cost some 8 ms, inside every answer.
import { constants, createHash, createPrivateKey, createPublicKey, privateDecrypt, publicEncrypt } from 'node:crypto'

const BLOCK = 128

export function loadPrivateKey(pem) {
  return createPrivateKey(pem)
}

export function loadPublicKey(pem) {
  return createPublicKey(pem)
}

// 00 02, at least eight non-zero padding bytes, 00, the message (RFC 8017, 7.2.2)
function openBlock(block, privateKey) {
  if (block.length !== BLOCK) throw new Error('not one block')
  const em = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, block)
  if (em.length !== BLOCK || em[0] !== 0 || em[1] !== 2) throw new Error('bad padding')
  const end = em.indexOf(0, 2)
  if (end < 10) throw new Error('bad padding')
  return em.subarray(end + 1)
}

/** Base64 of 128-byte blocks -> the joined plain text (bytes as UTF-8). Throws on anything else. */
export function decryptLong(b64, privateKey) {
  if (typeof b64 !== 'string' || b64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b64)) throw new Error('not Base64')
  const bytes = Buffer.from(b64, 'base64')
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new Error('not whole blocks')
  const parts = []
  for (let i = 0; i < bytes.length; i += BLOCK) parts.push(openBlock(bytes.subarray(i, i + BLOCK), privateKey))
  return Buffer.concat(parts).toString('utf8')
}

/** One block, Base64 -> text (the password and payment fields). */
export function decryptBlock(b64, privateKey) {
  return openBlock(Buffer.from(String(b64), 'base64'), privateKey).toString('utf8')
}

/** Text -> one block, Base64: how the server sends card data for the app's `jiemi`. */
export function encryptBlock(text, publicKey) {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(String(text), 'utf8')).toString('base64')
}

/** The body: encrypted Base64 of the Base64 of the JSON text. */
export function decryptBody(b64, privateKey) {
  const inner = decryptLong(b64, privateKey)
  const json = Buffer.from(inner, 'base64').toString('utf8')
  const data = JSON.parse(json)
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('not a record')
  return data
}

/** The user-info header: encrypted Base64 of the account text ('' when empty). */
export function decryptAccount(b64, privateKey) {
  return Buffer.from(decryptLong(b64, privateKey), 'base64').toString('utf8')
}

function valueText(v) {
  if (v === undefined || v === null || v === '') return null
  if (typeof v === 'string') return v
  if (typeof v === 'boolean') return v ? 'true' : 'false'
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null
  return JSON.stringify(v)
}

export function canonicalText(data) {
  return Object.keys(data)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((k) => [k, valueText(data[k])])
    .filter(([, v]) => v !== null)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

export function expectedSignature(data, version, nonce, salt) {
  return md5Hex(`veskVersion=${version}&${canonicalText(data)}&veskNonce=${nonce}&${salt}`)
}

export function expectedUploadSignature(fileName, version, nonce, salt) {
  return md5Hex(`veskVersion=${version}&fileName=${fileName}&veskNonce=${nonce}&${salt}`)
}

/** Minimal multipart/form-data reader: fields as text, files as { filename, type, data }. */
export function parseMultipart(buf, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType || '')
  if (!m) throw new Error('no boundary')
  const boundary = Buffer.from(`--${m[1] || m[2]}`)
  const fields = {}
  const files = {}
  let pos = buf.indexOf(boundary)
  while (pos >= 0) {
    let start = pos + boundary.length
    if (buf.subarray(start, start + 2).toString() === '--') break
    start += 2 // CRLF after the boundary
    const next = buf.indexOf(boundary, start)
    if (next < 0) break
    const part = buf.subarray(start, next - 2) // CRLF before the next boundary
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8')
      const body = part.subarray(split + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      if (name !== undefined) {
        if (filename !== undefined) files[name] = { filename, type, data: Buffer.from(body) }
        else fields[name] = body.toString('utf8')
      }
    }
    pos = next
  }
  return { fields, files }
}
