/*
 * Runs account writes, some signed in and some from the login pages, and checks each result after
 * the user has already gone back. A row's fill builds the page stack and the form, act sends the
 * write, and effect reads the server's user, the app's store or a page opened again. Where the
 * form would have moved on by itself, staysOn waits past that moment and shows that the user was
 * left alone; other rows expect the move to come although the form is gone. The order of pages
 * opened in fill matters, because it decides where the back lands.
 */
import type { Page } from '@playwright/test'
import { expect, expectTop, field, openApp, openPage, pendingCode, serverUser, signedIn, stackPaths, storageOf, storeUserOf, tapButton, topPage } from '../fixtures'
import { drawPattern, openRegistration } from '../helpers/account'
import { AGENTS, MEMBERS_RATIOS, RATIOS, openAgentPage, ratioField } from '../helpers/agents'
import { PNG } from '../helpers/cards'
import { ME, keyIn, meTab, toMeTab } from '../helpers/me'
import type { WriteRow } from './row'

// 1002 has no trade password, no gesture, no security questions and no real-name record
const TWO = { id: 1002, account: 'dev.two@example.com' }
const SECURITY = 'pages/home/security/security'
/**
 * Finds the button by its class, while cont goes by its text. Both search inside topPage, so that
 * a like button on a page beneath is not the one tapped.
 */
const confirm = (page: Page) => topPage(page).locator('button.confirm').tap()
const cont = (page: Page) => topPage(page).getByRole('button', { name: 'Continue' }).tap()

/** The page's own move would come `ms` after the toast: it went with the page, the user stays on `path`. */
async function staysOn(page: Page, path: string, ms: number): Promise<void> {
  // The extra 300 ms puts the check behind the moment of the move: with ms = 1,000 it is made
  // after 1,300 ms. Without the wait the check would pass before a wrong move had its chance to
  // happen.
  await page.waitForTimeout(ms + 300)
  await expectTop(page, path)
}

/** Signed in as 1002 on the security menu, then on this page above it (opened by a row's text, or directly). */
async function overSecurity(page: Page, path: string, row?: string): Promise<void> {
  await signedIn(page, TWO.id, TWO.account)
  // The menu is opened before the form so that it lies right beneath it. The rows that end with
  // staysOn on SECURITY depend on this order.
  await openPage(page, `/${SECURITY}`)
  // With a row text the form is reached by a tap in the menu, without one by its path. The check
  // after it holds for both ways, so a caller can start typing at once.
  if (row) await topPage(page).getByText(row).tap()
  else await openPage(page, `/${path}`)
  await expectTop(page, path)
}

