// The first screen's files named in index.html, so that the browser fetches them with the main
// chunk instead of one after the other: the entry pages' chunks with their imports and styles, the
// catalogue groups they and the main chunk wait for (in the start-up language), and the pictures.
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import type { CataloguePlugin } from './catalogues.ts'

export interface FirstScreen {
  /** page files, from the project root */
  pages: string[]
  /** picture addresses the first page draws */
  images: string[]
  /** the language of a fresh install */
  lang: string
}

export function firstScreenPreload(root: string, cats: CataloguePlugin, first: FirstScreen): Plugin {
  return {
    name: 'zavik-first-screen-preload',
    enforce: 'post',
    apply: 'build',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      // what the page names already: its entry script and stylesheets
      const named = new Set([...String(html.source).matchAll(/(?:src|href)="\/([^"]+)"/g)].map((m) => m[1]))
      const entry = chunks.find((c) => c.isEntry && named.has(c.fileName))
      const pages = first.pages.map((p) => chunks.find((c) => c.facadeModuleId === join(root, p))).filter((c) => c !== undefined)

      const js = new Set<string>()
      const css = new Set<string>()
      const groups = new Set<string>()
      const inEntry = new Set<string>()
      const walk = (c: Rollup.OutputChunk, mark: Set<string>) => {
        if (mark.has(c.fileName)) return
        mark.add(c.fileName)
        for (const id of c.moduleIds) for (const g of cats.groupsOf.get(id.split('?')[0]) ?? []) groups.add(g)
        for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
        for (const i of c.imports) {
          const next = byFile.get(i)
          if (next) walk(next, mark)
        }
      }
      if (entry) walk(entry, inEntry)
      const seen = new Set(inEntry)
      for (const p of pages) {
        walk(p, seen)
      }
      for (const f of seen) if (!inEntry.has(f) && !named.has(f)) js.add(f)
      for (const g of [...groups].sort()) {
        const part = chunks.find((c) => c.facadeModuleId === cats.partId(first.lang, g))
        if (part) js.add(part.fileName)
      }
      const entryCss = new Set<string>()
      if (entry) for (const f of inEntry) for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) entryCss.add(s)

      const links = [
        ...first.images.map((src) => `<link rel="preload" as="image" href="${src}" fetchpriority="high">`),
        ...[...js].map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`),
        // crossorigin as the loader's own stylesheet links have it, or the browser fetches twice
        ...[...css].filter((f) => !entryCss.has(f) && !named.has(f)).map((f) => `<link rel="preload" as="style" crossorigin href="/${f}">`),
      ]
      html.source = String(html.source).replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
    },
  }
}
