// @vitest-environment node
// The app's own request code against the stand-in server, over real HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { mergeEnv } from '../../devserver/genkeys.mjs'
import { useTestKeys } from './helpers/keys'
import { startStandIn } from './helpers/standIn'

vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined), currentPath: () => '', stack: [] }))

const keys = useTestKeys()
let srv: RunningServer
let api: typeof import('@/common/api')
let layer: typeof import('@/common/request')
let storage: typeof import('@/platform/storage')
let router: typeof import('@/platform/router')

beforeAll(async () => {
  srv = await startStandIn(keys)
  api = await import('@/common/api')
  layer = await import('@/common/request')
  storage = await import('@/platform/storage')
  router = await import('@/platform/router')
})

afterAll(() => srv?.close())

beforeEach(() => {
  srv.reset()
  vi.mocked(router.reLaunch).mockClear()
  storage.setStorage('UUID', 'U1')
  storage.setStorage('account', '+86-13800000001')
  storage.setStorage('token', 'dev-token-1001')
})

/** A call the server signs out: once the login page is relaunched, the call must still be unsettled. */
async function settledAfterSignOut(p: Promise<unknown>) {
  let state = 'pending'
  p.then(() => (state = 'resolved'), () => (state = 'rejected'))
  await vi.waitFor(() => expect(router.reLaunch).toHaveBeenCalled())
  await new Promise((r) => setTimeout(r, 0))
  return state
}

const control = (route: string, body?: unknown) =>
  fetch(`${srv.url}/__control/${route}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })

describe('stand-in server', () => {
  it('answers signed calls with seeded data and sees what was sent', async () => {
    const about = await api.aboutInfo()
    expect(about).toMatchObject({ code: '1000', data: { userServiceInfo: expect.stringContaining('https://') } })
    const info = await api.getInfoData({ id: 1001 })
    expect(info?.data).toMatchObject({ id: 1001, account: '+86-13800000001', amount: 1250.5 })
    const version = await api.appVersion({ downloadType: 1101, versionCode: '1.0.0' })
    expect(version?.data).toMatchObject({ versionCode: '1.1.89', forceUpdate: false })
    expect(srv.calls.map((c) => [c.op, c.lang])).toEqual([
      ['aboutInfo', 'zh_CN'],
      ['getInfoData', 'zh_CN'],
      ['appVersion', 'zh_CN'],
    ])
    expect(srv.calls[1].data).toEqual({ id: 1001, loading: false, uuid: 'U1' })
    expect(srv.calls[1].account).toBe('+86-13800000001')
  })

  it('reads the GET call from its data parameter', async () => {
    await expect(api.commissionForMonth()).resolves.toMatchObject({ code: '1000' })
    expect(srv.calls[0]).toMatchObject({ method: 'GET', op: 'commissionForMonth', data: { uuid: 'U1' } })
  })

  it('signs out a call that needs a session when the token is unknown', async () => {
    storage.setStorage('token', 'stale')
    expect(await settledAfterSignOut(api.getInfoData({ id: 1001 }))).toBe('pending')
    expect(storage.getStorage('token')).toBeUndefined()
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })

  it('refuses a tampered signature, a replayed nonce and an unreadable body', async () => {
    const send = (headers: Record<string, string>, body: string) =>
      fetch(`${srv.url}/vesk/about/info?lang=zh_CN`, { method: 'POST', headers, body }).then((r) => r.json())
    const built = layer.buildRequest('POST', '/about/info', { loading: false, uuid: 'U1' }, '1.1.89', 'zh_CN')
    const forged = { ...built.headers, 'x-signature': built.headers['x-signature'].replace(/^./, (c) => (c === '0' ? '1' : '0')) }
    expect(await send(forged, built.body)).toMatchObject({ code: '403' })
    expect(await send(built.headers, built.body)).toMatchObject({ code: '1000' })
    expect(await send(built.headers, built.body)).toMatchObject({ code: '403' })
    const other = layer.buildRequest('POST', '/about/info', { loading: false }, '1.1.89', 'zh_CN')
    expect(await send(other.headers, '{}')).toMatchObject({ code: '400' })
  })

  it('answers the next call of an operation as the control route says', async () => {
    expect((await control('next', { op: 'aboutInfo', reply: { code: '500', message: 'boom' } })).status).toBe(200)
    await expect(api.aboutInfo()).rejects.toBe('boom')

    await control('next', { op: '/about/info', reply: 'not json' })
    await expect(api.aboutInfo()).rejects.toBe('网络数据异常,稍候再試!')

    await control('next', { op: 'aboutInfo', noAnswer: true })
    await expect(api.aboutInfo()).rejects.toMatchObject({ kind: 'network' })

    await control('next', { op: 'aboutInfo', status: 413, reply: { code: '413', message: 'big' } })
    await expect(api.aboutInfo()).rejects.toBe('big')

    await control('next', { op: 'getInfoData', status: 499 })
    expect(await settledAfterSignOut(api.getInfoData({ id: 1001 }))).toBe('pending')
    expect(router.reLaunch).toHaveBeenCalledTimes(1)

    // each script is used once
    storage.setStorage('token', 'dev-token-1001')
    await expect(api.aboutInfo()).resolves.toMatchObject({ code: '1000' })
    expect((await control('next', { op: 'noSuchCall' })).status).toBe(400)

    // every call is logged, scripted and unanswered ones too; a script for no call is none
    expect(srv.calls.map((c) => c.op)).toEqual(['aboutInfo', 'aboutInfo', 'aboutInfo', 'aboutInfo', 'getInfoData', 'aboutInfo'])
    await control('reset')
    expect(srv.calls).toHaveLength(0)
  })

  it('stores an upload and serves it back', async () => {
    const png = Buffer.from('89504e470d0a1a0a', 'hex')
    const reply = await api.uploadFile({ url: `data:image/png;base64,${png.toString('base64')}` }, true)
    expect(reply.code).toBe(1000)
    const path = reply.data?.fileName as string
    expect(path).toMatch(/^\/profile\/upload\/.+\.\w+$/)
    expect(srv.calls[0].data.fileName).toMatch(/^\d+\|false$/)
    const back = await fetch(`${srv.url}/vesk${path}`)
    expect(Buffer.from(await back.arrayBuffer())).toEqual(png)
  })
})

describe('development env file', () => {
  it('replaces only its own lines and is idempotent', () => {
    const before = 'VITE_MAP_KEY=abc\n# mine\nVITE_DEBUGGER=false\nVITE_DEVELOPMENT_M5=old\n'
    const once = mergeEnv(before, keys.app)
    expect(mergeEnv(once, keys.app)).toBe(once)
    expect(once).toContain('VITE_MAP_KEY=abc\n# mine\n')
    expect(once).toContain('VITE_DEBUGGER=true\n')
    expect(once).toContain(`VITE_DEVELOPMENT_M5="${keys.app._m5}"`)
    expect(once.match(/VITE_DEBUGGER=/g)).toHaveLength(1)
  })
})
