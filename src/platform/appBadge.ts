// The number on the app icon, where the phone has one; the browser has none.
import { Badge } from '@capawesome/capacitor-badge'
import { hasPlugin } from './native'

/** Sets the app icon's number to 0; answers whether a phone took it. */
export async function clearAppBadge(): Promise<boolean> {
  if (!hasPlugin('Badge')) return false
  try {
    await Badge.set({ count: 0 })
    return true
  } catch {
    return false
  }
}
