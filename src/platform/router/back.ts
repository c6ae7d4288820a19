// Browser back and the phone's back key both mean the app's back.
import { onHardwareBack } from '../device'
import { userBack } from './index'

export function installBackHandling(): void {
  onHardwareBack(userBack)
  if (typeof window === 'undefined' || !window.history) return
  // One guard entry in the browser history: popping it is a back press, after which it is re-armed.
  window.history.pushState({ zavikGuard: true }, '')
  window.addEventListener('popstate', () => {
    window.history.pushState({ zavikGuard: true }, '')
    userBack()
  })
}
