// Registration in six steps and the three ways back into an account, against the stand-in server.
import type { Page } from '@playwright/test'
import { test, expect, openApp, openPage, expectTop, topPage, pendingCode, callsOf as calls, serverUser, storageOf, stackPaths, field, installClock, expectToast } from './fixtures'
import { openRegistration, signInByMail } from './helpers/account'

/**
 * Waits for a toast with this text. One still showing from an earlier step counts too, so the
 * check tables, where neighbouring rows can expect the same text, use expectToast with a
 * controlled clock.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
const top = (page: Page) => topPage(page)
/**
 * The lookup is limited to the top page, since pages lower in the stack can have a button of the
 * same name.
 */
const cont = (page: Page) => top(page).getByRole('button', { name: 'Continue' })
const back = (page: Page) => top(page).getByRole('button', { name: 'back' }).tap()

/** Steps 3 to 6 with a good password, then the register call; answers the step-6 page. */
async function passwordToFinal(page: Page, password: string, nickName: string) {
  // The page is asserted before each fill because steps 3 and 4 both have a field called "Enter
  // password"; without that, the second fill could land on the step 3 page.
  await expectTop(page, 'pages/login/registerTwo/passwordRegister')
  await field(page, 'Enter password').fill(password)
  await cont(page).tap()
  await expectTop(page, 'pages/login/registerTwo/passwordRegisterTwo')
  await field(page, 'Enter password').fill(password)
  await cont(page).tap()
  await expectTop(page, 'pages/login/registerTwo/nickNameRegister')
  await field(page, 'Enter nickname').fill(nickName)
  await cont(page).tap()
  // Ends on the invitation page with its Continue untapped. The caller taps it, so it can enter an
  // invitation code first or leave the field alone.
  await expectTop(page, 'pages/login/registerTwo/InvitationCode')
}

/**
 * The exact match keeps out longer dial codes that begin with +86, and first() settles the case of
 * several rows with that same code. The caller checks which page the choice returns to.
 */
async function pickChina(page: Page) {
  await expectTop(page, 'pages/login/country/country')
  await top(page).getByText('+86', { exact: true }).first().tap()
}

