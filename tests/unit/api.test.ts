import { beforeEach, describe, expect, it, vi } from 'vitest'
import { request, upload } from '@/common/request'
import * as catalogue from '@/common/api'
import { OPERATIONS } from '../../devserver/operations.mjs'

vi.mock('@/common/request', () => ({
  request: vi.fn(async () => ({ code: '1000' })),
  upload: vi.fn(async () => ({ code: 1000 })),
}))

const req = vi.mocked(request)
const api = catalogue.api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>

beforeEach(() => vi.clearAllMocks())

describe('catalogue', () => {
  it('holds the same operations as the server (182 and the two card calls the pages add), each exported by name', () => {
    expect(Object.keys(api).sort()).toEqual(Object.keys(OPERATIONS).sort())
    expect(Object.keys(api)).toHaveLength(184)
    for (const name of Object.keys(api)) expect((catalogue as Record<string, unknown>)[name]).toBe(api[name])
  })

  it('each call uses its method and path, and signs its fixed loading flag over the caller\'s', async () => {
    // The caller's flag is a text, so a boolean in the sent data can only come from the catalogue.
    // The tally is 89 + 92 = 181 of the 183 operations tried: commissionForMonth sends no data,
    // and getCodeData sets showLoading instead.
    const loading = { true: 0, false: 0 }
    for (const [name, op] of Object.entries(OPERATIONS)) {
      if (name === 'uploadFile') continue
      req.mockClear()
      const fields = { a: 1, loading: 'caller' }
      await api[name](fields)
      const [method, path, data] = req.mock.calls[0] as [string, string, Record<string, unknown> | undefined]
      expect([name, method, path]).toEqual([name, op.method, op.path])
      expect(fields).toEqual({ a: 1, loading: 'caller' })
      if (data && typeof data.loading === 'boolean') loading[String(data.loading) as 'true' | 'false']++
    }
    expect(loading).toEqual({ true: 89, false: 92 })
  })

  it.each([
    ['aboutInfo', undefined, { loading: false }],
    ['appLogin', { loading: true, pwd: 'p' }, { loading: false, pwd: 'p' }],
    ['getCodeData', { account: 'a' }, { account: 'a', isModal: true, showLoading: true }],
    ['tradePwdSmsCode', { account: 'a' }, { account: 'a', isModal: true, loading: false }],
    ['fitActivity', { a: 1, b: 2 }, { loading: false }],
    ['commissionForMonth', { a: 1 }, undefined],
  ])('%s(%j) sends %j', async (name, fields, data) => {
    await api[name](fields)
    const call = req.mock.calls[0]
    expect(call[2]).toEqual(data)
    // toEqual ignores the order of members, so the JSON texts are compared too: the order in which
    // the fields are sent is part of what is kept.
    if (data) expect(JSON.stringify(call[2])).toBe(JSON.stringify(data))
    expect(call[0]).toBe(name === 'commissionForMonth' ? 'GET' : 'POST')
  })

  it('uploadFile hands an empty flag when none is given', async () => {
    const file = { url: 'blob:1' }
    await catalogue.uploadFile(file)
    await catalogue.uploadFile(file, true)
    expect(vi.mocked(upload).mock.calls).toEqual([
      ['/common/upload', file, ''],
      ['/common/upload', file, true],
    ])
  })
})
