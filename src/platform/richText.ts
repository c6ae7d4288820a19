// Server HTML made safe to show: DOMPurify's defaults (no scripts, no event handlers, no
// javascript: links) plus no forms, frames, styles sheets or fixed/sticky positioning, and links
// that never navigate the app itself.
import DOMPurify from 'dompurify'
import { openExternal } from './external'

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed']
const FORBID_ATTR = ['target', 'formaction', 'srcset']

let hooked = false

// An event-handler attribute inside a tag (after a blank, "/" or a closing quote). The browser refuses
// such handlers under the app's content policy and reports each refusal as a console error, already
// while DOMPurify parses its inert copy; renamed first, they go as the data attributes they became.
const HANDLER = /(<[^<>]*?[\s/"'])on([a-z]+\s*=)/gi

function defuseHandlers(html: string): string {
  let out = html
  for (let prev = ''; prev !== out; ) {
    prev = out
    out = out.replace(HANDLER, '$1data-zv-on$2')
  }
  return out
}

function install(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return
    // read by the browser's own CSS parser, so no spelling of the property slips through; an element
    // pinned over the page (fixed or sticky) would cover the app's own controls
    const probe = document.createElement('div')
    probe.setAttribute('style', data.attrValue)
    const pos = probe.style.getPropertyValue('position').trim().toLowerCase()
    if (pos !== '' && pos !== 'static' && pos !== 'relative') {
      probe.style.removeProperty('position')
      data.attrValue = probe.getAttribute('style') ?? ''
    }
  })
}

/** The HTML as it may be shown inside a page. */
export function sanitizeHtml(html: unknown): string {
  // without a DOM to clean it in, DOMPurify would hand the text back as it came: show nothing then
  if (typeof html !== 'string' || html === '' || !DOMPurify.isSupported) return ''
  install()
  return DOMPurify.sanitize(defuseHandlers(html), { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false })
}

/** A tap inside shown server HTML: a link opens outside the app when https:, and never in the page. */
export function followRichLink(e: Event): void {
  const target = e.target as Element | null
  const a = target?.closest?.('a')
  if (!a) return
  e.preventDefault()
  openExternal(a.getAttribute('href'))
}
