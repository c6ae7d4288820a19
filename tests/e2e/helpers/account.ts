// Page steps of signing in, registering and recovering, so a road reads as steps.
import type { Page } from '@playwright/test'
import { expect, expectTop, field, openApp, pagesAtRest, pendingCode, tapButton, topPage } from '../fixtures'

/** From the login page to the e-mail password step of this address. */
export async function toEmailPassword(page: Page, address: string): Promise<void> {
  await expectTop(page, 'pages/login/login')
  await field(page, 'Please enter your email address').fill(address)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/emailPasswordLogin')
  // every step's field is focused when it opens, not only the first page's
  await expect(field(page, 'Enter password')).toBeFocused()
}

/** From the login page to the phone password step of this number (the dial code already chosen). */
export async function toPhonePassword(page: Page, number: string): Promise<void> {
  await expectTop(page, 'pages/login/login')
  await tapButton(page, 'Mobile login')
  await expect(field(page, 'Please enter your phone number')).toBeFocused()
  await field(page, 'Please enter your phone number').fill(number)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/login/phonePwdLogin')
  await expect(field(page, 'Enter password')).toBeFocused()
}

/** Taps the code label of a sign-in code page; answers the code the stand-in server issued. */
export async function sendCode(page: Page, account: string, auxMail: boolean): Promise<string> {
  await topPage(page).getByTestId('code-timer').tap()
  if (auxMail) {
    const notice = page.locator('.van-dialog')
    await expect(notice).toContainText('The verification code has been sent to the auxiliary email')
    await notice.getByRole('button').tap()
  }
  await expect(page.locator('.van-toast')).toContainText('Verification code sent')
  const code = await pendingCode(account, 'CODE')
  expect(code).toMatch(/^\d{6}$/)
  return code!
}

/** From the login page, signs in by e-mail and password and lands on the wallet tab. */
export async function signInByMail(page: Page, account: string, password: string): Promise<void> {
  await field(page, 'Please enter your email address').fill(account)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/emailPasswordLogin')
  await field(page, 'Enter password').fill(password)
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/index/index')
}

/** From the welcome screen to registration step 1 (it relaunches the step as the only page). */
export async function openRegistration(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await openApp(page, { locale: 'en_US', ...storage })
  await tapButton(page, 'Continue')
  await expectTop(page, 'pages/login/registerTwo/registerTwo')
}

/** Draws a pattern through these points (0-8, row by row) on the top page's pattern lock. */
export async function drawPattern(page: Page, points: number[]) {
  await pagesAtRest(page)
  const circles = topPage(page).locator('svg.pattern-lock circle[data-point]')
  const centre = async (i: number) => {
    const b = (await circles.nth(i).boundingBox())!
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
  }
  const first = await centre(points[0])
  await page.mouse.move(first.x, first.y)
  await page.mouse.down()
  for (const i of points.slice(1)) {
    const c = await centre(i)
    await page.mouse.move(c.x, c.y, { steps: 6 })
  }
  await page.mouse.up()
}
