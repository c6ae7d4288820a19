// A sign-in reply that arrives after its page was left signs nobody in and moves no page.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { appLogin } from '@/common/api'
import { switchTab } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import { signIn, type SignInKind } from '@/components/account/signIn'
import { useStore } from '@/store'
import { useTestKeys } from './helpers/keys'

vi.mock('@/common/api', () => ({ appLogin: vi.fn() }))
vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ switchTab: vi.fn(async () => undefined), reLaunch: vi.fn(async () => undefined) }))

useTestKeys()
const facts = Promise.resolve({ model: 'M', version: '1.1.89' })

// A fresh store makes the empty userInfo below this case's own, and clearing the mocks resets the
// switchTab count from the case before.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('a sign-in reply after the page was left', () => {
  it.each<SignInKind>(['phonePwd', 'phoneCode', 'emailPwd', 'emailCode'])('%s stores nothing and stays', async (kind) => {
    let gone = false
    // The flag turns inside the mocked call, so left() answers false when signIn starts and true
    // by the time the reply is back.
    vi.mocked(appLogin).mockImplementationOnce(async () => {
      gone = true // the user went back while the call was out
      return { code: '1000', data: { id: 7, token: 'T', account: 'a@b.com', amount: 5 } }
    })
    // left is passed as a function because its answer changes during the call; a plain value would
    // still say false afterwards.
    const out = await signIn({ kind, value: 'a@b.com', proof: 'Passw0rd!', facts, left: () => gone })
    // The reply has code 1000, yet the outcome is 'failed', as for a sign-in that did not work.
    expect(out).toEqual({ kind: 'failed' })
    expect(getStorage('token')).toBeUndefined()
    expect(useStore().userInfo).toEqual({})
    expect(switchTab).not.toHaveBeenCalled()
  })
})