test('registers by e-mail through the six steps and signs in with the new account', async ({ page }) => {
  // The clock is installed before the page opens so that the app's timers run on it; the
  // count-down and the delay after registration can then be skipped instead of waited for.
  await page.clock.install()
  await openRegistration(page)
  const address = 'new.user@example.com'

  // step 1: Continue waits for an entry; the address must pass the e-mail check
  await expect(cont(page)).toBeDisabled()
  // The hyphen before the @ is what fails here: the address used next differs from it only by
  // having a dot in that place.
  await field(page, 'Enter email address').fill('new-user@example.com')
  await cont(page).tap()
  await toast(page, 'Enter the correct email address')
  await field(page, 'Enter email address').fill(address)
  await cont(page).tap()

  // step 2: one request however often the label is tapped while it runs
  await expectTop(page, 'pages/login/registerTwo/codeRegister')
  await expect(top(page).getByTestId('account')).toHaveText(address)
  const timer = top(page).getByTestId('code-timer')
  await expect(timer).toHaveText('Send code')
  // Both clicks are dispatched inside one browser task, so the second arrives before any response
  // to the first can be handled. Two separate taps would leave time between them and could miss a
  // double request.
  await timer.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await toast(page, 'Verification code sent')
  await expect(timer).toHaveText(/^\d+Retrieve in seconds$/)
  // A third tap, now during the count-down, must add no request either; the single logged call
  // below covers all three.
  await timer.tap()
  expect(await calls('getCodeData')).toHaveLength(1)
  expect((await calls('getCodeData'))[0].data).toMatchObject({ account: address, enable: 'REG' })
  // runFor fires every tick of a repeating timer on the way, so the count-down passes through its
  // seconds; fastForward would fire a due timer at most once.
  await page.clock.runFor(61_000)
  await expect(timer).toHaveText('retrieve')
  const code = await pendingCode(address, 'REG')
  expect(code).toMatch(/^\d{6}$/)
  await expect(cont(page)).toBeDisabled()
  await field(page, 'Enter code').fill(code!)
  await cont(page).tap()

  // step 3: the live rules; "_" is no registration symbol, the grave accent is
  await expectTop(page, 'pages/login/registerTwo/passwordRegister')
  const pw = field(page, 'Enter password')
  const unmet = top(page).locator('[data-met="no"]')
  // Five rules are listed and an untouched field meets none of them. The counts that follow tell
  // how many remain unmet after each entry.
  await expect(unmet).toHaveCount(5)
  await pw.fill('Abcdefg1_')
  // This entry and the next differ in their last character alone, so the one rule that changes
  // from unmet to met is the one about symbols.
  await expect(unmet).toHaveCount(1)
  await expect(cont(page)).toBeDisabled()
  await pw.fill('Abcdefg1`')
  await expect(unmet).toHaveCount(0)
  // the field takes no more than the 32 characters the length rule allows
  await pw.fill('Abcdefg1!' + 'x'.repeat(24))
  // Nine characters plus 24 make 33; the last x is cut off, which leaves 9 + 23 = 32.
  await expect(pw).toHaveValue('Abcdefg1!' + 'x'.repeat(23))
  // Four characters with an upper-case letter, a lower-case letter, a digit and a symbol: length
  // is the one rule left unmet.
  await pw.fill('Ab1!')
  await expect(unmet).toHaveCount(1)
  await pw.fill('Abcdefg1!')
  await expect(cont(page)).toBeEnabled()
  // The clear button has to bring back all five unmet rules and disable Continue, just as deleting
  // the text would; otherwise the page could go on with a password that is no longer in the field.
  await top(page).getByRole('button', { name: 'clear' }).tap()
  await expect(unmet).toHaveCount(5)
  await expect(cont(page)).toBeDisabled()
  await pw.fill('Abcdefg1!')
  await cont(page).tap()

  // step 4: a repeat that meets every rule but differs is refused
  await expectTop(page, 'pages/login/registerTwo/passwordRegisterTwo')
  await field(page, 'Enter password').fill('Abcdefg1@')
  await cont(page).tap()
  await toast(page, 'Two different passwords entered')
  // The refusal keeps the user on the repeat page, so correcting the field there is enough and
  // step 3 need not be done again.
  await expectTop(page, 'pages/login/registerTwo/passwordRegisterTwo')
  await field(page, 'Enter password').fill('Abcdefg1!')
  await cont(page).tap()

  // step 5
  await expectTop(page, 'pages/login/registerTwo/nickNameRegister')
  await expect(cont(page)).toBeDisabled()
  await field(page, 'Enter nickname').fill('New User')
  await cont(page).tap()

  // step 6: the tick gates Continue; a double tap creates one account
  await expectTop(page, 'pages/login/registerTwo/InvitationCode')
  await expect(top(page).getByTestId('account')).toHaveText(address)
  // The agreement starts ticked on this page: the first tap takes the tick away and the second
  // restores it. The one-screen registration page starts without it and needs a single tap.
  await top(page).getByLabel('agree').tap()
  await expect(cont(page)).toBeDisabled()
  await top(page).getByLabel('agree').tap()
  // Both clicks again fall in one browser task, so the page has to block the second one itself
  // before the register call is answered.
  await cont(page).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await toast(page, 'Account registration successful')
  const reg = await calls('registerData')
  expect(reg).toHaveLength(1)
  // No country is picked in this test, yet nationCode is sent with the Chinese name; the phone
  // test, which picks one on the English page, expects "+86China".
  expect(reg[0].data).toMatchObject({ account: address, phone: '', nationCode: '+86中國', code, nickName: 'New User', shareCode: '' })
  // The whole payload is searched as one string, so the plain password would be found under any
  // field name, including a nested one.
  expect(JSON.stringify(reg[0].data)).not.toContain('Abcdefg1!')
  expect(await serverUser({ account: address })).toMatchObject({ nickName: 'New User' })
  // Moves the clock on by 1.1 s so that the delayed change to the success page comes at once.
  await page.clock.fastForward(1_100)

  // the success page is the only page; registration signed nobody in
  await expectTop(page, 'pages/login/registerTwo/success')
  // With a single page in the stack, going back cannot reopen a registration step that has already
  // been used.
  expect(await stackPaths(page)).toEqual(['pages/login/registerTwo/success'])
  await expect(top(page).getByTestId('account')).toHaveText(address)
  expect(await storageOf(page, 'token')).toBeUndefined()
  const stored = await page.evaluate(() => JSON.stringify(localStorage))
  expect(stored).not.toContain('Abcdefg1!')

  // sign in: the password page starts with the new password filled in
  await top(page).getByRole('button', { name: 'Log in' }).tap()
  await expectTop(page, 'pages/login/login')
  await field(page, 'Please enter your email address').fill(address)
  await cont(page).tap()
  await expectTop(page, 'pages/login/emailPasswordLogin')
  // localStorage was just shown not to hold the password as plain text, so the prefilled value
  // reaches this page some other way. Continue is then tapped without typing, which proves that
  // the prefilled value is the right one.
  await expect(field(page, 'Enter password')).toHaveValue('Abcdefg1!')
  await cont(page).tap()
  await expectTop(page, 'pages/index/index')
})

