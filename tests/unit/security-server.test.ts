// @vitest-environment node
// The stand-in server's security calls, through the app's own request layer.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { issueCode, peekCode } from '../../devserver/handlers/codes.mjs'
import { startStandIn } from './helpers/standIn'

// Vitest hoists these mocks above the imports, so the app modules loaded later in beforeAll
// receive the replacements for the interface and the router.
vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined) }))

let srv: RunningServer
let api: typeof import('@/common/api')
let enc: typeof import('@/common/encrypt')
let storage: typeof import('@/platform/storage')

// The app modules are imported only once the server has started, so anything they read while
// loading is read after that point. For the same reason they are held in variables typed by
// import() and not imported at the top.
beforeAll(async () => {
  srv = await startStandIn()
  api = await import('@/common/api')
  enc = await import('@/common/encrypt')
  storage = await import('@/platform/storage')
})
// The server variable is still undefined if startup threw, hence the optional call.
afterAll(() => srv?.close())

const TWO = 'dev.two@example.com'
/**
 * Signs in by writing storage directly, without a login call. Token and account have to name the
 * same user, because the calls below are judged against the signed-in account.
 */
function signIn(id: 1001 | 1002) {
  storage.setStorage('token', `dev-token-${id}`)
  storage.setStorage('account', id === 1001 ? '+86-13800000001' : TWO)
}
// Reset comes before each test because the tests write to user 1002, and some of those writes,
// such as the security questions, are accepted only once.
beforeEach(() => {
  srv.reset()
  signIn(1002)
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const user = (id: number): any => srv.state.data.users.find((u: { id: number }) => u.id === id)

describe('trade password', () => {
  // Two codes exist for the same account, one of kind TRADE and one of kind CODE. The wrong kind
  // is tried first and must leave the record untouched, and the right one must still work
  // afterwards. The server ends up holding the decrypted digits, while the info reply carries only
  // the yes flag.
  it('needs the TRADE code of the account; then the record says yes', async () => {
    await api.tradePwdSmsCode({ account: TWO })
    const code = peekCode(srv.state, TWO, 'TRADE') as string
    const other = issueCode(srv.state, TWO, 'CODE')
    const tradePwd = enc.payment_jiami('246810') as string
    await expect(api.appUserTradePwdInit({ id: 1002, account: TWO, tradePwd, code: other })).rejects.toBe('验证码错误')
    expect(user(1002)).toMatchObject({ havetradepwd: 'kong', tradePwd: '' })
    await api.appUserTradePwdInit({ id: 1002, account: TWO, tradePwd, code })
    expect(user(1002)).toMatchObject({ havetradepwd: 'yes', tradePwd: '246810' })
    const info = await api.getInfoData({ id: 1002 })
    expect(info?.data?.havetradepwd).toBe('yes')
    expect(info?.data).not.toHaveProperty('tradePwd')
  })

  // The other account is a different user's, yet the reply says no such user exists.
  it('refuses a code request for another account', async () => {
    await expect(api.tradePwdSmsCode({ account: '+86-13800000001' })).rejects.toBe('用户不存在')
  })
})

describe('questions', () => {
  it('sets three different pool questions once, answers without spaces', async () => {
    // The repeated id must be refused without storing anything; otherwise the next call would
    // already be told that the questions are set.
    await expect(api.protectSet({ ids: [1, 1, 2], answers: ['aa', 'bb', 'cc'], account: TWO })).rejects.toBe('请选择密保问题')
    await api.protectSet({ ids: [2, 5, 9], answers: ['a b', 'bb', 'cc'], account: TWO })
    expect(user(1002).protect).toEqual([
      { id: 2, answer: 'ab' },
      { id: 5, answer: 'bb' },
      { id: 9, answer: 'cc' },
    ])
    // These ids and answers would be fine on a first try, so the refusal comes from the earlier
    // success alone. The pool keeps its nine entries after three have been used.
    await expect(api.protectSet({ ids: [1, 2, 3], answers: ['aa', 'bb', 'cc'], account: TWO })).rejects.toBe('密保已设置')
    const pool = await api.protectList()
    expect(pool?.data).toHaveLength(9)
  })
})

describe('login password', () => {
  // Both passwords travel encrypted, while the record is compared in plain text. The check between
  // the two calls proves that a refused change writes nothing.
  it('changes only with the right old password', async () => {
    const call = (oldPwd: string) => api.appUserUpdate({ id: 1002, oldPwd: enc.jiami(oldPwd), pwd: enc.jiami('Newpass1!') })
    await expect(call('wrong')).rejects.toBe('原密码错误')
    expect(user(1002).password).toBe('Passw0rd!')
    await call('Passw0rd!')
    expect(user(1002).password).toBe('Newpass1!')
  })
})

describe('gestures', () => {
  // Three points are too few and four are enough. The reversed pattern visits the same points and
  // is still refused, so order matters. The info reply must not carry the pattern.
  it('sets, verifies and reports a pattern of 4 or more points', async () => {
    expect((await api.usedGesture({ account: TWO }))?.data).toBe(false)
    await expect(api.setGesture({ gestureCode: '012' })).rejects.toBe('手势密码格式错误')
    await api.setGesture({ gestureCode: '0125' })
    await expect(api.vertifyGesture({ gestureCode: '5210' })).rejects.toBe('手势密码错误')
    await api.vertifyGesture({ gestureCode: '0125' })
    expect((await api.usedGesture({ account: TWO }))?.data).toBe(true)
    expect((await api.getInfoData({ id: 1002 }))?.data).not.toHaveProperty('gesture')
  })
})

describe('real-name', () => {
  // The fields stay the same throughout and only the picture path changes. Once that path is
  // entered in the server's file map the submission passes, tempRzImg is recorded as rzImg and the
  // status becomes 1; that status blocks even an identical second submission.
  it('puts the data under review and refuses a second submission meanwhile', async () => {
    const fields = {
      rznationalityCode: 'CN',
      rzgender: 'F',
      rzbirthday: '1990/01/02',
      rzidentificationExpdate: '2030/01/01',
      name: 'Dev Two',
      id: 1002,
      account: TWO,
      rzType: 'Passport',
      rzCode: 'E1234567',
      tempRzImg: '/profile/upload/none.png',
      rzImgBack: '',
    }
    // a picture path the server never stored is refused
    await expect(api.appUserAddAuth(fields)).rejects.toBe('请上传证件照')
    ;(srv.state as unknown as { files: Map<string, unknown> }).files.set('/profile/upload/p.png', { type: 'image/png', data: Buffer.from('x') })
    await api.appUserAddAuth({ ...fields, tempRzImg: '/profile/upload/p.png' })
    expect(user(1002)).toMatchObject({ rzStatus: 1, rzImg: '/profile/upload/p.png', rzgender: 'F', name: 'Dev Two' })
    await expect(api.appUserAddAuth({ ...fields, tempRzImg: '/profile/upload/p.png' })).rejects.toBe('认证审核中')
  })
})
