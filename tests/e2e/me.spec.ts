/*
 * Drives the app in a browser through the me tab and the pages behind it: profile, invitation
 * poster, message centre, settings, sign-out and account deletion. A test enters as one of the ME
 * users, taps to a page or opens it directly, then compares what the page shows with what is left
 * in storage or on the clipboard and with the calls recorded for an endpoint. Scripted replies,
 * granted permissions and recorders have to be in place before the action they concern. The poster
 * layout tests also read the canvas bitmap, because drawn content has no elements to query.
 */
import type { Locator } from '@playwright/test'
import { test, expect, expectTop, topPage, storageOf, callsOf, scriptNext, recordToasts, expectToast, field, tapButton, openApp, openPage } from './fixtures'
import { ME, PASSWORD, TRADE_PWD, toMeTab, meTab, tapEntry, messageRow } from './helpers/me'
import { typeTradePwd, keypadDots } from './helpers/transfer'
import { topQuery, walletTab } from './helpers/wallet'
import { signInByMail, toEmailPassword } from './helpers/account'

/**
 * Expected invitation links are built as this base plus ?shareCode= and the user's code, so a
 * changed base address must be changed here too.
 */
const ABOUT = 'https://invite.example.invalid/register'
/**
 * Reads the clipboard inside the page, so the browser asks for the clipboard-read permission; each
 * test that calls this grants it first.
 */
const clipboard = (page: import('@playwright/test').Page) => page.evaluate(() => navigator.clipboard.readText())

/**
 * One row per user state. The psw value does two jobs: it is the query expected on the security
 * page, and it decides which page "Agent" must open.
 */
const TAB_CASES = [
  { user: ME.main, shown: '****3001', nick: 'Mia Chen', grid: ['Commission', 'Invitation', 'Agent revenue ranking'], psw: 'yes' },
  // a one-letter local part, no nickname, no commission groups, no trade password
  { user: ME.mail, shown: 'm***m@example.com', nick: '', grid: ['Invitation', 'Agent revenue ranking'], psw: 'kong' },
]
// Registers one test per row. The account is part of the title because Playwright refuses two
// tests with the same title in a file.
for (const c of TAB_CASES) {
  test(`me tab of ${c.user.account}: the masked account, the copied one, the entries and the link`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await toMeTab(page, c.user)
    const tab = meTab(page)
    await expect(tab.getByTestId('account')).toHaveText(c.shown)
    await expect(tab.getByTestId('nickname')).toHaveText(c.nick)
    // Given an array, toHaveText compares count and order as well, so an extra, missing or moved
    // entry fails, not just a wrong label.
    await expect(tab.getByTestId('second-grid').getByRole('button')).toHaveText(c.grid)
    await tab.getByTestId('account-lines').tap()
    await expectToast(page, 'Replicating Success')
    // The copy carries the full account although the tab shows it masked. The colons and the comma
    // are full-width characters, and with no nickname the text keeps its label with nothing after
    // it.
    expect(await clipboard(page)).toBe(`NickName：${c.nick} ， Account：${c.user.account}`)
    expect(await storageOf(page, 'code')).toBe(`${ABOUT}?shareCode=${c.user.shareCode}`)

    await tapEntry(page, 'Security')
    await expectTop(page, 'pages/home/security/security')
    // Read only after expectTop, since the query belongs to whichever page is on top. With no top
    // page the optional chaining gives undefined, which fails the comparison instead of throwing.
    expect((await topQuery(page))?.query).toEqual({ psw: c.psw })
    await topPage(page).getByRole('button', { name: 'back' }).tap()
    await expectTop(page, 'pages/home/home')
    await tapEntry(page, 'Agent')
    // A row with a trade password ends inside this branch; the lines after it run only for the row
    // whose psw is "kong".
    if (c.psw === 'yes') {
      await expectTop(page, 'pages/home/agentList/agentList')
      return
    }
    // without a trade password "Agent" leads to the trade-password page a second after the toast
    await expect(page.locator('.van-toast')).toContainText('Please go to my settings for payment password')
    await expectTop(page, 'pages/home/setZhiFuPsw/setZhiFuPsw')
  })
}

