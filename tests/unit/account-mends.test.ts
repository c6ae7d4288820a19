// Account pages: a new password replaces the kept one on every road that sets it, also when the reset
// is accepted after the user has left (only the move is skipped), recovery by questions moves no page
// after the user has left, and a password that cannot be encrypted is told.
import { describe, it, expect, beforeAll, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { createPinia } from 'pinia'
import PageStack from '@/platform/router/components/PageStack.vue'
import { registerPages, resetStack, reLaunch, navigateTo, navigateBack, stack } from '@/platform/router/stack'
import { showToast } from '@/platform/ui'
import { getPassword, setPassword } from '@/platform/credentials'
import { setStorage } from '@/platform/storage'
import { useStore } from '@/store'
import { appLogin, registerData, appUserUpdate, changePwdByAnswer, changePwdByCode, protectCheck, protectList3 } from '@/common/api'
import { signIn } from '@/components/account/signIn'
import { useTestKeys } from './helpers/keys'
import { t } from '@/locale'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/common/api', () => ({
  appLogin: vi.fn(),
  appUserUpdate: vi.fn(),
  registerData: vi.fn(),
  changePwdByAnswer: vi.fn(),
  changePwdByCode: vi.fn(),
  getCodeData: vi.fn(),
  protectCheck: vi.fn(),
  protectList3: vi.fn(),
}))

useTestKeys()
const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
const modules = {
  '/src/pages/login/login.vue': async () => ({ default: stub('login') }),
  '/src/pages/home/home.vue': async () => ({ default: stub('me') }),
  '/src/pages/home/security/modifyLoginPsw/modifyLoginPsw.vue': () => import('@/pages/home/security/modifyLoginPsw/modifyLoginPsw.vue'),
  '/src/pages/login/forgetPsw/forgetPsw.vue': () => import('@/pages/login/forgetPsw/forgetPsw.vue'),
  '/src/pages/login/forgetPsw/resetPwd.vue': () => import('@/pages/login/forgetPsw/resetPwd.vue'),
  '/src/pages/login/forgetAccount/forgetAccount.vue': () => import('@/pages/login/forgetAccount/forgetAccount.vue'),
  '/src/pages/login/forgetPswMiBao/forgetPswMiBao.vue': () => import('@/pages/login/forgetPswMiBao/forgetPswMiBao.vue'),
  '/src/pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck.vue': () => import('@/pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck.vue'),
  '/src/pages/login/registerTwo/InvitationCode.vue': () => import('@/pages/login/registerTwo/InvitationCode.vue'),
  '/src/pages/login/registerTwo/passwordRegister.vue': async () => ({ default: stub('password-step') }),
}

let app: App
let host: HTMLElement
// loaded once up front, so a navigation never waits on a first transform
beforeAll(async () => {
  await Promise.all(Object.values(modules).map((load) => load()))
})
beforeEach(async () => {
  vi.clearAllMocks()
  resetStack()
  registerPages(modules, stub('na'))
  document.body.innerHTML = '<div id="app"></div>'
  host = document.getElementById('app')!
  app = createApp(PageStack)
  app.use(createPinia())
  app.config.globalProperties.$t = t
  app.mount(host)
  useStore().set_country_code('+86')
  setStorage('account', 'dev.two@example.com')
  await setPassword('Old-pass1')
})
afterEach(() => app.unmount())

async function flush() {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
}
const top = () => host.querySelector<HTMLElement>(`.page[data-page-id="${stack.at(-1)!.ctx.id}"]`)!
// a page draws its fields after its own loads: wait for the element rather than for a count of ticks
const element = <T extends HTMLElement>(selector: string): Promise<T> =>
  vi.waitFor(() => {
    const el = stack.length ? top()?.querySelector<T>(selector) : null
    if (!el) throw new Error(`no ${selector} yet`)
    return el
  })
async function type(placeholder: string, value: string) {
  const el = await element<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
async function tapGo() {
  ;(await element('.van-button')).click()
  await flush()
}
const paths = () => stack.map((e) => e.ctx.path)

describe('a new login password', () => {
  it.each([
    {
      road: 'the login-password change',
      url: '/pages/home/security/modifyLoginPsw/modifyLoginPsw',
      call: appUserUpdate,
      fields: { 'buchong.qsrjmm': 'Old-pass1', 'buchong.qsrxmm': 'New-pass2', 'buchong.qqrxmm': 'New-pass2' },
    },
    {
      road: 'the reset by code',
      url: '/pages/login/forgetPsw/forgetPsw?index=1',
      call: changePwdByCode,
      fields: { 'buchong.qsryx': 'dev.two@example.com', 'buchong.qsryzm': '123456', 'buchong.qsrxmm': 'New-pass2', 'buchong.qrdlmm': 'New-pass2' },
    },
    {
      road: 'the reset by security questions',
      url: '/pages/login/forgetAccount/forgetAccount',
      call: changePwdByAnswer,
      fields: { 'buchong.qsrxmm': 'Newpass22', 'buchong.qrdlmm': 'Newpass22' },
    },
  ])('is what the password pages pre-fill after $road', async ({ url, call, fields }) => {
    vi.mocked(call).mockResolvedValue({ code: '1000' })
    await reLaunch('/pages/login/login')
    await navigateTo(url)
    await flush()
    for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value)
    await tapGo()
    await vi.waitFor(() => expect(call).toHaveBeenCalledTimes(1))
    await vi.waitFor(async () => expect(await getPassword()).toBe(Object.values(fields).at(-1)))
  })

  it('is not kept when the server refuses it', async () => {
    vi.mocked(changePwdByAnswer).mockRejectedValue('refused')
    await reLaunch('/pages/login/forgetAccount/forgetAccount')
    await flush()
    await type('buchong.qsrxmm', 'Newpass22')
    await type('buchong.qrdlmm', 'Newpass22')
    await tapGo()
    expect(await getPassword()).toBe('Old-pass1')
  })
})

