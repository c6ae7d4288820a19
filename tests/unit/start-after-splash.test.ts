// The built page draws its start-up screen from itself alone and names the app's files only once
// that screen is drawn: stylesheets and preloads first, the scripts once the stylesheets are in.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Plugin } from 'vite'
import { startAfterSplash } from '../../scripts/vite/boot'

// the tests run from the project root
const ROOT = process.cwd()
const PAGE = `<html><head>
    <script type="module" crossorigin src="/assets/polyfill.js"></script>
    <script type="module" crossorigin src="/assets/app.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/app.css">
    <link rel="preload" as="image" href="/static/login/logo.png" fetchpriority="high">
    <link rel="modulepreload" crossorigin href="/assets/first.js">
  </head><body>
    <div id="splash"><img src="/static/login/logo.png" alt="" /></div>
  </body></html>`

/**
 * Runs the plugin's generateBundle hook on a bundle made of the page alone, with just enough of a
 * plugin context. emitFile returns the index of the new entry, push() minus one, and getFileName
 * turns that index back into a path, so the first file emitted, start.js, has reference 0 and
 * becomes 'assets/start.js'.
 */
function build(): { html: string; start: string } {
  const bundle: Record<string, { type: string; source: string; fileName?: string }> = { 'index.html': { type: 'asset', source: PAGE } }
  const emitted: { name: string; source: string }[] = []
  const ctx = {
    emitFile: (f: { name: string; source: string }) => emitted.push(f) - 1,
    getFileName: (ref: number) => `assets/${emitted[ref].name}`,
    // Throws as the bundler's own error() does, so the hook cannot run on after reporting a
    // problem.
    error: (m: string) => {
      throw new Error(m)
    },
  }
  const hook = (startAfterSplash(ROOT, '/static/login/logo.png') as Plugin & { generateBundle: (...a: unknown[]) => void }).generateBundle
  // The hook changes the page inside the bundle object, so the html has to be read from there
  // after the call.
  hook.call(ctx, {}, bundle)
  return { html: bundle['index.html'].source, start: emitted[0].source }
}

afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  document.head.innerHTML = ''
  document.body.innerHTML = ''
})

describe('start after the start-up screen', () => {
  it('leaves the page one start script and the logo inline', () => {
    const { html } = build()
    expect(html.match(/<script[^>]*>/g)).toEqual(['<script type="module" src="/assets/start.js">'])
    expect(html).not.toMatch(/<link /)
    // iVBOR is how the base64 form of the PNG signature begins, so this proves that a real picture
    // was inlined and not just an empty data address.
    expect(html).toMatch(/<div id="splash"><img src="data:image\/png;base64,iVBOR[A-Za-z0-9+/=]+" alt="" \/>/)
  })

  it('names the files once the screen is drawn, and runs the scripts once the stylesheets are in', async () => {
    vi.useFakeTimers()
    const { html, start } = build()
    // Only the splash markup goes into the body. The slice stops before the script tag, and the
    // start script is run by hand below.
    document.body.innerHTML = html.slice(html.indexOf('<div id="splash">'), html.indexOf('<script'))
    // kept off the document: nothing is fetched here
    const added: Element[] = []
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(el: T) => (added.push(el as unknown as Element), el))
    // Describes an element by its tag, then rel or type, then href or src, so links and scripts
    // can be compared in one list.
    const names = () => added.map((el) => `${el.tagName.toLowerCase()} ${el.getAttribute('rel') ?? el.getAttribute('type')} ${el.getAttribute('href') ?? el.getAttribute('src')}`)
    new Function(start)()
    // Letting pending promise callbacks run must not be enough to add a file; only the passing of
    // faked time may do that.
    await Promise.resolve()
    expect(names()).toEqual([])

    await vi.advanceTimersByTimeAsync(40)
    expect(names()).toEqual([
      'link stylesheet /assets/app.css',
      'link preload /static/login/logo.png',
      'link modulepreload /assets/first.js',
      'link modulepreload /assets/polyfill.js',
      'link modulepreload /assets/app.js',
    ])
    // The script's crossorigin has to be carried over to its preload, because the browser reuses a
    // preloaded file only when both requests have the same mode.
    expect(added[4].hasAttribute('crossorigin')).toBe(true)

    ;(added[0] as HTMLLinkElement).onload?.(new Event('load'))
    // Nothing is really fetched, so the stylesheet's load event was fired by hand. The two scripts
    // then follow the five links, in the order the page had them.
    await vi.advanceTimersByTimeAsync(0)
    expect(names().slice(5)).toEqual(['script module /assets/polyfill.js', 'script module /assets/app.js'])
  })
})
