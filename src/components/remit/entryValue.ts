// Server pictures of the road: an entry of a payee or payer shows its value as a picture when it is
// one under /profile/upload/ (else as text), and a destination its flag.
import { globalData } from '@/app/globalData'
import { str, type CardInfoEntry } from './road'

export const isPicture = (e: CardInfoEntry): boolean => typeof e.value === 'string' && e.value.includes('/profile/upload/')
export const pictureUrl = (e: CardInfoEntry): string => `${globalData.imgurl}${e.value}`

/** A destination's flag by its ISO number; no address without one (a page opened with no road stored). */
export function nationFlag(iso: unknown): string {
  const code = str(iso)
  return code ? `${globalData.imgurl}/profile/upload/nation/${code}.png` : ''
}
