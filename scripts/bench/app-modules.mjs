// The app's own modules in Node, through Vite's module runner (its aliases and TypeScript).
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('../../', import.meta.url))

/** Runs fn with a loader of app modules by their path from the repository root ("/src/..."). */
export async function withAppModules(fn) {
  const vite = await createServer({
    root,
    configFile: false,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  try {
    return await fn((path) => vite.ssrLoadModule(path))
  } finally {
    await vite.close()
  }
}
