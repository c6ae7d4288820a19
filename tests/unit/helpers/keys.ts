// A fresh key set for a test file, put into the key set the build's flag selects. The other set gets
// keys and a salt of its own, so code that reads the wrong set fails every test that signs or decrypts.
import { vi } from 'vitest'
import { generateKeySet, ENV_NAMES, type KeySet } from '../../../devserver/genkeys.mjs'

export type KeySetEnv = 'DEVELOPMENT' | 'PRODUCTION'

/** The set the tests' own flag selects (the development env file sets it to true). */
export const ACTIVE_SET: KeySetEnv =
  import.meta.env.VITE_DEBUGGER === 'true' || import.meta.env.VITE_DEBUGGER === '1' ? 'DEVELOPMENT' : 'PRODUCTION'

export function stubKeySet(app: Partial<KeySet['app']>, into: KeySetEnv = ACTIVE_SET): void {
  for (const [setting, name] of Object.entries(ENV_NAMES)) {
    const v = app[setting as keyof KeySet['app']]
    if (v === undefined) continue
    vi.stubEnv(name.replace('DEVELOPMENT', into), v)
  }
}

export function useTestKeys(): KeySet {
  const set = generateKeySet()
  stubKeySet(set.app)
  stubKeySet(generateKeySet().app, ACTIVE_SET === 'DEVELOPMENT' ? 'PRODUCTION' : 'DEVELOPMENT')
  return set
}
