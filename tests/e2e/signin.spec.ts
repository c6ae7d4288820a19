/*
 * Drives sign-in from the first launch to the wallet tab, along with the ways it can be refused,
 * interrupted or ended. Most tests open the app signed out, walk to a form with the account
 * helpers and submit it, then compare three things: the page on top, the values in storage and the
 * calls the server recorded. The successful ways in share one table, which is run as a test per
 * row and whose first row also serves the relaunch test. Replies are scripted before the action
 * that triggers the call, since a script applies to the next call of that name.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { test, expect, openApp, openPage, expectTop, topPage, storageOf, scriptNext, callsOf, serverCalls, tapButton, installClock, expectToast } from './fixtures'
import { sendCode, toEmailPassword, toPhonePassword } from './helpers/account'

/**
 * With `first` stored and no token, the app skips the welcome screen and opens the login page. The
 * dial code stands for a country already picked on this device, so the phone step can be submitted
 * at once.
 */
const SIGNED_OUT = { first: true, locale: 'en_US', countryCode: '+86' }
const PASSWORD = 'Passw0rd!'

const top = (page: Page) => topPage(page)

/**
 * Gives the raw text of the values in localStorage, whatever their keys, so a search through them
 * also finds a password nested inside a serialized object.
 */
async function localValues(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''))
}

test('first run: welcome screen, language page, then the login page', async ({ page }) => {
  await openApp(page)
  await expectTop(page, 'pages/first/firstSwiper/firstSwiper')
  await top(page).getByAltText('language').tap()
  await expectTop(page, 'pages/home/set/chooseLanguage/chooseLanguage')
  await expect(top(page).getByRole('option', { name: '中文简体' })).toHaveAttribute('aria-selected', 'true')
  await top(page).getByRole('option', { name: 'English' }).tap()

  await expectTop(page, 'pages/first/firstSwiper/firstSwiper')
  await expect(top(page).getByRole('button', { name: 'Continue' })).toBeVisible()
  expect(await storageOf(page, 'locale')).toBe('en_US')

  await tapButton(page, 'Log in')
  await expectTop(page, 'pages/login/login')
  // Leaving the welcome screen has stored `first`; that flag is what sends the reload below past
  // it.
  expect(await storageOf(page, 'first')).toBe(true)
  await expect(top(page).getByText('Welcome Back!')).toBeVisible()
  // the next launch goes straight to the login page, still in English
  await page.reload()
  await expectTop(page, 'pages/login/login')
  await expect(top(page).getByText('Welcome Back!')).toBeVisible()
})

test('the language page goes back one page only, also after a quick second tap', async ({ page }) => {
  // The clock must be in place before the app loads, so that the timers the page sets run on it.
  await page.clock.install()
  await openApp(page, SIGNED_OUT)
  await expectTop(page, 'pages/login/login')
  // Stacks two pages on the login page, which makes three. One step back leaves two; a second
  // would uncover the login page.
  for (const url of ['/pages/login/kefu/kefu', '/pages/home/set/chooseLanguage/chooseLanguage']) await openPage(page, url)
  const english = top(page).getByRole('option', { name: 'English' })
  await expect(english).toHaveAttribute('aria-selected', 'true')
  // hold time still, so the 50 ms before the back pass only when told
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  // the ticked row runs the same steps; the second tap falls inside the 50 ms before the back
  await english.tap()
  // No time passes between the two taps, so the back of the first has not happened yet when the
  // second arrives.
  await english.tap()
  // the 50 ms start once the language's texts have loaded: run the clock until the back has happened
  await expect.poll(async () => (await page.clock.runFor(100), page.locator('.page').count())).toBeLessThan(3)
  // Leaves room for a second back to fire, if one had been queued, before the page count is taken.
  await page.clock.runFor(200)
  await expectTop(page, 'pages/login/kefu/kefu')
  expect(await page.locator('.page').count()).toBe(2)
  expect(await storageOf(page, 'locale')).toBe('en_US')
})

/**
 * One row per way to sign in. `run` starts on the login page and ends with the tap that submits;
 * `stored` is what storage must hold afterwards, and `sent` lists fields the appLogin call must
 * carry besides the account.
 */
