/*
 * Drives the account-security pages: trade password, login password, security questions, gesture
 * sign-in and real-name verification. The flows share a pattern: wrong or missing input is tried
 * first, then a scripted server refusal where there is one, then the accepted attempt. Results are
 * read in three places, the page, the browser's storage and the server's user record or call log.
 * Tests that depend on a delay install a controllable clock before signing in, so that the timers
 * started by the pages obey it. Some flows go on to use what they have just set, for instance
 * signing in with the new password or gesture.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, openPage, expectTop, topPage, toast, storageOf, scriptNext, serverCalls, callsOf, pendingCode, serverUser, signedIn, tapButton, recordToasts, installClock, expectToast } from './fixtures'
import { drawPattern } from './helpers/account'
import { keyIn } from './helpers/me'

const TWO = 'dev.two@example.com'
const ONE = '+86-13800000001'
const top = (page: Page) => topPage(page)
/** the page's own confirm button (the number keyboards have a confirm key too) */
const confirm = (page: Page) => top(page).locator('button.confirm').tap()

// ---- trade password ----

test('a user without a trade password sets one; the record then says "yes"', async ({ page }) => {
  // Installed before any page loads; the count-down and the delayed return below are run forward
  // with this clock.
  await page.clock.install()
  await signedIn(page, 1002, TWO)
  await openPage(page, '/pages/home/setZhiFuPsw/setZhiFuPsw')
  await expect(top(page).getByLabel('Email', { exact: true })).toHaveValue(TWO)
  // an e-mail account gets no mailbox hint
  await expect(top(page).getByText('Unable to receive verification code')).toHaveCount(0)

  // Nothing is filled in yet and the message is about the code, so the code is checked ahead of
  // the passwords.
  await confirm(page)
  await expect(toast(page)).toContainText('Please enter the correct verification code')

  const timer = top(page).getByRole('button', { name: 'Send code' })
  await timer.tap()
  await expect(toast(page)).toContainText('Verification code sent')
  // The seconds and the label sit in one element, so its text reads as the number followed
  // directly by the words.
  await expect(top(page).locator('.timer')).toHaveText('60Send code')
  await page.clock.runFor(1000)
  await expect(top(page).locator('.timer')).toHaveText('59Send code')
  // a tap while the count-down runs sends nothing
  await top(page).locator('.timer').tap()
  // One entry in the list covers both claims: the code went to this account, and the tap during
  // the count-down made no second call.
  expect((await callsOf('tradePwdSmsCode')).map((c) => c.data.account)).toEqual([TWO])
  // The code is taken from the server, as no mail is read. It is compared again later with the
  // code the page sends.
  const code = (await pendingCode(TWO, 'TRADE'))!
  expect(code).toMatch(/^\d{6}$/)
  await top(page).getByLabel('Code').fill(code)

  // five digits leave the rule red and are refused; cancel keeps them
  let kb = await keyIn(page, 'Enter the password', '13579')
  await kb.getByRole('button', { name: 'Cancel' }).tap()
  await expect(top(page).locator('.rule')).toHaveAttribute('data-met', 'false')
  await expect(top(page).getByRole('button', { name: 'Enter the password', exact: true })).toHaveText('*****')
  await confirm(page)
  await expect(toast(page)).toContainText('Please enter a six digit password')

  // the sixth digit completes it, a seventh changes nothing
  kb = await keyIn(page, 'Enter the password', '08')
  await kb.getByRole('button', { name: 'Confirm' }).tap()
  await expect(top(page).locator('.rule')).toHaveAttribute('data-met', 'true')
  // The eye button switches the field from asterisks to digits, which makes the kept value
  // readable for the check.
  await top(page).getByRole('button', { name: 'Enter the password eye' }).tap()
  await expect(top(page).getByRole('button', { name: 'Enter the password', exact: true })).toHaveText('135790')

  // Differs from the first entry in the last digit only, so the comparison has to cover the full
  // length.
  kb = await keyIn(page, 'Confirm the password', '135791')
  await kb.getByRole('button', { name: 'Confirm' }).tap()
  await confirm(page)
  await expect(toast(page)).toContainText('Password inconsistency')
  // An empty string opens the keyboard without adding a digit. Deleting the final 1 and pressing 0
  // then turns 135791 into 135790.
  kb = await keyIn(page, 'Confirm the password', '')
  await kb.locator('.van-key--delete').tap()
  await kb.getByRole('button', { name: '0', exact: true }).tap()
  await kb.getByRole('button', { name: 'Confirm' }).tap()

  // a refused save changes nothing and keeps the entries
  await scriptNext('appUserTradePwdInit', { reply: { code: '500', message: 'try again later' } })
  await confirm(page)
  await expect(toast(page)).toContainText('try again later')
  await expectTop(page, 'pages/home/setZhiFuPsw/setZhiFuPsw')
  // The record still has its earlier value, so the refusal left no half-made change on the server.
  expect((await serverUser({ id: 1002 })).havetradepwd).toBe('kong')

  await confirm(page)
  await expect(toast(page)).toContainText('Successfully set')
  // The page waits before it leaves; the clock is run a second forward instead of waiting in real
  // time.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages/home/home')
  expect(await serverUser({ id: 1002 })).toMatchObject({ havetradepwd: 'yes', tradePwd: '135790' })
  const calls = (await serverCalls()).map((c) => c.op)
  // the page reloads the record before it leaves; the me tab then loads its own
  const from = calls.lastIndexOf('appUserTradePwdInit')
  expect(calls.slice(from, from + 2)).toEqual(['appUserTradePwdInit', 'getInfoData'])
  const init = (await callsOf('appUserTradePwdInit')).at(-1)!
  expect(init.data).toMatchObject({ id: 1002, account: TWO, code })
  // The password must not travel as plain digits, although the server ends up with 135790 in its
  // record.
  expect(init.data.tradePwd).not.toContain('135790')
})

