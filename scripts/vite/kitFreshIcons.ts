// A few kit modules build their icons once, as module-level nodes (the number keyboard's delete and
// collapse icons, the loading spinners), and hand that same node to every render. The framework
// keeps the element it was first drawn into on such a node, and each later drawing writes its own
// children into the node's shared child list, so the first and the latest page that drew the icon
// stay in memory, with all their elements and listeners, after they have gone. Here each of those
// names becomes a function that builds the icon anew on each render.
import { sep } from 'node:path'
import type { Plugin } from 'vite'

// `const DeleteIcon = _createVNode("svg", ...` or `const SpinIcon = Array(12)...map(() => _createVNode(...))`
const MADE_ONCE = /^const (\w+) = (?=_createVNode\(|Array\(\d+\)\.fill\(null\)\.map\()/gm

/** The module with its icons made on each use; null when it makes none once. */
export function freshIcons(code: string): string | null {
  const names = [...code.matchAll(MADE_ONCE)].map((m) => m[1])
  if (!names.length) return null
  let out = code.replace(MADE_ONCE, 'const $1 = () => ')
  for (const name of names) {
    // every use but the declaration itself (and no property of that name)
    out = out.replace(new RegExp(`(?<![.\\w])${name}\\b(?! = \\(\\) => )`, 'g'), `${name}()`)
  }
  return out
}

// The kit modules known to make icons once: a kit update that moves them should not pass unseen.
const KNOWN = [`number-keyboard${sep}NumberKeyboardKey.mjs`, `loading${sep}Loading.mjs`]

export function kitFreshIcons(): Plugin {
  const kit = `${sep}node_modules${sep}vant${sep}es${sep}`
  return {
    name: 'zavik-kit-fresh-icons',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.includes(kit) || !file.endsWith('.mjs')) return null
      const out = freshIcons(code)
      if (out === null && KNOWN.some((k) => file.endsWith(k))) this.error(`${file}: no icon made once found any more; see scripts/vite/kitFreshIcons.ts`)
      return out === null ? null : { code: out, map: null }
    },
  }
}
