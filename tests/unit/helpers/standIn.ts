// The stand-in server for a test file's own calls: started with a test key set, the app's base URLs
// pointed at it. The module registry is reset, so the app's modules the file imports next are fresh
// ones that read these settings.
import { vi } from 'vitest'
import { startServer, type RunningServer } from '../../../devserver/server.mjs'
import type { KeySet } from '../../../devserver/genkeys.mjs'
import { useTestKeys } from './keys'

export async function startStandIn(keys: KeySet = useTestKeys()): Promise<RunningServer> {
  const srv = await startServer({ port: 0, keys, quiet: true })
  vi.stubEnv('VITE_DEV_BASE_URL', `${srv.url}/vesk`)
  vi.stubEnv('VITE_PROD_BASE_URL', `${srv.url}/vesk`)
  vi.resetModules()
  return srv
}