// Counterpart to the e-mail account above, which gets no hint: here both the +86 number and the
// missing mailbox in the record are given.
test('a +86 account whose record shows no auxiliary mailbox sees the hint, which leads to customer service', async ({ page }) => {
  const noMailbox = '+86-13800000006'
  await signedIn(page, 1006, noMailbox)
  await openPage(page, '/pages/home/setZhiFuPsw/setZhiFuPsw')
  await expect(top(page).getByLabel('Mobile', { exact: true })).toHaveValue(noMailbox)
  const hint = top(page).locator('.mail-hint')
  await expect(hint).toContainText('China+86Phone')
  await hint.tap()
  await expectTop(page, 'pages/login/kefu/kefu')
})

// Opens, uses and closes the same page eight times and compares what stays in memory. A leak of
// even one page would grow with each round, while a one-time cost shows in the first round only.
test('the trade-password page leaves nothing behind: eight opens in a row keep no more than the first', async ({ page }) => {
  await signedIn(page, 1002, TWO)
  // A direct debugging session with the browser, which offers forced garbage collection and memory
  // counters. This protocol is available in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  // live DOM nodes (in the page or detached) and listeners, once garbage is collected and nothing loads
  const kept = async () => {
    await page.waitForLoadState('networkidle')
    // Detached nodes count as live until they are collected, so without this step the numbers
    // would depend on when the browser last cleaned up.
    await cdp.send('HeapProfiler.collectGarbage')
    const c = await cdp.send('Memory.getDOMCounters')
    return { nodes: c.nodes, listeners: c.jsEventListeners }
  }
  const before = await kept()
  const after: Array<{ nodes: number; listeners: number }> = []
  for (let i = 0; i < 8; i++) {
    await openPage(page, '/pages/home/setZhiFuPsw/setZhiFuPsw')
    // both keypads drawn and used, and the code field typed in
    await top(page).getByLabel('Code').fill('123456')
    for (const field of ['Enter the password', 'Confirm the password'] as const) {
      const kb = await keyIn(page, field, '12')
      await kb.locator('.van-key--delete').tap()
      await kb.getByRole('button', { name: 'Confirm' }).tap()
      await expect(kb).toBeHidden()
    }
    await top(page).getByRole('button', { name: 'back' }).tap()
    // Each round ends on the page where the first measurement was taken; counts from different
    // pages could not be compared.
    await expectTop(page, 'pages/index/index')
    after.push(await kept())
  }
  // the first open may leave the few nodes shared pages keep (toast and overlay hosts), no page of its own
  expect(after[0].nodes - before.nodes).toBeLessThan(20)
  expect(after[0].listeners - before.listeners).toBeLessThan(20)
  // Later rounds are held against the first one and not against the start, so what is created once
  // and then shared is allowed, and any growth after it fails. The text names the round that
  // failed.
  for (const [i, c] of after.entries()) {
    expect(c.nodes, `nodes after open ${i + 1}`).toBeLessThanOrEqual(after[0].nodes)
    expect(c.listeners, `listeners after open ${i + 1}`).toBeLessThanOrEqual(after[0].listeners)
  }
})

