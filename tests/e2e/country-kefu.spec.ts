import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import type { Page } from '@playwright/test'
import { test, expect, openApp, openPage, expectTop, topPage, storageOf, callsOf, scriptNext } from './fixtures'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const STAND_IN_MAP = fileURLToPath(new URL('./stand-in-map.js', import.meta.url))
// the settings the build was made with
const env = loadEnv('production', ROOT, 'VITE_')
const MAP_SCRIPT = env.VITE_MAP_SCRIPT_URL ?? ''
const CHAT_SITE = 'https://chat.example.invalid/'

interface MapLog {
  src: string
  maps: Array<{ zoom: number; center: { lat: number; lng: number } }>
  markers: Array<{ position: { lat: number; lng: number }; title: string; icon: Record<string, unknown> | null }>
}

/** Serves the stand-in for the map script and keeps the chat service away; answers the map script addresses asked for. */
async function standIns(page: Page): Promise<string[]> {
  expect(MAP_SCRIPT, 'VITE_MAP_SCRIPT_URL is empty: run npm run keys').toMatch(/^https:\/\//)
  const asked: string[] = []
  await page.route(
    (url) => url.href.startsWith(MAP_SCRIPT),
    (route) => {
      asked.push(route.request().url())
      return route.fulfill({ path: STAND_IN_MAP, contentType: 'application/javascript' })
    },
  )
  // the chat service is not reachable here: its frame stays blank
  await page.route(`${CHAT_SITE}**`, (route) => route.abort('blockedbyclient'))
  return asked
}

/** The map page as the contact page opens it: the map settings ride along with the points. */
const mapPage = (query: string) => {
  const settings = `script=${encodeURIComponent(MAP_SCRIPT)}&key=${encodeURIComponent(env.VITE_MAP_KEY ?? '')}&marker=${encodeURIComponent(env.VITE_MAP_MARKER ?? '')}`
  return `/hybrid/html/map.html${query ? `${query}&${settings}` : `?${settings}`}`
}

const nationRows = (page: Page) => topPage(page).locator('.nation')
const nationCodes = async () => (await callsOf('appNationInfo')).map((c) => c.data.code)

async function toPhoneStep(page: Page) {
  await openApp(page, { first: true, locale: 'en_US' })
  await expectTop(page, 'pages/login/login')
  await page.getByText('Mobile login').tap()
}

test.describe('country picker', () => {
  test('the phone sign-in step searches on every keystroke and takes the picked dial code', async ({ page }) => {
    await toPhoneStep(page)
    await page.getByTestId('country').tap()
    await expectTop(page, 'pages/login/country/country')
    await expect(nationRows(page).first()).toBeVisible()
    expect(await nationRows(page).count()).toBe(24)
    // the side index leaves out the first group's letter
    await expect(topPage(page).locator('.van-index-bar__index').first()).toHaveText('D')
    await page.screenshot({ path: test.info().outputPath('country-picker.png') })

    await page.getByLabel('search').pressSequentially('66')
    await expect(nationRows(page)).toHaveCount(1)
    // the stand-in names countries in the request's language
    await expect(nationRows(page)).toContainText(['Thailand+66'])
    expect(await nationCodes()).toEqual(['', '6', '66'])

    await nationRows(page).first().tap()
    await expectTop(page, 'pages/login/login')
    await expect(page.getByTestId('country')).toHaveText('+66')
    expect(await storageOf(page, 'country')).toBe('+66Thailand')
    expect(await storageOf(page, 'countryCode')).toBe('+66')
    expect(await storageOf(page, 'card_use_country_code')).toBe('+66')

    // clearing the search lists everything again
    await page.getByTestId('country').tap()
    await expectTop(page, 'pages/login/country/country')
    await page.getByLabel('search').fill('86')
    await expect(nationRows(page)).toHaveCount(2)
    await page.getByLabel('search').fill('')
    await expect(nationRows(page)).toHaveCount(24)
  })

  test('registration lists only countries open to it and drops emptied groups', async ({ page }) => {
    await toPhoneStep(page)
    await page.getByText('Create account').tap()
    await expectTop(page, 'pages/login/registerTwo/registerTwo')
    await page.getByRole('tab', { name: 'Mobile' }).tap()
    await page.getByLabel('country').tap()
    await expectTop(page, 'pages/login/country/country')
    await expect(nationRows(page).first()).toBeVisible()
    await expect(nationRows(page)).toHaveCount(22)
    await expect(topPage(page).getByText('Myanmar')).toHaveCount(0)
    await expect(topPage(page).locator('[data-letter="L"]')).toHaveCount(0)
    await expect(topPage(page).locator('.van-index-bar__index', { hasText: 'L' })).toHaveCount(0)

    await topPage(page).getByText('China', { exact: true }).tap()
    await expectTop(page, 'pages/login/registerTwo/registerTwo')
    await expect(page.getByLabel('country')).toHaveText('+86')
    expect(await storageOf(page, 'country')).toBe('+86China')
  })

  test('the side index scrolls to a letter; the band at the top sticks and the next one pushes it out', async ({ page }) => {
    await toPhoneStep(page)
    await page.getByTestId('country').tap()
    await expectTop(page, 'pages/login/country/country')
    const body = topPage(page).locator('.page-body')
    const band = (letter: string) => topPage(page).locator('.van-index-anchor', { hasText: letter })
    const side = (letter: string) => topPage(page).locator('.van-index-bar__index', { hasText: letter })
    const bodyTop = async () => (await body.boundingBox())!.y
    await expect(nationRows(page).first()).toBeVisible()
    // at the top of the list no band is stuck and no letter lit
    await expect(topPage(page).locator('.van-index-anchor--sticky')).toHaveCount(0)
    await expect(topPage(page).locator('.van-index-bar__index--active')).toHaveCount(0)

    await side('F').tap()
    await expect(side('F')).toHaveClass(/--active/)
    await expect(band('F')).toHaveClass(/--sticky/)
    expect(Math.round((await band('F').boundingBox())!.y)).toBe(Math.round(await bodyTop()))

    // scrolled on into the group's first row: the band stays at the top
    await body.evaluate((el) => (el.scrollTop += 30))
    await expect.poll(async () => Math.round((await band('F').boundingBox())!.y)).toBe(Math.round(await bodyTop()))
    await expect(side('F')).toHaveClass(/--active/)

    // the next band within one band's height of the top: it is lit and pushes the stuck one up
    const next = await band('H').evaluate((el) => (el.parentElement as HTMLElement).offsetTop)
    const h = await band('F').evaluate((el) => (el as HTMLElement).offsetHeight)
    await body.evaluate((el, y) => (el.scrollTop = y), next - Math.round(h / 2))
    await expect(side('H')).toHaveClass(/--active/)
    await expect(band('F')).toHaveClass(/--sticky/)
    await expect.poll(async () => (await band('F').boundingBox())!.y).toBeLessThan((await bodyTop()) - h / 4)
  })
})

test.describe('customer service and chat', () => {
  test('a signed-out visitor is named by a time stamp', async ({ page }) => {
    await standIns(page)
    await toPhoneStep(page)
    await page.getByTestId('country').tap()
    await topPage(page).getByText('China', { exact: true }).tap()
    await expectTop(page, 'pages/login/login')
    await page.getByRole('textbox').fill('13800000001')
    await page.getByRole('button', { name: 'Continue' }).tap()
    await expectTop(page, 'pages/login/login/phonePwdLogin')
    await page.locator('.page:visible [data-bar-button="0"]').last().tap()
    await expectTop(page, 'pages/login/kefu/kefu')
    await expect(topPage(page).getByText('Hi !')).toBeVisible()
    await expect(topPage(page).locator('[data-row="mail"]')).toHaveAttribute('href', `mailto:${env.VITE_SERVICE_MAIL}`)
    await page.screenshot({ path: test.info().outputPath('kefu.png') })

    const before = Date.now()
    await topPage(page).getByText('Business hours').tap()
    await expectTop(page, 'pages/web/web')
    const frame = topPage(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', /visitorname=\d+$/)
    const src = (await frame.getAttribute('src'))!
    const m = /^https:\/\/chat\.example\.invalid\/visitor\?site=dev&visitorid=(\d{13})&visitorname=(\d{13})$/.exec(src)
    expect(m, src).not.toBeNull()
    expect(m![1]).toBe(m![2])
    expect(m![1].endsWith('000')).toBe(true)
    expect(Number(m![1])).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000)
  })

  test('a signed-in visitor is named by the stored account', async ({ page }) => {
    await standIns(page)
    await openApp(page, { token: 'dev-token-1002', id: 1002, first: true, locale: 'en_US', account: 'dev.two@example.com' })
    await expectTop(page, 'pages/index/index')
    await openPage(page, '/pages/login/kefu/kefu')
    await expectTop(page, 'pages/login/kefu/kefu')
    await topPage(page).getByText('Business hours').tap()
    await expectTop(page, 'pages/web/web')
    await expect(topPage(page).locator('iframe')).toHaveAttribute(
      'src',
      'https://chat.example.invalid/visitor?site=dev&visitorid=devtwoexamplecom&visitorname=devtwoexamplecom',
    )
  })

  test('a chat address that is not https opens nothing', async ({ page }) => {
    await standIns(page)
    await openApp(page, { token: 'dev-token-1001', id: 1001, first: true, locale: 'en_US', account: '+86-13800000001' })
    await expectTop(page, 'pages/index/index')
    await scriptNext('aboutInfo', { reply: { code: '1000', message: '', data: { userServiceInfo: 'http://chat.example.invalid/visitor?site=dev' } } })
    const answered = page.waitForResponse((r) => r.url().includes('/about/info'))
    await openPage(page, '/pages/web/web', { type: 'kefu' })
    await answered
    // a second chat page, given the seeded https address, draws its frame; by then the first one has
    // long handled its reply, and it must still hold none
    await openPage(page, '/pages/web/web', { type: 'kefu' })
    await expect(topPage(page).locator('iframe')).toHaveCount(1)
    const pages = page.locator('.page[data-page-path="pages/web/web"]')
    await expect(pages).toHaveCount(2)
    await expect(pages.first().locator('iframe')).toHaveCount(0)
  })
})

test.describe('map page', () => {
  const mapLog = (page: Page) => page.evaluate(() => (window as unknown as { __mapLog?: MapLog }).__mapLog ?? null)

  test('draws a marker for each point, centred on the first at zoom 2', async ({ page }) => {
    const asked = await standIns(page)
    const points = [
      { lat: 22.28, lng: 114.16 },
      { lat: 1.35, lng: 103.82 },
      { lat: 51.5, lng: -0.12 },
    ]
    await page.goto(mapPage(`?arr=${encodeURIComponent(JSON.stringify(points))}`))
    await expect.poll(async () => (await mapLog(page))?.markers.length).toBe(3)
    const log = (await mapLog(page))!
    expect(log.maps).toEqual([{ zoom: 2, center: points[0] }])
    expect(log.markers.map((m) => m.title)).toEqual(['Place number 0', 'Place number 1', 'Place number 2'])
    expect(log.markers.map((m) => m.position)).toEqual(points)
    expect(log.markers[0].icon).toEqual({
      url: env.VITE_MAP_MARKER,
      scaledSize: { width: 30, height: 30 },
      origin: { x: 0, y: 0 },
      anchor: { x: 0, y: 0 },
    })
    const q = new URL(asked[0]).searchParams
    expect([q.get('key'), q.get('callback'), q.get('libraries'), q.get('v')]).toEqual([env.VITE_MAP_KEY, 'initMap', '', 'weekly'])
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute('content', /initial-scale=1.*user-scalable=no/)
  })

  for (const [name, query] of [
    ['no arr', ''],
    ['bad JSON', `?arr=${encodeURIComponent('[{"lat":1,')}`],
    ['a bad escape', '?arr=%E0%A4%A'],
    ['not a list', `?arr=${encodeURIComponent('{"lat":1,"lng":2}')}`],
    ['an empty list', `?arr=${encodeURIComponent('[]')}`],
  ]) {
    test(`draws nothing for ${name}`, async ({ page }) => {
      const asked = await standIns(page)
      await page.goto(mapPage(query))
      await page.waitForLoadState('networkidle')
      expect(asked).toEqual([])
      expect(await mapLog(page)).toBeNull()
      await expect(page.locator('#map')).toBeEmpty()
    })
  }

  test('the contact page shows every office with the same map of all points', async ({ page }) => {
    await standIns(page)
    await openApp(page, { first: true, locale: 'en_US' })
    await expectTop(page, 'pages/login/login')
    const points = [
      { lat: 22.28, lng: 114.16 },
      { lat: 13.75, lng: 100.5 },
    ]
    await scriptNext('contactInfoQuery', {
      reply: {
        code: '1000',
        message: '',
        data: {
          mapPointResult: points,
          appContactInfosResult: [
            {
              address: 'Hong Kong, Central',
              phone: '+852 2100 0000',
              children: [
                {
                  id: 1,
                  infoName: 'Service desk: ',
                  phone: '+852 2100 0001',
                  children: [
                    { id: 11, cityName: 'Kowloon' },
                    { id: 12, cityName: 'Bangkok', infoName: 'Outlet Silom', phone: '+66 2 000 0000', address: '1 Silom Rd' },
                  ],
                },
              ],
            },
            { address: 'Bangkok, Silom', phone: '+66 2 000 0001', children: [] },
          ],
        },
      },
    })
    await openPage(page, '/pages/index/customer/customer')
    await expectTop(page, 'pages/index/customer/customer')
    await expect(topPage(page).locator('iframe')).toHaveCount(2)
    for (const frame of await topPage(page).locator('iframe').all()) {
      const f = (await frame.elementHandle())!.contentFrame()
      await expect.poll(async () => (await f)?.evaluate(() => (window as unknown as { __mapLog?: MapLog }).__mapLog?.markers.length)).toBe(2)
    }
    await expect(topPage(page).locator('.place').first()).toHaveText('Kowloon')
    await page.screenshot({ path: test.info().outputPath('customer.png'), fullPage: true })
  })
})