describe('a reset accepted after the user went back', () => {
  const CODE_FIELDS = { 'buchong.qsryx': 'dev.two@example.com', 'buchong.qsryzm': '123456', 'buchong.qsrxmm': 'New-pass2', 'buchong.qrdlmm': 'New-pass2' }
  it.each([
    { road: 'the reset by code', url: '/pages/login/forgetPsw/forgetPsw?index=1', call: changePwdByCode, fields: CODE_FIELDS },
    { road: 'the forced reset', url: '/pages/login/forgetPsw/resetPwd?index=1', call: changePwdByCode, fields: CODE_FIELDS },
    { road: 'the reset by security questions', url: '/pages/login/forgetAccount/forgetAccount', call: changePwdByAnswer, fields: { 'buchong.qsrxmm': 'Newpass22', 'buchong.qrdlmm': 'Newpass22' } },
  ])('keeps the new password and moves no page after $road', async ({ url, call, fields }) => {
    await reLaunch('/pages/login/login')
    await navigateTo(url)
    await flush()
    for (const [placeholder, value] of Object.entries(fields)) await type(placeholder, value)
    let answer!: (v: unknown) => void
    vi.mocked(call).mockImplementationOnce(() => new Promise((r) => (answer = r as (v: unknown) => void)))
    await tapGo()
    await vi.waitFor(() => expect(call).toHaveBeenCalled())
    await navigateBack()
    answer({ code: '1000' })
    await vi.waitFor(async () => expect(await getPassword()).toBe(Object.values(fields).at(-1)))
    await new Promise((r) => setTimeout(r, 1100))
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('recovery by security questions after the user went back', () => {
  it.each([
    {
      step: 'the account step',
      url: '/pages/login/forgetPswMiBao/forgetPswMiBao?index=1',
      fill: () => type('buchong.qsryx', 'dev.two@example.com'),
      call: protectList3,
      reply: { code: '1000', data: [{ id: 1, desc: 'q' }] },
    },
    {
      step: 'the answer step',
      url: '/pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck',
      fill: () => type('home.security.pswProtection.qsrzslqx', 'blue'),
      call: protectCheck,
      reply: { code: '1000' },
    },
  ])('opens no next step from $step', async ({ url, fill, call, reply }) => {
    vi.mocked(protectList3).mockResolvedValue({ code: '1000', data: [{ id: 1, desc: 'q' }] })
    await reLaunch('/pages/login/login')
    await navigateTo(url)
    await flush()
    await fill()
    let answer!: (v: unknown) => void
    vi.mocked(call).mockImplementationOnce(() => new Promise((r) => (answer = r as (v: unknown) => void)))
    await tapGo()
    await vi.waitFor(() => expect(call).toHaveBeenCalled())
    await navigateBack()
    answer(reply)
    await flush()
    expect(paths()).toEqual(['pages/login/login'])
  })
})

describe('a password that cannot be encrypted', () => {
  it('is told by the length rule on sign-in and nothing is sent', async () => {
    const out = await signIn({ kind: 'emailPwd', value: 'a@b.com', proof: '密'.repeat(40), facts: Promise.resolve({ model: '', version: '' }) })
    expect(out).toEqual({ kind: 'failed' })
    expect(appLogin).not.toHaveBeenCalled()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('login.cd8-32gzf')
  })

  it.each([
    ['the login-password change', '/pages/home/security/modifyLoginPsw/modifyLoginPsw', 'buchong.qsrxmm', 32],
    ['the reset by code', '/pages/login/forgetPsw/forgetPsw?index=1', 'buchong.qsrxmm', 32],
    ['the e-mail account of the reset by code', '/pages/login/forgetPsw/forgetPsw?index=1', 'buchong.qsryx', 100],
  ])('is capped on %s', async (_name, url, placeholder, cap) => {
    await reLaunch(url)
    // the page draws its fields after its own loads: wait for the field, not for a count of ticks
    await vi.waitFor(() => expect(top().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)?.maxLength).toBe(cap))
  })
})

describe('the last registration step without the password in memory', () => {
  it('says why and goes back to the password step, registering nothing', async () => {
    await reLaunch('/pages/login/registerTwo/InvitationCode', { type: 'email', email: 'new@example.com', codeValue: '123456', nickName: 'New' })
    await flush()
    await tapGo()
    await vi.waitFor(() => expect(paths().at(-1)).toBe('pages/login/registerTwo/passwordRegister'))
    expect(registerData).not.toHaveBeenCalled()
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('buchong.mmwbcqcxsz')
    expect(stack.at(-1)!.ctx.query).toMatchObject({ type: 'email', email: 'new@example.com', codeValue: '123456' })
  })
})
