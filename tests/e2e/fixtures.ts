// Shared end-to-end helpers: a fresh app with chosen storage, the stand-in server's control routes,
// and the few page steps every domain needs. A domain's own page steps live in helpers/<domain>.ts.
import { test as base, expect, type Page } from '@playwright/test'

const SERVER = `http://127.0.0.1:${process.env.DEVSERVER_PORT || 8787}/__control`

export async function control(route: string, body?: unknown): Promise<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  const res = await fetch(`${SERVER}/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}

export const resetServer = () => control('reset', {})
/** Answers the next call of an operation (catalogue name or path) as told. */
export const scriptNext = (op: string, spec: { reply?: unknown; status?: number; noAnswer?: true | 'hang'; delayMs?: number }) =>
  control('next', { op, ...spec })
/** Holds the next call of an operation for ms, then answers it as the server would (a slow network). */
export const slowNext = (op: string, delayMs: number) => control('next', { op, delayMs, late: true })
export const serverCalls = async (): Promise<Array<{ op: string; path: string; data: Record<string, unknown>; account: string }>> =>
  (await control('calls')).calls
export const pendingCode = async (account: string, purpose: string): Promise<string | null> =>
  (await control(`code?account=${encodeURIComponent(account)}&purpose=${encodeURIComponent(purpose)}`)).code
export const serverUser = async (q: { id?: number; account?: string }) =>
  (await control(`user?${q.id ? `id=${q.id}` : `account=${encodeURIComponent(q.account ?? '')}`}`)).user
export const openSession = async (userId: number): Promise<string> => (await control('session', { userId })).token
/** Adds money to a user's balance (a negative amount takes it); answers the new balance text. */
export const creditUser = async (userId: number, amount: string | number, currency = 'USD'): Promise<string> =>
  (await control('credit', { userId, amount, currency })).balance
/** { busiType, list } replaces a type's switches; { busiType, busiCode, on } turns one on or off. */
export const setSwitches = (body: { busiType: string; list?: unknown[]; busiCode?: string; on?: boolean; [field: string]: unknown }) =>
  control('switches', body)
/** A user's balances (texts), bills and orders by kind, as the stand-in ledger holds them. */
export const ledgerOf = async (userId: number): Promise<{ balances: Record<string, string>; bills: any[]; orders: Record<string, any[]> }> => // eslint-disable-line @typescript-eslint/no-explicit-any
  control(`ledger?userId=${userId}`)
/** The calls the stand-in server received for one operation, oldest first. */
export const callsOf = async (op: string) => (await serverCalls()).filter((c) => c.op === op)

/** Opens the app with exactly this storage (values as the app stores them). */
export async function openApp(page: Page, storage: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (window !== window.top) return // frames (web views) keep their own storage
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`zv:${k}`, JSON.stringify(v))
  }, storage)
  await page.goto('/')
}

/** A signed-in app (a real session on the stand-in server) on the wallet tab; answers the token. */
export async function signedIn(page: Page, id: number, account: string, storage: Record<string, unknown> = {}): Promise<string> {
  const token = await openSession(id)
  await openApp(page, { token, id, account, first: true, locale: 'en_US', ...storage })
  await expectTop(page, 'pages/index/index')
  return token
}

/** Opens a page of the page table directly (the test build's opener), for pages no built navigation reaches. */
export async function openPage(page: Page, path: string, query?: Record<string, string>): Promise<void> {
  await page.waitForFunction(() => '__zavikOpen' in window)
  await page.evaluate(
    ([p, q]) => (window as unknown as { __zavikOpen: (u: string, q?: unknown) => Promise<void> }).__zavikOpen(p as string, q),
    [path, query] as const,
  )
  await expectTop(page, path.replace(/^\//, ''))
}

export async function storageOf(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`zv:${k}`)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)
}

/** The signed-in user's record as the app's store holds it now. */
export async function storeUserOf(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { main: { userInfo: unknown } } } } } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.main.userInfo ?? {}))
  })
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.page:visible').last()
}

/** Waits until no page is sliding in, so boxes measured now are where the page rests. */
export async function pagesAtRest(page: Page): Promise<void> {
  await expect(page.locator('.page.enter-right, .page.enter-bottom, .page.return')).toHaveCount(0)
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page-path', path)
  await pagesAtRest(page)
}

/** The paths of every page on the stack, bottom first. */
export const stackPaths = (page: Page) => page.locator('.page').evaluateAll((els) => els.map((e) => e.getAttribute('data-page-path')))

/** Taps the top page's button of exactly this name. */
export const tapButton = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).tap()

/** A field of the top page by its exact placeholder. */
export const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

export const toast = (page: Page) => page.locator('.van-toast')

const clocked = new WeakSet<Page>()
/** Installs Playwright's clock before the app starts; expectToast then runs the toast out on it. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install()
  clocked.add(page)
}

/**
 * Expects a toast saying `text`, then waits until it has gone, so the next check cannot pass on this one
 * (a toast stays up 2 s and the same text would still be showing). On an installed clock the 2 s run at once.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  const shown = toast(page).filter({ hasText: text })
  await expect(shown).toBeVisible()
  if (clocked.has(page)) await page.clock.runFor(2_100)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5_000 })
}

/**
 * Notes every toast text the page shows from now on; answers a reader of the texts so far, oldest first.
 * For checking that a step said nothing without waiting a fixed time: read the log after a later step.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts?: string[] }
    if (w.__toasts) return
    const seen: string[] = (w.__toasts = [])
    let last = ''
    const look = () => {
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((e) => e.style.display !== 'none')
      const text = shown?.textContent?.trim() ?? ''
      if (text && text !== last) seen.push(text)
      last = text
    }
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['style'] })
  })
  return () => page.evaluate(() => [...((window as unknown as { __toasts?: string[] }).__toasts ?? [])])
}

type Fixtures = { consoleErrors: string[] }

/** Every test starts from a reset server and fails on console errors of the app. */
export const test = base.extend<Fixtures>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(String(e)))
      page.on('console', (m) => {
        if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text())
      })
      await resetServer()
      await use(errors)
      expect(errors, 'console errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
