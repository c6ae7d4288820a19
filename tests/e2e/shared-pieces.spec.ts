// The shared pieces of the money pages (amount field, paged list, rich text, QR code, clipboard) on a bare page served by its own Vite server.
import { createServer, type ViteDevServer } from 'vite'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Both variables are set once in the beforeAll hook. The tests build every address from `base`, so
 * none of them can navigate until that hook has finished.
 */
let vite: ViteDevServer
let base = ''
test.beforeAll(async ({ browser }, testInfo) => {
  // The warm-up below may wait up to five times 10 seconds, on top of server start and page loads,
  // so the hook gets a larger time budget.
  testInfo.setTimeout(120_000)
  // Port 0 lets the system pick a free port, so a run cannot collide with another server. The real
  // number is known only after listen().
  vite = await createServer({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    root: fileURLToPath(new URL('./harness', import.meta.url)),
    publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  })
  await vite.listen()
  // address() may return an object, a string or null, and only the object form carries the port.
  const addr = vite.httpServer?.address()
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
  // On a cold cache the dev server bundles its dependencies during the first visit, and without hot reload that
  // visit keeps the outdated bundle: visit until the harness starts, before any test.
  const warm = await browser.newPage()
  // The loop has no condition of its own: it ends by the break, or by the throw after the fifth
  // visit (i = 4).
  for (let i = 0; ; i++) {
    await warm.goto(`${base}/index.html`)
    // The two-handler then() turns a timeout into false instead of a rejection, so a slow visit
    // leads to another try.
    const up = await warm.waitForFunction(() => 'harness' in window, null, { timeout: 10_000 }).then(() => true, () => false)
    if (up) break
    if (i === 4) throw new Error('the harness page did not start')
  }
  await warm.close()
})
// If createServer itself failed, `vite` is still undefined, and the optional call keeps this hook
// from adding a second error.
test.afterAll(() => vite?.close())

type Ask = { pageNum: number; pageSize: number; filter: string }
/**
 * Returns an empty list while the harness is not yet on window, so a poll started right after
 * navigation keeps trying instead of failing.
 */
const asks = (page: Page): Promise<Ask[]> => page.evaluate(() => (window as unknown as { harness?: { asks(): Ask[] } }).harness?.asks() ?? [])
/**
 * `i` is the position of the request in asks(), so requests can be answered in any order; `n` is
 * the number of rows to return, or 'fail'. Both travel as an argument because the callback runs in
 * the browser and cannot see the test's variables.
 */
const answer = (page: Page, i: number, n: number | 'fail') =>
  page.evaluate(([i, n]) => (window as unknown as { harness: { answer(i: number, n: number | 'fail'): void } }).harness.answer(i, n), [i, n] as const)
const setFilter = (page: Page, f: string) => page.evaluate((f) => (window as unknown as { harness: { setFilter(f: string): void } }).harness.setFilter(f), f)
const rows = (page: Page) => page.locator('.row')

/**
 * Waits for exactly one request, so that a following answer(page, 0, …) has something to answer.
 * Pages without the list must use page.goto directly, as this poll would never succeed there.
 */
async function open(page: Page, query = '') {
  await page.goto(`${base}/index.html${query}`)
  await expect.poll(() => asks(page)).toHaveLength(1)
}

/**
 * Drags one finger from y = 150 down to 450 in 15 moves of 20 pixels, through the DevTools
 * protocol, which ties this helper to Chromium. The list has to be at its top for this to count as
 * a pull.
 */
