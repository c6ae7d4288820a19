// The page layer under the pages: transitions, hooks of unmounted children, overlays that go with
// their page, a page whose code fails to load, and scroll areas kept across a push and a back.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, type App, type Component } from 'vue'
import { showToast as vantToast } from 'vant'
import PageStack from '@/platform/router/components/PageStack.vue'
import { registerPages, resetStack, stack, navigateTo, redirectTo, reLaunch, switchTab, navigateBack } from '@/platform/router/stack'
import { onShow, onHide, useScrollArea, usePageContext } from '@/platform/router/context'
import { userBack } from '@/platform/router'
import { loadingState, registerOverlay, showLoading, hideLoading, showModal, showActionSheet, actionSheetState } from '@/platform/ui'

vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showToast: vi.fn() }))

const log: string[] = []
const child = ref(true)
let scroller: HTMLElement | null = null

const Child = defineComponent({
  setup() {
    onShow(() => log.push('child:show'))
    onHide(() => log.push('child:hide'))
    return () => h('i')
  },
})

function page(name: string, extra?: () => void): Component {
  return defineComponent({
    setup() {
      usePageContext()
      onShow(() => log.push(`${name}:show`))
      extra?.()
      return () => h('div', { class: `p-${name}` }, name)
    },
  })
}

// The wallet tab holds a child under v-if; the transfer page holds a list in its own scroll area.
const Wallet = defineComponent({
  setup() {
    onShow(() => log.push('wallet:show'))
    return () => h('div', { class: 'p-wallet' }, child.value ? [h(Child)] : [])
  },
})
const Transfer = defineComponent({
  setup() {
    const list = ref<HTMLElement | null>(null)
    useScrollArea(() => list.value)
    return () =>
      h('div', { class: 'p-transfer' }, [
        h('div', {
          class: 'list',
          ref: (el) => {
            list.value = el as HTMLElement | null
            scroller = list.value
          },
        }),
      ])
  },
})

let failing = false
const modules: Record<string, () => Promise<{ default: Component }>> = {
  '/src/pages/login/login.vue': async () => ({ default: page('login') }),
  '/src/pages/index/index.vue': async () => ({ default: Wallet }),
  '/src/pages/home/home.vue': async () => ({ default: page('me') }),
  '/src/pages/index/transfer/transfer.vue': async () => ({ default: Transfer }),
  '/src/pages/login/country/country.vue': async () => ({ default: page('country') }),
  '/src/pages/index/transfer/record/record.vue': async () => {
    if (failing) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: page('record') }
  },
}

let host: HTMLElement
let app: App
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetStack()
  log.length = 0
  child.value = true
  failing = false
  vi.mocked(vantToast).mockClear()
  registerPages(modules, page('na'))
  document.body.innerHTML = '<div id="app"></div>'
  host = document.getElementById('app')!
  app = createApp(PageStack)
  app.mount(host)
})
afterEach(() => {
  app.unmount()
  hideLoading()
  vi.useRealTimers()
})