export const meWriteRows: WriteRow[] = [
  {
    name: 'commission ratios saved, then back to the members: told, and saved',
    write: 'updateLeaf',
    async fill(page) {
      await openAgentPage(page, AGENTS.main, MEMBERS_RATIOS)
      await topPage(page).getByTestId('member').first().getByRole('button', { name: 'Modify Commission' }).tap()
      await expectTop(page, RATIOS)
      // The old ratio must be on screen before 50 is typed: it shows that the form has loaded, and
      // that the 50 found in effect is a change from 10.
      await expect(ratioField(page, 'Transfer commission')).toHaveValue('10')
      await ratioField(page, 'Transfer commission').fill('50')
    },
    act: (page) => tapButton(page, 'Confirm modification'),
    toast: 'Successfully modified',
    async effect(page) {
      await expectTop(page, MEMBERS_RATIOS)
      // The ratios are opened anew from the members, so the 50 is read from a fresh form and not
      // from the input typed into before. Both taps take the first member, so the order of the
      // list must hold between them.
      await topPage(page).getByTestId('member').first().getByRole('button', { name: 'Modify Commission' }).tap()
      await expectTop(page, RATIOS)
      await expect(ratioField(page, 'Transfer commission')).toHaveValue('50')
    },
  },
  {
    name: 'nickname saved, then back to the me tab: the store and the header hold the new one',
    write: 'appUserUploadHeadPic',
    async fill(page) {
      await toMeTab(page, ME.main)
      await meTab(page).getByRole('button', { name: 'avatar' }).tap()
      await expectTop(page, 'pages/home/modifyUserMsg/modifyUserMsg')
      // Waits for the stored nickname, so that the form's own load cannot come in over the new
      // one.
      await expect(field(page, 'Enter a nickname')).toHaveValue(ME.main.nick)
      await field(page, 'Enter a nickname').fill('Mia Late')
    },
    act: (page) => tapButton(page, 'Confirm'),
    toast: 'Successfully modified',
    async effect(page) {
      await expectTop(page, 'pages/home/home')
      // the me tab's own reload on show answered before the save did
      await expect(meTab(page).getByTestId('nickname')).toHaveText('Mia Late')
      // The store is read once, without retry, so this has to come after the header check, which
      // waits until the new name shows.
      expect((await storeUserOf(page)).nickName).toBe('Mia Late')
    },
  },
  {
    name: 'trade password set, then back to the wallet: the store\'s record says "yes", no move to the me tab',
    write: 'appUserTradePwdInit',
    async fill(page) {
      await signedIn(page, TWO.id, TWO.account)
      await openPage(page, '/pages/home/setZhiFuPsw/setZhiFuPsw')
      await topPage(page).getByRole('button', { name: 'Send code' }).tap()
      await expect(page.locator('.van-toast')).toContainText('Verification code sent')
      // The toast awaited above tells that a code was sent; asked for earlier, the code might not
      // be there yet, and the exclamation mark only satisfies the type checker.
      await topPage(page).getByLabel('Code').fill((await pendingCode(TWO.account, 'TRADE'))!)
      // Both fields take the same digits through the keypad that keyIn returns, and its Confirm is
      // tapped before the next field gets its turn.
      for (const f of ['Enter the password', 'Confirm the password'] as const) {
        const kb = await keyIn(page, f, '135790')
        await kb.getByRole('button', { name: 'Confirm' }).tap()
      }
    },
    act: confirm,
    toast: 'Successfully set',
    async effect(page) {
      // the wallet tab's own reload on show put the old record in the store first
      await expect.poll(async () => (await storeUserOf(page)).havetradepwd).toBe('yes')
      // The wallet tab is checked 1.3 s later, when a move one second after the toast would
      // already show as a wrong top page.
      await staysOn(page, 'pages/index/index', 1_000)
    },
  },
  {
    name: 'gesture set, then back to the security menu: saved, and the menu is not closed',
    write: 'setGesture',
    async fill(page) {
      await overSecurity(page, 'pages/home/setGesturePsw/setGesturePsw')
      // The prompt has to be visible before act starts to draw, or the strokes could fall on a
      // page that is not ready.
      await expect(topPage(page).getByText('Set gesture login password')).toBeVisible()
    },
    // The points are saved as digits in the order drawn: [0, 1, 2, 5] becomes the text 0125 that
    // effect looks for. Changing the pattern means changing both.
    act: (page) => drawPattern(page, [0, 1, 2, 5]),
    toast: 'Successfully set',
    async effect(page) {
      expect((await serverUser({ id: TWO.id })).gesture).toBe('0125')
      await staysOn(page, SECURITY, 800)
    },
  },
  {
    name: 'login password changed, then back: signed out, and the sign-in page follows anyway',
    write: 'appUserUpdate',
    async fill(page) {
      await overSecurity(page, 'pages/home/security/modifyLoginPsw/modifyLoginPsw', 'Change login password')
      await field(page, 'Enter old password').fill('Passw0rd!')
      await field(page, 'Enter new password').fill('Newpass1!')
      await field(page, 'Confirm new password').fill('Newpass1!')
    },
    act: confirm,
    toast: 'Successfully modified',
    async effect(page) {
      await expectTop(page, 'pages/login/login')
      // The whole stack is compared, not just its top: the security menu must be gone as well, so
      // that a back cannot lead to a page of the signed-out user.
      expect(await stackPaths(page)).toEqual(['pages/login/login'])
      // Token and id are read once each, so the wait for the sign-in page has to stand before
      // them.
      expect(await storageOf(page, 'token')).toBeUndefined()
      expect(await storageOf(page, 'id')).toBeUndefined()
    },
  },
  {
    name: 'security questions set, then back to the security menu: saved, no move to the me tab',
    write: 'protectSet',
    async fill(page) {
      await overSecurity(page, 'pages/home/security/pswProtection/pswProtection', 'Password protection')
      const questions = ['What is your favourite colour?', 'In which city were you born?', "What was your first pet's name?"]
      for (const [i, q] of questions.entries()) {
        // The slots count from 1 while entries() and nth() count from 0. For i = 0 this opens slot
        // 1, the answer goes into nth(0), and its text is "answer 1".
        await topPage(page).locator(`.select[data-slot="${i + 1}"]`).tap()
        await topPage(page).locator('.sheet').getByRole('button', { name: q }).tap()
        await topPage(page).locator('input.answer').nth(i).fill(`answer ${i + 1}`)
      }
    },
    act: confirm,
    toast: 'Successfully set',
    async effect(page) {
      // Three slots were filled, so three stored entries mean that none was dropped.
      expect((await serverUser({ id: TWO.id })).protect).toHaveLength(3)
      await staysOn(page, SECURITY, 1_000)
    },
  },
  {
    name: 'real-name verification submitted, then back to the security menu: in review, read only when opened again, the menu not closed',
    write: 'appUserAddAuth',
    async fill(page) {
      await overSecurity(page, 'pages/home/renzhen/renzhen')
      // Playwright looks a locator up again at each use, so this one can be kept through the trip
      // to the country page and serves the form again after it.
      const top = topPage(page)
      await top.getByPlaceholder('Please enter your name').fill('Dev Two')
      await top.getByText('Please select nationality').tap()
      await expectTop(page, 'pages/login/country/country')
      // hasText matches a part of the text, so several entries may fit. Playwright refuses to tap
      // a locator with more than one match, hence first().
      await topPage(page).locator('.nation').filter({ hasText: '+66' }).first().tap()
      // The tap on a nation closes the country page by itself; the form must be back on top before
      // the next field is touched.
      await expectTop(page, 'pages/home/renzhen/renzhen')
      await top.getByText('Please select gender').tap()
      await page.locator('.van-action-sheet').getByText('Female').tap()
      // Confirm is tapped without turning the picker, so both rows take the date it offers at the
      // start.
      for (const row of ['Select a date of birth', 'Please select the expiration date of the document']) {
        await top.getByText(row).tap()
        await page.locator('.van-picker').getByRole('button', { name: 'Confirm' }).tap()
      }
      // The wait starts before the tap and is awaited after it. The event fires during the tap, so
      // a wait begun later would miss it and run into its timeout.
      const chooser = page.waitForEvent('filechooser')
      await top.locator('.shot[data-side="front"]').tap()
      await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG })
      // The form must show the picture before Submit is tapped, or the write could go out while
      // the picture is still being taken in.
      await expect(top.locator('.shot[data-side="front"] img.photo')).toHaveCount(1)
      await top.getByPlaceholder('Enter your ID number').fill('E12345678')
    },
    act: (page) => tapButton(page, 'Submit'),
    toast: 'Please wait for review',
    async effect(page) {
      expect((await serverUser({ id: TWO.id })).rzStatus).toBe(1)
      await staysOn(page, SECURITY, 1_000)
      // The form is opened anew only after staysOn has seen the menu hold; opened earlier, it
      // would be the top page itself and that check would fail.
      await openPage(page, '/pages/home/renzhen/renzhen')
      await expect(topPage(page).getByText('Certification in progress, please wait for review!')).toBeVisible()
    },
  },
  {
    name: 'password reset by code, then back: the new password is kept for the next sign-in',
    write: 'changePwdByCode',
    async fill(page) {
      await openApp(page, { locale: 'en_US', first: true })
      await field(page, 'Please enter your email address').fill(TWO.account)
      await cont(page)
      await expectTop(page, 'pages/login/emailPasswordLogin')
      await topPage(page).getByText('Forgot password?').tap()
      await expectTop(page, 'pages/login/comePsw/comePsw')
      await topPage(page).getByText('Verification code verification').tap()
      await expectTop(page, 'pages/login/forgetPsw/forgetPsw')
      await field(page, 'Enter your email').fill(TWO.account)
      await topPage(page).getByTestId('code-timer').tap()
      await expect(page.locator('.van-toast')).toContainText('Verification code sent')
      // Codes are looked up by account and kind. This form's kind is CODE, while the trade
      // password uses TRADE and the registrations REG.
      await field(page, 'Enter your code').fill((await pendingCode(TWO.account, 'CODE'))!)
      await field(page, 'Enter new password').fill('Better1!x')
      await field(page, 'Confirm login password').fill('Better1!x')
    },
    act: (page) => tapButton(page, 'Confirm'),
    toast: 'Operation successful',
    async effect(page) {
      await staysOn(page, 'pages/login/comePsw/comePsw', 1_000)
      expect((await serverUser({ id: TWO.id })).password).toBe('Better1!x')
      // a password page opened now starts with the new password
      await page.goBack()
      // The first back lands on the password page opened in fill, which is older than the reset.
      // This second one reaches the login page, from where a new password page can be opened.
      await page.goBack()
      await expectTop(page, 'pages/login/login')
      await field(page, 'Please enter your email address').fill(TWO.account)
      await cont(page)
      await expectTop(page, 'pages/login/emailPasswordLogin')
      await expect(field(page, 'Enter password')).toHaveValue('Better1!x')
    },
  },
  {
    name: 'password reset by security questions, then back to the answers: reset, and not moved to the login page',
    write: 'changePwdByAnswer',
    async fill(page) {
      await openApp(page, { locale: 'en_US', first: true, countryCode: '+86' })
      await topPage(page).getByText('Mobile login').tap()
      await field(page, 'Please enter your phone number').fill('13800000001')
      await cont(page)
      await expectTop(page, 'pages/login/login/phonePwdLogin')
      await topPage(page).getByText('Forgot password?').tap()
      await topPage(page).getByText('Security verification').tap()
      await expectTop(page, 'pages/login/forgetPswMiBao/forgetPswMiBao')
      await field(page, 'Enter Mobile').fill('13800000001')
      await tapButton(page, 'Security verification')
      await expectTop(page, 'pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck')
      const answers = topPage(page).getByPlaceholder('Please enter answer')
      // The answers go in by position, blue into the first input and rex into the third, so their
      // order has to match the order of the questions on the page.
      for (const [i, a] of ['blue', 'london', 'rex'].entries()) await answers.nth(i).fill(a)
      await tapButton(page, 'Confirm')
      await expectTop(page, 'pages/login/forgetAccount/forgetAccount')
      await field(page, 'Enter new password').fill('abcd_1234')
      await field(page, 'Confirm login password').fill('abcd_1234')
    },
    act: (page) => tapButton(page, 'Confirm'),
    toast: 'Reset successful',
    async effect(page) {
      // No one is signed in during this row, so the user is named by id: 1001 is the account
      // behind the phone number typed in fill.
      expect((await serverUser({ id: 1001 })).password).toBe('abcd_1234')
      await staysOn(page, 'pages/login/forgetPswMiBao/mibaoCheck/mibaoCheck', 1_000)
    },
  },
  {
    name: 'one-screen registration, then back: the account exists and the login page is the only page',
    write: 'registerData',
    async fill(page) {
      await openApp(page, { locale: 'en_US', first: true, countryCode: '+86' })
      await expectTop(page, 'pages/login/login')
      // The form is opened over the login page, which is therefore where the back lands.
      await openPage(page, '/pages/login/register/register')
      await field(page, 'Enter Mobile').fill('13900000078')
      await topPage(page).getByTestId('code-timer').tap()
      await expect(page.locator('.van-toast')).toContainText('Verification code sent')
      // The account key joins country code and number with a hyphen: '+86' from openApp and
      // 13900000078 give '+86-13900000078'. The same key finds the new user in effect.
      await field(page, 'Enter your code').fill((await pendingCode('+86-13900000078', 'REG'))!)
      await field(page, 'Enter the password').fill('abc_1234')
      await field(page, 'Confirm the password').fill('abc_1234')
      await field(page, 'Enter a nickname').fill('Late Screen')
      await topPage(page).getByLabel('agree').tap()
    },
    act: (page) => tapButton(page, 'Register'),
    toast: 'Account registration successful',
    async effect(page) {
      expect(await serverUser({ account: '+86-13900000078' })).toMatchObject({ nickName: 'Late Screen' })
      // Polled, because the stack may still be changing when the toast shows. The list must have
      // exactly one entry, so a register page left beneath would fail it.
      await expect.poll(() => stackPaths(page)).toEqual(['pages/login/login'])
    },
  },
  {
    name: 'six-step registration, then back to the nickname step: the success page follows anyway, alone',
    write: 'registerData',
    async fill(page) {
      const address = 'late.user@example.com'
      await openRegistration(page)
      await field(page, 'Enter email address').fill(address)
      await cont(page)
      await expectTop(page, 'pages/login/registerTwo/codeRegister')
      await topPage(page).getByTestId('code-timer').tap()
      await expect(page.locator('.van-toast')).toContainText('Verification code sent')
      await field(page, 'Enter code').fill((await pendingCode(address, 'REG'))!)
      await cont(page)
      // The password and its repeat are two pages with the same placeholder. Checking the path
      // first keeps the second text from being typed into the page that is just leaving.
      for (const step of ['passwordRegister', 'passwordRegisterTwo']) {
        await expectTop(page, `pages/login/registerTwo/${step}`)
        await field(page, 'Enter password').fill('Abcdefg1!')
        await cont(page)
      }
      await expectTop(page, 'pages/login/registerTwo/nickNameRegister')
      await field(page, 'Enter nickname').fill('Late User')
      await cont(page)
      // The last step is left as it opens, with no code typed; act taps Continue here, and that
      // tap sends the whole registration.
      await expectTop(page, 'pages/login/registerTwo/InvitationCode')
    },
    act: cont,
    toast: 'Account registration successful',
    async effect(page) {
      expect(await serverUser({ account: 'late.user@example.com' })).toMatchObject({ nickName: 'Late User' })
      await expectTop(page, 'pages/login/registerTwo/success')
      // A stack of one page shows that the earlier steps are gone, so a back from the success page
      // cannot reopen a form already sent.
      expect(await stackPaths(page)).toEqual(['pages/login/registerTwo/success'])
    },
  },
]
