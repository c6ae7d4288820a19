/*
 * Checks how call fields become one canonical text and how that text is signed with the version, a
 * nonce and a salt. Canonical texts and signatures are also compared with the dev server's own
 * implementation, so a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { canonicalText, makeNonce, md5Hex, signCall, signedText } from '@/common/sign'
import * as server from '../../devserver/protocol.mjs'

describe('canonical text', () => {
  it.each([
    ['no fields', {}, ''],
    ['paging, sorted by code unit', { pageSize: 15, pageNum: 1, loading: true, uuid: 'D1' }, 'loading=true&pageNum=1&pageSize=15&uuid=D1'],
    ['empty text and null left out', { a: '', b: null, c: undefined, d: 'x' }, 'd=x'],
    ['0 and false kept', { n: 0, f: false }, 'f=false&n=0'],
    ['upper case before lower case', { b: 1, B: 2, a: 3, Z: 4 }, 'B=2&Z=4&a=3&b=1'],
    ['lists as compact JSON, Chinese unescaped', { ids: [3, 5, 7], answers: ['红色', 'a b'] }, 'answers=["红色","a b"]&ids=[3,5,7]'],
    ['shortest number text', { x: 12, y: 12.5, z: 0.1, w: 0.1 + 0.2 }, 'w=0.30000000000000004&x=12&y=12.5&z=0.1'],
    ['text unchanged', { s: 'a=b&c', t: '中文 ' }, 's=a=b&c&t=中文 '],
    ['an empty uuid is not signed', { loading: false, uuid: '' }, 'loading=false'],
  ])('%s', (_name, data, text) => {
    // Sorting goes by code unit, so B and Z come before a and b. Values are not escaped, even when
    // they contain = or &.
    expect(canonicalText(data)).toBe(text)
    // the stand-in server's own implementation agrees
    expect(server.canonicalText(data)).toBe(text)
  })
})

describe('signature', () => {
  it('is the MD5 of version, canonical text, nonce and salt', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e')
    // With no fields the middle part is empty but both ampersands stay. The salt closes the text
    // without a name of its own.
    expect(signedText('1.1.89', '', 'AbCdE12345', 'f'.repeat(32))).toBe(`veskVersion=1.1.89&&veskNonce=AbCdE12345&${'f'.repeat(32)}`)
    const data = { account: '+86-138', pwd: '密码', loading: false }
    expect(signCall(data, '1.1.89', 'N0nce12345', 'salt')).toBe(server.expectedSignature(data, '1.1.89', 'N0nce12345', 'salt'))
    expect(signCall(data, '1.1.89', 'N0nce12345', 'salt')).toMatch(/^[0-9a-f]{32}$/)
  })

  // All 50 have to differ, so a fixed value would fail at once.
  it('nonces are ten letters or digits and differ', () => {
    const seen = new Set(Array.from({ length: 50 }, makeNonce))
    expect(seen.size).toBe(50)
    for (const n of seen) expect(n).toMatch(/^[A-Za-z0-9]{10}$/)
  })
})
