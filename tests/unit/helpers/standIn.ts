// The stand-in server for a test file's own calls: started with a test key set, the base URL the flag
// selects pointed at it and the other one at no server, so a swapped choice fails. The module registry
// is reset, so the app's modules the file imports next are fresh ones that read these settings.
import { vi } from 'vitest'
import { startServer, type RunningServer } from '../../../devserver/server.mjs'
import type { KeySet } from '../../../devserver/genkeys.mjs'
import { ACTIVE_SET, useTestKeys } from './keys'

export async function startStandIn(keys: KeySet = useTestKeys()): Promise<RunningServer> {
  const srv = await startServer({ port: 0, keys, quiet: true })
  const here = `${srv.url}/vesk`
  const nowhere = 'https://other-base.invalid/app-server/vesk'
  vi.stubEnv('VITE_DEV_BASE_URL', ACTIVE_SET === 'DEVELOPMENT' ? here : nowhere)
  vi.stubEnv('VITE_PROD_BASE_URL', ACTIVE_SET === 'PRODUCTION' ? here : nowhere)
  vi.resetModules()
  return srv
}