async function pull(page: Page) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 150 }] })
  for (let y = 170; y <= 450; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('loads page by page and stops at a short page', async ({ page }) => {
  await open(page)
  expect((await asks(page))[0]).toEqual({ pageNum: 1, pageSize: 15, filter: 'a' })
  // Fifteen rows fill the page size of 15, so the list must assume there is more; the 4 rows given
  // later fall short and end the loading.
  await answer(page, 0, 15)
  await expect(rows(page)).toHaveCount(15)
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect.poll(() => asks(page)).toHaveLength(2)
  expect((await asks(page))[1].pageNum).toBe(2)
  await answer(page, 1, 4)
  await expect(rows(page)).toHaveCount(19)
  await rows(page).last().scrollIntoViewIfNeeded()
  // A request that must not happen gives nothing to wait for, and a poll for length 2 would pass
  // at once, hence the fixed pause.
  await page.waitForTimeout(300)
  expect(await asks(page)).toHaveLength(2)
})

test('a late page of an old filter is dropped; an empty answer shows the empty state', async ({ page }) => {
  await open(page)
  await answer(page, 0, 15)
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect.poll(() => asks(page)).toHaveLength(2)
  // Request 1 is left unanswered here on purpose, so it is still pending when the filter changes.
  await setFilter(page, 'b')
  await expect.poll(() => asks(page)).toHaveLength(3)
  expect((await asks(page))[2]).toMatchObject({ pageNum: 1, filter: 'b' })
  await answer(page, 2, 3)
  await answer(page, 1, 15) // the old filter's page 2 arrives late
  // A row's text is filter, page number, dash and index. The array form also checks count and
  // order, so any extra row from the old filter fails it.
  await expect(rows(page)).toHaveText(['b1-0', 'b1-1', 'b1-2'])
  await setFilter(page, 'c')
  await expect.poll(() => asks(page)).toHaveLength(4)
  await answer(page, 3, 0)
  await expect(page.getByTestId('list-empty')).toBeVisible()
  await expect(rows(page)).toHaveCount(0)
})

test('a failed first page offers a retry', async ({ page }) => {
  await open(page)
  await answer(page, 0, 'fail')
  const failed = page.getByTestId('list-failed')
  await expect(failed).toBeVisible()
  await failed.getByRole('button').click()
  await expect.poll(() => asks(page)).toHaveLength(2)
  expect((await asks(page))[1].pageNum).toBe(1)
  await answer(page, 1, 2)
  await expect(rows(page)).toHaveCount(2)
  await expect(failed).toHaveCount(0)
})

test('a pull ends itself 1500 ms later, then its page replaces the rows', async ({ page }) => {
  // The clock has to be installed before the page loads, so that the page's timers run on it and
  // runFor can move them.
  await page.clock.install()
  await open(page, '?delay=1500')
  await answer(page, 0, 3)
  await expect(rows(page)).toHaveCount(3)
  await pull(page)
  await expect.poll(() => asks(page)).toHaveLength(2)
  const head = page.locator('.van-pull-refresh__head .refresher')
  await expect(head).toBeVisible()
  // The two steps bracket the 1500 ms delay: the head is still there after 1400 and gone after
  // 1600. Request 1 stays unanswered throughout, so it is the timer and not the data that ends the
  // pull.
  await page.clock.runFor(1400)
  await expect(head).toBeVisible()
  await page.clock.runFor(200)
  await expect(head).toHaveCount(0)
  await expect(rows(page)).toHaveCount(3) // kept until the pull's page arrives
  await answer(page, 1, 1)
  await expect(rows(page)).toHaveText(['a1-0'])
})

test('rich text shows server HTML tamed: no script, no pinned element, pictures within the page, only https opens', async ({ page }) => {
  await page.goto(`${base}/index.html?c=rich`)
  await expect(page.locator('#above')).toBeVisible()
  // Each script path writes a different number to window.pwned, so a failure tells which one ran.
  // The picture asks for 5000 pixels and lifts max-width inline, which would beat an ordinary
  // stylesheet limit.
  await page.evaluate(() =>
    (window as unknown as { harness: { setHtml(h: string): void } }).harness.setHtml(
      '<p>tip<script>window.pwned = 1</script></p>' +
        '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" width="5000" height="2500" onerror="window.pwned = 2" style="max-width:none">' +
        '<img src="x:broken" onerror="window.pwned = 3">' +
        '<div id="pin" style="position:fixed;top:0;left:0;right:0;height:100px;background:red">pinned</div>' +
        '<a id="js" href="javascript:window.pwned=4">js</a> <a id="plain" href="http://plain.test/">plain</a> ' +
        '<a id="inner" href="/pages/index/index">inner</a> <a id="safe" href="https://safe.test/page">safe</a>',
    ),
  )
  await expect(page.getByText('tip')).toBeVisible()
  const img = page.locator('.rich-text img').first()
  expect((await img.boundingBox())?.width).toBeLessThanOrEqual(390)
  expect(await page.locator('#pin').evaluate((el) => getComputedStyle(el).position)).toBe('static')
  const url = page.url()
  for (const id of ['#js', '#plain', '#inner']) await page.locator(id).click()
  expect(page.url()).toBe(url)
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined()
  // The route is set on the context because the link opens a new page, which a route on `page`
  // would not cover.
  await page.context().route('https://safe.test/**', (r) => r.fulfill({ body: 'ok', contentType: 'text/plain' }))
  // The wait starts before the click, otherwise the popup event could pass unnoticed.
  const popup = page.waitForEvent('popup')
  await page.locator('#safe').click()
  expect((await popup).url()).toBe('https://safe.test/page')
})

test('QR code: drawn with its centre picture, saved as a download; the clipboard takes a text', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const text = '/pages/index/transfer/transfer?account=%2B86-13800000001&money='
  // The text contains `&`, `=` and `%2B`; without encoding, `&money=` would become a separate
  // query parameter and `%2B` would be decoded to a plus.
  await page.goto(`${base}/index.html?c=qr&text=${encodeURIComponent(text)}`)
  const canvas = page.locator('canvas[aria-label="QR"]')
  await expect(canvas).toBeVisible()
  await expect(canvas).toHaveAttribute('data-text', text)
  // a finder pattern (dark) in the corner; the centre picture sits on a white square
  const px = await canvas.evaluate((c: HTMLCanvasElement) => {
    const g = c.getContext('2d')!
    const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3)).join(',')
    // Walks the diagonal over the first fifth of the width, so the check needs no exact size for
    // the blank margin: one black pixel is enough.
    const diagonal = Array.from({ length: Math.round(c.width * 0.2) }, (_, i) => at(i, i))
    // The picture's side scales as 30 to 280. For a canvas 560 wide, side is 60 and the sample
    // lies at x = 280 - 30 - 2 = 248, two pixels left of the picture at mid-height.
    const side = Math.round((c.width * 30) / 280)
    return { cornerDark: diagonal.includes('0,0,0'), pad: at(Math.round(c.width / 2 - side / 2) - 2, Math.round(c.width / 2)) }
  })
  expect(px).toEqual({ cornerDark: true, pad: '255,255,255' })
  const download = page.waitForEvent('download')
  expect(await page.evaluate(() => (window as unknown as { harness: { saveQr(): Promise<boolean> } }).harness.saveQr())).toBe(true)
  expect((await download).suggestedFilename()).toBe('code.png')
  expect(await page.evaluate(() => (window as unknown as { harness: { copy(t: string): Promise<boolean> } }).harness.copy('TDev123'))).toBe(true)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TDev123')
  await expect(page.getByText('copied')).toBeVisible()
})

