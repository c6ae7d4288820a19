// The money pages a user reaches from the wallet, in the order they are most likely tapped: fetched
// ahead while the wallet tab shows and is idle, so their first opening only draws them.
import { onShow } from '@/platform/router'
import { preloadWhileShown } from '@/platform/router/ahead'
import { whenIdle } from '@/platform/router/stack'
import { warmFont } from '@/platform/fonts'

export const MONEY_PAGES = [
  '/pages/index/transfer/transfer',
  '/pages/index/tixianFirst/tixianFirst',
  '/pages/index/tixianFirst/bankTixian/bankTixian',
  '/pages/index/tixianFirst/usdtTixian/usdtTixian',
  '/pages/index/tixian/record/record',
  '/pages/index/tixianFirst/huikuan/chooseMsg/chooseMsg',
  '/pages/index/bankChongzhi/bankChongzhi',
  '/pages/index/transfer/record/record',
  '/pages/index/zhangdan/zhangdan',
] as const

// the transfer page's dial-code button shows "选择" in every language until a country is picked
const HAN_TEXT = '选择'

/** Call in the wallet tab's setup. */
export function fetchMoneyPagesAhead(): void {
  preloadWhileShown(MONEY_PAGES)
  // the Chinese font is found and set up for shaping ahead too, not as the transfer page draws
  onShow(() => whenIdle(() => warmFont(HAN_TEXT)))
}
