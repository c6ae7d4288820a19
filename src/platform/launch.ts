// The launch screen stays up until the first page has been drawn, then goes without delay.
import { SplashScreen } from '@capacitor/splash-screen'
import { hasPlugin } from './native'

let hidden = false

/** Hides the launch screen once the frame that draws the first page has been painted. */
export function hideLaunchScreenAfterDraw(): void {
  if (hidden) return
  hidden = true
  if (!hasPlugin('SplashScreen')) return
  const hide = () => void SplashScreen.hide({ fadeOutDuration: 0 }).catch(() => undefined)
  // the second frame callback runs after the first one's paint
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(hide))
  else hide()
}