// Goes through the steps twice: first with a code that was never requested, which is refused only
// by the register call, then from step 2 again with a real one. The server knows the account as
// "+86-" and the number, while the pages after step 2 show the number alone.
test('registers by phone with a chosen dial code; a wrong code is refused at the last step', async ({ page }) => {
  // a dial code chosen earlier does not survive opening step 1
  await openRegistration(page, { countryCode: '+86' })
  await top(page).getByRole('tab', { name: 'Mobile' }).tap()
  // A locator is evaluated again at each use, so this one also reads the new label after the trip
  // to the country page.
  const dial = top(page).getByRole('button', { name: 'country' })
  await expect(dial).toHaveText('Country')
  await field(page, 'Enter phone number').fill('13900000009')
  await cont(page).tap()
  await toast(page, 'Please select a country')
  // The number is taken out again so that the later Continue, with a dial code chosen, meets the
  // missing number while an e-mail address is still held on the other tab.
  await field(page, 'Enter phone number').fill('')
  // the e-mail entry is kept apart and does not count on the phone road
  await top(page).getByRole('tab', { name: 'Email' }).tap()
  await field(page, 'Enter email address').fill('kept@example.com')
  await top(page).getByRole('tab', { name: 'Mobile' }).tap()
  await dial.tap()
  await pickChina(page)
  await expectTop(page, 'pages/login/registerTwo/registerTwo')
  await expect(dial).toHaveText('+86')
  await cont(page).tap()
  await toast(page, 'Please enter the correct phone number')
  await field(page, 'Enter phone number').fill('13900000009')
  await cont(page).tap()

  // step 2 shows the dial code; a code never asked for goes on to the server's judgement
  await expectTop(page, 'pages/login/registerTwo/codeRegister')
  await expect(top(page).getByTestId('account')).toHaveText('+86-13900000009')
  await field(page, 'Enter code').fill('000000')
  await cont(page).tap()
  // Step 2 showed the dial code in front of the number and step 3 does not, so this text also
  // shows that the page has changed.
  await expect(top(page).getByTestId('account')).toHaveText('13900000009')
  await passwordToFinal(page, 'Phone1!pass', 'Phone User')
  await expect(top(page).getByTestId('account')).toHaveText('13900000009')
  // The brackets in this label are full-width characters and have to stay so for the text to match
  // the page.
  await field(page, 'Enter you invitation code（Not fill）').fill('DEV1001')
  await cont(page).tap()
  await toast(page, 'Wrong verification code')
  // After the refusal the button has to work again and the typed invitation code has to stay, so
  // the user can correct the entry instead of starting over.
  await expect(cont(page)).toBeEnabled()
  await expectTop(page, 'pages/login/registerTwo/InvitationCode')
  await expect(field(page, 'Enter you invitation code（Not fill）')).toHaveValue('DEV1001')
  // A refused registration must leave no account behind; the lookup uses the form with the dial
  // code, which is the one the server stores.
  expect(await serverUser({ account: '+86-13900000009' })).toBeNull()

  // back to step 2 for a real code, forward again through fresh steps
  for (let i = 0; i < 4; i++) await back(page)
  // Four backs lead over the nickname page, the repeat page and the password page to the code
  // page.
  await expectTop(page, 'pages/login/registerTwo/codeRegister')
  await top(page).getByTestId('code-timer').tap()
  await toast(page, 'Verification code sent')
  const code = await pendingCode('+86-13900000009', 'REG')
  await field(page, 'Enter code').fill(code!)
  await cont(page).tap()
  // The first attempt's password is gone because going back dropped that page, so passwordToFinal
  // has to fill in every step again.
  await expect(field(page, 'Enter password')).toHaveValue('')
  await passwordToFinal(page, 'Phone1!pass', 'Phone User')
  await cont(page).tap()
  await toast(page, 'Account registration successful')
  await expectTop(page, 'pages/login/registerTwo/success')
  await expect(top(page).getByTestId('account')).toHaveText('13900000009')
  // The refused attempt was logged as a register call too, so the last entry is the one that
  // succeeded.
  const reg = (await calls('registerData')).at(-1)!
  // DEV1001 from the first attempt must not turn up in shareCode: the page that held it was left,
  // and the field was not filled on the second visit.
  expect(reg.data).toMatchObject({ account: '+86-13900000009', phone: '13900000009', nationCode: '+86China', shareCode: '' })

  // the new phone account signs in by password
  await top(page).getByRole('button', { name: 'Log in' }).tap()
  await expectTop(page, 'pages/login/login')
  // The login page opens on the e-mail form, so the phone form has to be chosen before its field
  // exists to be filled.
  await top(page).getByText('Mobile login').tap()
  await field(page, 'Please enter your phone number').fill('13900000009')
  await cont(page).tap()
  await expectTop(page, 'pages/login/login/phonePwdLogin')
  await expect(field(page, 'Enter password')).toHaveValue('Phone1!pass')
  await cont(page).tap()
  await expectTop(page, 'pages/index/index')
})

