// Server HTML made safe to show: DOMPurify's defaults (no scripts, no event handlers, no
// javascript: links) plus no forms, frames, styles sheets or fixed/sticky positioning, and links
// that never navigate the app itself.
import DOMPurify from 'dompurify'
import { openExternal } from './external'

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed']
const FORBID_ATTR = ['target', 'formaction', 'srcset']

let hooked = false

// Event-handler attributes are renamed before DOMPurify parses its inert copy: the browser refuses
// such handlers under the app's content policy and reports each refusal as a console error already
// then; renamed, they go as the data attributes they became. Only attribute names are touched: a
// quoted value (a link's "?q=a online=1") stays as it came.
const HANDLER_NAME = /^on[a-z]+\s*=/i

export function defuseHandlers(html: string): string {
  let out = ''
  let i = 0
  while (i < html.length) {
    const open = html.indexOf('<', i)
    if (open < 0 || !/[a-z]/i.test(html[open + 1] ?? '')) {
      out += html.slice(i, open < 0 ? html.length : open + 1)
      i = open < 0 ? html.length : open + 1
      continue
    }
    out += html.slice(i, open)
    // inside a tag: names after a blank, "/" or a closing quote; quoted values copied whole
    let j = open
    let quote = ''
    let nameMayStart = false
    for (; j < html.length; j++) {
      const c = html[j]
      if (quote) {
        out += c
        if (c === quote) {
          quote = ''
          nameMayStart = true
        }
        continue
      }
      if (c === '>') break
      if (c === '"' || c === "'") {
        quote = c
        nameMayStart = false
      } else if (/[\s/]/.test(c)) nameMayStart = true
      else {
        if (nameMayStart && HANDLER_NAME.test(html.slice(j, j + 64))) out += 'data-zv-'
        nameMayStart = false
      }
      out += c
    }
    if (j < html.length) out += '>'
    i = j + 1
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
