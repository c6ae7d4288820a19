// The one-screen registration page: its own checks, its tabs, its code request and the one register call.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { createPinia } from 'pinia'
import PageStack from '@/platform/router/components/PageStack.vue'
import { registerPages, resetStack, reLaunch, stack } from '@/platform/router/stack'
import { useStore } from '@/store'
import { showToast } from '@/platform/ui'
import { getCodeData, registerData } from '@/common/api'

vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/common/api', () => ({ getCodeData: vi.fn(), registerData: vi.fn() }))
vi.mock('@/common/encrypt', () => ({ jiami: (v: string) => `enc:${v}` }))

const stub = (name: string) => defineComponent({ setup: () => () => h('div', { class: name }) })
const modules = {
  '/src/pages/login/register/register.vue': () => import('@/pages/login/register/register.vue'),
  '/src/pages/login/login.vue': async () => ({ default: stub('login') }),
}

let app: App
let host: HTMLElement
beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  vi.mocked(getCodeData).mockReset().mockResolvedValue({ code: '1000' })
  vi.mocked(registerData).mockReset().mockResolvedValue({ code: '1000' })
  resetStack()
  registerPages(modules, stub('na'))
  document.body.innerHTML = '<div id="app"></div>'
  host = document.getElementById('app')!
  app = createApp(PageStack)
  app.use(createPinia())
  app.mount(host)
  useStore().set_country_code('+86')
  await reLaunch('/pages/login/register/register')
  await flush()
})
afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

async function flush() {
  for (let i = 0; i < 6; i++) {
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}
const input = (placeholder: string, n = 0) => host.querySelectorAll<HTMLInputElement>(`input[placeholder="${placeholder}"]`)[n]
async function type(placeholder: string, value: string) {
  const el = input(placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flush()
}
const byText = (text: string) => [...host.querySelectorAll<HTMLElement>('button, a')].find((b) => b.textContent?.trim() === text)!
async function tap(el: HTMLElement) {
  el.click()
  await flush()
}
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0])
const tick = () => tap(host.querySelector<HTMLElement>('.van-checkbox')!)

async function fill(v: { account?: string; code?: string; pw?: string; confirm?: string; nick?: string }) {
  if (v.account !== undefined) await type(input('buchong.qsrsjhlq') ? 'buchong.qsrsjhlq' : 'buchong.qsryx', v.account)
  if (v.code !== undefined) await type('buchong.qsryzm', v.code)
  if (v.pw !== undefined) await type('buchong.qsrmm', v.pw)
  if (v.confirm !== undefined) await type('buchong.qqrmm', v.confirm)
  if (v.nick !== undefined) await type('add.qshurnc', v.nick)
}