test('amount field: the length rule stops typing, the text goes on as typed', async ({ page }) => {
  const typed = page.locator('#typed')
  const field = page.locator('.amount-field input')
  // Each row holds the limit, the keys and the expected text. With 8, `123.456` loses its third
  // decimal although it is only seven characters long, while `007` keeps its zeros because the
  // text is not turned into a number.
  for (const [n, keys, out] of [
    ['10', '12345678901', '1234567890'],
    ['8', '123.456', '123.45'],
    ['8', '.123', '.12'],
    ['8', '007', '007'],
  ] as const) {
    await page.goto(`${base}/index.html?c=amount&n=${n}`)
    await field.click()
    await page.keyboard.type(keys)
    await expect(typed).toHaveText(out)
  }
  // removing the point of 12.34 gives N again
  await page.goto(`${base}/index.html?c=amount&n=8`)
  await field.click()
  await page.keyboard.type('12.34')
  // Two steps left put the caret just after the point, so Backspace leaves 1234; typing 5678 at
  // the end then fills all eight digits.
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('ArrowLeft')
  await page.keyboard.press('Backspace')
  await page.keyboard.press('End')
  await page.keyboard.type('5678')
  await expect(typed).toHaveText('12345678')
  // a text the page fills in is not cut
  await page.goto(`${base}/index.html?c=amount&n=8&money=123456789012`)
  // Twelve digits stay although n is 8, so the limit applies to typing and not to a value set by
  // the page.
  await expect(field).toHaveValue('123456789012')
})
