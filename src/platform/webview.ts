// A web view filling its box: an https: page from outside, or one of the app's own local pages.
// On the web build (and inside the phone shells' WebView) it is a sandboxed iframe: it never navigates
// the app itself, and a page of the app's own origin (the local pages run outside scripts) gets an
// opaque origin, so it cannot read the app's storage.
import { computed, defineComponent, h } from 'vue'
import { httpsUrl } from './external'

const LOCAL_DIR = `${import.meta.env.BASE_URL}hybrid/html/`

/** The address of one of the app's local pages, e.g. localPage('map.html'). */
export function localPage(file: string): string {
  return `${LOCAL_DIR}${file}`
}

// Development builds also show the stand-in server's own pages (its chat page), which the app's
// origin serves under the development API path; a production build drops this.
function standInPage(src: string): string {
  if (import.meta.env.VITE_DEBUGGER !== 'true' || typeof location === 'undefined') return ''
  const base = import.meta.env.VITE_DEV_BASE_URL ?? ''
  if (!base.startsWith('/') || base.startsWith('//') || !src.startsWith(`${base.replace(/\/+$/, '')}/`)) return ''
  return new URL(src, location.href).href
}

/** What a web view may load: an https: address, or a local page of the app; '' for anything else. */
export function webViewSource(src: unknown): string {
  if (typeof src !== 'string' || !src) return ''
  const dev = standInPage(src)
  if (dev) return dev
  if (src.startsWith(LOCAL_DIR) && typeof location !== 'undefined') {
    try {
      const u = new URL(src, location.href)
      if (u.origin === location.origin && u.pathname.startsWith(LOCAL_DIR)) return u.href
    } catch {
      return ''
    }
    return ''
  }
  return httpsUrl(src) ?? ''
}

// An address that cannot be read counts as the app's own: it gets the narrower sandbox.
function isOwnOrigin(href: string): boolean {
  try {
    return typeof location === 'undefined' || new URL(href, location.href).origin === location.origin
  } catch {
    return true
  }
}

/** The sandbox of a frame by default: never top navigation; its own origin only for another site's page. */
export function frameSandbox(href: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (!isOwnOrigin(href)) tokens.push('allow-same-origin')
  return tokens.join(' ')
}

export const WebView = defineComponent({
  name: 'WebView',
  props: {
    src: { type: String, default: '' },
    title: { type: String, default: '' },
    /** the frame's sandbox flags; by default `frameSandbox` (a card issuer's page keeps its own origin, so its session works) */
    sandbox: { type: String, default: undefined },
  },
  setup(props) {
    const href = computed(() => webViewSource(props.src))
    return () =>
      href.value
        ? h('iframe', {
            class: 'web-view',
            src: href.value,
            title: props.title || undefined,
            sandbox: props.sandbox ?? frameSandbox(href.value),
            referrerpolicy: 'no-referrer',
            style: { display: 'block', width: '100%', height: '100%', border: '0' },
          })
        : null
  },
})
