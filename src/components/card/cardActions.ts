// The checks and flows of the card actions that the cards pages run outside their templates: the
// withdrawal's checks and fee, the single limit's check and save, the orders sent without a keypad,
// and the validity extension.
import { call } from '@/common/call'
import { extendValidity, qonshCardInfo, updateCardTradeLimit, type ApiCall } from '@/common/api'
import type { CallData } from '@/common/request'
import { amountNumber, cmpAmount, fixedN, isPositiveAmount, parseAmount } from '@/utils/money'
import { isCurrentDateInPreviousMonth } from '@/utils/util'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'
import type { QonCard } from './cardTypes'
import { isUnset } from './cardTypes'
import { withdrawChecksSingleLimit, type CardProductCode } from './productCodes'
import { revealText } from './cardFace'
import type { BusyLayer } from './cardSwiper'

/** What a withdrawal is checked against: the card's balance (unloaded: 0) and its single limit. */
export interface WithdrawFigures {
  amount?: unknown
  singleLimit?: unknown
}

/**
 * The first failed check of a withdrawal from a card of a product (or the Aleta or Koipy list), as
 * the message key of its toast; null when all pass.
 */
export function withdrawProblem(text: string, card: WithdrawFigures, code: CardProductCode): string | null {
  // anything that is no positive amount (empty, "-5", "0", ".") is asked for again
  if (!isPositiveAmount(text)) return 'bank.cardList.qsrqtxln'
  if (cmpAmount(text, card.amount ?? 0) > 0) return 'bank.cardList.yébzdd'
  // an unset limit is no limit
  if (withdrawChecksSingleLimit(code) && !isUnset(card.singleLimit) && cmpAmount(text, card.singleLimit) > 0) return 'agent.bukecgx'
  return null
}

/** The fee shown under the amount: amount x rate / 100, two decimals; "0.00" without an amount. */
export function withdrawFee(text: string, ratePercent: unknown): string {
  const amount = parseAmount(text)
  if (amount === null) return '0.00'
  const rate = amountNumber(ratePercent)
  if (!Number.isFinite(rate)) return '0.00'
  return fixedN((amountNumber(amount) * rate) / 100, 2)
}

/** The single-limit editor's check: the message key, or null when the text may be sent. */
export function limitProblem(text: string): string | null {
  return text === '' || text.includes('-') || parseAmount(text) === null ? 'bank.seeCardMsg.qsrxéil' : null
}

/**
 * Sends an order of a card page that has no keypad (a limit, a transfer) with the busy layer up.
 * Answers whether it was accepted; a refusal has been shown by the request layer. The reply is
 * awaited even when the page has gone, so the caller can still say that the order went through.
 */
export async function placeOrder(api: ApiCall, fields: CallData, overlay?: BusyLayer | null): Promise<boolean> {
  overlay?.open()
  try {
    await call(api, fields)
    return true
  } catch {
    return false
  } finally {
    overlay?.close()
  }
}

/** The single limit a card page confirmed, as `updateCardTradeLimit` takes it. */
export interface SingleLimitOrder {
  id: unknown
  singleLimit: string
  /** sent by the product pages, not by the Koipy list */
  channelCardCode?: string
}

/** The single-limit editor's call: the toast on success; answers whether the limit was set (the page then shows it and reloads). */
export async function saveSingleLimit(order: SingleLimitOrder, overlay?: BusyLayer | null): Promise<boolean> {
  if (!(await placeOrder(updateCardTradeLimit, { ...order }, overlay))) return false
  showToast(t('bank.seeCardMsg.xgcgdy'))
  return true
}

/** The renewal of a card: offered in the month before its expiry and the month of it. */
export async function runValidityExtension(id: string | number): Promise<void> {
  showLoading()
  let expiry: string | null
  try {
    const reply = await call<QonCard>(qonshCardInfo, { id })
    expiry = revealText(reply.data?.cardExpDate)
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  if (!expiry || !isCurrentDateInPreviousMonth(expiry)) {
    await showModal({ title: t('temp.wxts'), content: t('temp.gkdqqygykcsqkxqfw'), showCancel: false, confirmText: t('temp.qd') })
    return
  }
  const go = await showModal({ title: t('temp.wxts'), content: t('temp.qdwgkxq'), cancelText: t('temp.qx'), confirmText: t('temp.qd') })
  if (!go) return
  showLoading()
  try {
    await call(extendValidity, { id })
    hideLoading()
    showToast(t('hk.cg'))
  } catch {
    hideLoading()
  }
}
