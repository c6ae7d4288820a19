// Facts about the device and the installed app.
import { Device } from '@capacitor/device'
import { App as CapApp } from '@capacitor/app'
import { hasPlugin, platformName } from './native'
import { getStorage, setStorage } from './storage'

export const APP_VERSION_NAME = '1.1.89'
export const APP_VERSION_CODE = 221

/** The installed app's version name. */
export async function getVersionName(): Promise<string> {
  if (hasPlugin('App')) {
    try {
      return (await CapApp.getInfo()).version
    } catch {
      return APP_VERSION_NAME
    }
  }
  return APP_VERSION_NAME
}

/** A stable device identifier; on the web a random one kept with the page's storage. */
export async function getDeviceId(): Promise<string> {
  if (hasPlugin('Device')) {
    const { identifier } = await Device.getId()
    return identifier
  }
  const key = '__webDeviceId'
  let id = getStorage<string>(key)
  if (!id) {
    id = crypto.randomUUID().replace(/-/g, '')
    setStorage(key, id)
  }
  return id
}

export { platformName }

/** The app was sent to the background (native) or the page was hidden (web). */
export function onAppHidden(fn: () => void): void {
  if (hasPlugin('App')) {
    void CapApp.addListener('appStateChange', (s) => {
      if (!s.isActive) fn()
    })
    return
  }
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') fn()
    })
  }
}

export function exitApp(): void {
  if (hasPlugin('App')) void CapApp.exitApp()
}

export function onHardwareBack(fn: () => void): void {
  if (hasPlugin('App')) void CapApp.addListener('backButton', () => fn())
}

/** The device's model name (sent with sign-in and password resets); on the web the browser's platform text. */
export async function getDeviceModel(): Promise<string> {
  if (hasPlugin('Device')) {
    try {
      return (await Device.getInfo()).model ?? ''
    } catch {
      return ''
    }
  }
  return typeof navigator !== 'undefined' ? (navigator.platform ?? '') : ''
}
