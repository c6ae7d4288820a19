// The secure credential store entry "password": the phone's keychain or keystore; on the web it lives
// in memory only, so a password is never written to plain storage.
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import { hasPlugin } from './native'

const ENTRY = 'password'
let memory: string | null = null

const native = () => hasPlugin('SecureStorage')

export async function getPassword(): Promise<string> {
  if (native()) {
    try {
      return (await SecureStorage.getItem(ENTRY)) ?? ''
    } catch {
      return ''
    }
  }
  return memory ?? ''
}

export async function setPassword(pw: string): Promise<void> {
  if (native()) {
    await SecureStorage.setItem(ENTRY, pw)
    return
  }
  memory = pw
}

export async function clearPassword(): Promise<void> {
  if (native()) {
    await SecureStorage.removeItem(ENTRY)
    return
  }
  memory = null
}