// Refusals made by the page come first, then one made by the server, then the success. The logged
// calls are counted in that order, so an extra submit in between would shift the index used at the
// end.
test('resets the password by code from the e-mail sign-in and signs in with it', async ({ page }) => {
  // each row of its check table must raise its own toast: the clock runs the last one out
  await installClock(page)
  const account = 'dev.two@example.com'
  await openApp(page, { locale: 'en_US', first: true })
  await field(page, 'Please enter your email address').fill(account)
  await cont(page).tap()
  await expectTop(page, 'pages/login/emailPasswordLogin')
  await top(page).getByText('Forgot password?').tap()
  await expectTop(page, 'pages/login/comePsw/comePsw')
  await top(page).getByText('Verification code verification').tap()

  // the e-mail tab, because the sign-in was by e-mail
  await expectTop(page, 'pages/login/forgetPsw/forgetPsw')
  await expect(top(page).getByRole('tab', { name: 'Email' })).toHaveAttribute('aria-selected', 'true')
  const address = field(page, 'Enter your email')
  await address.fill('dev-two@example.com')
  await top(page).getByTestId('code-timer').tap()
  await toast(page, 'Please enter the correct email address')
  // The page itself stopped the malformed address. Since nothing was logged, the first entry read
  // below belongs to the valid address.
  expect(await calls('getCodeData')).toHaveLength(0)
  await address.fill(account)
  await top(page).getByTestId('code-timer').tap()
  await toast(page, 'Verification code sent')
  expect((await calls('getCodeData'))[0].data).toMatchObject({ account, enable: '' })
  const code = (await pendingCode(account, 'CODE'))!

  const confirm = top(page).getByRole('button', { name: 'Confirm' })
  const newPw = field(page, 'Enter new password')
  const again = field(page, 'Confirm login password')
  // Every row starts from the values of the one before and overwrites all three fields. The toasts
  // fix the order of the checks: code, presence of the passwords, equality, rules. Better12x fails
  // the last one for want of a symbol, since Better1!x passes later.
  for (const [c, p, q, text] of [
    ['', 'Better1!x', 'Better1!x', 'Please enter the correct verification code'],
    [code, 'Better1!x', '', 'Enter the password'],
    // equality is tested before the rules
    [code, 'short', 'other', 'Password inconsistency'],
    [code, 'Better12x', 'Better12x', 'Please enter the correct login password'],
  ]) {
    await field(page, 'Enter your code').fill(c)
    await newPw.fill(p)
    await again.fill(q)
    await confirm.tap()
    await expectToast(page, text)
  }
  expect(await calls('changePwdByCode')).toHaveLength(0)

  // a wrong code is refused by the server and nothing changes
  await field(page, 'Enter your code').fill(code === '999999' ? '999998' : '999999')
  // The last table row left a weak pair in both fields, so a valid pair goes in and the code alone
  // is at fault. That code is 999999, or 999998 if 999999 happens to be the real one.
  await newPw.fill('Better1!x')
  await again.fill('Better1!x')
  await confirm.tap()
  await toast(page, 'Wrong verification code')
  await expectTop(page, 'pages/login/forgetPsw/forgetPsw')
  // The server's own record is read, because the toast alone would not show that the old password
  // still stands.
  expect((await serverUser({ account })).password).toBe('Passw0rd!')

  // the right code resets it; the login page replaces the code page, the chooser stays below
  await field(page, 'Enter your code').fill(code)
  // The new passwords stay in their fields after the server's refusal, so replacing the code is
  // enough to submit again.
  await confirm.tap()
  await toast(page, 'Operation successful')
  await expectTop(page, 'pages/login/login')
  // The list runs from the bottom of the stack to the top; the two login entries are separate
  // pages.
  expect(await stackPaths(page)).toEqual([
    'pages/login/login',
    'pages/login/emailPasswordLogin',
    'pages/login/comePsw/comePsw',
    'pages/login/login',
  ])
  // Entry 0 is the attempt with the wrong code and entry 1 the one that succeeded; the rows of the
  // table sent nothing.
  expect((await calls('changePwdByCode'))[1].data).toMatchObject({ account, code })
  await signInByMail(page, account, 'Better1!x')
})

