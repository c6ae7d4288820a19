// A fresh key set for a test file, put into both key sets of the app's env.
import { vi } from 'vitest'
import { generateKeySet, ENV_NAMES, type KeySet } from '../../../devserver/genkeys.mjs'

export function stubKeySet(app: Partial<KeySet['app']>): void {
  for (const [setting, name] of Object.entries(ENV_NAMES)) {
    const v = app[setting as keyof KeySet['app']]
    if (v === undefined) continue
    vi.stubEnv(name, v)
    vi.stubEnv(name.replace('DEVELOPMENT', 'PRODUCTION'), v)
  }
}

export function useTestKeys(): KeySet {
  const set = generateKeySet()
  stubKeySet(set.app)
  return set
}
