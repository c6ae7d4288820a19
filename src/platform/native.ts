// Whether a native plugin is present (inside the phone shells) or we run as a web page.
import { Capacitor } from '@capacitor/core'

export function hasPlugin(name: string): boolean {
  try {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name)
  } catch {
    return false
  }
}

export function platformName(): 'android' | 'ios' | 'web' {
  const p = Capacitor.getPlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}