test('a flagged sign-in leads to the forced reset, and the new password signs in', async ({ page }) => {
  const account = 'force.reset@example.com'
  await openApp(page, { locale: 'en_US', first: true })
  await field(page, 'Please enter your email address').fill(account)
  await cont(page).tap()
  await field(page, 'Enter password').fill('Passw0rd!')
  await cont(page).tap()

  await expectTop(page, 'pages/login/forgetPsw/resetPwd')
  // The correct old password must not open a session here: a stored token would mean that the user
  // is signed in without having done the reset.
  expect(await storageOf(page, 'token')).toBeUndefined()
  await expect(top(page).getByText('System detection shows that your password security level is weak')).toBeVisible()
  // The address is carried over from the sign-in and there are no tabs to switch to another kind
  // of account.
  await expect(field(page, 'Enter your email')).toHaveValue(account)
  await expect(top(page).getByRole('tab')).toHaveCount(0)

  // this account has an auxiliary mailbox: the notice comes first, then the toast and the count-down
  await top(page).getByTestId('code-timer').tap()
  await page.locator('.van-dialog__confirm').tap()
  await toast(page, 'Verification code sent')
  const code = (await pendingCode(account, 'CODE'))!
  await field(page, 'Enter your code').fill(code)
  await field(page, 'Enter new password').fill('Stronger1!')
  await field(page, 'Confirm login password').fill('Stronger1!')
  await expect(top(page).locator('[data-met="no"]')).toHaveCount(0)
  await top(page).getByRole('button', { name: 'Confirm' }).tap()
  await toast(page, 'Operation successful')
  await expectTop(page, 'pages/login/login')
  // The password page and the reset page are both gone from the stack, whereas the reset chosen by
  // the user keeps the password page and the chooser.
  expect(await stackPaths(page)).toEqual(['pages/login/login', 'pages/login/login'])
  await signInByMail(page, account, 'Stronger1!')
})

