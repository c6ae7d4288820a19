import { describe, expect, it } from 'vitest'
import { constants, createPublicKey, createPrivateKey, generateKeyPairSync, publicEncrypt } from 'node:crypto'
import forge from 'node-forge'
import { $encruption, base64Utf8, cutPieces, jiami, jiemi, payment_jiami } from '@/common/encrypt'
import { parseKey, readKey } from '@/common/keys'
import * as server from '../../devserver/protocol.mjs'
import { stubKeySet, useTestKeys } from './helpers/keys'

const set = useTestKeys()
const bodyKey = server.loadPrivateKey(set.server.bodyPrivateKey)

const ascii = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(33 + (i % 90))).join('')
const blocksOf = (b64: string) => Buffer.from(b64, 'base64').length / 128

describe('long-text encryption', () => {
  it.each([
    [0, 172],
    [114, 172],
    [115, 344],
    [231, 344],
    [232, 512],
  ])('%i characters give %i Base64 characters and decrypt back', (n, len) => {
    const text = ascii(n)
    const out = $encruption(text)
    expect(out).not.toBe(false)
    expect((out as string).length).toBe(len)
    expect(server.decryptLong(out as string, bodyKey)).toBe(text)
  })

  it('cuts ASCII at 114, then every 117', () => {
    expect(cutPieces(ascii(500)).map((p) => p.length)).toEqual([114, 117, 117, 117, 35])
  })

  // the per-character cutting the server's side was written against
  function cutByCharacter(text: string): number[] {
    const sizes: number[] = []
    let count = 0
    let gathered = 0
    for (const ch of text) {
      const n = new TextEncoder().encode(ch).length
      gathered += n
      count += n
      const r = count % 117
      if (gathered >= 114 && (r === 0 || r >= 114)) {
        sizes.push(gathered)
        gathered = 0
      }
    }
    if (gathered > 0 || sizes.length === 0) sizes.push(gathered)
    return sizes
  }

  it.each([
    ['Chinese', '学费'.repeat(200)],
    ['mixed widths', 'aé学😀'.repeat(60)],
    ['emoji after ASCII', ascii(113) + '😀'.repeat(50)],
    ['a lone surrogate', ascii(112) + '\ud800' + ascii(300)],
    ['empty', ''],
  ])('cuts %s text where the per-character cutting does, and decrypts back', (_name, text) => {
    expect(cutPieces(text).map((p) => p.length)).toEqual(cutByCharacter(text))
    const out = $encruption(text)
    if (cutPieces(text).some((p) => p.length > 117)) expect(out).toBe(false)
    else expect(server.decryptLong(out as string, bodyKey)).toBe(text.replace('\ud800', '\ufffd'))
  })

  it('two encryptions differ, every block keeps 128 bytes (leading zero bytes too)', () => {
    const text = base64Utf8(JSON.stringify({ note: '中文', n: 1 }))
    const a = $encruption(text) as string
    const b = $encruption(text) as string
    expect(a).not.toBe(b)
    expect(a.length).toBe(b.length)
    let zeroLed = 0
    for (let i = 0; i < 3000 && zeroLed < 2; i++) {
      const out = $encruption('x') as string
      const bytes = Buffer.from(out, 'base64')
      expect(bytes.length).toBe(128)
      if (bytes[0] === 0) {
        zeroLed++
        expect(server.decryptLong(out, bodyKey)).toBe('x')
      }
    }
    // about one block in 256 starts with a zero byte
    expect(zeroLed).toBeGreaterThan(0)
  })

  it('a request body in Base64 of UTF-8 round-trips, Chinese included', () => {
    const data = { name: '张三', answers: ['红色'], emoji: '😀' }
    const out = $encruption(base64Utf8(JSON.stringify(data))) as string
    expect(blocksOf(out)).toBe(1)
    expect(server.decryptBody(out, bodyKey)).toEqual(data)
  })

  it('gives false, never a partial text, for an unreadable key', () => {
    expect($encruption('abc', 'not a key')).toBe(false)
    expect($encruption('abc', '-----BEGIN PUBLIC KEY-----AAAA-----END PUBLIC KEY-----')).toBe(false)
    // a private key is no body key
    expect($encruption('abc', set.app._privateJiemiKey)).toBe(false)
  })
})

describe('single-block methods', () => {
  it('jiami and payment_jiami decrypt with the server halves', () => {
    const pwd = jiami('Passw0rd!密') as string
    const trade = payment_jiami('123456') as string
    expect(pwd.length).toBe(172)
    expect(server.decryptBlock(pwd, server.loadPrivateKey(set.server.passwordPrivateKey))).toBe('Passw0rd!密')
    expect(server.decryptBlock(trade, server.loadPrivateKey(set.server.paymentPrivateKey))).toBe('123456')
    expect(jiami('x'.repeat(118))).toBe(false)
  })

  it('jiemi reads card data the server encrypted, and refuses anything else', () => {
    const card = server.encryptBlock('4111111111111111', server.loadPublicKey(set.server.cardPublicKey))
    expect(jiemi(card)).toBe('4111111111111111')
    expect(jiemi('not base64!')).toBe(false)
    expect(jiemi(Buffer.alloc(64).toString('base64'))).toBe(false)
    // a block under another key
    expect(jiemi(jiami('123'))).toBe(false)
  })

  it('an unreadable key setting gives false instead of throwing', () => {
    stubKeySet({ _publicKey: 'garbage', _privateJiemiKey: '-----BEGIN RSA PRIVATE KEY-----@@-----END RSA PRIVATE KEY-----' })
    try {
      expect(jiami('a')).toBe(false)
      expect(jiemi('AAAA')).toBe(false)
    } finally {
      stubKeySet(set.app)
    }
  })
})