const roads = [
  {
    name: 'e-mail and password',
    account: 'dev.two@example.com',
    async run(page: Page) {
      await toEmailPassword(page, 'dev.two@example.com')
      await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
      await tapButton(page, 'Continue')
    },
    stored: { id: 1002, account: 'dev.two@example.com', loginPhone: 'dev.two@example.com' },
    sent: { isPwd: 1, nationCode: '+86中國', code: '' },
  },
  {
    name: 'e-mail and code',
    account: 'dev.two@example.com',
    async run(page: Page) {
      await toEmailPassword(page, 'dev.two@example.com')
      await tapButton(page, 'Code Login')
      await expectTop(page, 'pages/login/emailCodeLogin')
      await expect(top(page).getByPlaceholder('Enter code')).toBeFocused()
      const code = await sendCode(page, 'dev.two@example.com', false)
      await top(page).getByPlaceholder('Enter code').fill(code)
      await tapButton(page, 'Continue')
    },
    stored: { id: 1002, account: 'dev.two@example.com', loginPhone: undefined },
    sent: { isPwd: 0, nationCode: '+86中國', pwd: '' },
  },
  {
    name: 'phone and password',
    account: '+86-13800000001',
    async run(page: Page) {
      await toPhonePassword(page, '13800000001')
      // The account joins dial code and number with a hyphen: +86 and 13800000001 give
      // +86-13800000001, the same form that is stored and sent.
      await expect(top(page).getByTestId('account-line')).toHaveText('+86-13800000001')
      await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
      await tapButton(page, 'Continue')
    },
    stored: { id: 1001, account: '+86-13800000001', loginPhone: '13800000001' },
    sent: { isPwd: 1, nationCode: '+86', code: '' },
  },
  {
    name: 'phone and code',
    account: '+86-13800000001',
    async run(page: Page) {
      await toPhonePassword(page, '13800000001')
      await tapButton(page, 'Code Login')
      await expectTop(page, 'pages/login/login/phoneCodeLogin')
      const code = await sendCode(page, '+86-13800000001', true)
      await top(page).getByPlaceholder('Enter code').fill(code)
      await tapButton(page, 'Continue')
    },
    stored: { id: 1001, account: '+86-13800000001', loginPhone: undefined },
    sent: { isPwd: 0, nationCode: '+86中國', pwd: '' },
  },
]

for (const road of roads) {
  test(`sign-in by ${road.name} reaches the wallet tab`, async ({ page }) => {
    await openApp(page, SIGNED_OUT)
    await road.run(page)
    await expectTop(page, 'pages/index/index')
    // Sign-in clears the page stack, so there is no login page to go back to.
    expect(await page.locator('.page').count()).toBe(1)
    // An undefined entry is a check too: after the code sign-ins, loginPhone must not be stored,
    // while the password ones keep it. The key is passed as the message so that a failure names
    // it.
    for (const [k, v] of Object.entries(road.stored)) expect(await storageOf(page, k), k).toBe(v)
    expect(await storageOf(page, 'token')).toMatch(/^dev-/)
    // the password is never in plain storage
    expect((await localValues(page)).some((v) => v.includes(PASSWORD))).toBe(false)
    const [login] = await callsOf('appLogin')
    // Compares the listed fields and ignores others. The credential not in use goes out as an
    // empty string: `code` with a password, `pwd` with a code.
    expect(login.data).toMatchObject({ account: road.account, ...road.sent })
    // The code rows send an empty pwd, so the check that the typed password does not travel in
    // plain text has a meaning for the password rows alone.
    if (road.sent.isPwd === 1) expect(String(login.data.pwd)).not.toContain(PASSWORD)
  })
}

