// A 401 or 499 ends the signed-in state with one relaunch of the login page, and never loops when
// the login page itself is refused.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useTestKeys } from './helpers/keys'
import { httpRequest, type HttpReply } from '@/platform/http'
import { setStorage, getStorage } from '@/platform/storage'
import { registerPages, resetStack, stack, reLaunch, navigateTo } from '@/platform/router/stack'
import * as router from '@/platform/router'
import { request } from '@/common/request'

vi.mock('@/platform/http', async (orig) => ({ ...(await orig<typeof import('@/platform/http')>()), httpRequest: vi.fn() }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), ...(await import('./helpers/uiStub')) }))
vi.mock('@/platform/network', () => ({ getNetworkType: vi.fn(async () => 'wifi') }))
vi.mock('@/platform/device', () => ({ getVersionName: vi.fn(async () => '1.1.89'), exitApp: vi.fn(), onHardwareBack: vi.fn() }))
vi.mock('@/platform/router', async (orig) => {
  const real = await orig<typeof import('@/platform/router')>()
  return { ...real, reLaunch: vi.fn(real.reLaunch) }
})

useTestKeys()
const page = defineComponent({ setup: () => () => h('div') })
const http = vi.mocked(httpRequest)
const relaunches = vi.mocked(router.reLaunch)

async function settled(p: Promise<unknown>): Promise<string> {
  let state = 'pending'
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0))
  return state
}

beforeEach(async () => {
  vi.clearAllMocks()
  resetStack()
  registerPages({ '/src/pages/login/login.vue': async () => ({ default: page }), '/src/pages/index/transfer/transfer.vue': async () => ({ default: page }) }, page)
  http.mockResolvedValue({ status: 401, data: { code: '401', message: 'expired' } } as HttpReply)
  setStorage('token', 'T1')
  setStorage('id', 7)
})

describe('sign-out by the server', () => {
  it('relaunches the login page once for a burst of refusals, leaving those calls unsettled', async () => {
    await reLaunch('/pages/login/login')
    await navigateTo('/pages/index/transfer/transfer')
    const calls = [request('POST', '/a', {}), request('POST', '/b', {}), request('POST', '/c', {})]
    expect(await Promise.all(calls.map(settled))).toEqual(['pending', 'pending', 'pending'])
    expect(relaunches).toHaveBeenCalledTimes(1)
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/login/login'])
    expect(getStorage('token')).toBeUndefined()
  })

  it('ends a call of the login page itself as a failure, without relaunching it again', async () => {
    await reLaunch('/pages/login/login')
    const login = stack[0]
    // the version check the login page makes on opening, refused again and again
    for (let i = 0; i < 3; i++) expect(await settled(request('POST', '/app/version', {}))).toBe('rejected')
    expect(relaunches).not.toHaveBeenCalled()
    expect(stack).toEqual([login])
  })
})
