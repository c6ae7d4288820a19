import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App, type Component } from 'vue'
import { createPinia } from 'pinia'
import { afterPaint } from '@/platform/paint'
import PageStack from '@/platform/router/components/PageStack.vue'
import { registerPages, resetStack, stack, reLaunch, navigateTo } from '@/platform/router/stack'
import { on, off } from '@/platform/router/events'
import { useStore } from '@/store'
import { setStorage, getStorage } from '@/platform/storage'
import { setLocale, t } from '@/locale'
import { globalData } from '@/app/globalData'
import { appNationInfo, aboutInfo, contactInfoQuery } from '@/common/api'
import { httpsUrl, mailtoHref, telHref } from '@/platform/external'
import { getUrlParam, readPoints, scriptAddress } from '@/hybrid/points'
import { shownGroups, indexLetters, firstRows } from '@/pages/login/country/nation'
import nations from '../../devserver/fixtures/nations.json'

vi.mock('@/common/api', () => ({ appNationInfo: vi.fn(), aboutInfo: vi.fn(), contactInfoQuery: vi.fn() }))
vi.mock('@/common/config', () => ({
  config: { debugger: true, unlockResetPassword: true },
  settings: {
    serviceMail: 'help@zavik.example',
    chatHandle: '@zavik_help',
    chatLink: 'https://chat.example.com/zavik_help',
    mapScriptUrl: '',
    mapKey: '',
    mapMarker: '',
    imgUrl: '',
    baseUrl: '',
    updatePublisherKey: '',
  },
}))

const nationCall = vi.mocked(appNationInfo)
const aboutCall = vi.mocked(aboutInfo)
const contactCall = vi.mocked(contactInfoQuery)

const opener = defineComponent({ render: () => h('div', { class: 'opener' }, 'opener') })
const pageModules: Record<string, () => Promise<{ default: Component }>> = {
  '/src/pages/first/first.vue': async () => ({ default: opener }),
  '/src/pages/login/country/country.vue': () => import('@/pages/login/country/country.vue'),
  '/src/pages/login/kefu/kefu.vue': () => import('@/pages/login/kefu/kefu.vue'),
  '/src/pages/login/agreement/agreement.vue': () => import('@/pages/login/agreement/agreement.vue'),
  '/src/pages/web/web.vue': () => import('@/pages/web/web.vue'),
  '/src/pages/index/customer/customer.vue': () => import('@/pages/index/customer/customer.vue'),
}

let app: App
let host: HTMLElement
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await Promise.resolve()
    await nextTick()
  }
}
// the picker draws a screenful first and the other rows a frame later
const flush = async () => {
  await settle()
  await afterPaint()
  await settle()
}
const top = () => stack[stack.length - 1]
const topEl = () => host.querySelector<HTMLElement>(`[data-page-id="${top().ctx.id}"]`)!
const paths = () => stack.map((e) => e.ctx.path)
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const reply = (data: any) => ({ code: '1000', message: '', data })

async function open(url: string, query?: Record<string, unknown>) {
  await reLaunch('/pages/first/first')
  await navigateTo(url, query)
  await flush()
}

beforeEach(async () => {
  resetStack()
  nationCall.mockReset()
  aboutCall.mockReset()
  contactCall.mockReset()
  await setLocale('en_US')
  document.body.innerHTML = '<div id="app"></div>'
  host = document.getElementById('app')!
  app = createApp(PageStack)
  app.use(createPinia())
  app.config.globalProperties.$t = t
  globalData.$t = t
  registerPages(pageModules, opener)
  app.mount(host)
})
afterEach(() => {
  app.unmount()
  off('country')
  off('countryInfo')
})