const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}
const pageEl = (path: string) => host.querySelector<HTMLElement>(`.page[data-page-path="${path}"]`)!
const shown = () =>
  [...host.querySelectorAll<HTMLElement>('.page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.pagePath)

describe('page transitions', () => {
  it('slides a pushed page in over the one beneath, from the bottom for the country page, and back in on a back', async () => {
    await reLaunch('/pages/login/login')
    await flush()
    await navigateTo('/pages/index/transfer/transfer')
    await flush()
    expect(pageEl('pages/index/transfer/transfer').className).toContain('enter-right')
    // the page beneath stays drawn while the new one slides over it
    expect(shown()).toEqual(['pages/login/login', 'pages/index/transfer/transfer'])
    vi.advanceTimersByTime(300)
    await flush()
    expect(pageEl('pages/index/transfer/transfer').className).not.toContain('enter-right')
    expect(shown()).toEqual(['pages/index/transfer/transfer'])

    await navigateTo('/pages/login/country/country')
    await flush()
    expect(pageEl('pages/login/country/country').className).toContain('enter-bottom')
    vi.advanceTimersByTime(300)

    await navigateBack()
    await flush()
    expect(pageEl('pages/index/transfer/transfer').className).toContain('return')
    expect(shown()).toEqual(['pages/index/transfer/transfer'])
  })

  it('plays nothing on a redirect, a relaunch or a tab switch', async () => {
    await reLaunch('/pages/index/index')
    await flush()
    await switchTab('/pages/home/home')
    await flush()
    await reLaunch('/pages/login/login')
    await flush()
    await redirectTo('/pages/index/transfer/transfer')
    await flush()
    expect(host.querySelectorAll('.enter-right, .enter-bottom, .return')).toHaveLength(0)
  })
})

describe('page hooks', () => {
  it('go with the child component that registered them', async () => {
    await reLaunch('/pages/index/index')
    await flush()
    child.value = false
    await flush()
    log.length = 0
    await navigateTo('/pages/index/transfer/transfer')
    await navigateBack()
    await flush()
    expect(log).toEqual(['wallet:show'])
  })
})

describe('overlays of a page', () => {
  it.each([
    ['a relaunch', () => reLaunch('/pages/login/login')],
    ['a redirect', () => redirectTo('/pages/index/transfer/transfer')],
    ['a tab switch', () => switchTab('/pages/home/home')],
  ])('close on %s: dialog, sheet, keypad and busy overlay', async (_name, go) => {
    await reLaunch('/pages/index/index')
    if (_name === 'a redirect') await navigateTo('/pages/login/country/country')
    await flush()
    const dialog = showModal({ content: 'guard' })
    const sheet = showActionSheet(['a', 'b'])
    const keypad = vi.fn()
    registerOverlay(keypad)
    showLoading('busy')
    await go()
    await flush()
    // the dialog answers "cancel", so its confirm branch never runs over the new page
    await expect(dialog).resolves.toBe(false)
    await expect(sheet).resolves.toBeNull()
    expect(actionSheetState.visible).toBe(false)
    expect(keypad).toHaveBeenCalledTimes(1)
    expect(loadingState.visible).toBe(false)
  })

  it('stay on a push, and back closes only the showing page’s own', async () => {
    await reLaunch('/pages/index/index')
    await flush()
    const walletSheet = vi.fn()
    registerOverlay(walletSheet)
    await navigateTo('/pages/index/transfer/transfer')
    await flush()
    expect(walletSheet).not.toHaveBeenCalled()
    userBack() // no overlay of the transfer page: the page goes back
    await flush()
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/index/index'])
    expect(walletSheet).not.toHaveBeenCalled()
    userBack()
    expect(walletSheet).toHaveBeenCalledTimes(1)
  })
})

describe('a page whose code fails to load', () => {
  it('is told by a toast, changes nothing, and the next navigation works', async () => {
    await reLaunch('/pages/login/login')
    await flush()
    failing = true
    await expect(navigateTo('/pages/index/transfer/record/record')).resolves.toBeUndefined()
    expect(vi.mocked(vantToast)).toHaveBeenCalledTimes(1)
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/login/login'])
    await navigateTo('/pages/index/transfer/transfer')
    failing = false
    await navigateTo('/pages/index/transfer/record/record')
    await flush()
    expect(stack.map((e) => e.ctx.path)).toEqual(['pages/login/login', 'pages/index/transfer/transfer', 'pages/index/transfer/record/record'])
  })
})

describe('scroll areas', () => {
  it('come back where they were after a push and a back', async () => {
    await reLaunch('/pages/login/login')
    await navigateTo('/pages/index/transfer/transfer')
    await flush()
    scroller!.scrollTop = 420
    await navigateTo('/pages/login/country/country')
    await flush()
    scroller!.scrollTop = 0 // a hidden element loses its position
    await navigateBack()
    await flush()
    expect(scroller!.scrollTop).toBe(420)
  })
})
