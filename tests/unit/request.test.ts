import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { stubKeySet, useTestKeys, type KeySetEnv } from './helpers/keys'
import * as server from '../../devserver/protocol.mjs'
import { generateKeySet, type KeySet } from '../../devserver/genkeys.mjs'
import { httpRequest, httpUpload, type HttpReply } from '@/platform/http'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/ui'
import { reLaunch } from '@/platform/router'
import { getNetworkType } from '@/platform/network'
import { getVersionName } from '@/platform/device'
import { getStorage, getStorageText, setStorage } from '@/platform/storage'
import { baseUrl, mailNotice, request, upload, uploadFileName } from '@/common/request'
import { commissionForMonth, getCodeData } from '@/common/api'

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  httpRequest: vi.fn(),
  httpUpload: vi.fn(),
}))
vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined), currentPath: () => '', stack: [] }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn(async () => 'wifi') }))
vi.mock('@/platform/device', () => ({ getVersionName: vi.fn(async () => '1.1.89') }))

const set = useTestKeys()
const bodyKey = server.loadPrivateKey(set.server.bodyPrivateKey)

const http = vi.mocked(httpRequest)
const httpUp = vi.mocked(httpUpload)
const toast = vi.mocked(showToast)

function replyWith(status: number, data: unknown) {
  http.mockResolvedValueOnce({ status, data } as HttpReply)
}

type Outcome = { state: 'pending' } | { state: 'resolved'; value: unknown } | { state: 'rejected'; value: unknown }

async function outcome(p: Promise<unknown>): Promise<Outcome> {
  let o: Outcome = { state: 'pending' }
  p.then(
    (value) => (o = { state: 'resolved', value }),
    (value) => (o = { state: 'rejected', value }),
  )
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0))
  return o
}

function sent() {
  const opts = http.mock.calls.at(-1)![0]
  return { ...opts, data: server.decryptBody(opts.body!, bodyKey) }
}

beforeEach(() => {
  vi.clearAllMocks()
  setStorage('UUID', '  D1 \n')
  setStorage('token', 'T1')
  setStorage('id', 7)
  setStorage('account', '+86-13800000001')
})

describe('building a call', () => {
  it('signs, encrypts and carries the headers in order', async () => {
    replyWith(200, { code: '1000', data: {} })
    await request('POST', '/app/login', { account: '+86-1', pwd: '密码', empty: '', pageNum: 1, uuid: 'mine', loading: false })
    const s = sent()
    expect(s.url).toBe(`${baseUrl}/app/login?lang=zh_CN`)
    expect(s.method).toBe('POST')
    expect(s.timeout).toBe(30000)
    expect(Object.keys(s.headers)).toEqual(['token', 'user-version', 'nonce', 'x-signature', 'user-info'])
    expect(s.headers.token).toBe('T1')
    expect(s.headers['user-version']).toBe('1.1.89')
    // uuid trimmed and kept in the caller's place; the empty field travels but is not signed
    expect(JSON.stringify(s.data)).toBe('{"account":"+86-1","pwd":"密码","empty":"","pageNum":1,"uuid":"D1","loading":false}')
    expect(s.headers['x-signature']).toBe(server.expectedSignature(s.data, '1.1.89', s.headers.nonce, set.app._m5))
    expect(server.decryptAccount(s.headers['user-info'], bodyKey)).toBe('+86-13800000001')
  })

  it('sets uuid last, empty before the device id is known', async () => {
    setStorage('UUID', undefined)
    replyWith(200, { code: '1000' })
    await request('', '/x', { b: 1 })
    expect(sent().method).toBe('POST')
    expect(JSON.stringify(sent().data)).toBe('{"b":1,"uuid":""}')
  })

  it.each([
    [undefined, 'zh_CN'],
    ['zh_TW', 'zh_TW'],
    ['en_US', 'en_US'],
    ['vn_UE', 'en_US'],
    ['th_TH', 'en_US'],
    ['ja_JP', 'en_US'],
  ])('stored language %s is sent as lang=%s', async (stored, lang) => {
    setStorage('locale', stored)
    replyWith(200, { code: '1000' })
    await request('POST', '/a/b?x=1', {})
    expect(sent().url).toBe(`${baseUrl}/a/b?x=1&lang=${lang}`)
  })

  it('the GET call carries its encrypted data in the query parameter "data"', async () => {
    replyWith(200, { code: '1000', data: [] })
    await commissionForMonth()
    const opts = http.mock.calls[0][0]
    expect(opts.method).toBe('GET')
    expect(opts.body).toBeUndefined()
    const url = new URL(opts.url, 'http://h')
    expect(url.pathname.endsWith('/agency/commissionForMonth')).toBe(true)
    expect(url.searchParams.get('lang')).toBe('zh_CN')
    const data = server.decryptBody(url.searchParams.get('data')!, bodyKey)
    expect(data).toEqual({ uuid: 'D1' })
    expect(opts.headers['x-signature']).toBe(server.expectedSignature(data, '1.1.89', opts.headers.nonce, set.app._m5))
  })

  it('sends "{}" when the body cannot be encrypted, and judges the reply as usual', async () => {
    // only the selected set is broken: the other holds a good key of its own
    stubKeySet({ publicKey: 'broken' })
    try {
      replyWith(200, { code: '1000', data: 1 })
      await expect(request('POST', '/x', { a: 1 })).resolves.toEqual({ code: '1000', data: 1 })
      expect(http.mock.calls[0][0].body).toBe('{}')
      expect(http.mock.calls[0][0].headers['user-info']).toBe('')
    } finally {
      stubKeySet(set.app)
    }
  })
})

