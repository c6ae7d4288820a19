// @vitest-environment node
// The stand-in server's me-tab calls through the app's own request layer: deletion behind the trade
// password, the nickname, and message kinds read per account.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { startStandIn } from './helpers/standIn'

vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined) }))

let srv: RunningServer
let api: typeof import('@/common/api')
let storage: typeof import('@/platform/storage')
let enc: typeof import('@/common/encrypt')

beforeAll(async () => {
  // The app's modules are imported after the server is up, so whatever startStandIn sets up is in
  // place before their code first runs. Static imports would load them earlier.
  srv = await startStandIn()
  api = await import('@/common/api')
  storage = await import('@/platform/storage')
  enc = await import('@/common/encrypt')
})
// If the start failed there is no server to close, and the optional call keeps that first error
// from being followed by a second.
afterAll(() => srv?.close())

const ONE = '+86-13800003001'
/**
 * Writes the token and account straight into storage without a sign-in call; later api calls then
 * go out as this user.
 */
function signIn(id: number, account: string) {
  storage.setStorage('token', `dev-token-${id}`)
  storage.setStorage('account', account)
}
beforeEach(() => {
  // The tests delete a user, rename one and mark messages as read, so the server's data is reset
  // before each to keep them independent of order.
  srv.reset()
  storage.setStorage('locale', 'en_US')
  signIn(3001, ONE)
})

describe('account deletion', () => {
  it('refuses a wrong trade password, then removes the user and every session of theirs', async () => {
    // Gives the user a session to lose, so the empty list at the end proves a removal.
    srv.state.openSession(3003)
    signIn(3003, '+86-13800003003')
    // The promise rejects with the server's message as a bare string, not an Error, hence toBe.
    await expect(api.appUserDelete({ tradePwd: enc.payment_jiami('654321') })).rejects.toBe('Incorrect payment password')
    // The wrong password must have changed nothing, so the user can still be read before the
    // second try.
    expect((await api.getInfoData({ id: 3003 }))?.data?.nickName).toBe('Leaving Soon')
    await api.appUserDelete({ tradePwd: enc.payment_jiami('123456') })
    expect(srv.state.user(3003)).toBeUndefined()
    // Ids are compared as text, so a session is found whether its userId is held as a number or a
    // string.
    const sessions = Object.entries(srv.state.data.sessions).filter(([, s]) => String((s as { userId: number }).userId) === '3003')
    expect(sessions).toEqual([])
  })
})

describe('nickname', () => {
  it('stores the nickname as sent, spaces included, and only the user\'s own', async () => {
    await api.appUserUploadHeadPic({ id: 3001, tel: '', nickName: '   ' })
    expect((await api.getInfoData({ id: 3001 }))?.data?.nickName).toBe('   ')
    // User 3003 exists, but the call is made as 3001, and another user's id is answered as if
    // there were no such user.
    await expect(api.appUserUploadHeadPic({ id: 3003, tel: '', nickName: 'x' })).rejects.toBe('User not found')
  })
})

describe('messages', () => {
  it('answers the newest of each kind and counts unread ones per account; opening a kind reads it', async () => {
    const rows = (await api.appMessageQueryAll({ account: ONE }))?.data
    expect(rows.map((m: { mtype: unknown; titleEnUs: string }) => [m.mtype, m.titleEnUs])).toEqual([
      ['1', 'Deposit credited'],
      ['2', 'System upgrade notice'],
      ['3', 'Fee update'],
    ])
    // The sum is the total of the three kinds, 5 + 2 + 2 = 9; opening kind 1 takes its 5 away and
    // leaves 4.
    expect((await api.appMessageMessageQuery({ account: ONE }))?.data).toEqual({ type1: 5, type2: 2, type3: 2, sum: 9 })
    await api.appMessageMessage20({ account: ONE, mtype: '1' })
    expect((await api.appMessageMessageQuery({ account: ONE }))?.data).toEqual({ type1: 0, type2: 2, type3: 2, sum: 4 })
    signIn(3002, 'm@example.com')
    expect((await api.appMessageMessageQuery({ account: 'm@example.com' }))?.data.sum).toBe(0)
  })

  it('pages reminders and answers system messages whole', async () => {
    const page = (await api.appMessageQuery({ pageNum: 1, pageSize: 5, mtype: '1', account: ONE, isdel: 1 }))?.data
    // The list holds one page of 5, while total counts all 8 reminders.
    expect([page.list.length, page.total]).toEqual([5, 8])
    expect(page.list.map((m: { tradetype: string }) => m.tradetype)).toEqual(['1', '2', '3', '4', '5'])
    const system = (await api.appMessageQuery({ mtype: '2', isdel: 1 }))?.data
    expect(system.list).toHaveLength(2)
    // The account asked for has to be that of the signed-in user, here still 3001.
    await expect(api.appMessageQuery({ pageNum: 1, pageSize: 15, mtype: '3', account: 'm@example.com', isdel: 1 })).rejects.toBe('Account mismatch')
  })

  it('knows whose commission groups are set', async () => {
    expect((await api.agencyInfo())?.data).toHaveLength(1)
    signIn(3002, 'm@example.com')
    // A user without groups gets an empty list, not null.
    expect((await api.agencyInfo())?.data).toEqual([])
  })
})