// ---- login password ----

test('the login password change checks in order, ends the signed-in state, and the new password signs in', async ({ page }) => {
  // Has to come before sign-in so that the pages start their timers on the installed clock.
  await installClock(page)
  await signedIn(page, 1002, TWO)
  await openPage(page, '/pages/home/security/security')
  await expect(top(page).getByText('Change login password')).toBeVisible()
  await top(page).getByText('Change login password').tap()
  await expectTop(page, 'pages/home/security/modifyLoginPsw/modifyLoginPsw')

  const old = top(page).getByPlaceholder('Enter old password')
  const next = top(page).getByPlaceholder('Enter new password')
  const again = top(page).getByPlaceholder('Confirm new password')
  // Each row holds old password, new password, repetition and the expected message. The second row
  // breaks two rules, new equal to old and a different repetition, and expects the first of them,
  // which fixes the order. The last row agrees in both new fields but lacks a capital letter.
  const cases: Array<[string, string, string, string]> = [
    ['', 'Newpass1!', 'Newpass1!', 'Enter the password'],
    ['Passw0rd!', 'Passw0rd!', 'different', 'The new password cannot be the same as the old password'],
    ['Passw0rd!', 'Newpass1!', 'Newpass1?', 'The new password is inconsistent'],
    ['Passw0rd!', 'newpass1!', 'newpass1!', 'Please enter the correct login password'],
  ]
  for (const [o, n, a, message] of cases) {
    await old.fill(o)
    await next.fill(n)
    await again.fill(a)
    await confirm(page)
    await expectToast(page, message)
  }
  // The four refusals above were decided in the page; none reached the server.
  expect(await callsOf('appUserUpdate')).toEqual([])
  // The last row is still in the fields: "newpass1!" meets four of the listed rules and fails as a
  // whole.
  await expect(top(page).locator('.rules li[data-met="true"]')).toHaveCount(4)
  // a 33rd character cannot be typed
  await next.fill('A1!' + 'x'.repeat(40))
  await expect(next).toHaveValue('A1!' + 'x'.repeat(29))

  // the server refuses a wrong old password: still signed in, fields as typed
  await old.fill('Wrong0ld!')
  await next.fill('Newpass1!')
  await again.fill('Newpass1!')
  await confirm(page)
  await expect(toast(page)).toContainText('The old password is wrong')
  // A refused change must not sign the user out. The new password stays in both fields, so only
  // the old one is entered again below.
  expect(await storageOf(page, 'token')).toBeTruthy()
  await expect(next).toHaveValue('Newpass1!')

  await old.fill('Passw0rd!')
  await confirm(page)
  await expect(toast(page)).toContainText('Successfully modified')
  await expectTop(page, 'pages/login/login')
  expect(await storageOf(page, 'token')).toBeUndefined()
  // A successful change removes the token and the id, which ends the session, but the account name
  // stays stored.
  expect(await storageOf(page, 'id')).toBeUndefined()
  expect(await storageOf(page, 'account')).toBe(TWO)

  // sign in with the new password
  await top(page).getByPlaceholder('Please enter your email address').fill(TWO)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/emailPasswordLogin')
  // The old password is tried first: it must no longer work, and the failed try must leave the
  // user on the password page for the next one.
  await top(page).getByPlaceholder('Enter password').fill('Passw0rd!')
  await tapButton(page, 'Continue')
  await expect(toast(page)).toContainText('Wrong account or password')
  await expectTop(page, 'pages/login/emailPasswordLogin')
  await top(page).getByPlaceholder('Enter password').fill('Newpass1!')
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/index/index')
})

