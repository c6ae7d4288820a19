// Build step: a Content-Security-Policy for the app and for the map page, and the map page made
// self-contained. The map page runs in a sandboxed frame with an opaque origin, where a module script
// fetched from the app's server would need CORS headers no shell sends; its one script goes inline.
import { createHash } from 'node:crypto'
import type { Plugin, ResolvedConfig } from 'vite'

type Bundle = Record<string, { type: 'asset' | 'chunk'; fileName: string; source?: string | Uint8Array; code?: string; imports?: string[] }>

/** The origin of an absolute http(s) setting, for a policy; '' for a relative one. */
function originOf(url: string | undefined): string {
  if (!url) return ''
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : ''
  } catch {
    return ''
  }
}

const join = (rules: Record<string, string[]>) =>
  Object.entries(rules)
    .map(([k, v]) => [k, ...v.filter(Boolean)].join(' '))
    .join('; ')

/** Server addresses (chat, issuer pages, update packages) are https hosts not known at build. */
export function appPolicy(env: Record<string, string | undefined>): string {
  const dev = env.VITE_DEBUGGER === 'true' || env.VITE_DEBUGGER === '1'
  const api = originOf(dev ? env.VITE_DEV_BASE_URL : env.VITE_PROD_BASE_URL)
  const pictures = originOf(env.VITE_IMG_URL)
  return join({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:', pictures],
    'font-src': ["'self'", 'data:'],
    // picked files are read back through their blob: or data: address before an upload
    'connect-src': ["'self'", 'https:', 'blob:', 'data:', api],
    'frame-src': ["'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  })
}

/** The map page: its inline script, and the map service's scripts, pictures and styles over https. */
export function mapPolicy(scriptHash: string): string {
  return join({
    'default-src': ["'none'"],
    // the map service's script evaluates code of its own
    'script-src': [`'sha256-${scriptHash}'`, 'https:', "'unsafe-eval'"],
    'style-src': ["'unsafe-inline'", 'https:'],
    'img-src': ["'self'", 'https:', 'data:', 'blob:'],
    'font-src': ['https:', 'data:'],
    'connect-src': ['https:', 'data:', 'blob:'],
    'worker-src': ['blob:'],
    'frame-src': ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  })
}

const meta = (policy: string) => `<meta http-equiv="Content-Security-Policy" content="${policy}" />`

function withPolicy(html: string, policy: string): string {
  return html.replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${meta(policy)}`)
}

export function pagePolicy(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'page-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c
    },
    generateBundle(_opts, output) {
      const bundle = output as unknown as Bundle
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue
        let html = String(file.source)
        if (file.fileName.endsWith('hybrid/html/map.html')) {
          const tag = /<script type="module" crossorigin src="\/?([^"]+)"><\/script>/.exec(html)
          const chunk = tag && bundle[tag[1]]
          // the preload polyfill is of no use to a page that preloads nothing
          const own = (chunk?.imports ?? []).filter((f) => !/modulepreload-polyfill/.test(f))
          if (!tag || !chunk || chunk.type !== 'chunk' || own.length) {
            this.error('the map page must build to one script of its own, importing nothing')
          }
          const code = String(chunk.code)
            .replace(/import\s*["'][^"']*modulepreload-polyfill[^"']*["'];?/g, '')
            .replace(/<\/script/gi, '<\\/script')
          const hash = createHash('sha256').update(code).digest('base64')
          html = html.replace(tag[0], () => `<script type="module">${code}</script>`)
          html = html.replace(/\s*<link rel="modulepreload"[^>]*>/g, '')
          html = withPolicy(html, mapPolicy(hash))
        } else {
          html = withPolicy(html, appPolicy(config.env))
        }
        file.source = html
      }
    },
  }
}

/**
 * PostCSS: drops font sources on other hosts from @font-face rules (the control kit's icon font names
 * a CDN after its inline copy). The app loads no code, font or style from outside.
 */
export function ownFontsOnly() {
  return {
    postcssPlugin: 'own-fonts-only',
    Declaration(decl: { prop: string; value: string; parent?: { type?: string; name?: string } }) {
      const rule = decl.parent as { type?: string; name?: string } | undefined
      if (decl.prop !== 'src' || rule?.type !== 'atrule' || rule.name !== 'font-face') return
      const kept = decl.value.split(/,(?![^(]*\))/).filter((s) => !/url\(\s*["']?(?:https?:)?\/\//i.test(s))
      if (kept.length) decl.value = kept.join(',')
    },
  }
}
