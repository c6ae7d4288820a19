// The control kit's modules get the app's scroll-container finder (src/platform/scrollParent.ts) in
// place of their helper library's, which forces a style pass as each list or pull-down mounts. The
// finder module itself, and everything else, imports the library as it is.
import { join, sep } from 'node:path'
import type { Plugin } from 'vite'

export function kitScrollParent(root: string): Plugin {
  const finder = join(root, 'src', 'platform', 'scrollParent.ts')
  const kit = `${sep}node_modules${sep}vant${sep}`
  return {
    name: 'zavik-kit-scroll-parent',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '@vant/use' && importer && importer.split('?')[0].includes(kit)) return finder
      return null
    },
  }
}
