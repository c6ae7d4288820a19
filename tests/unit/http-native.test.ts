// The phone shells send calls and uploads through their own HTTP client (no preflight), with the same
// bytes and the same time-outs; the browser build keeps fetch.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { httpRequest, httpTransport, httpUpload } from '@/platform/http'

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>()
  return {
    ...real,
    Capacitor: { ...real.Capacitor, isNativePlatform: vi.fn(() => false), isPluginAvailable: vi.fn(() => true), convertFileSrc: (p: string) => p },
    CapacitorHttp: { request: vi.fn() },
  }
})

const native = vi.mocked(CapacitorHttp.request)
const onPhone = (yes: boolean) => vi.mocked(Capacitor.isNativePlatform).mockReturnValue(yes)
const body = 'QUJD+/=密'
const opts = { url: 'https://api.example.com/vesk/app/login?lang=en_US', method: 'POST' as const, headers: { token: 'T', nonce: 'N' }, body, timeout: 30000 }

beforeEach(() => native.mockReset())
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('transport', () => {
  it.each([
    [true, 'native'],
    [false, 'fetch'],
  ] as const)('a phone shell %s gets %s', (phone, transport) => {
    onPhone(phone)
    expect(httpTransport()).toBe(transport)
  })

  it('sends a call natively with the exact body text, its type and the time-out', async () => {
    onPhone(true)
    const fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    native.mockResolvedValue({ status: 200, data: '{"code":"1000"}', headers: {}, url: opts.url })
    await expect(httpRequest(opts)).resolves.toEqual({ status: 200, data: { code: '1000' } })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(native).toHaveBeenCalledWith(
      expect.objectContaining({
        url: opts.url,
        method: 'POST',
        data: body,
        headers: { token: 'T', nonce: 'N', 'Content-Type': 'text/plain;charset=UTF-8' },
        connectTimeout: 30000,
        readTimeout: 30000,
        responseType: 'text',
      }),
    )
  })

  it('ends a native call that outlasts the time-out as a time-out, and a refused connection as no network', async () => {
    onPhone(true)
    vi.useFakeTimers()
    native.mockReturnValueOnce(new Promise(() => undefined))
    const late = httpRequest(opts)
    vi.advanceTimersByTime(30000)
    await expect(late).rejects.toMatchObject({ kind: 'timeout' })
    native.mockRejectedValueOnce(new Error('unreachable'))
    await expect(httpRequest(opts)).rejects.toMatchObject({ kind: 'network' })
  })

  it('uploads natively as multipart parts, the file as base64', async () => {
    onPhone(true)
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }))))
    native.mockResolvedValue({ status: 200, data: { code: 1000, data: { fileName: '/p/a.png' } }, headers: {}, url: '' })
    const got = await httpUpload({ url: 'https://api.example.com/vesk/common/upload', filePath: 'blob:x/a.png', name: 'file', formData: { fileName: 'ENC' }, headers: { token: 'T' }, timeout: 60000 })
    expect(got).toEqual({ status: 200, data: { code: 1000, data: { fileName: '/p/a.png' } } })
    const sent = native.mock.calls[0][0]
    expect(sent).toMatchObject({ method: 'POST', dataType: 'formData', headers: { token: 'T', 'Content-Type': 'multipart/form-data' } })
    expect(sent.data).toEqual([
      { key: 'fileName', value: 'ENC', type: 'string' },
      { key: 'file', value: 'iVBORw==', type: 'base64File', contentType: 'image/png', fileName: 'a.png' },
    ])
  })
})
