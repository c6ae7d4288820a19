// A hot-update package is read whole before its signature is checked, so its size is capped.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadVerified } from '@/platform/update'

vi.mock('@/platform/ui', () => import('./helpers/uiStub'))

const URL_ = 'https://cdn.example.test/pkg.zip'

/**
 * Serves size bytes in chunks of 1024, made only as the reader asks for them. With declared false
 * there is no content-length, so the reader can notice the excess only by counting what arrives.
 */
function serve(size: number, declared: boolean) {
  const fetchMock = vi.fn(async () => {
    const chunk = new Uint8Array(1024)
    let sent = 0
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (sent >= size) return c.close()
        sent += chunk.length
        c.enqueue(chunk)
      },
    })
    return new Response(body, { headers: declared ? { 'content-length': String(size) } : {} })
  })
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => vi.unstubAllGlobals())

describe('the hot-update download', () => {
  it.each([
    ['declares more than the cap', true],
    ['streams past the cap without saying its size', false],
  ])('fails, unverified, when the package %s', async (_name, declared) => {
    // The package has 64 chunks and the cap allows 16, so the seventeenth goes over it. The reason
    // must be download, not signature; a second fetch would mean that the signature had been
    // requested.
    const fetchMock = serve(64 * 1024, declared)
    const got = await downloadVerified(URL_, 'unused', undefined, 16 * 1024)
    expect(got).toMatchObject({ ok: false, reason: 'download' })
    // the signature is never even asked for
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})
