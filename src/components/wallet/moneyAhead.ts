// The money pages a user reaches from the wallet, in the order they are most likely tapped: fetched
// ahead while the wallet tab shows and is idle, so their first opening only draws them.
import { preloadWhileShown } from '@/platform/router/ahead'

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

/** Call in the wallet tab's setup. */
export function fetchMoneyPagesAhead(): void {
  preloadWhileShown(MONEY_PAGES)
}
