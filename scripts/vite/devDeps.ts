// What the development server bundles before it serves the first page. The kit's components are
// imported by the component resolver while a page is transformed, too late for Vite's first scan:
// found then, they are bundled again while the app runs and the pages already loaded get
// "Outdated Optimize Dep" answers. So every page is scanned at start, and every kit component the
// templates name is listed with its stylesheet.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function files(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) files(p, out)
    else if (/\.(vue|ts)$/.test(e.name)) out.push(p)
  }
  return out
}

/** `vant/es/<name>/style/index` of every `<van-name>` in the sources, with the kit itself. */
export function kitDeps(srcDir: string): string[] {
  const names = new Set<string>()
  for (const f of files(srcDir)) {
    for (const m of readFileSync(f, 'utf8').matchAll(/<van-([a-z][a-z-]*)/g)) names.add(m[1])
  }
  return ['vant', 'vant/es', ...[...names].sort().map((n) => `vant/es/${n}/style/index`)]
}

export const devEntries = ['index.html', 'hybrid/html/map.html', 'src/**/*.vue', 'src/**/*.ts']