// ---- security questions ----

test('security questions: three slots share one pool, are set once, and then serve the recovery', async ({ page }) => {
  await signedIn(page, 1002, TWO)
  await openPage(page, '/pages/home/security/security')
  await top(page).getByText('Password protection').tap()
  await expectTop(page, 'pages/home/security/pswProtection/pswProtection')

  const slot = (k: number) => top(page).locator(`.select[data-slot="${k}"]`)
  const sheet = top(page).locator('.sheet')
  // Reads the questions the sheet offers at that moment and does not wait for them; the text check
  // below waits for the sheet before the first reading.
  const offered = () => sheet.locator('.pool button').allTextContents()

  await confirm(page)
  await expect(toast(page)).toContainText('Select a security question')

  await expect(slot(1)).toHaveText('Select a security question1')
  await slot(1).tap()
  await expect(sheet).toContainText('Select Security Question 1')
  expect(await offered()).toHaveLength(9)
  await sheet.getByRole('button', { name: 'What is your favourite colour?' }).tap()
  await expect(slot(1)).toHaveText('What is your favourite colour?')

  await slot(2).tap()
  expect(await offered()).not.toContain('What is your favourite colour?')
  // closing without a pick changes nothing
  await sheet.getByAltText('close').tap()
  await expect(slot(2)).toHaveText('Select a security question2')
  await slot(1).tap()
  // A slot's own question stays in its list, and at the top, while the other slots do not see it.
  expect((await offered())[0]).toBe('What is your favourite colour?')
  // Giving slot 1 another question puts the colour question back into the pool, which is why slot
  // 2 can take it next.
  await sheet.getByRole('button', { name: 'In which city were you born?' }).tap()
  await slot(2).tap()
  expect(await offered()).toContain('What is your favourite colour?')
  await sheet.getByRole('button', { name: 'What is your favourite colour?' }).tap()
  await slot(3).tap()
  await sheet.getByRole('button', { name: 'What was your first pet\'s name?' }).tap()

  const answer = (k: number) => top(page).locator('input.answer').nth(k - 1)
  // Spaces are part of the test: answers are judged and sent without them. The third holds a
  // full-width space, which has to be removed like the ordinary one.
  await answer(1).fill('p a ris')
  await answer(2).fill('g')
  await answer(3).fill('r\u3000x')
  await confirm(page)
  // One letter is too short. "g o" passes, since two letters remain once the space is gone.
  await expect(toast(page)).toContainText('Please enter answer')
  await answer(2).fill('g o')

  await scriptNext('protectSet', { reply: { code: '500', message: 'not now' } })
  await confirm(page)
  await expect(toast(page)).toContainText('not now')
  // The field keeps its spaces after the refused save, so the shortening is done on what is sent
  // and not on what is shown.
  await expect(answer(1)).toHaveValue('p a ris')

  await confirm(page)
  await expect(toast(page)).toContainText('Successfully set')
  await expectTop(page, 'pages/home/home')
  // Ids and answers match by position: question 4 with "paris", 1 with "go", 7 with "rx". The last
  // call is read because the refused one is logged before it.
  expect((await callsOf('protectSet')).at(-1)!.data).toMatchObject({ ids: [4, 1, 7], answers: ['paris', 'go', 'rx'], account: TWO })
  expect((await serverUser({ id: 1002 })).protect).toEqual([
    { id: 4, answer: 'paris' },
    { id: 1, answer: 'go' },
    { id: 7, answer: 'rx' },
  ])

  // the menu now answers that security has been set
  await openPage(page, '/pages/home/security/security')
  await top(page).getByText('Password protection').tap()
  await expect(toast(page)).toContainText('Security has been set')
  await expectTop(page, 'pages/home/security/security')

  // recovery by the questions just set
  await openPage(page, '/pages/login/forgetPswMiBao/forgetPswMiBao', { index: '1' })
  await top(page).getByPlaceholder('Enter your email').fill(TWO)
  await top(page).locator('.go').tap()
  await expectTop(page, 'pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck')
  await expect(top(page).locator('.question .text')).toHaveText(['In which city were you born?', 'What is your favourite colour?', "What was your first pet's name?"])
  const fields = top(page).locator('.question input')
  // Only the capital letter makes this round fail. The next one changes just the first field, and
  // "r x" passes with its space, so case counts and spaces do not.
  await fields.nth(0).fill('Paris')
  await fields.nth(1).fill('go')
  await fields.nth(2).fill('r x')
  await top(page).locator('.go').tap()
  await expect(toast(page)).toContainText('Wrong security answers')
  await fields.nth(0).fill('paris')
  await top(page).locator('.go').tap()
  await expectTop(page, 'pages/login/forgetAccount/forgetAccount')
})

