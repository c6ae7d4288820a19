// The checks and flows of the card actions that the cards pages run outside their templates: the
// withdrawal's checks and fee, the single limit's check and save, and the validity extension.
import { call } from '@/common/call'
import type { Ref } from 'vue'
import { extendValidity, qonshCardInfo, updateCardTradeLimit } from '@/common/api'
import { runWrite, type WriteSteps } from '@/components/common/writeRunner'
import { amountNumber, cmpAmount, fixedN, isPositiveAmount, parseAmount } from '@/utils/money'
import { isCurrentDateInPreviousMonth } from '@/utils/util'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { t } from '@/locale'
import type { QonCard } from './cardTypes'
import { isUnset } from './cardTypes'
import { withdrawChecksSingleLimit, type CardProductCode } from './productCodes'
import { revealText } from './cardFace'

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

/** The single limit a card page confirmed, as `updateCardTradeLimit` takes it. */
export interface SingleLimitOrder {
  id: unknown
  singleLimit: string
  /** sent by the product pages, not by the Koipy list */
  channelCardCode?: string
}

type CardWrite = <R>(request: () => Promise<R>, steps: WriteSteps<R>) => Promise<R | undefined>

/**
 * The single-limit editor's save on a card list: the toast on success, `saved` at once (the list puts
 * the new limit on its record), and the list's reload 300 ms later; busy until then.
 */
export function saveSingleLimit(write: CardWrite, order: SingleLimitOrder, busy: Ref<boolean>, saved: () => void, reload: () => unknown): Promise<unknown> {
  return write(() => call(updateCardTradeLimit, { ...order }), { busy, done: () => t('bank.seeCardMsg.xgcgdy'), effect: saved, next: reload, delay: 300 })
}

const LOADING = { open: showLoading, close: hideLoading }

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
  await runWrite(() => call(extendValidity, { id }), { overlay: () => LOADING, done: () => t('hk.cg') })
}
