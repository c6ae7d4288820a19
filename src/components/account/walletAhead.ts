// Every sign-in lands on the wallet tab: while a sign-in form shows and the browser is idle, its code
// and texts are fetched, then the pictures of its first screen, and its fonts are set up, so Continue
// only has to draw it.
// Fetching runs no page and sends no server call.
import { preloadWhileShown, type TextStyle } from '@/platform/router/ahead'

export const WALLET_PAGE = '/pages/index/index'

/** What the wallet tab draws first: header, tiles, tab bar, busy overlay, the card, the USD chip and the notice's close. */
export const WALLET_FIRST_PICTURES = [
  '/static/avatar.png',
  '/static/index/kefu.png',
  '/static/index/msg.png',
  '/static/index/cz.png',
  '/static/index/sh.png',
  '/static/index/zd.png',
  '/static/index/zz.png',
  '/static/index/hfcz.png',
  '/static/index/czdk.png',
  '/static/index/skm.png',
  '/static/index/smf.png',
  '/static/index/dls.png',
  '/static/tab/tab1_2.png',
  '/static/tab/tab2.png',
  '/static/tab/tab3.png',
  '/static/bank.png',
  '/static/index/logoindex.png',
  '/static/index/byj.png',
  '/static/index/add.png',
  '/static/countryIcon/USD.png',
  '/static/index/close.png',
] as const

/** The text styles of its first screen: nickname, tiles and chips, card title, balance and symbol, badge, notice. */
export const WALLET_FIRST_TEXT: readonly TextStyle[] = [
  { rpx: 30, weight: 600 },
  { rpx: 26 },
  { rpx: 28 },
  { rpx: 64, weight: 700 },
  { rpx: 40, weight: 700 },
  { rpx: 20 },
  { rpx: 34, weight: 700 },
]

/** Call in the setup of a sign-in form. */
export function fetchWalletAhead(): void {
  preloadWhileShown([WALLET_PAGE], { pictures: WALLET_FIRST_PICTURES, fonts: WALLET_FIRST_TEXT })
}