test('recovers a phone account by its security questions', async ({ page }) => {
  // each row of its check table must raise its own toast: the clock runs the last one out
  await installClock(page)
  // The dial code is set from the start, so the phone form can be used without opening the country
  // page.
  await openApp(page, { locale: 'en_US', first: true, countryCode: '+86' })
  await top(page).getByText('Mobile login').tap()
  await field(page, 'Please enter your phone number').fill('13800000001')
  await cont(page).tap()
  await expectTop(page, 'pages/login/login/phonePwdLogin')
  await top(page).getByText('Forgot password?').tap()
  await top(page).getByText('Security verification').tap()

  // account step: the phone tab; an account without questions stops here
  await expectTop(page, 'pages/login/forgetPswMiBao/forgetPswMiBao')
  await expect(top(page).getByRole('tab', { name: 'Mobile' })).toHaveAttribute('aria-selected', 'true')
  const number = field(page, 'Enter Mobile')
  const verify = top(page).getByRole('button', { name: 'Security verification' })
  await number.fill('13800000003')
  await verify.tap()
  await toast(page, 'No security set')
  await expectTop(page, 'pages/login/forgetPswMiBao/forgetPswMiBao')
  await number.fill('13800000001')
  await verify.tap()
  // The account is stored with its dial code although only the number was typed; the answer step
  // later sends it in that same form.
  expect(await storageOf(page, 'account')).toBe('+86-13800000001')

  // answer step: English texts; answers are measured and sent without their whitespace
  await expectTop(page, 'pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck')
  await expect(top(page).getByText('What is your favourite colour?')).toBeVisible()
  const answers = top(page).getByPlaceholder('Please enter answer')
  await expect(answers).toHaveCount(3)
  const confirm = top(page).getByRole('button', { name: 'Confirm' })
  await answers.nth(0).fill(' b l u e ')
  // Two characters as typed, but one once the space is removed, so it falls below the minimum of
  // two. The first answer comes down to "blue" in the same way and passes.
  await answers.nth(1).fill('l ')
  await answers.nth(2).fill('rex')
  await confirm.tap()
  await toast(page, 'Please enter an answer of at least two words')
  expect(await calls('protectCheck')).toHaveLength(0)
  await answers.nth(1).fill('paris')
  await confirm.tap()
  await toast(page, 'Wrong security answers')
  await expectTop(page, 'pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck')
  await answers.nth(1).fill('\u3000london ')
  await confirm.tap()
  await expectTop(page, 'pages/login/forgetAccount/forgetAccount')
  // The ids and answers pair up by position, in the order of the fields. The last entry is taken
  // because the attempt with "paris" was logged as well.
  expect((await calls('protectCheck')).at(-1)!.data).toMatchObject({ ids: [1, 4, 7], answers: ['blue', 'london', 'rex'], account: '+86-13800000001' })

  // new password: the rule before equality; sixteen characters cannot be typed
  const pw = field(page, 'Enter new password')
  const again = field(page, 'Confirm login password')
  const done = top(page).getByRole('button', { name: 'Confirm' })
  await expect(pw).toHaveAttribute('maxlength', '15')
  // abcd-1234 is refused and abcd_1234 is not, so the hyphen is what breaks the rule. That row
  // also has a differing repeat, and its toast shows that the rule is tested first, the reverse of
  // the reset by code.
  for (const [p, q, text] of [
    ['abcd_123', '', 'Enter the password'],
    ['abcd-1234', 'other', 'Please enter a password containing letters and numbers with a length of no less than 8 digits'],
    ['abcdefgh', 'abcdefgh', 'Please enter a password containing letters and numbers with a length of no less than 8 digits'],
    ['abcd_1234', 'abcd_1235', 'Password inconsistency'],
  ]) {
    await pw.fill(p)
    await again.fill(q)
    await done.tap()
    await expectToast(page, text)
  }
  expect(await calls('changePwdByAnswer')).toHaveLength(0)
  // The first field still holds abcd_1234 from the last row, so correcting the repeat is enough.
  await again.fill('abcd_1234')
  await done.tap()
  await toast(page, 'Reset successful')
  await expectTop(page, 'pages/login/login')
  // The answer and password pages are removed along with everything beneath them, so back cannot
  // return to a finished recovery.
  expect(await stackPaths(page)).toEqual(['pages/login/login'])
  expect((await serverUser({ id: 1001 })).password).toBe('abcd_1234')
})

