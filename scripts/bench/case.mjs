// The measured case, the same in Node and in the browser: sign and encrypt a typical 500-byte request
// body with the app's own modules and, step for step, with node-forge; rounds interleaved.
import forge from 'node-forge'
import { canonicalText, makeNonce, md5Hex, signedText } from '../../src/common/sign.ts'
import { $encruption, base64Utf8 } from '../../src/common/encrypt.ts'

// a remittance-like record: mixed texts, numbers, a list and some Chinese
export const DATA = {
  channelId: 'CH-20240518-0007',
  bankId: '1203',
  nationCode: 'PH',
  currencyCode: 'PHP',
  amount: '1250.50',
  rate: 56.8123,
  fee: 3.5,
  payeeId: 88231,
  payerId: 88107,
  remark: '学费 tuition, May',
  tradePwd: 'x'.repeat(172),
  fields: JSON.stringify([{ key: 'accountNo', value: '001234567890' }]),
  loading: true,
  uuid: 'a3f1c9e07b2d4e6f8a0b1c2d3e4f5a6b',
}

const VERSION = '1.1.89'

/** keys: { publicKey: the app's PEM setting, nHex, eHex, salt } */
export function makeCase(keys) {
  const forgeKey = forge.pki.setRsaPublicKey(new forge.jsbn.BigInteger(keys.nHex, 16), new forge.jsbn.BigInteger(keys.eHex, 16))

  function ours() {
    const copy = { ...DATA }
    const signature = md5Hex(signedText(VERSION, canonicalText(copy), makeNonce(), keys.salt))
    const body = $encruption(base64Utf8(JSON.stringify(copy)), keys.publicKey)
    if (!body || signature.length !== 32) throw new Error('bench: encryption failed')
    return body
  }

  // node-forge: MD5, UTF-8 and Base64 of its own, the same cut points, PKCS#1 v1.5 per piece
  function withForge() {
    const copy = { ...DATA }
    const text = signedText(VERSION, canonicalText(copy), makeNonce(), keys.salt)
    const signature = forge.md.md5.create().update(forge.util.encodeUtf8(text)).digest().toHex()
    const plain = forge.util.encodeUtf8(forge.util.encode64(forge.util.encodeUtf8(JSON.stringify(copy))))
    let out = ''
    let start = 0
    for (let end = 1; end <= plain.length; end++) {
      if (end < plain.length && (plain.charCodeAt(end) & 0xc0) === 0x80) continue
      const r = end % 117
      if (end - start >= 114 && (r === 0 || r >= 114)) {
        out += forgeKey.encrypt(plain.slice(start, end), 'RSAES-PKCS1-V1_5')
        start = end
      }
    }
    if (start < plain.length) out += forgeKey.encrypt(plain.slice(start), 'RSAES-PKCS1-V1_5')
    const body = forge.util.encode64(out)
    if (!body || signature.length !== 32) throw new Error('bench: forge encryption failed')
    return body
  }

  return { ours, withForge, bytes: new TextEncoder().encode(JSON.stringify(DATA)).length }
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/**
 * Runs both, alternating which goes first; each sample times a batch of runs (browsers coarsen
 * the clock to 0.1 ms). Medians in ms per run and the ratio forge / ours.
 */
export function interleave(c, rounds, batch = 10, warmup = 50) {
  for (let i = 0; i < warmup; i++) {
    c.ours()
    c.withForge()
  }
  const a = []
  const b = []
  let blocks = 0
  for (let i = 0; i < rounds; i++) {
    const pair = i % 2 === 0 ? [c.ours, c.withForge] : [c.withForge, c.ours]
    for (const fn of pair) {
      let body = ''
      const t0 = performance.now()
      for (let k = 0; k < batch; k++) body = fn()
      const dt = (performance.now() - t0) / batch
      if (fn === c.ours) {
        a.push(dt)
        blocks = ((body.length / 4) * 3) / 128
      } else b.push(dt)
    }
  }
  const ours = median(a)
  const withForge = median(b)
  return { rounds, bytes: c.bytes, blocks: Math.round(blocks), ours, withForge, ratio: withForge / ours }
}