describe('country picker', () => {
  const rows = () => [...topEl().querySelectorAll('.nation')].map((el) => el.querySelector('.plain-name')!.textContent)
  const groupLetters = () => [...topEl().querySelectorAll('[data-letter]')].map((el) => (el as HTMLElement).dataset.letter)
  const sideIndex = () => [...topEl().querySelectorAll('.van-index-bar__index')].map((el) => el.textContent)

  it('keeps only open countries for registration and drops groups left empty', () => {
    const all = shownGroups(nations, '')
    const open = shownGroups(nations, 'register')
    expect(all.map((g) => g.letter)).toContain('L')
    expect(open.map((g) => g.letter)).not.toContain('L')
    const m = open.find((g) => g.letter === 'M')!.data.map((n) => n.name)
    expect(m).toEqual(['美國', '馬來西亞'])
    // registerController as text "0" counts as open
    expect(open.find((g) => g.letter === 'T')!.data.map((n) => n.name)).toContain('泰國')
    expect(shownGroups({ not: 'a list' }, '')).toEqual([])
    expect(indexLetters(open.slice(0, 1))).toEqual([])
    // the first screenful: the first rows in order, the group cut where the count ends
    const names = (gs: typeof all) => gs.flatMap((g) => g.data.map((n) => n.name))
    expect(names(firstRows(all, 5))).toEqual(names(all).slice(0, 5))
    expect(firstRows(all, all[0].data.length)).toEqual([all[0]])
    expect(firstRows(all, 10000)).toEqual(all)
  })

  it('lists groups with the side index missing the first letter', async () => {
    nationCall.mockResolvedValue(reply(nations))
    await open('/pages/login/country/country', { type: 'register' })
    expect(nationCall).toHaveBeenCalledWith({ code: '' })
    expect(groupLetters()[0]).toBe('A')
    expect(groupLetters()).not.toContain('L')
    expect(sideIndex()).toEqual(groupLetters().slice(1))
    expect(rows()).not.toContain('緬甸')
  })

  it('searches on every keystroke, and a late reply to an older text never replaces the newer list', async () => {
    const pending: Array<(v: ReturnType<typeof reply>) => void> = []
    nationCall.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    await open('/pages/login/country/country')
    pending.shift()!(reply(nations))
    await flush()
    const input = topEl().querySelector<HTMLInputElement>('.bar-search-input')!
    for (const v of ['8', '86']) {
      input.value = v
      input.dispatchEvent(new Event('input'))
    }
    expect(nationCall.mock.calls.map((c) => c[0])).toEqual([{ code: '' }, { code: '8' }, { code: '86' }])
    const [older, newer] = pending.splice(0)
    const china = nations.find((g) => g.letter === 'Z')!
    newer(reply([china]))
    await flush()
    older(reply(nations.slice(0, 2)))
    await flush()
    expect(rows()).toEqual(['中國'])
    expect(sideIndex()).toEqual([])

    // a refused search leaves the list as it was; clearing the field loads everything again
    nationCall.mockRejectedValueOnce('refused')
    input.value = '8'
    input.dispatchEvent(new Event('input'))
    await flush()
    expect(rows()).toEqual(['中國'])
    nationCall.mockResolvedValueOnce(reply(nations))
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await flush()
    expect(nationCall).toHaveBeenLastCalledWith({ code: '' })
    expect(rows().length).toBeGreaterThan(20)
  })

  it.each([
    { type: undefined, event: 'country', card: '+66', country: '+66泰國', code: '+66' },
    { type: '1', event: 'country', card: '+66', country: '+66泰國', code: '+66' },
    { type: 'register', event: 'country', card: '+66', country: '+66泰國', code: '+66' },
    { type: 'other', event: 'country', card: '+66', country: '+66泰國', code: '+66' },
    { type: 'remit', event: 'countryInfo', card: '+66', country: '+86中國', code: null },
    { type: 'newCardStep', event: 'country', card: '+86', country: '+86中國', code: null },
  ])('a pick with type $type sends "$event" and sets what it should', async ({ type, event, card, country, code }) => {
    nationCall.mockResolvedValue(reply(nations))
    const got: Record<string, unknown[]> = { country: [], countryInfo: [] }
    on('country', (n) => got.country.push(n))
    on('countryInfo', (n) => got.countryInfo.push(n))
    await open('/pages/login/country/country', type === undefined ? undefined : { type })
    const thai = [...topEl().querySelectorAll<HTMLElement>('.nation')].find((el) => el.textContent?.includes('泰國'))!
    thai.click()
    thai.click() // a second tap while going back changes nothing
    await flush()
    const store = useStore()
    expect(store.card_use_country_code).toBe(card)
    expect(store.country).toBe(country)
    expect(store.countryCode).toBe(code)
    expect(getStorage('card_use_country_code')).toBe(card === '+86' ? undefined : card)
    const other = event === 'country' ? 'countryInfo' : 'country'
    expect(got[event]).toEqual([expect.objectContaining({ name: '泰國', code: '+66', codeName: '+66泰國', nationCode: 'THA', nationCode2: 'TH' })])
    expect(got[other]).toEqual([])
    expect(paths()).toEqual(['pages/first/first'])
  })
})

