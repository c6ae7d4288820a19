// @vitest-environment node
// The stand-in server's registration and recovery calls, through the app's own request layer.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { issueCode } from '../../devserver/handlers/codes.mjs'
import { startStandIn } from './helpers/standIn'

// Vitest hoists these mocks above the imports, so the app modules loaded later in beforeAll
// already see the stub dialogs and a reLaunch that resolves at once without going anywhere.
vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined) }))

let srv: RunningServer
let api: typeof import('@/common/api')
let enc: typeof import('@/common/encrypt')

beforeAll(async () => {
  srv = await startStandIn()
  api = await import('@/common/api')
  enc = await import('@/common/encrypt')
})
// The optional call covers a beforeAll that failed before srv was assigned; without it the
// teardown would throw a second error on top of the first.
afterAll(() => srv?.close())
beforeEach(() => srv.reset())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const user = (account: string): any => srv.state.data.users.find((u: { account: string }) => u.account === account)
const pwd = (p: string) => enc.jiami(p) as string

describe('registration', () => {
  // The overrides are spread last and win over the defaults. The default code is empty, so a test
  // has to pass the code it means to use.
  const fields = (over: Record<string, unknown> = {}) => ({
    account: '+86-13900000009',
    phone: '13900000009',
    nationCode: '+86中國',
    pwd: pwd('Newpass1!'),
    code: '',
    nickName: 'New One',
    shareCode: '',
    ...over,
  })

  it('creates the account only with its registration code, once', async () => {
    const ordinary = issueCode(srv.state, '+86-13900000009', 'CODE')
    // The request layer rejects with the server's message as a bare string, which is why toBe can
    // compare it; an Error carrying the same text would not match. The code here belongs to the
    // right account but has the wrong kind.
    await expect(api.registerData(fields({ code: ordinary }))).rejects.toBe('验证码错误')
    expect(user('+86-13900000009')).toBeUndefined()

    const code = issueCode(srv.state, '+86-13900000009', 'REG')
    await expect(api.registerData(fields({ code }))).resolves.toMatchObject({ code: '1000' })
    expect(user('+86-13900000009')).toMatchObject({ nickName: 'New One', password: 'Newpass1!', amount: 0, havetradepwd: 'kong' })
    // a repeated call, even with a fresh code, makes no second account
    const again = issueCode(srv.state, '+86-13900000009', 'REG')
    // The code is new and of the right kind, so the refusal comes from the account check and not
    // from a used-up code.
    await expect(api.registerData(fields({ code: again }))).rejects.toBe('该账号已注册')
    expect(srv.state.data.users.filter((u: { account: string }) => u.account === '+86-13900000009')).toHaveLength(1)
  })

  it('refuses an existing account and an account without its number', async () => {
    const code = issueCode(srv.state, 'dev.two@example.com', 'REG')
    await expect(api.registerData(fields({ account: 'dev.two@example.com', phone: '', code }))).rejects.toBe('该账号已注册')
    // This code was issued for another account, yet the expected message is the one for the
    // missing number, so that check has to come before the code is looked at.
    await expect(api.registerData(fields({ account: '+86-', code }))).rejects.toBe('账号不能为空')
  })
})

describe('reset by code', () => {
  it('takes an ordinary code of the same account, sets the password and ends the forced reset', async () => {
    const account = 'force.reset@example.com'
    // Two near misses come first: a code of the right kind for another account, then one for the
    // right account but of kind REG. Neither may touch the password.
    const other = issueCode(srv.state, 'dev.two@example.com', 'CODE')
    await expect(api.changePwdByCode({ account, pwd: pwd('Better1!x'), code: other })).rejects.toBe('验证码错误')
    const reg = issueCode(srv.state, account, 'REG')
    await expect(api.changePwdByCode({ account, pwd: pwd('Better1!x'), code: reg })).rejects.toBe('验证码错误')
    expect(user(account).password).toBe('Passw0rd!')

    const code = issueCode(srv.state, account, 'CODE')
    await expect(api.changePwdByCode({ account, pwd: pwd('Better1!x'), code })).resolves.toMatchObject({ code: '1000' })
    expect(user(account).password).toBe('Better1!x')
    // The flag has to be gone or undefined; a value of false would fail here.
    expect(user(account).needForceUpdatePwd).toBeUndefined()
    // the code is used up
    await expect(api.changePwdByCode({ account, pwd: pwd('Other1!xx'), code })).rejects.toBe('验证码错误')
  })

  it('refuses an unknown account', async () => {
    // The code '1' was never issued in this test, so the message also shows that the account is
    // looked up before the code.
    await expect(api.changePwdByCode({ account: '+86-1', pwd: pwd('Better1!x'), code: '1' })).rejects.toBe('用户不存在')
  })
})

describe('recovery by questions', () => {
  const account = '+86-13800000001'

  it('lists the questions an account set, in order, and none for an account without', async () => {
    const reply = await api.protectList3({ account })
    // Comparing the whole array fixes both the order and the length, so an extra or swapped
    // question fails even though the inner matchers are loose.
    expect(reply?.data).toEqual([
      expect.objectContaining({ id: 1, descEn: expect.any(String), desc: expect.any(String) }),
      expect.objectContaining({ id: 4 }),
      expect.objectContaining({ id: 7 }),
    ])
    // 'blue' is the accepted answer to question 1 in the test below; the answers must not travel
    // with the questions.
    expect(JSON.stringify(reply?.data)).not.toContain('blue')
    expect((await api.protectList3({ account: '+86-13800000003' }))?.data).toEqual([])
    await expect(api.protectList3({ account: 'nobody@example.com' })).rejects.toBe('用户不存在')
  })

  it('changes the password only after an accepted answer check of that account, once', async () => {
    const change = (a = account) => api.changePwdByAnswer({ account: a, pwd: pwd('abcd_1234'), model: 'x', seriNum: '' })
    await expect(change()).rejects.toBe('请先完成密保验证')

    // One wrong answer out of three, 'paris' for 'london', refuses the whole check and leaves no
    // mark behind, as the next call shows.
    await expect(api.protectCheck({ ids: [1, 4, 7], answers: ['blue', 'paris', 'rex'], account })).rejects.toBe('密保答案错误')
    await expect(change()).rejects.toBe('请先完成密保验证')
    // answers in another order are wrong answers
    await expect(api.protectCheck({ ids: [4, 1, 7], answers: ['london', 'blue', 'rex'], account })).rejects.toBe('密保答案错误')

    await expect(api.protectCheck({ ids: [1, 4, 7], answers: ['blue', 'london', 'rex'], account })).resolves.toMatchObject({ code: '1000' })
    // the mark belongs to this account only
    await expect(change('dev.two@example.com')).rejects.toBe('请先完成密保验证')
    // The successful change uses up the mark, so the same call two lines further down is refused
    // again.
    await expect(change()).resolves.toMatchObject({ code: '1000' })
    expect(user(account).password).toBe('abcd_1234')
    await expect(change()).rejects.toBe('请先完成密保验证')
  })

  it('a failed check withdraws an earlier accepted one', async () => {
    // Nothing is asserted here because a refusal would reject and fail the test by itself. The
    // accepted mark it leaves is what the next, failing check has to remove.
    await api.protectCheck({ ids: [1, 4, 7], answers: ['blue', 'london', 'rex'], account })
    await expect(api.protectCheck({ ids: [1, 4, 7], answers: ['x', 'y', 'z'], account })).rejects.toBe('密保答案错误')
    await expect(api.changePwdByAnswer({ account, pwd: pwd('abcd_1234') })).rejects.toBe('请先完成密保验证')
  })
})
