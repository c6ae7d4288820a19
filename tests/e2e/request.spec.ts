/*
 * Checks the request layer from outside: the server must log a page's call with its plain data and
 * account, and a changed signature must end in the server's refusal on the first page.
 */
import { test, expect, openApp, expectTop, serverCalls, storageOf } from './fixtures'

test('a call from the browser reaches the stand-in server signed and encrypted', async ({ page }) => {
  await openApp(page, { token: 'dev-token-1001', id: 1001, first: true, account: '+86-13800000001' })
  await expectTop(page, 'pages/index/index')
  const call = (await serverCalls()).find((c) => c.op === 'getInfoData')
  const uuid = await storageOf(page, 'UUID')
  expect(uuid).toMatch(/^[0-9a-f]{32}$/)
  // Exact equality: besides the id, the call carries the loading flag and the stored UUID.
  expect(call?.data).toEqual({ id: 1001, loading: false, uuid })
  expect(call?.account).toBe('+86-13800000001')
})

test('a tampered signature is refused and shown as the server words it', async ({ page }) => {
  await page.route('**/vesk/appUser/info**', async (route) => {
    // The signature alone is replaced.
    await route.continue({ headers: { ...route.request().headers(), 'x-signature': '0'.repeat(32) } })
  })
  await openApp(page, { token: 'dev-token-1001', id: 1001, first: true })
  await expect(page.locator('.van-toast')).toContainText('签名校验失败')
  await expectTop(page, 'pages/first/first')
  await expect(page.getByRole('button', { name: 'retry' })).toBeVisible()
})