// ---- gesture ----

test('a gesture set, changed, then used to sign in from the alternate login page', async ({ page }) => {
  await signedIn(page, 1002, TWO)
  await openPage(page, '/pages/home/setGesturePsw/setGesturePsw')
  await expect(top(page).getByText('Set gesture login password')).toBeVisible()
  // three points: nothing is sent, nothing is said (both read after the next pattern has been answered)
  const toasts = await recordToasts(page)
  await drawPattern(page, [0, 1, 2])
  await expect(toast(page)).toHaveCount(0)

  await drawPattern(page, [0, 1, 2, 5])
  await expect(toast(page)).toContainText('Successfully set')
  await expectTop(page, 'pages/index/index')
  // A single code in the list shows that the three-point pattern was not sent either.
  expect((await callsOf('setGesture')).map((c) => c.data.gestureCode)).toEqual(['0125'])
  expect(await toasts()).toEqual(['Successfully set'])

  // changing: the old pattern first, then a fresh set page
  await openPage(page, '/pages/home/setGesturePsw/setGesturePsw', { type: '1' })
  await expect(top(page).getByText('Verify old gesture password')).toBeVisible()
  // The right points in reverse order are refused, so the direction belongs to the secret. The
  // page stays on the old pattern and lets the user try again.
  await drawPattern(page, [5, 2, 1, 0])
  await expect(toast(page)).toContainText('Wrong gesture password')
  await expect(top(page).getByText('Verify old gesture password')).toBeVisible()
  await drawPattern(page, [0, 1, 2, 5])
  await expect(top(page).getByText('Set gesture login password')).toBeVisible()
  await drawPattern(page, [6, 4, 2, 5, 8])
  await expectTop(page, 'pages/index/index')
  expect((await serverUser({ id: 1002 })).gesture).toBe('64258')

  // the alternate login page ends the signed-in state and offers gesture sign-in
  await openPage(page, '/pages/login/loginTwo')
  // Opening this page is enough to remove the token. The gesture link still works afterwards,
  // since the account name is kept.
  expect(await storageOf(page, 'token')).toBeUndefined()
  await tapButton(page, 'Gesture login')
  await expectTop(page, 'pages/login/gestureLogin/gestureLogin')
  await expect(top(page).getByText(TWO)).toBeVisible()
  await drawPattern(page, [6, 4, 2])
  // Here three points do get a message, while the set page stays silent about them.
  await expect(toast(page)).toContainText('Connect at least four points')
  await drawPattern(page, [0, 1, 2, 5])
  await expect(toast(page)).toContainText('Wrong gesture password')
  await drawPattern(page, [6, 4, 2, 5, 8])
  await expectTop(page, 'pages/index/index')
  expect(await storageOf(page, 'token')).toBeTruthy()
  expect(await storageOf(page, 'id')).toBe(1002)
  // The dial code +86 is sent along with an e-mail account too. The sign-in carries the pattern's
  // code and an empty serial number.
  expect((await callsOf('appLogin')).at(-1)!.data).toMatchObject({ account: TWO, nationCode: '+86', isPwd: 2, gestureCode: '64258', seriNum: '' })
})

