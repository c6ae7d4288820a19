// Device and push identifiers, notification taps and app hiding.
import { setStorage } from '@/platform/storage'
import { getDeviceId, onAppHidden } from '@/platform/device'
import { getPushClientId, onNotificationTap } from '@/platform/push'
import { navigateTo } from '@/platform/router'
import { globalData } from './globalData'

export function startServices(): void {
  getDeviceId().then(
    (id) => setStorage('UUID', id),
    () => undefined, // "UUID" keeps its earlier value
  )
  getPushClientId().then(
    (id) => setStorage('clientid', id),
    () => undefined, // no push client here: nothing stored, nothing shown
  )
  onNotificationTap(() => {
    setTimeout(() => void navigateTo('/pages/home/news/news'), 1000)
  })
  onAppHidden(() => {
    globalData.isShowAdver = true
  })
}
