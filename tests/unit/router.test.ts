/*
 * Runs the page router against fake pages, mounting the real stack component and checking the
 * stack, the order of page hooks, the received queries and the resulting DOM. The stack and the
 * registered pages are module state shared by the tests, so the setup before each test resets
 * them, and a test that needs other pages registers them before it navigates. Tests await a
 * navigation, then flush so that rendering and hooks finish, then assert. Later suites check the
 * event bus and the static page table without navigating, and the last one checks pages whose code
 * is loaded late.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App, type Component } from 'vue'
import PageStack from '@/platform/router/components/PageStack.vue'
import NotAvailable from '@/platform/router/components/NotAvailable.vue'
import {
  registerPages,
  resetStack,
  stack,
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  parseUrl,
  buildUrl,
  tabEntries,
} from '@/platform/router/stack'
import { onLoad, onShow, onHide, onReady, onUnload, onBackPress, usePageContext } from '@/platform/router/context'
import { userBack } from '@/platform/router'
import { on, once, emit, off, listenerCount } from '@/platform/router/events'
import { PAGE_TABLE, TAB_PAGES, ENTRY_PAGE, findPage } from '@/platform/router/pages'

/**
 * Shared by all fake pages, so the order of entries shows how hooks of different pages interleave.
 * Some tests empty it midway to look at later hooks alone.
 */
const log: string[] = []
/**
 * Holds the latest query by page name. The setup does not clear it, so read an entry only after
 * that page has loaded in the same test.
 */
const queries: Record<string, Record<string, string>> = {}