// After a successful save the page closes itself with a delay. If the user has already left, the
// late close would hit the page beneath, so the pending timer must have no effect by then.
test('a gesture set page left within its 800 ms closes nothing beneath', async ({ page }) => {
  await page.clock.install()
  await signedIn(page, 1002, TWO)
  // Opened first to lie directly under the gesture page; a stray close would remove it and change
  // the top page.
  await openPage(page, '/pages/home/security/security')
  await openPage(page, '/pages/home/setGesturePsw/setGesturePsw')
  await drawPattern(page, [0, 1, 2, 5])
  await expect(toast(page)).toContainText('Successfully set')
  await page.goBack()
  await expectTop(page, 'pages/home/security/security')
  // Runs past the 800 ms, so a timer that had survived would have fired before the last check.
  await page.clock.runFor(1000)
  await expectTop(page, 'pages/home/security/security')
})

test('the alternate login page keeps a forced update on screen when back is pressed', async ({ page }) => {
  await openApp(page, { first: true, locale: 'en_US' })
  await expectTop(page, 'pages/login/login')
  // The first login page asks for the version as well. Its call must be through before the reply
  // is scripted, or it would use up the forced update meant for the next page.
  await expect.poll(async () => (await callsOf('appVersion')).length).toBe(1)
  await scriptNext('appVersion', { reply: { code: '1000', data: { versionCode: '1.2.0', forceUpdate: true, versionName: 'FULL', downloadUrl: 'https://updates.example.test/zavik.apk' } } })
  await openPage(page, '/pages/login/loginTwo')
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('Confirm Update')
  // A forced update offers one button, so there is no way to decline it in the dialog.
  await expect(dialog.getByRole('button')).toHaveCount(1)
  // The page catches the step back itself, so the navigation may never complete as the browser
  // expects; an error from that is ignored and the state is checked below.
  await page.goBack().catch(() => undefined)
  // the back has been handled once the history guard is armed again; then, once no transition runs,
  // the dialog is back, not merely fading out
  await page.waitForFunction(() => (history.state as { zavikGuard?: boolean } | null)?.zavikGuard === true)
  await expect(dialog).not.toHaveClass(/van-dialog-bounce-(enter|leave)/)
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('The APP has released a new version')
  await expectTop(page, 'pages/login/loginTwo')
})

test('the alternate login page shows no gesture link for an account without a pattern, and checks the address', async ({ page }) => {
  await openApp(page, { first: true, locale: 'en_US', account: ONE })
  await expectTop(page, 'pages/login/login')
  await openPage(page, '/pages/login/loginTwo')
  // Waits until the page has asked whether the account has a pattern. Checked earlier, the missing
  // link would prove nothing.
  await expect.poll(async () => (await callsOf('usedGesture')).length).toBe(1)
  await expect(top(page).getByRole('button', { name: 'Gesture login' })).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: 'Continue' })).toBeDisabled()
  // Has the outline of an address but is refused in the page because of its form; the next one is
  // accepted and moves on.
  await top(page).getByPlaceholder('Please enter your email address').fill('a-b@x.com')
  await tapButton(page, 'Continue')
  await expect(toast(page)).toContainText('Enter the correct email address')
  await top(page).getByPlaceholder('Please enter your email address').fill(TWO)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/emailPasswordLogin')
})