// the wallet page's own chunk, its stylesheet and the chunks it imports, as the build names them
function walletFiles(): string[] {
  // Reads the manifest from the build output, so a build that writes one must exist there before
  // this test runs.
  const manifest = JSON.parse(readFileSync(`${process.env.VITE_OUT_DIR || 'dist'}/.vite/manifest.json`, 'utf8'))
  const entry = manifest['src/pages/index/index.vue']
  // css and imports are left out of a manifest entry that has none, hence the fallbacks. Imports
  // are manifest keys and need a second lookup to become file names. Only direct imports are
  // followed. The leading slash makes the names comparable with URL paths.
  return [entry.file, ...(entry.css ?? []), ...(entry.imports ?? []).map((k: string) => manifest[k].file)].map((f: string) => `/${f}`)
}

test('a sign-in form fetches the wallet ahead while idle, asking the server nothing; Continue then fetches none of it again', async ({ page }) => {
  const fetched: string[] = []
  // Listening starts before the app opens, so the first requests are recorded too. Only the path
  // is kept, which lets a file match whatever its query string.
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await openApp(page, SIGNED_OUT)
  await toPhonePassword(page, '13800000001')
  const callsBefore = (await serverCalls()).length
  // its code, its English texts and its first pictures, the last of them last
  const ahead = [...walletFiles(), '/static/index/cz.png', '/static/tab/tab1_2.png', '/static/index/close.png']
  // Polls for the files still to be fetched instead of a yes or no, so a timeout prints which ones
  // did not come.
  await expect.poll(() => ahead.filter((f) => !fetched.includes(f))).toEqual([])
  // The texts chunk carries a build hash in its name, so it is recognised by its beginning.
  expect(fetched.some((f) => /^\/assets\/en_US-index-/.test(f))).toBe(true)
  // Waits until the network is quiet; a server call made late by the prefetch would otherwise slip
  // past the count below.
  await page.waitForLoadState('networkidle')
  expect((await serverCalls()).length).toBe(callsBefore)
  // the form works as before: typed into and sent
  await expect(top(page).getByPlaceholder('Enter password')).toBeFocused()
  const before = new Set(fetched)
  // Empties the array in place, because the request listener keeps pushing into this same one. The
  // copy in `before` stays as it was.
  fetched.length = 0
  await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/index/index')
  await expect(top(page).getByTestId('balance-card')).toBeVisible()
  // A file fetched ahead must not be requested again after Continue. Paths under /vesk/ are server
  // calls, which may well repeat, so they do not count.
  expect(fetched.filter((f) => before.has(f) && !f.startsWith('/vesk/'))).toEqual([])
})

test('a stored sign-in survives a relaunch; a refused session sends the user back to the login page', async ({ page }) => {
  await openApp(page, SIGNED_OUT)
  // The first row signs in by e-mail and password as user 1002, the id expected in the calls
  // below.
  await roads[0].run(page)
  await expectTop(page, 'pages/index/index')
  const token = await storageOf(page, 'token')
  const before = (await callsOf('getInfoData')).length
  await page.reload()
  await expectTop(page, 'pages/index/index')
  // the relaunch asked again with the stored session (the wallet tab may ask once more)
  await expect.poll(async () => (await callsOf('getInfoData')).length).toBeGreaterThan(before)
  // Builds a list as long as the calls, filled with 1002, so one call made under another id fails
  // the comparison.
  expect((await callsOf('getInfoData')).map((c) => c.data.id)).toEqual(Array((await callsOf('getInfoData')).length).fill(1002))
  expect(await storageOf(page, 'token')).toBe(token)

  // the server forgets the session: the next call answers 401
  await scriptNext('getInfoData', { status: 401 })
  // The 401 has to be scripted before this reload, as it is the relaunch that makes the call.
  await page.reload()
  await expectTop(page, 'pages/login/login')
  expect(await storageOf(page, 'token')).toBeUndefined()
  expect(await storageOf(page, 'id')).toBeUndefined()
  // the last account pre-fills the e-mail step
  await expect(top(page).getByPlaceholder('Please enter your email address')).toHaveValue('dev.two@example.com')
})

