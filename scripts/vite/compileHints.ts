// Each script of the app tells the engine to compile all its functions as it arrives, on a
// background thread while the file streams in. Left to itself the engine compiles a function on
// its first call, on the main thread: a page's first opening then spends a good part of the tap
// compiling the page, the kit's components and the framework's mount code. The app's chunks are
// fetched when their page is about to open and most of their code then runs, so little is compiled
// for nothing. Engines without the hint read it as a comment.
import type { Plugin } from 'vite'

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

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
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