describe('judging a reply', () => {
  const fallback = '网络数据异常,稍候再試!'
  it.each([
    ['text success', 200, { code: '1000', data: 1 }, 'resolved', null],
    ['number success', 200, { code: 1000 }, 'resolved', null],
    ['7777 is a success', 200, { code: '7777', message: 'upgrade' }, 'resolved', null],
    ['success code wins over HTTP 401', 401, { code: '1000' }, 'resolved', null],
    ['success code wins over HTTP 499', 499, { code: 7777 }, 'resolved', null],
    ['HTTP 200 with code "401" is a refusal', 200, { code: '401', message: '未登录' }, 'rejected', '未登录'],
    ['a number code that is no success', 200, { code: 500, message: 'bad' }, 'rejected', 'bad'],
    ['a refusal without message', 200, { code: '500' }, 'rejected', fallback],
    ['a reply that is not JSON', 502, '<html>Bad Gateway</html>', 'rejected', fallback],
    ['a JSON array', 200, [1, 2], 'rejected', fallback],
  ])('%s', async (_name, status, body, state, message) => {
    replyWith(status, body)
    const o = await outcome(request('POST', '/x', {}))
    expect(o.state).toBe(state)
    if (state === 'resolved') {
      expect(o).toEqual({ state, value: body })
      expect(toast).not.toHaveBeenCalled()
    } else {
      expect(o).toEqual({ state, value: message })
      expect(toast).toHaveBeenCalledWith(message, { duration: 2000, icon: 'none' })
    }
    expect(hideLoading).toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    [401, { code: '1000x', message: 'expired' }],
    [499, { code: '401' }],
    [401, 'Unauthorized'],
  ])('HTTP %i refusal signs out and never settles', async (status, body) => {
    replyWith(status, body)
    const o = await outcome(request('POST', '/x', {}))
    expect(o.state).toBe('pending')
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('id')).toBeUndefined()
    expect(getStorageText('account')).toBe('+86-13800000001')
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(toast).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })

  it('HTTP 413 shows the too-large toast and rejects with the message', async () => {
    replyWith(413, { code: '413', message: 'too big' })
    expect(await outcome(request('POST', '/x', {}))).toEqual({ state: 'rejected', value: 'too big' })
    expect(toast).toHaveBeenCalledWith('文件过大请重试')
  })

  it.each([
    [undefined, '网络数据异常,稍候再試!'],
    ['zh_CN', '网络数据异常,稍候再試!'],
    ['zh_TW', 'Request timeout'],
    ['en_US', 'Request timeout'],
  ])('no reply with language %s: toast %s and the failure record', async (lang, text) => {
    setStorage('locale', lang)
    const failure = { errMsg: 'request:fail timeout', kind: 'timeout' }
    http.mockRejectedValueOnce(failure)
    expect(await outcome(request('POST', '/x', {}))).toEqual({ state: 'rejected', value: failure })
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000, icon: 'none' })
    expect(hideLoading).toHaveBeenCalled()
  })

  it('no network: nothing sent, empty result, loading shown and hidden', async () => {
    vi.mocked(getNetworkType).mockResolvedValueOnce('none')
    expect(await outcome(getCodeData({ account: 'a' }))).toEqual({ state: 'resolved', value: undefined })
    expect(http).not.toHaveBeenCalled()
    expect(showLoading).toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('当前无网络')
  })
})