test('the one-screen registration page checks its own password rule and opens the login page', async ({ page }) => {
  // each row of its check table must raise its own toast: the clock runs the last one out
  await installClock(page)
  await openApp(page, { locale: 'en_US', first: true, countryCode: '+86' })
  await expectTop(page, 'pages/login/login')
  // no navigation reaches this page: the test build's direct opener does
  await openPage(page, '/pages/login/register/register')

  // Only the number is typed on the page; the prefix comes from the dial code given when the app
  // was opened.
  const account = '+86-13900000077'
  await field(page, 'Enter Mobile').fill('13900000077')
  await top(page).getByTestId('code-timer').tap()
  await toast(page, 'Verification code sent')
  await field(page, 'Enter your code').fill((await pendingCode(account, 'REG'))!)
  const register = top(page).getByRole('button', { name: 'Register' })
  const rule = 'Enter a password containing letters and numbers with a length of no less than 8 digits'
  // The first row has no digit. The second has letters and a digit in eight characters and is
  // still refused, though the six-step pages take the similar Abcdefg1!, so the two registrations
  // do not share one rule.
  for (const [p, q, text] of [
    ['abcdefgh', 'abcdefgh', rule],
    ['Abcdef1!', 'Abcdef1!', rule],
    ['abc_1234', 'abc_1235', 'Password inconsistency'],
    ['abc_1234', 'abc_1234', 'Enter a nickname'],
  ]) {
    await field(page, 'Enter the password').fill(p)
    await field(page, 'Confirm the password').fill(q)
    await register.tap()
    await expectToast(page, text)
  }
  await field(page, 'Enter a nickname').fill('One Screen')
  await register.tap()
  await toast(page, 'Please read and agree to the User Service Agreement')
  // Five submits have been refused by now, four from the table and one for the missing agreement,
  // and none of them reached the server.
  expect(await calls('registerData')).toHaveLength(0)

  await top(page).getByLabel('agree').tap()
  await register.tap()
  await toast(page, 'Account registration successful')
  // The stack is polled because the login page replaces this one some time after the toast
  // appears.
  await expect.poll(() => stackPaths(page)).toEqual(['pages/login/login'])
  expect((await calls('registerData'))[0].data).toMatchObject({ account, phone: '13900000077', nickName: 'One Screen' })
  expect(await serverUser({ account })).toMatchObject({ password: 'abc_1234' })
})
