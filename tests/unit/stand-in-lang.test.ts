// @vitest-environment node
// The stand-in answers in the request's language what it seeds: countries, refusals, contacts.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { RunningServer } from '../../devserver/server.mjs'
import { startStandIn } from './helpers/standIn'

vi.mock('@/platform/ui', () => import('./helpers/uiStub'))
vi.mock('@/platform/router', () => ({ reLaunch: vi.fn(async () => undefined), currentPath: () => '', stack: [] }))

let srv: RunningServer
let api: typeof import('@/common/api')
let storage: typeof import('@/platform/storage')
beforeAll(async () => {
  srv = await startStandIn()
  api = await import('@/common/api')
  storage = await import('@/platform/storage')
})
afterAll(() => srv?.close())

/**
 * The reply comes in groups, so they are flattened before the search. The entry is picked by
 * nationCode because its name is the very thing that changes with the language.
 */
const china = async () => {
  const groups = (await api.appNationInfo({ code: '86' }))!.data!
  return groups.flatMap((g) => g.data).find((n) => n.nationCode === 'CHN')
}

describe('the stand-in by language', () => {
  // Thai has no seeded texts of its own in these answers, so its row expects the same English as
  // en_US.
  it.each([
    ['zh_CN', '中国', '用户不存在', '暂无可用通道', '九龙'],
    ['zh_TW', '中國', '用戶不存在', '暫無可用通道', '九龍'],
    ['en_US', 'China', 'The user does not exist', 'No channel is available', 'Kowloon'],
    ['th_TH', 'China', 'The user does not exist', 'No channel is available', 'Kowloon'],
  ])('%s', async (locale, country, refusal, noChannel, city) => {
    // The language is switched through storage alone, with no reload of the api module, so each
    // request has to pick up the value stored at that moment.
    storage.setStorage('locale', locale)
    expect(await china()).toMatchObject({ name: country, codeName: `+86${country}` })
    await expect(api.protectList3({ account: 'nobody@example.com' })).rejects.toBe(refusal)
    // the remittance road's drawn channel asks for a session
    storage.setStorage('token', 'dev-token-1001')
    await expect(api.remitGetChannelRandom({ bankId: 'no-such-bank' })).rejects.toBe(noChannel)
    // Storage is not cleared between the rows, so the token is taken out again; otherwise the next
    // language would start with a session.
    storage.removeStorage('token')
    const contacts = (await api.contactInfoQuery())!.data
    expect(contacts.mapPointResult.length).toBeGreaterThan(0)
    expect(contacts.appContactInfosResult[0].children[0].children[0].cityName).toBe(city)
  })

  it('finds a country by its name in the asked language', async () => {
    storage.setStorage('locale', 'en_US')
    const groups = (await api.appNationInfo({ code: 'thai' }))!.data!
    // The lower-case fragment 'thai' has to match 'Thailand', and exactly one country may come
    // back.
    expect(groups.flatMap((g) => g.data).map((n) => n.name)).toEqual(['Thailand'])
  })
})
