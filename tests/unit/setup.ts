import { beforeEach, vi } from 'vitest'

beforeEach(() => {
  globalThis.localStorage?.clear()
})

// frames hold an empty document: the test DOM loads no outside page (and prints no load errors)
vi.mock('@/platform/webview', async (orig) => {
  const real = await orig<typeof import('@/platform/webview')>()
  const { webViewStandIn } = await import('./helpers/webViewStandIn')
  return { ...real, WebView: webViewStandIn(real) }
})
