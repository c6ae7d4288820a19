// @vitest-environment node
// Sign-in against the stand-in server: what each of the four roads stores, and the replies that store nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RunningServer } from '../../devserver/server.mjs'
import { peekCode } from '../../devserver/handlers/codes.mjs'
import { startStandIn } from './helpers/standIn'
import type { SignInKind } from '@/components/account/signIn'

// Vitest hoists both mocks above the imports, so every later import of these two paths gets the
// stub. The router functions resolve to undefined and only record their calls, which is how the
// tests below read where a sign-in leads without moving any page.
vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({
  reLaunch: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
  redirectTo: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
}))

let srv: RunningServer
let signIn: typeof import('@/components/account/signIn')
let api: typeof import('@/common/api')
let storage: typeof import('@/platform/storage')
let router: typeof import('@/platform/router')
let credentials: typeof import('@/platform/credentials')
let store: ReturnType<typeof import('@/store').useStore>

beforeAll(async () => {
  srv = await startStandIn()
  signIn = await import('@/components/account/signIn')
  api = await import('@/common/api')
  storage = await import('@/platform/storage')
  router = await import('@/platform/router')
  credentials = await import('@/platform/credentials')
  // A Pinia has to be active before useStore() is called, because no component is around to supply
  // one.
  setActivePinia(createPinia())
  store = (await import('@/store')).useStore()
})

// The optional call covers a start that failed: srv is then still undefined, and the hook must not
// add a second error to the first.
afterAll(() => srv?.close())

const KEYS = ['token', 'id', 'account', 'loginPhone']
// The store and the imported modules are created once and live through all the tests, so clearing
// storage alone would leave the user and the country code of the previous test in memory. The
// client id has to be written after clearStorage, which would wipe it; the roads expect it back as
// seriNum in the login call. The '+86' set here is the prefix that turns 13800000001 into the
// account '+86-13800000001'.
beforeEach(async () => {
  srv.reset()
  storage.clearStorage()
  storage.setStorage('clientid', 'CID-1')
  await credentials.clearPassword()
  store.set_userInfo({})
  store.set_country_code('+86')
  // mockClear forgets the recorded calls and keeps the async implementation, so the
  // not.toHaveBeenCalled checks see the current test alone.
  vi.mocked(router.reLaunch).mockClear()
  vi.mocked(router.switchTab).mockClear()
  vi.mocked(router.redirectTo).mockClear()
})

/**
 * signIn takes the device facts as a promise. One settled promise serves every call in the file,
 * and its model and version are expected again in the login that was sent.
 */
const facts = Promise.resolve({ model: 'Pixel 9', version: '1.1.89' })
/**
 * Reads the four keys into one object. A key that is missing from storage shows up as undefined,
 * so a whole sign-in can be compared at once, including what it must not have written.
 */
const stored = () => Object.fromEntries(KEYS.map((k) => [k, storage.getStorage(k)]))
/**
 * Takes the newest appLogin call the server recorded. With no such call, reading data throws and
 * the test fails there.
 */
const lastLogin = () => srv.calls.filter((c) => c.op === 'appLogin').at(-1)!.data

/**
 * Requests an ordinary code and reads it from the server's state, since the reply carries only the
 * auxiliary mailbox and not the digits. An empty enable is filed under the purpose 'CODE'.
 */
async function codeFor(account: string): Promise<string> {
  await api.getCodeData({ account, seriNum: 'CID-1', enable: '' })
  return peekCode(srv.state, account, 'CODE')!
}

/**
 * One row per road. The proof is a function because a code has to be requested inside the test,
 * after beforeEach has reset the server. The storage and sent fields hold what is expected
 * afterwards, and password is what the credentials store must hold, empty for the two code roads.
 */
interface Road {
  kind: SignInKind
  value: string
  proof: () => Promise<string>
  storage: Record<string, unknown>
  sent: Record<string, unknown>
  password: string
}