// Every page logs its hooks; tab pages keep a counter to show their state survives.
function page(name: string): Component {
  // Every opened instance runs setup again and gets its own counter from 0, so a count above 0
  // after a switch proves the instance was kept.
  return defineComponent({
    setup() {
      // The assertion holds because these components are rendered through PageStack; setup needs a
      // page context around it.
      const ctx = usePageContext()!
      const count = ref(0)
      onLoad((q) => {
        queries[name] = q
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onReady(() => log.push(`${name}:ready`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('button', { class: `p-${name}`, 'data-id': ctx.id, onClick: () => count.value++ }, `${name}:${count.value}`)
    },
  })
}

/**
 * The log uses these short names while paths() uses the last path segment, so pages/index/index is
 * "wallet" in hooks but "index" in the stack.
 */
const names: Record<string, string> = {
  'pages/first/first': 'first',
  'pages/login/login': 'login',
  'pages/index/index': 'wallet',
  'pages/bank/bank': 'cards',
  'pages/home/home': 'me',
  'pages/index/transfer/transfer': 'transfer',
  'pages/index/transfer/record/record': 'record',
  'pages/home/set/set': 'set',
}
/**
 * Builds keys in the form registerPages takes: pages/login/login becomes
 * /src/pages/login/login.vue. The values are async loaders, like lazy imports.
 */
const modules = Object.fromEntries(
  Object.entries(names).map(([p, n]) => [`/src/pages/${p.replace('pages/', '')}.vue`, async () => ({ default: page(n) })]),
)

let host: HTMLElement
let app: App
// Without this, the app of a finished test would stay mounted and go on reacting to the shared
// stack.
afterEach(() => app.unmount())
beforeEach(async () => {
  resetStack()
  // Emptied in place because the fake pages hold a reference to this same array.
  log.length = 0
  // Puts the standard pages back after a test that registered its own. The second argument is the
  // page shown for a path without a module.
  registerPages(modules, page('na'))
  document.body.innerHTML = '<div id="app"></div>'
  host = document.getElementById('app')!
  app = createApp(PageStack)
  app.mount(host)
})

/**
 * Waits several ticks because one update can schedule another, such as a mounted page whose hooks
 * change state.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}
/**
 * Lists the stack from bottom to top.
 */
const paths = () => stack.map((e) => e.ctx.path.split('/').pop())
/**
 * Covered pages stay in the DOM with an inline display of none, so counting .page elements alone
 * would include them.
 */
const visible = () =>
  [...host.querySelectorAll<HTMLElement>('.page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.pagePath)

describe('page stack', () => {
  it.each([
    {
      name: 'push then back',
      // login hides before transfer starts to load, and on return it only shows again: its load
      // and ready hooks run once.
      steps: async () => {
        await reLaunch('/pages/login/login')
        await navigateTo('/pages/index/transfer/transfer')
        await navigateBack()
      },
      stack: ['login'],
      hooks: ['login:load', 'login:show', 'login:ready', 'login:hide', 'transfer:load', 'transfer:show', 'transfer:ready', 'transfer:unload', 'login:show'],
    },
    {
      name: 'redirect replaces the top',
      // transfer unloads without a hide, and login stays silent because it remains covered
      // throughout.
      steps: async () => {
        await reLaunch('/pages/login/login')
        await navigateTo('/pages/index/transfer/transfer')
        await redirectTo('/pages/index/transfer/record/record')
      },
      stack: ['login', 'record'],
      hooks: ['login:load', 'login:show', 'login:ready', 'login:hide', 'transfer:load', 'transfer:show', 'transfer:ready', 'transfer:unload', 'record:load', 'record:show', 'record:ready'],
    },
    {
      name: 'relaunch clears everything',
      // Pages unload from the top down, transfer before login, and the new page loads after both
      // are gone.
      steps: async () => {
        await reLaunch('/pages/login/login')
        await navigateTo('/pages/index/transfer/transfer')
        await reLaunch('/pages/first/first')
      },
      stack: ['first'],
      hooks: ['login:load', 'login:show', 'login:ready', 'login:hide', 'transfer:load', 'transfer:show', 'transfer:ready', 'transfer:unload', 'login:unload', 'first:load', 'first:show', 'first:ready'],
    },
    {
      name: 'back by a count larger than the stack stops at the bottom',
      steps: async () => {
        await reLaunch('/pages/login/login')
        await navigateTo('/pages/index/transfer/transfer')
        await navigateTo('/pages/index/transfer/record/record')
        // Drops the opening hooks, so the expected list covers the back step alone.
        log.length = 0
        // Two pages lie above the bottom, so 5 acts as 2. transfer unloads without showing in
        // between.
        await navigateBack(5)
      },
      stack: ['login'],
      hooks: ['record:unload', 'transfer:unload', 'login:show'],
    },
    {
      name: 'switching tabs closes pushed pages and keeps tabs alive',
      // wallet was already hidden by the push, so the first switch logs no second hide. It is not
      // unloaded either, and coming back logs just a show.
      steps: async () => {
        await reLaunch('/pages/index/index')
        await navigateTo('/pages/index/transfer/transfer')
        await switchTab('/pages/home/home')
        await switchTab('/pages/index/index')
      },
      stack: ['index'],
      hooks: ['wallet:load', 'wallet:show', 'wallet:ready', 'wallet:hide', 'transfer:load', 'transfer:show', 'transfer:ready', 'transfer:unload', 'me:load', 'me:show', 'me:ready', 'me:hide', 'wallet:show'],
    },
  ])('$name', async ({ steps, stack: expected, hooks }) => {
    await steps()
    // Hooks that depend on rendering, such as ready, may still be due when the navigation promise
    // settles.
    await flush()
    expect(paths()).toEqual(expected)
    expect(log).toEqual(hooks)
    expect(visible()).toHaveLength(1)
  })

  it('keeps a tab page state across switches', async () => {
    await reLaunch('/pages/index/index')
    await flush()
    ;(host.querySelector('.p-wallet') as HTMLElement).click()
    ;(host.querySelector('.p-wallet') as HTMLElement).click()
    await switchTab('/pages/bank/bank')
    await switchTab('/pages/index/index')
    await flush()
    // Two clicks before the switch give 2; a rebuilt page would read 0.
    expect(host.querySelector('.p-wallet')!.textContent).toBe('wallet:2')
    expect(log.filter((l) => l === 'wallet:load')).toHaveLength(1)
  })

  it('refuses targets missing from the page table and tab pages pushed', async () => {
    await reLaunch('/pages/login/login')
    // Extends the path of a real page, so matching by prefix would wrongly accept it.
    await expect(navigateTo('/pages/login/login/phoneLogin')).rejects.toThrow(/no such page/)
    // Ends in the path of a real page, yet a full address is refused too.
    await expect(navigateTo('https://evil.example/pages/login/login')).rejects.toThrow()
    await expect(navigateTo('/pages/index/index')).rejects.toThrow(/switchTab/)
    await expect(switchTab('/pages/login/login')).rejects.toThrow(/not a tab/)
    await flush()
    // Refused calls leave the stack as it was.
    expect(paths()).toEqual(['login'])
  })

  it('carries awkward query values through encoded', async () => {
    // Mixes the characters that delimit a query with a blank and non-ASCII text; a missed encoding
    // step would cut or split the value.
    const value = 'a&b=c#d%e 中文'
    await reLaunch('/pages/login/login')
    // The number 0 must arrive as '0' rather than be dropped as falsy, and null arrives as an
    // empty string.
    await navigateTo('/pages/index/transfer/transfer', { account: value, money: 0, none: null })
    await navigateTo(`/pages/index/transfer/record/record?x=${encodeURIComponent(value)}`)
    await flush()
    expect(queries.transfer).toEqual({ account: value, money: '0', none: '' })
    expect(queries.record).toEqual({ x: value })
    expect(parseUrl(buildUrl('pages/a', { k: value })).query).toEqual({ k: value })
  })

  it('lets a page keep itself on back, and leaves the bottom page alone', async () => {
    // The hook below reads this variable at each back press, so one open page can first refuse and
    // later allow.
    let keep = true
    // The later key wins in the spread, replacing the standard set page.
    registerPages(
      {
        ...modules,
        '/src/pages/home/set/set.vue': async () => ({
          default: defineComponent({
            setup() {
              onBackPress(() => keep)
              return () => h('div', 'set')
            },
          }),
        }),
      },
      page('na'),
    )
    await reLaunch('/pages/login/login')
    await navigateTo('/pages/home/set/set')
    // Not awaited, so the flush after it gives the back step time to finish.
    userBack()
    await flush()
    expect(paths()).toEqual(['login', 'set'])
    keep = false
    userBack()
    await flush()
    expect(paths()).toEqual(['login'])
    // login is the last page left, so there is nothing to go back to and it stays.
    userBack()
    await flush()
    expect(paths()).toEqual(['login'])
  })
})

describe('page stack under stress', () => {
  // Swaps in one page and keeps the rest. Call it before navigating to that path.
  const withPage = (path: string, component: Component) =>
    registerPages({ ...modules, [`/src/pages/${path.replace('pages/', '')}.vue`]: async () => ({ default: component }) }, page('na'))
  // the transfer page's code comes only once released
  const slowTransfer = () => {
    // A promise executor runs at once, so release is set before it is returned; the assertion
    // tells TypeScript so.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    // The comma expression waits for release and then yields the module. Loads after the release
    // go through without a wait.
    registerPages({ ...modules, '/src/pages/index/transfer/transfer.vue': async () => (await slow, { default: page('transfer') }) }, page('na'))
    return release
  }

  it('runs overlapping navigations in the order they were asked, past a refused one', async () => {
    const release = slowTransfer()
    await reLaunch('/pages/login/login')
    const first = navigateTo('/pages/index/transfer/transfer')
    const refused = navigateTo('/pages/no/such/page')
    const second = navigateTo('/pages/index/transfer/record/record')
    // record's code is available, but its navigation waits behind transfer, so the stack still
    // holds login alone.
    await flush()
    expect(paths()).toEqual(['login'])
    release()
    await first
    // The failure reaches its own caller and does not block the navigation queued after it.
    await expect(refused).rejects.toThrow(/no such page/)
    await second
    await flush()
    expect(paths()).toEqual(['login', 'transfer', 'record'])
  })

  it('drops a repeat of an open still on its way; another query, or the same open once done, opens again', async () => {
    const release = slowTransfer()
    await reLaunch('/pages/login/login')
    // The query is merged from the URL and the object: a=1 and b=2.
    const first = navigateTo('/pages/index/transfer/transfer?a=1', { b: 2 })
    // the same page and query, however written
    const repeats = [navigateTo('/pages/index/transfer/transfer', { b: '2', a: 1 }), navigateTo('pages/index/transfer/transfer?b=2&a=1')]
    // Differs from the pending open only in b, which is enough to make it a separate page.
    const other = navigateTo('/pages/index/transfer/transfer', { a: 1, b: 3 })
    release()
    // The promises of dropped repeats must settle as well, or this would hang.
    await Promise.all([first, ...repeats, other])
    await flush()
    // Four calls made two transfer pages, one with b '2' and one with b '3'.
    expect(stack.map((e) => [e.ctx.path.split('/').pop(), e.ctx.query.b])).toEqual([['login', undefined], ['transfer', '2'], ['transfer', '3']])
    // Nothing is pending now, so the same query that was dropped before opens a third transfer.
    await navigateTo('/pages/index/transfer/transfer?a=1&b=2')
    expect(paths()).toEqual(['login', 'transfer', 'transfer', 'transfer'])
  })

  it('a throwing hook does not stop the other hooks or the navigation', async () => {
    // Keeps the expected errors out of the output and counts them.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    withPage(
      'pages/home/set/set',
      defineComponent({
        // For load, show and unload the throwing hook is registered first, so the logging one runs
        // only if the error was contained.
        setup() {
          onLoad(() => {
            throw new Error('load failed')
          })
          onLoad(() => log.push('set:load'))
          onShow(() => {
            throw new Error('show failed')
          })
          onShow(() => log.push('set:show'))
          onReady(() => log.push('set:ready'))
          onUnload(() => {
            throw new Error('unload failed')
          })
          onUnload(() => log.push('set:unload'))
          return () => h('div', 'set')
        },
      }),
    )
    await reLaunch('/pages/login/login')
    await navigateTo('/pages/home/set/set')
    await flush()
    await navigateBack()
    await flush()
    expect(log.filter((l) => l.startsWith('set:'))).toEqual(['set:load', 'set:show', 'set:ready', 'set:unload'])
    expect(paths()).toEqual(['login'])
    expect(log.at(-1)).toBe('login:show')
    // One report for each throwing hook: load, show and unload.
    expect(quiet).toHaveBeenCalledTimes(3)
    quiet.mockRestore()
  })

  it('gives a page its scroll position back when it shows again', async () => {
    // Goes from the fake page's button up to the element that scrolls, so it works for a covered
    // page too.
    const body = (name: string) => host.querySelector(`.p-${name}`)!.closest('.page-body') as HTMLElement
    await reLaunch('/pages/login/login')
    await flush()
    body('login').scrollTop = 420
    await navigateTo('/pages/index/transfer/transfer')
    await flush()
    // Wipes the position while login is covered, so the 420 expected later must come from what the
    // router saved.
    body('login').scrollTop = 0
    // A new page starts at the top and does not inherit the offset of the page below.
    expect(body('transfer').scrollTop).toBe(0)
    await navigateBack()
    await flush()
    expect(body('login').scrollTop).toBe(420)
  })

  it('keeps a query value with a bad escape as it was written', async () => {
    // Each name and value is decoded on its own: the cut-off sequence, the lone % and the key %zz
    // stay raw, while %41 still becomes A.
    expect(parseUrl('/pages/a?x=%E0%A4%A&y=100%&z=%41&%zz=1').query).toEqual({ x: '%E0%A4%A', y: '100%', z: 'A', '%zz': '1' })
    await reLaunch('/pages/login/login')
    // The bad money value must not stop name from being decoded to 中.
    await navigateTo('/pages/index/transfer/transfer?money=50%&name=%E4%B8%AD')
    await flush()
    expect(queries.transfer).toEqual({ money: '50%', name: '中' })
  })

  it('a relaunch unloads every live tab, also those not on the stack', async () => {
    await reLaunch('/pages/index/index')
    await switchTab('/pages/bank/bank')
    await switchTab('/pages/home/home')
    await navigateTo('/pages/index/transfer/transfer')
    await flush()
    log.length = 0
    await reLaunch('/pages/login/login')
    await flush()
    // The stack holds me and transfer, while wallet and cards live on as hidden tabs. Sorted
    // because the order among them is not part of the check.
    expect(log.filter((l) => l.endsWith(':unload')).sort()).toEqual(['cards:unload', 'me:unload', 'transfer:unload', 'wallet:unload'])
    expect(tabEntries.size).toBe(0)
    expect(host.querySelectorAll('.page')).toHaveLength(1)
    // the wallet tab starts afresh
    await switchTab('/pages/index/index')
    await flush()
    // The log was emptied before the relaunch, so this one load belongs to the new wallet page.
    expect(log.filter((l) => l === 'wallet:load')).toHaveLength(1)
    expect(host.querySelector('.p-wallet')!.textContent).toBe('wallet:0')
  })

  it('switching to the tab that shows does nothing', async () => {
    await reLaunch('/pages/index/index')
    await flush()
    // The id marks the page instance; finding it again afterwards shows that the page was not
    // replaced by an equal one.
    const id = stack[0].ctx.id
    log.length = 0
    await switchTab('/pages/index/index')
    await flush()
    expect(log).toEqual([])
    expect(stack.map((e) => e.ctx.id)).toEqual([id])
  })

  it('a page of the table that is not built shows the "not available" screen', async () => {
    // Picks a page from the table that has no fake here, so the test does not depend on a fixed
    // path. Tabs are skipped because navigateTo refuses them.
    const unbuilt = PAGE_TABLE.find((d) => !d.isTabBar && !(d.path in names))!.path
    registerPages(modules, NotAvailable)
    await reLaunch('/pages/login/login')
    await navigateTo(`/${unbuilt}`)
    await flush()
    expect(paths()).toEqual(['login', unbuilt.split('/').pop()])
    const shown = host.querySelector(`[data-page-path="${unbuilt}"]`)!
    expect(shown.textContent).toContain('This page is not available yet')
    expect(shown.textContent).toContain(unbuilt)
  })
})

describe('page events', () => {
  it('once delivers one time; on stays until off', () => {
    const got: unknown[] = []
    once('country', (p) => got.push(['once', p]))
    // Kept in a variable because off needs the same function that was passed to on.
    const standing = (p: unknown) => got.push(['on', p])
    on('country', standing)
    emit('country', 1)
    emit('country', 2)
    off('country', standing)
    emit('country', 3)
    // The first emit reaches both listeners, the second just the standing one, and the third none.
    expect(got).toEqual([['once', 1], ['on', 1], ['on', 2]])
    expect(listenerCount('country')).toBe(0)
  })
})

describe('page table', () => {
  // Shadows the outer paths helper: here it lists the table entries that match, in table order.
  const paths = (f: (d: (typeof PAGE_TABLE)[number]) => unknown) => PAGE_TABLE.filter(f).map((d) => d.path)
  // A button floated left reads as 'back', others as their glyph code. An unknown path gives the
  // same empty list as a page without buttons.
  const glyphs = (path: string) => (findPage(path)?.buttons ?? []).map((b) => (b.float === 'left' ? 'back' : b.glyph))

  it('holds the 131 pages once each, with the entry page first and the tabs in order', () => {
    expect(PAGE_TABLE).toHaveLength(131)
    // Together with the length above this rules out duplicates, since a repeated path would shrink
    // the set.
    expect(new Set(PAGE_TABLE.map((d) => d.path)).size).toBe(131)
    expect(PAGE_TABLE[0].path).toBe(ENTRY_PAGE)
    expect(TAB_PAGES).toEqual(['pages/index/index', 'pages/bank/bank', 'pages/home/home'])
    // Both sides are sorted because the table may list tabs in another order. The spread keeps
    // sort from reordering the exported array.
    expect(paths((d) => d.isTabBar).sort()).toEqual([...TAB_PAGES].sort())
    expect(paths((d) => d.isQuit).sort()).toEqual([ENTRY_PAGE, ...TAB_PAGES].sort())
    expect(paths((d) => d.isNVue)).toEqual(['pages/index/customer/customer'])
    expect(paths((d) => d.slideUp)).toEqual(['pages/login/country/country', 'pages/index/huafeiChongzhi/country/country'])
    expect(PAGE_TABLE.filter((d) => d.search).map((d) => d.search!.background)).toEqual(['#f7f7f7', '#fafafa'])
    expect(paths((d) => d.unopened)).toHaveLength(25)
    expect(paths((d) => d.titleBarColor === '#ff5f00')).toEqual(['pages/index/receiveCode/receiveCode', 'pages/home/invitationCode/invitationCode'])
  })

  // The type argument lets a row mix codes with 'back' and hold an empty list. The order of
  // buttons counts.
  it.each<[string, Array<number | 'back'>]>([
    ['pages/login/login/phonePwdLogin', [0xe625]],
    ['pages/login/emailCodeLogin', [0xe625]],
    ['pages/index/chongzhi/chongzhiFixed', ['back', 0xe61e]],
    ['pages/index/tixianFirst/usdtTixian/usdtTixian', [0xe61e]],
    ['pages/bank/kCard/zhangdan/zhangdan', [0xe62b]],
    ['pages/home/ranking/ranking', [0xe62b]],
    ['pages/bank/qCard/qCardList/qCardList', [0xe636]],
    ['pages/index/receiveCode/receiveCode', [0xe644]],
    ['pages/home/ommissionSet/ommissionSet', [0xe688]],
    ['pages/login/registerTwo/codeRegister', []],
  ])('%s declares its title-bar buttons', (path, expected) => {
    expect(glyphs(path)).toEqual(expected)
  })

  it.each([
    ['pages/bank/kCard/kCardList/cardAgreement/cardAgreement', 'Bank Card Agreement'],
    ['pages/index/tixianFirst/usdtTixian/usdtTixian', 'USDT 提现'],
    ['pages/login/forgetPsw/resetPwd', '重置密码'],
    ['pages/web/web', undefined],
    ['pages/home/ranking/ranking', undefined],
  ])('%s opens with the title %s', (path, title) => {
    // Looked up with a leading slash here and without one in glyphs; findPage takes both.
    // undefined means the page sets no title.
    expect(findPage(`/${path}`)?.title).toBe(title)
  })
})

describe('pages past the first screen', () => {
  // Splits the fakes by folder: /src/pages/login/login.vue is at hand from the start, and the
  // others come through the late loader.
  const first = Object.fromEntries(Object.entries(modules).filter(([f]) => f.includes('/login/')))
  const rest = Object.fromEntries(Object.entries(modules).filter(([f]) => !f.includes('/login/')))

  it('loads the other pages once, when the first of them is opened', async () => {
    const loadRest = vi.fn(async () => rest)
    registerPages(first, page('na'), loadRest)
    await reLaunch('/pages/login/login')
    expect(loadRest).not.toHaveBeenCalled()
    // Both opens overlap and need the late pages, yet they must share one load, as must the set
    // page opened afterwards.
    await Promise.all([navigateTo('/pages/index/transfer/transfer'), navigateTo('/pages/index/transfer/record/record')])
    await navigateTo('/pages/home/set/set')
    await flush()
    expect(paths()).toEqual(['login', 'transfer', 'record', 'set'])
    expect(loadRest).toHaveBeenCalledTimes(1)
  })

  it('a page missing from both shows the not-available screen; a failed load can be tried again', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Fails on the first call and delivers the pages from the second on.
    const loadRest = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(rest)
    registerPages(first, page('na'), loadRest)
    await reLaunch('/pages/login/login')
    // A rejection is swallowed here because the test looks at the stack, which must still hold
    // login alone.
    await navigateTo('/pages/index/transfer/transfer').catch(() => undefined)
    await flush()
    expect(paths()).toEqual(['login'])
    await navigateTo('/pages/index/transfer/transfer')
    // Found in neither group, so the fallback page is put on the stack under this path.
    await navigateTo('/pages/index/chongzhi/chongzhi')
    await flush()
    expect(paths()).toEqual(['login', 'transfer', 'chongzhi'])
    expect(host.querySelector('.p-na')).not.toBeNull()
    // One failed and one successful load. The page missing from both does not cause a third.
    expect(loadRest).toHaveBeenCalledTimes(2)
    quiet.mockRestore()
  })
})