test('profile: a nickname is checked, capped, saved and shown on the me tab; no network saves nothing', async ({ page, context }) => {
  await toMeTab(page, ME.main)
  await meTab(page).getByRole('button', { name: 'avatar' }).tap()
  await expectTop(page, 'pages/home/modifyUserMsg/modifyUserMsg')
  const nick = field(page, 'Enter a nickname')
  await expect(nick).toHaveValue('Mia Chen')
  // The pattern is tied to the end of the address only, so the host that serves the avatar may
  // differ between setups.
  await expect(topPage(page).getByRole('img', { name: 'avatar' })).toHaveAttribute('src', /\/profile\/upload\/avatar\/me3001\.png$/)

  await nick.fill('')
  await tapButton(page, 'Confirm')
  await expectToast(page, 'Enter a nickname')
  // Typed key by key into the field emptied above, so the cap meets the input as it does for a
  // user: 31 characters go in and 30 stay.
  await nick.pressSequentially('x'.repeat(31))
  await expect(nick).toHaveValue('x'.repeat(30))

  await context.setOffline(true)
  await nick.fill('Mia Two')
  await tapButton(page, 'Confirm')
  await expectToast(page, '当前无网络')
  await expectTop(page, 'pages/home/modifyUserMsg/modifyUserMsg')
  // Checked after both the empty and the offline attempt, so one empty list shows that neither of
  // them was recorded as a save. Each attempt has been answered by its toast before this point.
  expect(await callsOf('appUserUploadHeadPic')).toEqual([])
  // The network has to be back before the next tap. The field is not filled again, so the second
  // save also shows that the failed one kept the typed nickname.
  await context.setOffline(false)

  await tapButton(page, 'Confirm')
  await expect(page.locator('.van-toast')).toContainText('Successfully modified')
  await expectTop(page, 'pages/home/home')
  await expect(meTab(page).getByTestId('nickname')).toHaveText('Mia Two')
  // The one-element list demands exactly one recorded save over the whole test, while
  // objectContaining lets the request carry further fields.
  expect((await callsOf('appUserUploadHeadPic')).map((c) => c.data)).toEqual([expect.objectContaining({ id: ME.main.id, tel: '', nickName: 'Mia Two' })])
})

test('invitation poster: the link as the QR code, copied, the code alone copied, the picture saved', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await toMeTab(page, ME.main)
  const link = `${ABOUT}?shareCode=${ME.main.shareCode}`
  await tapEntry(page, 'Invitation')
  await expectTop(page, 'pages/home/invitationCode/invitationCode')
  const poster = topPage(page)
  // Drawing ends some time after the page opens; waiting for this mark keeps the later steps from
  // acting on a half-drawn poster.
  await expect(poster.getByTestId('poster')).toHaveAttribute('data-drawn', 'true')
  // the QR control itself is invisible: the poster draws its picture
  await expect(poster.locator('canvas[aria-label="QR"]')).toHaveAttribute('data-text', link)
  await expect(poster.getByTestId('busy')).toHaveCount(0)

  await poster.getByRole('button', { name: 'Share Link' }).tap()
  await expectToast(page, 'Replicating Success')
  // Both copies raise the same toast, so only the clipboard tells them apart: the whole link here,
  // the bare share code after the next tap.
  expect(await clipboard(page)).toBe(link)
  await poster.getByTestId('share-code').tap()
  await expectToast(page, 'Replicating Success')
  expect(await clipboard(page)).toBe(ME.main.shareCode)

  // The wait is started before the tap and awaited after it. Started later, it could miss a
  // download that begins at once and then run into the timeout.
  const download = page.waitForEvent('download')
  await poster.getByRole('button', { name: 'Save QR code' }).tap()
  expect((await download).suggestedFilename()).toBe(`invitation-${ME.main.shareCode}.png`)
  await expectToast(page, 'Successfully')
})