test('the first steps refuse bad input with their toasts and send nothing', async ({ page }) => {
  await installClock(page)
  // No countryCode here, unlike SIGNED_OUT, since the phone step below needs a device on which no
  // country was picked.
  await openApp(page, { first: true, locale: 'en_US' })
  await expectTop(page, 'pages/login/login')
  const toast = page.locator('.van-toast')
  await expect(top(page).getByRole('button', { name: 'Continue' })).toBeDisabled()
  // each row's toast has gone before the next row, so every row must raise its own
  for (const bad of ['dev-two@example.com', 'a+b@example.com', 'dev@example.info', 'x'.repeat(5000)]) {
    await top(page).getByPlaceholder('Please enter your email address').fill(bad)
    await tapButton(page, 'Continue')
    await expectToast(page, 'Enter the correct email address')
    await expectTop(page, 'pages/login/login')
  }
  await tapButton(page, 'Mobile login')
  // no country picked on this device yet
  await expect(top(page).getByTestId('country')).toHaveText('Country')
  await expect(top(page).getByRole('button', { name: 'Continue' })).toBeDisabled()
  await top(page).getByPlaceholder('Please enter your phone number').fill('13800000001')
  // A number is enough to enable the button; the absent country is caught on the tap and answered
  // with a toast.
  await tapButton(page, 'Continue')
  await expect(toast).toContainText('Please select a country')
  await expectTop(page, 'pages/login/login')
  // switching steps runs no second version check
  await tapButton(page, 'Email  login')
  // The one call comes from opening the app.
  expect((await callsOf('appVersion')).length).toBe(1)
  expect((await callsOf('appLogin')).length).toBe(0)
})

test('a failed sign-in stores nothing and gives the button back', async ({ page }) => {
  await openApp(page, SIGNED_OUT)
  await toPhonePassword(page, '13800000001')
  await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
  const go = top(page).getByRole('button', { name: 'Continue' })
  // the network fails once: the browser gets no reply at all
  await page.route('**/vesk/app/login**', (route) => route.abort('internetdisconnected'), { times: 1 })
  // The rows run in order. The first has no script because the aborted route above uses itself up
  // on it; the later ones reach the server. The second row reports success but brings no data, so
  // nothing may be stored and no toast is expected.
  const cases = [
    { spec: null, toast: 'Request timeout' },
    { spec: { reply: { code: '1000', message: 'success' } }, toast: null },
    { spec: { reply: { code: '500', message: 'wrong password' } }, toast: 'wrong password' },
  ]
  for (const c of cases) {
    if (c.spec) await scriptNext('appLogin', c.spec)
    await go.tap()
    if (c.toast) await expect(page.locator('.van-toast')).toContainText(c.toast)
    // The button has to be usable again before the next row, which taps the same one.
    await expect(go).toBeEnabled()
    await expect(go).not.toHaveClass(/van-button--loading/)
    await expectTop(page, 'pages/login/login/phonePwdLogin')
    expect(await storageOf(page, 'token')).toBeUndefined()
    expect(await storageOf(page, 'account')).toBeUndefined()
  }
  // a 401 ends on the login page, alone on the stack
  await scriptNext('appLogin', { status: 401 })
  await go.tap()
  await expectTop(page, 'pages/login/login')
  // A 401 differs from the refusals above: it drops the password page instead of leaving the user
  // on it.
  expect(await page.locator('.page').count()).toBe(1)
  expect(await storageOf(page, 'token')).toBeUndefined()
})

test('a refused account sees the type "10" dialog; confirm moves to the code page', async ({ page }) => {
  await openApp(page, SIGNED_OUT)
  // The server refuses to sign in the account with this number, even with the right password.
  await toPhonePassword(page, '13800000005')
  await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
  await tapButton(page, 'Continue')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Prompt')
  await expect(dialog).toContainText('该账号已被冻结，请联系客服')
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible()
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  await expectTop(page, 'pages/login/login/phoneCodeLogin')
  // replaced, not pushed: the login page is right beneath
  expect(await page.locator('.page').count()).toBe(2)
  expect(await storageOf(page, 'token')).toBeUndefined()
  // The account travels along to the code page, so the user does not type it again.
  await expect(top(page).getByTestId('account-line')).toHaveText('+86-13800000005')
})

