// Network type as the request layer needs it: "none" means nothing can be sent.
import { Network } from '@capacitor/network'
import { hasPlugin } from './native'

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export async function getNetworkType(): Promise<NetworkType> {
  if (hasPlugin('Network')) {
    try {
      const s = await Network.getStatus()
      if (!s.connected) return 'none'
      return s.connectionType === 'wifi' ? 'wifi' : s.connectionType === 'cellular' ? 'cellular' : 'unknown'
    } catch {
      return 'unknown'
    }
  }
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  return 'unknown'
}