describe('signing in', () => {
  // The roads differ in three ways. Only phonePwd sends the bare '+86' as nationCode, the others
  // send the country's full text '+86中國'. The password roads send isPwd 1 with an empty code, the
  // code roads isPwd 0 with an empty pwd. Only the password roads keep loginPhone, and they keep
  // it as typed, without the '+86-' prefix.
  it.each<Road>([
    {
      kind: 'phonePwd',
      value: '13800000001',
      proof: async () => 'Passw0rd!',
      storage: { id: 1001, account: '+86-13800000001', loginPhone: '13800000001' },
      sent: { account: '+86-13800000001', nationCode: '+86', code: '', isPwd: 1 },
      password: 'Passw0rd!',
    },
    {
      kind: 'phoneCode',
      value: '13800000001',
      proof: () => codeFor('+86-13800000001'),
      storage: { id: 1001, account: '+86-13800000001', loginPhone: undefined },
      sent: { account: '+86-13800000001', nationCode: '+86中國', pwd: '', isPwd: 0 },
      password: '',
    },
    {
      kind: 'emailPwd',
      value: 'dev.two@example.com',
      proof: async () => 'Passw0rd!',
      storage: { id: 1002, account: 'dev.two@example.com', loginPhone: 'dev.two@example.com' },
      sent: { account: 'dev.two@example.com', nationCode: '+86中國', code: '', isPwd: 1 },
      password: 'Passw0rd!',
    },
    {
      kind: 'emailCode',
      value: 'dev.two@example.com',
      proof: () => codeFor('dev.two@example.com'),
      storage: { id: 1002, account: 'dev.two@example.com', loginPhone: undefined },
      sent: { account: 'dev.two@example.com', nationCode: '+86中國', pwd: '', isPwd: 0 },
      password: '',
    },
  ])('$kind stores its table and opens the wallet tab', async (c) => {
    const proof = await c.proof()
    const out = await signIn.signIn({ kind: c.kind, value: c.value, proof, facts })
    expect(out).toEqual({ kind: 'done' })
    // The token differs from run to run, so its 'dev-' prefix is all that is matched. The next
    // check then ties the store's token to the stored one.
    expect(stored()).toMatchObject({ ...c.storage, token: expect.stringMatching(/^dev-/) })
    expect(store.userInfo).toMatchObject({ id: c.storage.id, token: stored().token })
    // The password belongs in the credentials store alone; the user record in the store must not
    // carry it.
    expect(store.userInfo).not.toHaveProperty('password')
    expect(await credentials.getPassword()).toBe(c.password)
    expect(router.switchTab).toHaveBeenCalledWith('/pages/index/index')
    const sent = lastLogin()
    expect(sent).toMatchObject({ ...c.sent, model: 'Pixel 9', seriNum: 'CID-1', version: '1.1.89' })
    // the password travels encrypted only
    if (c.password) expect(sent.pwd).not.toContain(c.password)
  })

  // The outcome is still 'done', as the account is signed in; the balance of -5 only changes where
  // it lands, by a relaunch in place of the tab switch.
  it('a negative balance relaunches the forced deposit page', async () => {
    const out = await signIn.signIn({ kind: 'phonePwd', value: '13800000003', proof: 'Passw0rd!', facts })
    expect(out.kind).toBe('done')
    expect(router.reLaunch).toHaveBeenCalledWith('/pages/index/chongzhi/chongzhiFixed', { type: 'USDT' })
    expect(router.switchTab).not.toHaveBeenCalled()
    expect(store.userInfo.amount).toBe(-5)
  })

  // Code '1000' alone does not make a session. The first row even brings a token and an id, yet
  // its type 10 turns it into a refusal with the server's text; the other three come out as a
  // plain failure without a message.
  it.each([
    ['type "10"', { code: '1000', data: { type: 10, msg: 'frozen', token: 'T', id: 1001 } }, { kind: 'refused', msg: 'frozen' }],
    ['no data', { code: '1000', message: 'success' }, { kind: 'failed' }],
    ['data without a token', { code: '1000', data: { id: 1001 } }, { kind: 'failed' }],
    ['a refusal', { code: '500', message: 'wrong password' }, { kind: 'failed' }],
  ])('a reply with %s stores nothing', async (_name, reply, outcome) => {
    // The scripted reply replaces the server's own answer. Account and password are the ones that
    // succeed in the first road, so the outcome can come only from the reply.
    srv.script('appLogin', { reply })
    const out = await signIn.signIn({ kind: 'phonePwd', value: '13800000001', proof: 'Passw0rd!', facts })
    expect(out).toEqual(outcome)
    expect(stored()).toEqual({ token: undefined, id: undefined, account: undefined, loginPhone: undefined })
    expect(await credentials.getPassword()).toBe('')
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it("the server's own refusal of account 1005 is a type 10 without a session", async () => {
    const out = await signIn.signIn({ kind: 'phonePwd', value: '13800000005', proof: 'Passw0rd!', facts })
    expect(out).toEqual({ kind: 'refused', msg: '该账号已被冻结，请联系客服' })
    expect(storage.getStorage('token')).toBeUndefined()
  })

  it('a forced reset goes to the reset page with the account kind and signs nobody in', async () => {
    const out = await signIn.signIn({ kind: 'emailPwd', value: 'force.reset@example.com', proof: 'Passw0rd!', facts })
    expect(out).toEqual({ kind: 'reset' })
    expect(router.redirectTo).toHaveBeenCalledWith('/pages/login/forgetPsw/resetPwd', { index: 1 })
    // loginPhone is the one key written on this road, unlike after the refused replies above,
    // where it stays undefined too.
    expect(stored()).toEqual({ token: undefined, id: undefined, account: undefined, loginPhone: 'force.reset@example.com' })
    expect(await credentials.getPassword()).toBe('')
  })

  it('wrong proofs are refused: password, a code of another purpose, a used code', async () => {
    expect((await signIn.signIn({ kind: 'emailPwd', value: 'dev.two@example.com', proof: 'nope', facts })).kind).toBe('failed')
    // The 'FORGET' code is a real one for the same account, so the failure that follows shows that
    // codes are kept apart by purpose.
    await api.getCodeData({ account: 'dev.two@example.com', seriNum: '', enable: 'FORGET' })
    const other = peekCode(srv.state, 'dev.two@example.com', 'FORGET')!
    expect((await signIn.signIn({ kind: 'emailCode', value: 'dev.two@example.com', proof: other, facts })).kind).toBe('failed')
    // The same code is sent twice: the first sign-in succeeds and uses it up, so the second must
    // fail with identical input.
    const code = await codeFor('dev.two@example.com')
    expect((await signIn.signIn({ kind: 'emailCode', value: 'dev.two@example.com', proof: code, facts })).kind).toBe('done')
    expect((await signIn.signIn({ kind: 'emailCode', value: 'dev.two@example.com', proof: code, facts })).kind).toBe('failed')
  })
})

describe('sign-in codes', () => {
  it.each([
    ['an ordinary code of an account with an auxiliary mailbox', '+86-13800000001', '', { mail: 'a***@example.com' }],
    ['an ordinary code without one', 'dev.two@example.com', '', { mail: '' }],
    ['a registration code of a new account', 'new.one@example.com', 'REG', { mail: '' }],
  ])('issues %s', async (_name, account, enable, data) => {
    const reply = await api.getCodeData({ account, seriNum: '', enable })
    expect(reply?.data).toEqual(data)
    expect(peekCode(srv.state, account, enable || 'CODE')).toMatch(/^\d{6}$/)
  })

  it.each([
    ['an unknown account', 'nobody@example.com', ''],
    ['a registration code of an existing account', 'dev.two@example.com', 'REG'],
    ['an incomplete phone account', '+86-', ''],
  ])('refuses %s', async (_name, account, enable) => {
    // The api rejects with the message itself, a string and not an Error. The check after it makes
    // sure that a refused request has left no code behind.
    await expect(api.getCodeData({ account, seriNum: '', enable })).rejects.toBeTypeOf('string')
    expect(peekCode(srv.state, account, enable || 'CODE')).toBeUndefined()
  })

  it('gesture sign-in checks the gesture field', async () => {
    // The gesture is set directly on the seeded user. Gesture sign-in sends isPwd 2, next to 1 for
    // a password and 0 for a code.
    srv.state.data.users.find((u: { id: number }) => u.id === 1002).gesture = '14789'
    const send = (gestureCode: string) =>
      api.appLogin({ account: 'dev.two@example.com', model: '', nationCode: '', gestureCode, isPwd: 2, seriNum: '', version: '1.1.89' })
    await expect(send('12345')).rejects.toBeTypeOf('string')
    expect((await send('14789'))?.data).toMatchObject({ id: 1002, token: expect.any(String) })
    // The record in the reply must not hand the gesture back to the client.
    expect((await send('14789'))?.data).not.toHaveProperty('gesture')
  })
})
