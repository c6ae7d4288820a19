// Push client identifier and notification taps. On the web there is no push client: the identifier is unavailable.
import { PushNotifications } from '@capacitor/push-notifications'
import { hasPlugin } from './native'

export function getPushClientId(): Promise<string> {
  if (!hasPlugin('PushNotifications')) return Promise.reject(new Error('push unavailable'))
  return new Promise((resolve, reject) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value))
    void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)))
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : reject(new Error('push denied'))))
      .catch(reject)
  })
}

export function onNotificationTap(fn: () => void): void {
  if (!hasPlugin('PushNotifications')) return
  void PushNotifications.addListener('pushNotificationActionPerformed', () => fn())
}