describe('one-screen registration', () => {
  it.each([
    [{}, 'login.register.qsrzhrj'],
    [{ account: '139' }, 'login.register.qsryzmgu'],
    [{ account: '139', code: '1', pw: 'abc12345' }, 'login.register.qsrmmxa'],
    [{ account: '139', code: '1', pw: 'abcdefgh', confirm: 'abcdefgh' }, 'login.register.qsrbhzya'],
    [{ account: '139', code: '1', pw: 'abc!2345', confirm: 'abc!2345' }, 'login.register.qsrbhzya'],
    [{ account: '139', code: '1', pw: 'abc12345', confirm: 'abc12346' }, 'login.register.mmbyzyi'],
    [{ account: '139', code: '1', pw: 'abc12345', confirm: 'abc12345' }, 'add.qshurnc'],
    // the box starts unticked, and Register is not disabled by it
    [{ account: '139', code: '1', pw: 'abc12345', confirm: 'abc12345', nick: 'n' }, 'login.register.qydbtyjx'],
  ])('%o is refused with %s and sends nothing', async (v, key) => {
    await fill(v)
    await tap(byText('login.register.zcho'))
    expect(toasts()).toEqual([key])
    expect(registerData).not.toHaveBeenCalled()
  })

  it('lets no more than 15 characters into the password fields', () => {
    expect(input('buchong.qsrmm').maxLength).toBe(15)
    expect(input('buchong.qqrmm').maxLength).toBe(15)
  })

  it('empties every entry on a tab change but keeps the tick', async () => {
    await fill({ account: '139', code: '12', pw: 'abc12345', confirm: 'abc12345', nick: 'n' })
    await tick()
    await tap(host.querySelectorAll<HTMLElement>('[role="tab"]')[1])
    for (const p of ['buchong.qsryx', 'buchong.qsryzm', 'buchong.qsrmm', 'buchong.qqrmm', 'add.qshurnc', 'buchong.yqmkbt']) {
      expect(input(p).value, p).toBe('')
    }
    expect(host.querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('true')
  })

  it('requests a code for a checked account only, once while it runs, again at once after a failure', async () => {
    await tap(host.querySelectorAll<HTMLElement>('[role="tab"]')[1])
    await type('buchong.qsryx', 'a-b@example.com')
    await tap(byText('buchong.hqyzm'))
    expect(toasts()).toEqual(['login.register.qsrzqdus'])
    expect(getCodeData).not.toHaveBeenCalled()

    await type('buchong.qsryx', 'new.one@example.com')
    vi.mocked(getCodeData).mockRejectedValueOnce('refused')
    await tap(byText('buchong.hqyzm'))
    await tap(byText('buchong.hqyzm'))
    expect(getCodeData).toHaveBeenCalledTimes(2)
    expect(getCodeData).toHaveBeenLastCalledWith({ account: 'new.one@example.com', seriNum: '', enable: 'REG' })
    expect(toasts()).toEqual(['login.register.qsrzqdus', 'login.register.yzmyfsnn'])
    // counting: taps send nothing
    await tap(host.querySelector<HTMLElement>('[data-testid="code-timer"]')!)
    expect(getCodeData).toHaveBeenCalledTimes(2)
  })

  it('has no request guard beyond the count-down: two quick taps send two requests', async () => {
    await type('buchong.qsrsjhlq', '139')
    const answers: Array<() => void> = []
    vi.mocked(getCodeData).mockImplementation(() => new Promise((r) => answers.push(() => r({ code: '1000' }))))
    const timer = host.querySelector<HTMLElement>('[data-testid="code-timer"]')!
    await tap(timer)
    await tap(timer)
    expect(getCodeData).toHaveBeenCalledTimes(2)
    expect(getCodeData).toHaveBeenLastCalledWith({ account: '+86-139', seriNum: '', enable: 'REG' })
    answers.forEach((a) => a())
    await flush()
    expect(timer.textContent).toMatch(/^\d+buchong\.mcxhqyzm$/)
    await tap(timer)
    expect(getCodeData).toHaveBeenCalledTimes(2)
  })

  it('registers an e-mail account once, with the address as account and phone, then opens the login page a second later', async () => {
    vi.useFakeTimers()
    await tap(host.querySelectorAll<HTMLElement>('[role="tab"]')[1])
    await fill({ account: 'new.one@example.com', code: '654321', pw: 'abc_1234', confirm: 'abc_1234', nick: 'New' })
    await type('buchong.yqmkbt', 'ANY CODE')
    await tick()
    let answer = () => {}
    vi.mocked(registerData).mockReturnValueOnce(new Promise((r) => (answer = () => r({ code: '1000' }))))
    const button = byText('login.register.zcho')
    await tap(button)
    await tap(button)
    answer()
    await flush()
    expect(registerData).toHaveBeenCalledTimes(1)
    expect(vi.mocked(registerData).mock.calls[0][0]).toStrictEqual({
      account: 'new.one@example.com',
      phone: 'new.one@example.com',
      nationCode: '+86中國',
      pwd: 'enc:abc_1234',
      code: '654321',
      nickName: 'New',
      shareCode: 'ANY CODE',
    })
    expect(toasts()).toEqual(['login.register.zhzccgcj'])
    await tap(button)
    expect(registerData).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(900)
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/login/register/register'])
    await vi.advanceTimersByTimeAsync(200)
    await flush()
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/login/login'])
  })

  it('keeps every entry after a refusal and may send again', async () => {
    await fill({ account: '139', code: '1', pw: 'abc12345', confirm: 'abc12345', nick: 'n' })
    await tick()
    vi.mocked(registerData).mockRejectedValueOnce('验证码错误')
    await tap(byText('login.register.zcho'))
    expect(input('buchong.qsrsjhlq').value).toBe('139')
    expect(vi.mocked(registerData).mock.calls[0][0]).toMatchObject({ account: '+86-139', phone: '139' })
    await tap(byText('login.register.zcho'))
    expect(registerData).toHaveBeenCalledTimes(2)
  })
})