test('gesture sign-in of a refused phone account shows the server text and stores nothing', async ({ page }) => {
  // The token of the running session is kept for comparison: the two sign-in replies below must
  // leave exactly this one in storage.
  const token = await signedIn(page, 1001, ONE)
  await openPage(page, '/pages/home/setGesturePsw/setGesturePsw')
  await drawPattern(page, [3, 4, 5, 8])
  await expectTop(page, 'pages/index/index')
  await openPage(page, '/pages/login/gestureLogin/gestureLogin')
  // a reply that names no session signs nobody in
  await scriptNext('appLogin', { reply: { code: '1000', message: 'success', data: { id: 1001, account: ONE } } })
  await drawPattern(page, [3, 4, 5, 8])
  await expect.poll(async () => (await callsOf('appLogin')).length).toBe(1)
  // This reply does contain a token, but its type marks a refusal. The page has to show the
  // message and must not store the "x".
  await scriptNext('appLogin', { reply: { code: '1000', message: 'success', data: { type: '10', msg: 'account frozen', token: 'x' } } })
  // drawn on the gesture page again: the first reply moved nowhere
  await expectTop(page, 'pages/login/gestureLogin/gestureLogin')
  await drawPattern(page, [3, 4, 5, 8])
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('account frozen')
  // the second reply has been handled, so the first one surely was: neither stored a session
  await expectTop(page, 'pages/login/gestureLogin/gestureLogin')
  expect(await storageOf(page, 'token')).toBe(token)
  expect((await callsOf('appLogin')).at(-1)!.data).toMatchObject({ nationCode: '+86', account: ONE })
  await dialog.getByRole('button', { name: 'Confirm' }).tap()
  // Closing the message leads to the code sign-in for phones, in keeping with the phone account
  // used here.
  await expectTop(page, 'pages/login/login/phoneCodeLogin')
  expect(await storageOf(page, 'token')).not.toBe('x')
})

// ---- real-name ----

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