test('a negative balance relaunches the forced deposit page', async ({ page }) => {
  await openApp(page, SIGNED_OUT)
  // This account's balance is below zero, which turns the landing page from the wallet into the
  // deposit page.
  await toPhonePassword(page, '13800000003')
  await top(page).getByPlaceholder('Enter password').fill(PASSWORD)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/index/chongzhi/chongzhiFixed')
  expect(await page.locator('.page').count()).toBe(1)
  // The sign-in itself succeeded: the token is stored, although the wallet tab is not opened.
  expect(await storageOf(page, 'token')).toMatch(/^dev-/)
})

test('the code timer counts 60 seconds and sends nothing while it counts', async ({ page }) => {
  // Installed before the app opens, so that the countdown runs on this clock and a minute passes
  // without waiting.
  await page.clock.install()
  await openApp(page, SIGNED_OUT)
  await toEmailPassword(page, 'dev.two@example.com')
  await tapButton(page, 'Code Login')
  await expectTop(page, 'pages/login/emailCodeLogin')
  const timer = top(page).getByTestId('code-timer')
  await expect(timer).toHaveText('Send code')
  await expect(top(page).getByRole('button', { name: 'Continue' })).toBeDisabled()

  // a refused request ends the timer at once on this page
  await scriptNext('getCodeData', { reply: { code: '500', message: 'too many codes' } })
  await timer.tap()
  await expect(page.locator('.van-toast')).toContainText('too many codes')
  // After a first use the label reads "retrieve" instead of "Send code", even though the request
  // was refused.
  await expect(timer).toHaveText('retrieve')

  await timer.tap()
  await expect(timer).toHaveText('60Retrieve in seconds')
  await timer.tap()
  await timer.tap()
  await page.clock.runFor(1000)
  await expect(timer).toHaveText('59Retrieve in seconds')
  await timer.tap()
  // Two calls: the refused one and the one that started the countdown. The three taps made while
  // it counted added none.
  expect((await callsOf('getCodeData')).length).toBe(2)

  // With the 1000 ms already run, this completes the 60 seconds.
  await page.clock.runFor(59_000)
  await expect(timer).toHaveText('retrieve')
  await timer.tap()
  await expect(timer).toHaveText('60Retrieve in seconds')
  // The refused request, the accepted one and the one after the countdown ran out, all with the
  // same account and an empty `enable`.
  expect((await callsOf('getCodeData')).map((c) => c.data)).toEqual(
    Array(3).fill(expect.objectContaining({ account: 'dev.two@example.com', enable: '' })),
  )
})

test('a forced update cannot be dismissed; a package that does not verify is not installed', async ({ page }) => {
  const downloadUrl = 'https://updates.example.test/zavik-1.2.0.zip'
  // Scripted before the app opens, as the version check runs at launch.
  await scriptNext('appVersion', { reply: { code: '1000', data: { versionCode: '1.2.0', forceUpdate: true, versionName: 'HOT_UPDATE', downloadUrl } } })
  let release: () => void = () => undefined
  // The executor runs at once, so `release` already holds the real resolver when the route below
  // is set up.
  const held = new Promise<void>((r) => (release = r))
  await page.route('https://updates.example.test/**', async (route) => {
    // Holds the reply back until the test calls release; without this the download could end
    // before the progress text is checked.
    await held
    await route.fulfill({ status: 200, body: 'PK not signed by the publisher', headers: { 'access-control-allow-origin': '*' } })
  })
  await openApp(page, SIGNED_OUT)
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Confirm Update')
  await expect(dialog).toContainText('The APP has released a new version, the current version1.1.89, confirm update')
  // A single button means there is no way to decline.
  await expect(dialog.getByRole('button')).toHaveCount(1)
  // back does not close it
  await page.goBack().catch(() => undefined)
  await expect(dialog).toContainText('Confirm Update')
  await dialog.getByRole('button', { name: 'Confirm' }).tap()

  await expect(page.getByTestId('loading')).toContainText('Updating, please wait')
  release()
  // The download itself answered 200; the package is turned down for its content and reported as a
  // failed download.
  await expect(page.locator('.van-toast')).toContainText('Download failed')
  await expect(page.getByTestId('loading')).toBeHidden()
  // the login page stays usable
  await toEmailPassword(page, 'dev.two@example.com')
})
