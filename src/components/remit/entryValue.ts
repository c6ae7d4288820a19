// How an entry of a payee or payer shows its value: a server picture under /profile/upload/, else text.
import { globalData } from '@/app/globalData'
import type { CardInfoEntry } from './road'

export const isPicture = (e: CardInfoEntry): boolean => typeof e.value === 'string' && e.value.includes('/profile/upload/')
export const pictureUrl = (e: CardInfoEntry): string => `${globalData.imgurl}${e.value}`