// Submit is tapped after each filled field, and the message names the next missing one: name,
// nationality, gender, birth date, expiry date, photo. Changing the order of the checks in the
// page would break this chain.
test('real-name verification: checks in order, uploads the picture, submits for review, then reads only', async ({ page }) => {
  await signedIn(page, 1002, TWO)
  await openPage(page, '/pages/home/renzhen/renzhen')
  await expect(top(page).getByText('Basic information')).toBeVisible()
  const submit = top(page).getByRole('button', { name: 'Submit' })

  await submit.tap()
  await expect(toast(page)).toContainText('Please enter your name')
  await top(page).getByPlaceholder('Please enter your name').fill('Dev Two')
  await submit.tap()
  await expect(toast(page)).toContainText('Please select nationality')

  await top(page).getByText('Please select nationality').tap()
  await expectTop(page, 'pages/login/country/country')
  // Chosen by dial code on a separate page; on return the form must still hold the name typed
  // before. The row shows the country's name, while THA is what is sent.
  await top(page).locator('.nation').filter({ hasText: '+66' }).first().tap()
  await expectTop(page, 'pages/home/renzhen/renzhen')
  await expect(top(page).getByRole('button', { name: /Nationality/ })).toContainText('Thailand')

  await submit.tap()
  await expect(toast(page)).toContainText('Please select gender')
  await top(page).getByText('Please select gender').tap()
  await page.locator('.van-action-sheet').getByText('Female').tap()
  await expect(top(page).getByRole('button', { name: /Gender/ })).toContainText('Female')

  await submit.tap()
  await expect(toast(page)).toContainText('Select a date of birth')
  await top(page).getByText('Select a date of birth').tap()
  // The picker's preset date is accepted as it is, so the check below looks at the form of the
  // date and not at a particular day.
  await page.locator('.van-picker').getByRole('button', { name: 'Confirm' }).tap()
  await expect(top(page).getByRole('button', { name: /Birthday/ })).toContainText(/\d{4}\/\d{2}\/\d{2}/)

  await submit.tap()
  await expect(toast(page)).toContainText('Please select the expiration date of the document')
  await top(page).getByText('Please select the expiration date of the document').tap()
  await page.locator('.van-picker').getByRole('button', { name: 'Confirm' }).tap()

  await submit.tap()
  await expect(toast(page)).toContainText('Please upload your ID photo')

  // the ID card also needs its back
  await top(page).getByRole('button', { name: /ID type/ }).tap()
  await top(page).locator('.sheet').getByRole('button', { name: 'ID card' }).tap()
  // The wait is started before the tap and awaited after it. Started later, it could miss the file
  // chooser that the tap opens.
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.shot[data-side="front"]').tap()
  await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
  await expect(top(page).locator('.shot[data-side="front"] img.photo')).toHaveCount(1)
  await submit.tap()
  await expect(toast(page)).toContainText('Please upload the reverse side of your ID card')
  await top(page).getByRole('button', { name: /ID type/ }).tap()
  // A passport needs no reverse side, so switching the type lifts the last refusal. The front
  // picture already uploaded is kept, and the back is sent as an empty string.
  await top(page).locator('.sheet').getByRole('button', { name: 'Passport' }).tap()
  await top(page).getByPlaceholder('Enter your ID number').fill('E12345678')

  await scriptNext('appUserAddAuth', { reply: { code: '500', message: 'review closed' } })
  await submit.tap()
  await expect(toast(page)).toContainText('review closed')
  // Status 0 shows that the refused submission did not start a review. The form stays filled, so
  // the next Submit needs no new input.
  expect((await serverUser({ id: 1002 })).rzStatus).toBe(0)

  await submit.tap()
  await expect(toast(page)).toContainText('Please wait for review')
  await expectTop(page, 'pages/index/index')
  const sent = (await callsOf('appUserAddAuth')).at(-1)!.data
  // Compares the order of the first eleven keys as well as their names, which an object comparison
  // would not notice.
  expect(Object.keys(sent).slice(0, 11)).toEqual([
    'rznationalityCode', 'rzgender', 'rzbirthday', 'rzidentificationExpdate', 'name', 'id', 'account', 'rzType', 'rzCode', 'tempRzImg', 'rzImgBack',
  ])
  expect(sent).toMatchObject({ rznationalityCode: 'THA', rzgender: 'F', name: 'Dev Two', id: 1002, account: TWO, rzType: 'Passport', rzCode: 'E12345678', rzImgBack: '' })
  expect(String(sent.tempRzImg)).toMatch(/^\/profile\/upload\//)
  // The record moves to status 1 and holds the same picture path the form sent, so upload and
  // submission belong together.
  expect(await serverUser({ id: 1002 })).toMatchObject({ rzStatus: 1, rzImg: sent.tempRzImg })

  // in review: read only, masked number, the notice, and no tap does anything
  await openPage(page, '/pages/home/renzhen/renzhen')
  await expect(top(page).getByText('Certification in progress, please wait for review!')).toBeVisible()
  // Shows the first two and last two characters with six stars between them. E12345678 has five
  // characters in that place, so the stars do not give away the length.
  await expect(top(page).getByText('E1******78')).toBeVisible()
  await expect(top(page).getByRole('button', { name: 'Submit' })).toHaveCount(0)
  // The forced tap skips the checks that an element can be tapped, so it really lands on the
  // read-only row; the action sheet must stay closed.
  await top(page).getByText('Female').tap({ force: true })
  await expect(page.locator('.van-action-sheet')).toBeHidden()
})

// The other end of the flow: an account already approved whose record lacks the gender. The rows
// and blocks without data are left out, and the page is read-only without the review notice.
test('approved without a gender on record: no pictures, no notice, no date rows', async ({ page }) => {
  await signedIn(page, 1001, ONE)
  await openPage(page, '/pages/home/renzhen/renzhen')
  await expect(top(page).getByText('Basic information')).toBeVisible()
  await expect(top(page).getByText('Gender')).toHaveCount(0)
  await expect(top(page).getByText('Birthday')).toHaveCount(0)
  await expect(top(page).locator('.pictures')).toHaveCount(0)
  await expect(top(page).locator('.notice')).toHaveCount(0)
  await expect(top(page).getByTestId('read-only')).toHaveCount(1)
})