describe('chat page', () => {
  const frame = () => topEl().querySelector('iframe')
  const BASE = 'https://chat.example.com/visitor?site=1'

  it.each([
    { name: 'signed-out visitor by a time stamp', type: 'zhuce', account: '+86-13800000001', visitor: '1767225600000' },
    { name: 'e-mail account without its marks', type: '', account: 'dev.two-x@example.com', visitor: 'devtwoxexamplecom' },
    { name: 'phone account keeps digits', type: 'kefu', account: '+86-13800000001', visitor: '8613800000001' },
    { name: 'no account stored', type: '', account: undefined, visitor: '' },
  ])('$name', async ({ type, account, visitor }) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(Date.UTC(2026, 0, 1, 0, 0, 0, 789)))
    if (account) setStorage('account', account)
    aboutCall.mockResolvedValue(reply({ userServiceInfo: BASE, about: 'https://invite.example.com' }))
    await open('/pages/web/web', { type })
    vi.useRealTimers()
    expect(aboutCall).toHaveBeenCalledTimes(1)
    expect(frame()?.getAttribute('src')).toBe(`${BASE}&visitorid=${visitor}&visitorname=${visitor}`)
  })

  it.each([
    ['http address', 'http://chat.example.com/v?x=1'],
    ['script address', 'javascript:alert(1)//?x=1'],
    ['no address', undefined],
  ])('opens nothing for a %s', async (_n, address) => {
    aboutCall.mockResolvedValue(reply({ userServiceInfo: address }))
    await open('/pages/web/web', { type: 'zhuce' })
    expect(frame()).toBeNull()
  })

  it('stays empty when the call is refused', async () => {
    aboutCall.mockRejectedValue('refused')
    await open('/pages/web/web')
    expect(frame()).toBeNull()
  })
})

describe('customer service and agreement', () => {
  it('offers the chat channel, the mail link and the chat page with its own type', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    await open('/pages/login/kefu/kefu', { type: 'zhuce' })
    const el = topEl()
    expect(el.querySelector('.hi')!.textContent).toBe('Hi !')
    expect(el.querySelector('[data-row="telegram"]')!.textContent).toContain('@zavik_help')
    expect(el.querySelector('[data-row="mail"]')!.getAttribute('href')).toBe('mailto:help@zavik.example')
    ;(el.querySelector('[data-row="telegram"]') as HTMLElement).click()
    expect(opened).toHaveBeenCalledWith('https://chat.example.com/zavik_help', '_blank', 'noopener,noreferrer')
    ;(el.querySelector('[data-row="chat"]') as HTMLElement).click()
    await vi.waitFor(() => expect(top().ctx.path).toBe('pages/web/web'))
    expect(top().ctx.query).toEqual({ type: 'zhuce' })
    opened.mockRestore()
  })

  it('goes back with the close picture; without a type the chat page gets an empty one', async () => {
    await open('/pages/login/kefu/kefu')
    ;(topEl().querySelector('img[alt="close"]') as HTMLElement).click()
    await flush()
    expect(paths()).toEqual(['pages/first/first'])
    await navigateTo('/pages/login/kefu/kefu')
    await flush()
    ;(topEl().querySelector('[data-row="chat"]') as HTMLElement).click()
    await vi.waitFor(() => expect(top().ctx.path).toBe('pages/web/web'))
    expect(top().ctx.query).toEqual({ type: '' })
  })

  it.each([
    { stored: 'zh_CN', first: 'login.agreement.zjdyh' },
    { stored: 'zh_TW', first: 'login.agreement.yuesu' },
    { stored: 'en_US', first: 'login.agreement.yuesu' },
    { stored: undefined, first: 'login.agreement.yuesu' },
  ])('the agreement with stored locale $stored starts with $first', async ({ stored, first }) => {
    if (stored) setStorage('locale', stored)
    await open('/pages/login/agreement/agreement')
    const keys = [...topEl().querySelectorAll<HTMLElement>('p')].map((p) => p.dataset.key)
    expect(keys[0]).toBe(first)
    expect(keys.slice(-12)).toEqual(
      ['yuesu', 'guo', 'ben', 'tai', 'yong', 'ru', 'baomiyiwu', 'zai', 'three', 'hu', 'dui', 'bu'].map((k) => `login.agreement.${k}`),
    )
    expect(top().ctx.bar.title).toBe('Terms of Use')
  })

  it('ends the confidentiality heading with "。" and the greeting with ":"', async () => {
    setStorage('locale', 'zh_CN')
    await open('/pages/login/agreement/agreement')
    expect(topEl().querySelector('[data-key="login.agreement.baomiyiwu"]')!.textContent).toBe('2. User Confidentiality Obligations。')
    expect(topEl().querySelector('[data-key="login.agreement.zjdyh"]')!.textContent).toBe('Dear user:')
  })
})