describe('key reader', () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
  const jwk = publicKey.export({ format: 'jwk' })
  const n = BigInt('0x' + Buffer.from(jwk.n!, 'base64url').toString('hex'))
  const d = BigInt('0x' + Buffer.from(privateKey.export({ format: 'jwk' }).d!, 'base64url').toString('hex'))
  const b64 = (der: Buffer) => der.toString('base64')
  const spki = b64(publicKey.export({ type: 'spki', format: 'der' }))
  const pkcs1 = b64(publicKey.export({ type: 'pkcs1', format: 'der' }))
  const pkcs8 = b64(privateKey.export({ type: 'pkcs8', format: 'der' }))
  const pkcs1Priv = b64(privateKey.export({ type: 'pkcs1', format: 'der' }))
  const wrap = (body: string, words: string) => `-----BEGIN ${words}-----${body}-----END ${words}-----`

  it.each([
    ['SPKI under PKCS#1 public markers', wrap(spki, 'RSA PUBLIC KEY'), 'public'],
    ['PKCS#1 public under SPKI markers', wrap(pkcs1, 'PUBLIC KEY'), 'public'],
    ['PKCS#8 under PKCS#1 private markers', wrap(pkcs8, 'RSA PRIVATE KEY'), 'private'],
    ['PKCS#1 private under PKCS#8 markers', wrap(pkcs1Priv, 'PRIVATE KEY'), 'private'],
    ['a multi-line PEM', publicKey.export({ type: 'spki', format: 'pem' }) as string, 'public'],
  ])('reads %s', (_name, pem, kind) => {
    const key = parseKey(pem)
    expect(key.kind).toBe(kind)
    expect(key.n).toBe(n)
    expect(key.e).toBe(65537n)
    if (key.kind === 'private') expect(key.d).toBe(d)
  })

  it('the generated settings carry SPKI and PKCS#8 whatever their markers say', () => {
    expect(set.app.publicKey.startsWith('-----BEGIN RSA PUBLIC KEY-----')).toBe(true)
    expect(set.app._privateJiemiKey.startsWith('-----BEGIN RSA PRIVATE KEY-----')).toBe(true)
    const pub = parseKey(set.app.publicKey)
    const priv = parseKey(set.app._privateJiemiKey)
    expect(pub.kind).toBe('public')
    expect(priv.kind).toBe('private')
    // the same numbers as Node's own reader finds
    const nodeN = createPublicKey(set.server.bodyPrivateKey).export({ format: 'jwk' }).n!
    expect(pub.n.toString(16)).toBe(Buffer.from(nodeN, 'base64url').toString('hex').replace(/^0+/, ''))
    expect(createPrivateKey(set.server.bodyPrivateKey).asymmetricKeyType).toBe('rsa')
  })

  it.each([['empty', ''], ['not Base64', '-----BEGIN PUBLIC KEY-----%%%-----END PUBLIC KEY-----'], ['truncated DER', wrap(spki.slice(0, 100), 'PUBLIC KEY')], ['an EC key', wrap(b64(generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'der' })), 'PUBLIC KEY')]])(
    'gives null for %s',
    (_name, pem) => {
      expect(readKey(pem)).toBeNull()
    },
  )
})

// the stand-in opens blocks raw and reads the padding itself: it must agree with node-forge and
// refuse what is not a PKCS#1 v1.5 encryption block
describe("the stand-in's block reader", () => {
  const pub = createPublicKey(set.server.bodyPrivateKey)
  const raw = (em: Buffer) => publicEncrypt({ key: pub, padding: constants.RSA_NO_PADDING }, em).toString('base64')
  // a whole block: the head, `pad` non-zero bytes, a zero, then the message fills the rest
  const block = (head: number[], pad: number) => {
    const em = Buffer.alloc(128, 0x5a)
    Buffer.from(head).copy(em)
    em[head.length + pad] = 0
    return { b64: raw(em), message: em.subarray(head.length + pad + 1).toString('utf8') }
  }

  it('reads what node-forge encrypted', () => {
    const key = forge.pki.publicKeyFromPem(pub.export({ type: 'spki', format: 'pem' }).toString())
    for (const text of ['', 'x', '密码 Passw0rd!', 'a'.repeat(117)]) {
      const b64 = Buffer.from(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'), 'binary').toString('base64')
      expect(server.decryptBlock(b64, bodyKey)).toBe(text)
    }
  })

  it.each([
    ['a well-formed block', [0, 2], 8, true],
    ['signature padding (type 1)', [0, 1], 8, false],
    ['no leading zero', [1, 2], 8, false],
    ['seven padding bytes', [0, 2], 7, false],
  ])('%s', (_name, head, pad, good) => {
    const { b64, message } = block(head as number[], pad as number)
    if (good) expect(server.decryptBlock(b64, bodyKey)).toBe(message)
    else expect(() => server.decryptBlock(b64, bodyKey)).toThrow()
  })

  it('refuses a block of the wrong length', () => {
    expect(() => server.decryptBlock(Buffer.alloc(127, 1).toString('base64'), bodyKey)).toThrow()
  })
})
