import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { showModal } from '@/platform/ui'
import { navigateTo, redirectTo } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { $zavik, onRedirectUpdPwd } from '@/common/guard'

vi.mock('@/platform/ui', () => ({ showModal: vi.fn(async () => false) }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(async () => undefined), redirectTo: vi.fn(async () => undefined) }))

const modal = vi.mocked(showModal)
const flush = () => new Promise((r) => setTimeout(r, 0))

// the dialog is loaded on first need; load it once here so that each case sees it at once
beforeAll(() => import('@/common/lowBalance'))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('balance guard', () => {
  it.each([
    ['no record yet', {}, true],
    ['10', { amount: 10 }, true],
    ['a numeric text of 10', { amount: '10.00' }, true],
    ['9.99', { amount: 9.99 }, false],
    ['0', { amount: 0 }, false],
    ['negative', { amount: -3 }, false],
    ['a numeric text under 10', { amount: '9.5' }, false],
    ['null', { amount: null }, false],
    ['empty', { amount: '' }, false],
  ])('%s', async (_name, info, passes) => {
    useStore().set_userInfo(info)
    expect($zavik.getZaVikBanlance()).toBe(passes)
    // the dialog loads on first need
    if (!passes) await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1))
    await flush()
    expect(modal).toHaveBeenCalledTimes(passes ? 0 : 1)
  })

  it('confirm opens the USDT deposit page; cancel does nothing', async () => {
    useStore().set_userInfo({ amount: 1 })
    modal.mockResolvedValueOnce(true)
    expect($zavik.getZaVikBanlance()).toBe(false)
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1))
    await flush()
    expect(modal.mock.calls[0][0]).toMatchObject({
      title: 'newCard.wxts',
      content: 'newCard.zvye',
      showCancel: true,
      cancelText: 'koipy.quxiao',
      confirmText: 'login.qrlh',
    })
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/chongzhi/chongzhi', { type: 'USDT' })

    modal.mockResolvedValueOnce(false)
    $zavik.getZaVikBanlance()
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(2))
    await flush()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })
})

describe('forced-reset redirect', () => {
  it.each<[string, number | undefined, number]>([
    ['a@b.co', 1, 1],
    ['13800000001', undefined, 0],
  ])('%s with index %s', (account, given, index) => {
    if (given === undefined) onRedirectUpdPwd(account)
    else onRedirectUpdPwd(account, given)
    expect(getStorage('loginPhone')).toBe(account)
    expect(redirectTo).toHaveBeenCalledWith('/pages/login/forgetPsw/resetPwd', { index })
  })
})