type Box = { x: number; y: number; width: number; height: number }
/**
 * Strict comparisons mean that boxes which merely touch do not overlap: with a from 0 to 10 and b
 * starting at 10, b.x < a.x + a.width is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
// the box (page pixels) of the poster's dark or white pixels within a region of the page; null when none
function pixelsIn(canvas: Locator, kind: 'dark' | 'white', region: Box) {
  // The callback runs in the browser and cannot see this function's variables, so kind and region
  // are handed over as an argument and the result comes back as plain numbers.
  return canvas.evaluate((c: HTMLCanvasElement, [kind, region]) => {
    const r = c.getBoundingClientRect()
    // Canvas pixels per page pixel: a canvas 780 wide shown at 390 gives k = 2. The same factor is
    // used vertically, so the results hold only while the canvas is shown unstretched.
    const k = c.width / r.width
    // The region is cut to the canvas. A left edge 20 page pixels inside it becomes 40 at k = 2,
    // and one that lies left of the canvas becomes 0.
    const x0 = Math.max(0, Math.round((region.x - r.left) * k))
    const y0 = Math.max(0, Math.round((region.y - r.top) * k))
    // The right edge is capped at the canvas before x0 is taken off: with a width of 780, an edge
    // that maps to 1000 counts as 780, so x0 = 40 leaves w = 740.
    const w = Math.min(c.width, Math.round((region.x + region.width - r.left) * k)) - x0
    const h = Math.min(c.height, Math.round((region.y + region.height - r.top) * k)) - y0
    // A region wholly beside the canvas gives a width or height of zero or less. It must leave
    // here, because getImageData throws on a zero size and reads backwards on a negative one.
    if (w <= 0 || h <= 0) return null
    // The browser throws here if the canvas was painted with an image from another origin that did
    // not allow reading.
    const { data } = c.getContext('2d')!.getImageData(x0, y0, w, h)
    // Start values that the first match replaces on each side; bottom still being -1 after the
    // loops means that nothing matched.
    let top = Infinity, bottom = -1, left = Infinity, right = -1
    for (let y = 0; y < h; y++)
      for (let x = 0; x < w; x++) {
        // Four bytes per pixel, row by row: in a region 10 wide, the pixel at x = 3, y = 2 starts
        // at (2 * 10 + 3) * 4 = 92.
        const o = (y * w + x) * 4
        const sum = data[o] + data[o + 1] + data[o + 2]
        // The sum runs from 0 to 765, so dark means at most 240 (80 per channel on average) and
        // white at least 735 (245). The alpha test comes first because a fully transparent pixel
        // reads as 0, 0, 0 and would pass for dark.
        if (data[o + 3] < 200 || (kind === 'dark' ? sum > 240 : sum < 735)) continue
        top = Math.min(top, y); bottom = Math.max(bottom, y); left = Math.min(left, x); right = Math.max(right, x)
      }
    if (bottom < 0) return null
    // Goes back to page pixels so that the box compares directly with boundingBox. The + 1 counts
    // both end pixels: left 10 and right 19 are ten canvas pixels, or 5 page pixels at k = 2.
    return { x: r.left + (x0 + left) / k, y: r.top + (y0 + top) / k, width: (right - left + 1) / k, height: (bottom - top + 1) / k }
  }, [kind, region] as const)
}

for (const [locale, height] of [['zh_CN', 844], ['en_US', 667], ['th_TH', 667]] as const) {
  test(`invitation poster in ${locale} at 390x${height}: the buttons lie off the drawn panel, its share code and the code's tap text`, async ({ page }) => {
    // Set before the app opens, so that the poster is laid out and drawn at this size from the
    // start.
    await page.setViewportSize({ width: 390, height })
    await toMeTab(page, ME.main, { locale })
    await openPage(page, '/pages/home/invitationCode/invitationCode')
    const poster = topPage(page)
    const canvas = poster.getByTestId('poster')
    await expect(canvas).toHaveAttribute('data-drawn', 'true')
    const whole = (await canvas.boundingBox())!
    const tapText = (await poster.getByTestId('share-code').boundingBox())!
    // below the middle of the tap text the poster holds nothing dark but the code
    const from = tapText.y + tapText.height / 2
    // Moves the top edge down to from but keeps the canvas's bottom edge: a canvas from 50 to 650
    // and from = 510 leave a height of 140. The spread supplies x and width, so the full width is
    // searched.
    const drawn = (await pixelsIn(canvas, 'dark', { ...whole, y: from, height: whole.y + whole.height - from }))!
    // A speck of a few dark pixels would let the overlap checks below pass without meaning
    // anything, so the find has to be as tall as real text.
    expect(drawn.height).toBeGreaterThan(10)
    const buttons = poster.getByTestId('buttons').getByRole('button')
    // all() does not wait and returns what is there at that moment. Without this count, a page
    // still rendering could give an empty list and the loop would check nothing.
    await expect(buttons).toHaveCount(2)
    for (const button of await buttons.all()) {
      const box = (await button.boundingBox())!
      const name = await button.textContent()
      expect(overlap(box, drawn), `${name} over the drawn code`).toBe(false)
      expect(overlap(box, tapText), `${name} over the code's tap text`).toBe(false)
      // Reads the canvas's own bitmap, so a button lying over the canvas neither hides nor adds
      // pixels. Null also covers a button that lies wholly outside the canvas.
      expect(await pixelsIn(canvas, 'white', box), `${name} over the panel`).toBeNull()
    }
  })
}

test('a link left by the previous user draws no code and copies nothing', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const stale = `${ABOUT}?shareCode=${ME.main.shareCode}`
  // the about record fails for this user, so the stored link is the one the previous user left
  await scriptNext('aboutInfo', { reply: { code: '500', message: 'busy', data: null } })
  await toMeTab(page, ME.mail, { code: stale })
  // Confirms the precondition: had the start replaced the stored link, the checks below would pass
  // without testing a foreign one.
  expect(await storageOf(page, 'code')).toBe(stale)
  // A known marker, so that "nothing copied" can be told from a clipboard that was empty or held
  // an earlier test's text.
  await page.evaluate(() => navigator.clipboard.writeText('untouched'))
  // Recording starts before the taps because the test claims that certain toasts never came up,
  // and a look at the end would miss one that has already faded.
  const toasts = await recordToasts(page)
  await tapEntry(page, 'Invitation')
  await expectTop(page, 'pages/home/invitationCode/invitationCode')
  const poster = topPage(page)
  // Waits until the page has rendered; the count of zero on the next line would pass at once on a
  // page that is still blank.
  await expect(poster.getByRole('button', { name: 'Share Link' })).toBeVisible()
  await expect(poster.locator('canvas[aria-label="QR"]')).toHaveCount(0)
  await expect(poster.getByTestId('busy')).toHaveCount(0)
  await poster.getByRole('button', { name: 'Share Link' }).tap()
  await poster.getByRole('button', { name: 'Save QR code' }).tap()
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/home/home')
  expect(await toasts()).not.toContain('Replicating Success')
  expect(await toasts()).not.toContain('Successfully')
  expect(await clipboard(page)).toBe('untouched')
})

test('message centre: badges by kind, a reminder opens its order and clears its badge', async ({ page }) => {
  await toMeTab(page, ME.main)
  await page.getByRole('tab', { name: 'wallet' }).tap()
  await expect(walletTab(page).getByTestId('unread-dot')).toBeVisible()
  await walletTab(page).getByTestId('bell').tap()
  await expectTop(page, 'pages/home/news/news')
  // allTextContents returns an empty array for a row without a badge and does not wait, so a
  // cleared badge reads as [] and the callers have to poll.
  const counts = async () => Promise.all(['1', '2', '3'].map((t) => messageRow(page, t).getByTestId('count').allTextContents()))
  await expect.poll(counts).toEqual([['5'], ['2'], ['2']])
  await expect(messageRow(page, '1')).toContainText('Service reminder')
  await expect(messageRow(page, '1')).toContainText('Deposit credited')

  await messageRow(page, '1').tap()
  await expectTop(page, 'pages/home/news/news1/news1')
  const items = topPage(page).getByTestId('message')
  // Waits for the full list first; index 7 below is then its last message.
  await expect(items).toHaveCount(8)
  // a reminder without an English title shows none
  await expect(items.nth(7).locator('.title')).toHaveText('')
  expect((await callsOf('appMessageMessage20')).map((c) => c.data.mtype)).toEqual(['1'])

  // Title to tap, page it must open and query expected there. A null path stands for a message
  // that opens nothing, and its query is left out.
  const cases: Array<[string, string | null, Record<string, string>?]> = [
    ['Deposit credited', 'pages/index/chongzhi/detail/detail', { id: '930101', type: '1' }],
    // its type came as the number 1
    ['Withdrawal received', 'pages/index/tixian/detail/detail', { id: '930102', type: '2' }],
    ['Exchange completed', 'pages/index/sandui/detail/detail', { id: '930103' }],
    ['Transfer sent', 'pages/index/transfer/detail/detail', { id: '930104' }],
    ['Commission settings changed', 'pages/home/ommissionSet/ommissionSet', {}],
    ['Card reminder', null],
    ['Other reminder', null],
  ]
  for (const [title, path, query] of cases) {
    // The filter matches part of the text, and tap refuses several matches, so each title in the
    // table must occur in one message only.
    await items.filter({ hasText: title }).locator('.card').tap()
    // Nothing was opened, so the back tap below would leave the list itself and break the
    // following cases.
    if (!path) continue
    await expectTop(page, path)
    expect((await topQuery(page))?.query).toEqual(query)
    await topPage(page).getByRole('button', { name: 'back' }).tap()
    await expectTop(page, 'pages/home/news/news1/news1')
  }
  // the taps that open nothing left the list on top
  await expectTop(page, 'pages/home/news/news1/news1')
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expectTop(page, 'pages/home/news/news')
  // Only the kind that was opened lost its badge; the other two keep their counts.
  await expect.poll(counts).toEqual([[], ['2'], ['2']])

  await messageRow(page, '3').tap()
  await expectTop(page, 'pages/home/news/news3/news3')
  // a notification without an English title shows the Chinese one
  await expect(topPage(page).getByTestId('message').locator('.title')).toHaveText(['Fee update', '新功能上线'])
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await expect.poll(counts).toEqual([[], ['2'], []])
})

test('a hostile system message runs nothing, covers nothing and stays within the page', async ({ page }) => {
  await toMeTab(page, ME.main)
  await openPage(page, '/pages/home/news/news2/news2')
  const shown = topPage(page).getByTestId('system-message')
  await expect(shown.locator('h1')).toHaveText('System upgrade notice')
  const body = shown.locator('.rich-text')
  await expect(body).toContainText('The system is upgraded tonight at 23:00.')
  // no handler reaches the page: the fixture also fails on the policy's report of a refused one
  await expect(body.locator('script, iframe, form, input, [onerror], [data-zv-onerror]')).toHaveCount(0)
  await expect(body.locator('a[href^="javascript:"]')).toHaveCount(0)
  const wide = body.getByRole('img', { name: 'wide' })
  await expect(wide).toBeVisible()
  expect((await wide.boundingBox())!.width).toBeLessThanOrEqual(390)
  // A static element stays in the normal flow and ignores offsets, so the message cannot lay it
  // over the rest of the page.
  expect(await body.getByText('Covered').evaluate((e) => getComputedStyle(e).position)).toBe('static')

  for (const link of ['Click here', 'Plain link', 'Call us']) await body.getByText(link).tap()
  await expectTop(page, 'pages/home/news/news2/news2')
  // Read after the three taps, so it covers a script that would run on display as well as one that
  // would run on a tap.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()

  // the titles below name every message by its Chinese title in every language; a tap shows that
  // message, without asking the server again
  const asked = (await callsOf('appMessageQuery')).length
  await expect(topPage(page).locator('.titles li')).toHaveText(['系统升级通知', '假期服务安排'])
  await topPage(page).getByRole('button', { name: '假期服务安排' }).tap()
  await expect(shown.locator('h1')).toHaveText('Holiday service hours')
  await expect(shown.locator('li')).toHaveText(['31 December: 9:00-18:00', '1 January: closed'])
  expect((await callsOf('appMessageQuery')).length).toBe(asked)
})

test('th_TH reads system messages in Chinese and the other lists in English', async ({ page }) => {
  await toMeTab(page, ME.main, { locale: 'th_TH' })
  await openPage(page, '/pages/home/news/news2/news2')
  await expect(topPage(page).getByTestId('system-message').locator('h1')).toHaveText('系统升级通知')
  await topPage(page).getByRole('button', { name: 'back' }).tap()
  await openPage(page, '/pages/home/news/news1/news1')
  await expect(topPage(page).getByTestId('message').first().locator('.title')).toHaveText('Deposit credited')
})

test('sign-out: cancel stays, no network stays, confirm leaves to a pre-filled login page', async ({ page, context }) => {
  await toMeTab(page, ME.main)
  await meTab(page).getByRole('button', { name: 'settings' }).tap()
  await expectTop(page, 'pages/home/set/set')
  await expect(topPage(page).getByTestId('language')).toHaveText('English')
  // A locator is looked up afresh on each use, so this one constant serves every dialog opened
  // below.
  const dialog = page.locator('.van-dialog')

  await tapButton(page, 'Logout')
  await expect(dialog).toContainText('Confirm to exit the current account')
  await dialog.getByRole('button', { name: 'Cancel' }).tap()
  await context.setOffline(true)
  await tapButton(page, 'Logout')
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectToast(page, '当前无网络')
  await expectTop(page, 'pages/home/set/set')
  // A failed sign-out must leave the session usable, so the token has to survive the offline
  // attempt.
  expect(await storageOf(page, 'token')).toBeTruthy()
  await context.setOffline(false)

  await tapButton(page, 'Logout')
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectTop(page, 'pages/login/login')
  // The single entry also covers the earlier attempts: neither the cancelled nor the offline one
  // was recorded as a call.
  expect(await callsOf('appLogout')).toEqual([expect.objectContaining({ data: expect.objectContaining({ account: ME.main.account }) })])
  // Sign-out ends the session by dropping token and id but keeps the account, unlike the deletion
  // test below, where the account goes too.
  expect([await storageOf(page, 'token'), await storageOf(page, 'id'), await storageOf(page, 'account')]).toEqual([undefined, undefined, ME.main.account])
  await tapButton(page, 'Mobile login')
  await expect(field(page, 'Please enter your phone number')).toHaveValue('13800003001')
})

test('deletion: a wrong, then an unanswered, then the right trade password, to an empty login page', async ({ page, context }) => {
  await openApp(page, { first: true, locale: 'en_US', isNewUser: false })
  await signInByMail(page, ME.leaving.account, PASSWORD)
  await page.getByTestId('notice').getByRole('button', { name: 'close' }).tap()
  await page.getByRole('tab', { name: 'me' }).tap()
  await expectTop(page, 'pages/home/home')
  await meTab(page).getByRole('button', { name: 'settings' }).tap()
  await expectTop(page, 'pages/home/set/set')
  const dialog = page.locator('.van-dialog')
  // Runs the dialog up to the keypad, leaving the digits to the caller. The zero dots make sure
  // that digits from the previous attempt have not been kept.
  const ask = async () => {
    await tapButton(page, 'Account cancellation')
    await expect(dialog).toContainText('Account cannot be used after cancellation')
    await dialog.getByRole('button', { name: 'Confirm' }).tap()
    await expect(keypadDots(page)).toHaveCount(0)
  }

  await ask()
  await typeTradePwd(page, '654321')
  await expectToast(page, 'Incorrect payment password')
  await expect(page.locator('.trade-keypad')).toBeHidden()
  // The wrong password was judged by the server, not on the page, so this attempt counts as one
  // call.
  expect(await callsOf('appUserDelete')).toHaveLength(1)

  await context.setOffline(true)
  await ask()
  await typeTradePwd(page, TRADE_PWD)
  await expectToast(page, '当前无网络')
  await expectTop(page, 'pages/home/set/set')
  // Without an answer the deletion is not taken as done, so the account must still be stored and a
  // retry possible.
  expect(await storageOf(page, 'account')).toBe(ME.leaving.account)
  await context.setOffline(false)

  await ask()
  await typeTradePwd(page, TRADE_PWD)
  await expect(page.locator('.van-toast')).toContainText('Logged out successfully')
  await expectTop(page, 'pages/login/login')
  // One call from the wrong password and one from the right one; the offline attempt adds none.
  expect(await callsOf('appUserDelete')).toHaveLength(2)
  for (const key of ['account', 'id', 'loginPhone']) expect(await storageOf(page, key)).toBeUndefined()
  // nothing of the deleted account pre-fills the sign-in pages
  await expect(field(page, 'Please enter your email address')).toHaveValue('')
  await toEmailPassword(page, ME.leaving.account)
  await expect(field(page, 'Enter password')).toHaveValue('')
})

test('deletion without a trade password leads to setting one, never to the keypad', async ({ page }) => {
  await toMeTab(page, ME.mail)
  await meTab(page).getByRole('button', { name: 'settings' }).tap()
  await expectTop(page, 'pages/home/set/set')
  const dialog = page.locator('.van-dialog')
  await tapButton(page, 'Account cancellation')
  await expect(dialog).toContainText('Payment password has not been set yet')
  // Declining keeps the user on the settings page, so the same button has to be tapped again
  // before Confirm can be tried.
  await dialog.getByRole('button', { name: 'Cancel' }).tap()
  await expectTop(page, 'pages/home/set/set')
  await tapButton(page, 'Account cancellation')
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectTop(page, 'pages/home/setZhiFuPsw/setZhiFuPsw')
  // Placed after the new page is on top, because toBeHidden also passes for a keypad that does not
  // exist yet.
  await expect(page.locator('.trade-keypad')).toBeHidden()
})