describe('contact page', () => {
  const points = [
    { lat: 22.3, lng: 114.2 },
    { lat: 1.35, lng: 103.8 },
  ]
  const tree = [
    {
      address: 'Hong Kong office',
      phone: '+852 1234 5678',
      children: [{ id: 1, infoName: 'Desk: ', phone: '+852 1111', children: [{ id: 11, cityName: 'Kowloon' }, { id: 12, cityName: 'Central', infoName: 'Ms Lee', phone: '+852 2222', address: '1 Queen Rd' }] }],
    },
    { address: 'Singapore office', phone: '+65 5555', children: [] },
  ]

  it('shows every office with the same map of all points, and the outlet blocks', async () => {
    contactCall.mockResolvedValue(reply({ appContactInfosResult: tree, mapPointResult: points }))
    await open('/pages/index/customer/customer', { type: 'zhuce' })
    const el = topEl()
    expect(top().ctx.bar.title).toBe('Branch inquiry')
    const maps = [...el.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))
    expect(maps).toHaveLength(2)
    // the isolated map page gets its settings with the points
    const expected = new URL(`/hybrid/html/map.html?script=&key=&marker=&arr=${encodeURIComponent(JSON.stringify(points))}`, location.href).href
    expect(maps).toEqual([expected, expected])
    const places = [...el.querySelectorAll('.place')]
    expect(places[0].children).toHaveLength(1)
    expect(places[0].textContent).toBe('Kowloon')
    expect(places[1].textContent).toContain('1 Queen Rd')
  })

  it('calls the first office; its chat tiles open the chat page with its type and with "kefu"', async () => {
    const clicks: string[] = []
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    contactCall.mockResolvedValue(reply({ appContactInfosResult: tree, mapPointResult: points }))
    await open('/pages/index/customer/customer', { type: 'zhuce' })
    ;(topEl().querySelector('[data-tile="1"]') as HTMLElement).click()
    expect(clicks).toEqual(['tel:+85212345678'])
    ;(topEl().querySelector('[data-tile="2"]') as HTMLElement).click()
    await vi.waitFor(() => expect(top().ctx.path).toBe('pages/web/web'))
    expect(top().ctx.query).toEqual({ type: 'kefu' })
    click.mockRestore()
  })

  it('without outlets: no map, and the phone tile does nothing', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    contactCall.mockRejectedValue('refused')
    await open('/pages/index/customer/customer')
    ;(topEl().querySelector('[data-tile="1"]') as HTMLElement).click()
    expect(click).not.toHaveBeenCalled()
    expect(topEl().querySelectorAll('.tile')).toHaveLength(4)
    expect(topEl().querySelector('iframe')).toBeNull()
    click.mockRestore()
  })
})

describe('outside links and the map address', () => {
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example/', null],
    ['javascript:alert(1)', null],
    ['//a.example/x', null],
    ['', null],
    [42, null],
  ])('httpsUrl(%j) is %j', (text, want) => {
    expect(httpsUrl(text)).toBe(want)
  })

  it('builds mail and call links only from what they should hold', () => {
    expect(mailtoHref('help@zavik.example')).toBe('mailto:help@zavik.example')
    expect(mailtoHref('a@b.example?cc=x@y.example')).toBe('')
    expect(mailtoHref('')).toBe('')
    expect(telHref('+852 1234-5678')).toBe('tel:+85212345678')
    expect(telHref('javascript:1')).toBe('tel:1')
    expect(telHref('none')).toBe('')
  })

  it.each([
    { name: 'two points', arr: encodeURIComponent('[{"lat":1,"lng":2},{"lat":"3.5","lng":4}]'), want: [{ lat: 1, lng: 2, index: 0 }, { lat: 3.5, lng: 4, index: 1 }] },
    { name: 'bad JSON', arr: encodeURIComponent('[{"lat":1,'), want: [] },
    { name: 'bad escape', arr: '%E0%A4%A', want: [] },
    { name: 'not a list', arr: encodeURIComponent('{"lat":1,"lng":2}'), want: [] },
    { name: 'a bad entry is left out', arr: encodeURIComponent('[null,{"lat":"x","lng":1},{"lat":95,"lng":1},{"lat":-1,"lng":-2}]'), want: [{ lat: -1, lng: -2, index: 3 }] },
  ])('map points: $name', ({ arr, want }) => {
    expect(readPoints(getUrlParam(`https://app.example/hybrid/html/map.html?x=1&arr=${arr}`, 'arr'))).toEqual(want)
  })

  it('reads parameters without decoding and builds the script address only over https', () => {
    expect(getUrlParam('https://a/map.html', 'arr')).toBe('')
    expect(getUrlParam('https://a/map.html?arrx=1&arr=%5B%5D', 'arr')).toBe('%5B%5D')
    expect(scriptAddress('https://maps.example/api/js', 'k1')).toBe('https://maps.example/api/js?key=k1&callback=initMap&libraries=&v=weekly')
    expect(scriptAddress('http://maps.example/api/js', 'k1')).toBe('')
    expect(scriptAddress('', 'k1')).toBe('')
  })
})