describe('branches of sending', () => {
  it.each(['en_US', 'zh_TW', 'th_TH'])('a refusal without message in %s shows and rejects with the general text', async (lang) => {
    setStorage('locale', lang)
    replyWith(200, { code: '500' })
    const text = 'Request failed, please try again later'
    expect(await outcome(request('POST', '/x', {}))).toEqual({ state: 'rejected', value: text })
    expect(toast).toHaveBeenCalledWith(text, { duration: 2000, icon: 'none' })
  })

  it.each([
    ['no flags', {}, false],
    ['the signed flag loading', { loading: true }, false],
    ['showLoading false', { showLoading: false }, false],
    ['showLoading true', { showLoading: true }, true],
  ])('with %s the loading indicator shows: %s', async (_name, data, shown) => {
    replyWith(200, { code: '1000' })
    await request('POST', '/x', data)
    if (shown) {
      // no title, shown before the exchange and hidden after it
      expect(showLoading).toHaveBeenCalledWith()
      expect(vi.mocked(showLoading).mock.invocationCallOrder[0]).toBeLessThan(http.mock.invocationCallOrder[0])
      expect(vi.mocked(hideLoading).mock.invocationCallOrder.at(-1)!).toBeGreaterThan(http.mock.invocationCallOrder[0])
    } else {
      expect(showLoading).not.toHaveBeenCalled()
    }
  })

  it('a failing network-type query still sends the call', async () => {
    vi.mocked(getNetworkType).mockRejectedValueOnce(new Error('no plugin'))
    replyWith(200, { code: '1000', data: 2 })
    expect(await outcome(request('POST', '/x', { a: 1 }))).toEqual({ state: 'resolved', value: { code: '1000', data: 2 } })
    expect(http).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalled()
  })

  it('a failing version query keeps the last version for the call and the next upload', async () => {
    vi.mocked(getVersionName).mockResolvedValueOnce('2.0.1')
    replyWith(200, { code: '1000' })
    await request('POST', '/x', {})
    expect(sent().headers['user-version']).toBe('2.0.1')

    vi.mocked(getVersionName).mockRejectedValueOnce(new Error('no plugin'))
    replyWith(200, { code: '1000' })
    await request('POST', '/x', {})
    const s = sent()
    expect(s.headers['user-version']).toBe('2.0.1')
    expect(s.headers['x-signature']).toBe(server.expectedSignature(s.data, '2.0.1', s.headers.nonce, set.app._m5))

    vi.mocked(getVersionName).mockRejectedValueOnce(new Error('no plugin'))
    httpUp.mockResolvedValueOnce({ status: 200, data: { code: 1000 } })
    await upload('/common/upload', { url: 'blob:x' })
    expect(httpUp.mock.calls[0][0].headers['user-version']).toBe('2.0.1')
  })

  it('a notice that fails to show still delivers the code reply', async () => {
    vi.mocked(showModal).mockRejectedValueOnce(new Error('dialog failed'))
    const reply = { code: '1000', data: { mail: 'm@x.cn' } }
    replyWith(200, reply)
    expect(await outcome(getCodeData({ account: 'a' }))).toEqual({ state: 'resolved', value: reply })
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a BigInt', () => ({ n: 1n })],
    ['a cycle', () => {
      const a: Record<string, unknown> = {}
      a.self = a
      return { a }
    }],
  ])('data holding %s is refused and nothing is sent', async (_name, make) => {
    const o = await outcome(request('POST', '/x', { showLoading: true, ...make() }))
    expect(o).toEqual({ state: 'rejected', value: { errMsg: 'request:fail', kind: 'network' } })
    expect(http).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
  })
})

