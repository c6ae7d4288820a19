/*
 * Checks how a call and an upload end when fetch is stubbed: with a reply, a time-out, no network
 * or an unreadable file. An HTTP status such as 502 still resolves, while a call that gets no
 * reply rejects with a record whose kind names the reason. Real timers and the real fetch come
 * back after each test, so one test's stub can't answer the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, httpUpload } from '@/platform/http'

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// a fetch that answers only when aborted
function hangingFetch() {
  // Settles through the abort signal alone, so the time-out test can finish only if the request
  // passes a signal and aborts it.
  return vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_r, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
}

const opts = { url: '/vesk/x', method: 'POST' as const, headers: { token: 'T' }, body: 'abc', timeout: 30000 }

describe('http', () => {
  it.each([
    ['JSON', 200, '{"code":"1000"}', { code: '1000' }],
    ['not JSON', 502, '<html>bad</html>', '<html>bad</html>'],
    ['empty', 401, '', ''],
  ])('a %s reply resolves with its status', async (_n, status, text, data) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text, { status })))
    await expect(httpRequest(opts)).resolves.toEqual({ status, data })
  })

  it('times out after the given time with a failure record', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    let failure: unknown
    httpRequest(opts).catch((e) => (failure = e))
    // Stops one millisecond short of the 30000 limit to show that the call is still pending.
    await vi.advanceTimersByTimeAsync(29999)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(failure).toEqual({ errMsg: 'request:fail timeout', kind: 'timeout' })
  })

  it('no network rejects with a failure record', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(httpRequest(opts)).rejects.toEqual({ errMsg: 'request:fail network', kind: 'network' })
  })

  it('a GET sends no body', async () => {
    const f = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', f)
    await httpRequest({ ...opts, method: 'GET' })
    expect((f.mock.calls[0] as unknown[])[1]).toMatchObject({ method: 'GET', body: undefined })
  })

  it('an upload whose file cannot be read fails without sending', async () => {
    const f = vi.fn(async () => Promise.reject(new TypeError('nope')))
    vi.stubGlobal('fetch', f)
    await expect(
      httpUpload({ url: '/vesk/common/upload', filePath: 'blob:gone', name: 'file', formData: {}, headers: {}, timeout: 60000 }),
    ).rejects.toMatchObject({ kind: 'file' })
    // The single call is the read of the blob; a second would be the upload going out.
    expect(f).toHaveBeenCalledTimes(1)
  })
})
