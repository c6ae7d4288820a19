// Each script of the app tells the engine to compile all its functions as it arrives, on a
// background thread while the file streams in. Left to itself the engine compiles a function on
// its first call, on the main thread: a page's first opening then spends a good part of the tap
// compiling the page, the kit's components and the framework's mount code. The app's chunks are
// fetched when their page is about to open and most of their code then runs, so little is compiled
// for nothing. Engines without the hint read it as a comment.
// The hint is a line of its own above the code, so a chunk's source map (a file of its own, inline
// or the chunk's record of it) moves down one line with it.
import type { Plugin, Rollup } from 'vite'

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
const INLINE_MAP = /(\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,)([A-Za-z0-9+/=]+)\s*$/

/** A map of code with one more line at its top. */
function shifted<T extends { mappings: string }>(map: T): T {
  return { ...map, mappings: `;${map.mappings}` }
}

export function compileHints(): Plugin {
  return {
    name: 'zavik-compile-hints',
    enforce: 'post',
    apply: 'build',
    // after the bundler's own last edits, which put code at the top of a chunk
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // the hint is read only as a file's very first line
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
          chunk.code = COMPILE_HINT + chunk.code.replace(INLINE_MAP, (_m, head: string, data: string) => {
            const map = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as { mappings: string }
            return head + Buffer.from(JSON.stringify(shifted(map))).toString('base64')
          })
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
          const file = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`] as Rollup.OutputAsset | Rollup.OutputChunk | undefined
          if (file?.type === 'asset') {
            const text = typeof file.source === 'string' ? file.source : Buffer.from(file.source).toString('utf8')
            file.source = JSON.stringify(shifted(JSON.parse(text) as { mappings: string }))
          }
        }
      },
    },
  }
}
