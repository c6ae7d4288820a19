// The card top-up's money: the scheme picture of the card, the fee, the balance guard and the
// checks before the keypad opens.
import { amountNumber, cmpAmount, fixedN, isPositiveAmount, parseAmount, sumWithin } from '@/utils/money'
import type { IndexCard } from './cardTypes'
import { isUnset } from './cardTypes'
import { topUpFloor } from './productCodes'
import { label } from './lookup'
import { PENDING_KEY, anyPending } from '@/components/common/pendingFigures'

const BRANDS: Record<string, string> = {
  VISA: '/static/index/chongzhi/visa.png',
  MasterCard: '/static/index/chongzhi/master.png',
  UnionPay: '/static/index/chongzhi/yinlian.png',
  Discover: '/static/index/chongzhi/discover.png',
}
/** The brand picture of a card's scheme; '' for any other. */
export const brandPicture = label(BRANDS)

/** The fee of a top-up: "0.00" while the waiver holds, else amount x rate / 100 with two decimals. */
export function topUpFee(amount: string, ratePercent: unknown, waiver: boolean): string {
  if (waiver) return '0.00'
  const a = parseAmount(amount)
  const rate = amountNumber(ratePercent)
  if (a === null || !Number.isFinite(rate)) return '0.00'
  return fixedN((amountNumber(a) * rate) / 100, 2)
}

/** Whether amount plus fee would be more than the balance (an unloaded balance counts as 0). */
export function overBalance(amount: string, fee: string, balance: unknown): boolean {
  const bound = balance === undefined || balance === null || balance === '' ? 0 : balance
  return !sumWithin([amount, fee], bound as string | number)
}

export type TopUpProblem = { key: string; suffix?: string } | null

/**
 * The first failed check of a top-up after the balance guard; null when the keypad may open. A fee
 * of '' is one on its way (the waiver answer is not in).
 */
export function topUpProblem(amount: string, fee: string, balance: unknown, card: IndexCard): TopUpProblem {
  if (!card.cardNo) return { key: 'agent.gbqtyhk' }
  // "0", "0.00" and "." are no amount either
  if (!isPositiveAmount(amount)) return { key: 'bank.cardList.qsrqczfx' }
  if (anyPending(fee)) return { key: PENDING_KEY }
  if (overBalance(amount, fee, balance)) return { key: 'bank.cardList.yébzsw' }
  const min = card.rechargeSingleMinLimit
  if (!isUnset(min) && cmpAmount(amount, min) < 0) return { key: 'newCard.zdczje', suffix: `$${min}` }
  const floor = topUpFloor(card.cardChannelCode ?? '')
  if (floor !== null && cmpAmount(amount, floor) < 0) return { key: 'vesk.czjebxdy' }
  return null
}