describe('auxiliary-mailbox notice', () => {
  it.each([
    ['zh_CN', '温馨提示', '验证码已发送到辅助邮箱:m@x.cn,请注意查收。'],
    ['zh_TW', '溫馨提示', '驗證碼已發送到輔助郵箱:m@x.cn,請注意查收。'],
    ['ja_JP', '暖かいヒント', '認証コードがセカンダリメールボックスに送信されました:m@x.cn,ご査収にご注意ください。'],
    ['th_TH', 'เคล็ดลับที่อบอุ่น', 'รหัสยืนยันถูกส่งไปยังกล่องจดหมายเสริมแล้ว:m@x.cn,โปรดให้ความสนใจในการตรวจสอบ。'],
    ['vn_UE', 'Gợi ý ấm áp', 'CAPTCHA đã được gửi đến hộp thư phụ:m@x.cn,Chú ý kiểm tra và thu nhận.'],
    ['en_US', 'Tips', 'The verification code has been sent to the auxiliary email:m@x.cn,Please remember to check。'],
  ])('%s', (lang, title, content) => {
    expect(mailNotice(lang, 'm@x.cn')).toEqual({ title, content })
  })

  it('holds a code call until the notice is closed, in the stored language', async () => {
    setStorage('locale', 'th_TH')
    let close!: (v: boolean) => void
    vi.mocked(showModal).mockReturnValueOnce(new Promise((r) => (close = r)))
    const reply = { code: '1000', data: { mail: 'm@x.cn' } }
    replyWith(200, reply)
    const p = getCodeData({ account: 'a' })
    expect((await outcome(p)).state).toBe('pending')
    expect(sent().url.endsWith('lang=en_US')).toBe(true)
    expect(showModal).toHaveBeenCalledWith({ ...mailNotice('th_TH', 'm@x.cn'), showCancel: false, confirmColor: '#FF5F00' })
    close(true)
    expect(await outcome(p)).toEqual({ state: 'resolved', value: reply })
  })

  it.each([
    ['no isModal', false, { mail: 'm@x.cn' }],
    ['data null', true, null],
    ['empty mail', true, { mail: '' }],
  ])('no notice with %s', async (_name, isModal, data) => {
    replyWith(200, { code: '1000', data })
    expect((await outcome(request('POST', '/app/code', { isModal }))).state).toBe('resolved')
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('upload', () => {
  it.each([
    [undefined, '1700000000000|true'],
    ['', '1700000000000|true'],
    [false, '1700000000000|true'],
    [true, '1700000000000|false'],
  ])('flag %s gives the file name %s', (flag, text) => {
    expect(uploadFileName(1700000000000, flag)).toBe(text)
  })

  it('signs its own text and sends the file with an encrypted file name', async () => {
    httpUp.mockResolvedValueOnce({ status: 200, data: { code: 1000, data: { fileName: '/profile/upload/a.png' } } })
    const before = Date.now()
    const reply = await upload('/common/upload', { url: 'blob:x/1', fileName: 'ignored.png' }, true)
    expect(reply.data.fileName).toBe('/profile/upload/a.png')
    const opts = httpUp.mock.calls[0][0]
    expect(opts.url).toBe(`${baseUrl}/common/upload`)
    expect(opts.filePath).toBe('blob:x/1')
    expect(opts.name).toBe('file')
    expect(opts.timeout).toBe(60000)
    expect(Object.keys(opts.formData)).toEqual(['fileName'])
    expect(Object.keys(opts.headers)).toEqual(['x-signature', 'user-version', 'token', 'nonce', 'user-info'])
    const fileName = server.decryptAccount(opts.formData.fileName, bodyKey)
    const [ms, tail] = fileName.split('|')
    expect(tail).toBe('false')
    expect(Number(ms)).toBeGreaterThanOrEqual(before)
    expect(opts.headers['x-signature']).toBe(server.expectedUploadSignature(fileName, '1.1.89', opts.headers.nonce, set.app._m5))
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['code "1000"', 200, { code: '1000' }, 'resolved', null],
    ['code "7777" is refused', 200, { code: '7777', message: 'no' }, 'rejected', 'no'],
    ['HTTP 401 is an ordinary refusal', 401, { code: '401', message: 'expired' }, 'rejected', 'expired'],
    ['a reply that is not JSON', 500, 'oops', 'rejected', '网络数据异常,稍候再試!'],
  ])('%s', async (_name, status, body, state, message) => {
    httpUp.mockResolvedValueOnce({ status, data: body })
    const o = await outcome(upload('/common/upload', { url: 'blob:x' }))
    expect(o).toEqual(state === 'resolved' ? { state, value: body } : { state, value: message })
    if (message) expect(toast).toHaveBeenCalledWith(message)
    expect(hideLoading).toHaveBeenCalled()
    expect(getStorage('token')).toBe('T1')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['an empty address', { url: '' }],
    ['no address', {} as { url: string }],
    ['no file', undefined as unknown as { url: string }],
  ])('a file with %s sends nothing and rejects', async (_name, file) => {
    const o = await outcome(upload('/common/upload', file))
    expect(o.state).toBe('rejected')
    expect(o).toMatchObject({ value: { kind: 'file' } })
    expect(httpUp).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('no reply: rejects with the failure, no toast, indicator left alone', async () => {
    const failure = { errMsg: 'uploadFile:fail network', kind: 'network' }
    httpUp.mockRejectedValueOnce(failure)
    expect(await outcome(upload('/common/upload', { url: 'blob:x' }))).toEqual({ state: 'rejected', value: failure })
    expect(toast).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })
})

const SETS: Record<KeySetEnv, KeySet> = { DEVELOPMENT: generateKeySet(), PRODUCTION: generateKeySet() }
const URLS = { DEVELOPMENT: 'https://dev-host.invalid/vesk', PRODUCTION: 'https://prod-host.invalid/app-server/vesk' }

function tryDecrypt(body: string, set: KeySetEnv): unknown {
  try {
    return server.decryptBody(body, server.loadPrivateKey(SETS[set].server.bodyPrivateKey))
  } catch {
    return null
  }
}

describe('the debugger flag', () => {
  // each set has keys, a salt and a base URL of its own here, so a swapped or mixed choice shows
  const before = { flag: import.meta.env.VITE_DEBUGGER, dev: import.meta.env.VITE_DEV_BASE_URL, prod: import.meta.env.VITE_PROD_BASE_URL }
  afterEach(() => {
    vi.stubEnv('VITE_DEBUGGER', before.flag)
    vi.stubEnv('VITE_DEV_BASE_URL', before.dev)
    vi.stubEnv('VITE_PROD_BASE_URL', before.prod)
    stubKeySet(set.app)
    vi.resetModules()
  })

  it.each([
    ['true', 'DEVELOPMENT', 'PRODUCTION'],
    ['1', 'DEVELOPMENT', 'PRODUCTION'],
    ['false', 'PRODUCTION', 'DEVELOPMENT'],
    ['', 'PRODUCTION', 'DEVELOPMENT'],
  ] as const)('VITE_DEBUGGER=%j selects the %s keys, salt and base URL', async (flag, chosen, other) => {
    vi.stubEnv('VITE_DEBUGGER', flag)
    vi.stubEnv('VITE_DEV_BASE_URL', URLS.DEVELOPMENT)
    vi.stubEnv('VITE_PROD_BASE_URL', URLS.PRODUCTION)
    stubKeySet(SETS.DEVELOPMENT.app, 'DEVELOPMENT')
    stubKeySet(SETS.PRODUCTION.app, 'PRODUCTION')
    vi.resetModules()
    const { config } = await import('@/common/config')
    const { activeKeys } = await import('@/common/keys')
    const layer = await import('@/common/request')
    const http = await import('@/platform/http')

    expect(config.debugger).toBe(chosen === 'DEVELOPMENT')
    expect(layer.baseUrl).toBe(URLS[chosen])
    expect(activeKeys()).toEqual(SETS[chosen].app)

    vi.mocked(http.httpRequest).mockResolvedValueOnce({ status: 200, data: { code: '1000' } })
    await layer.request('POST', '/app/login', { a: 1 })
    const opts = vi.mocked(http.httpRequest).mock.calls[0][0]
    expect(opts.url).toBe(`${URLS[chosen]}/app/login?lang=zh_CN`)
    const data = tryDecrypt(opts.body!, chosen) as Record<string, unknown>
    expect(data).toEqual({ a: 1, uuid: 'D1' })
    expect(tryDecrypt(opts.body!, other)).toBeNull()
    expect(opts.headers['x-signature']).toBe(server.expectedSignature(data, '1.1.89', opts.headers.nonce, SETS[chosen].app._m5))

    vi.mocked(http.httpUpload).mockResolvedValueOnce({ status: 200, data: { code: 1000 } })
    await layer.upload('/common/upload', { url: 'blob:x' })
    const up = vi.mocked(http.httpUpload).mock.calls[0][0]
    expect(up.url).toBe(`${URLS[chosen]}/common/upload`)
    const fileName = server.decryptAccount(up.formData.fileName, server.loadPrivateKey(SETS[chosen].server.bodyPrivateKey))
    expect(up.headers['x-signature']).toBe(server.expectedUploadSignature(fileName, '1.1.89', up.headers.nonce, SETS[chosen].app._m5))
  })
})
