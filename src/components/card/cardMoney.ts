// Money on and off the cards: the top-up's fee and checks, the records of top-ups, withdrawals,
// fee orders and transactions with the labels of their states and kinds.
import { amountNumber, cmpAmount, fixedN, isPositiveAmount, parseAmount, sumWithin } from '@/utils/money'
import { getMoney } from '@/utils/filters'
import { rateSymbol } from '@/utils/rate'
import type { IndexCard } from './cardTypes'
import { isUnset } from './cardTypes'
import { topUpFloor } from './productCodes'

/** State of a card top-up or withdrawal. */
export type CardTradeStatus = 'APPLYING' | 'HANDLE_SUCCESS' | 'HANDLE_FAIL' | 'AUDITING' | string

/** One top-up of a card as `rechargeRecordList` / `rechargeRecordInfo` answer it. */
export interface CardRechargeRecord {
  id?: string | number
  rechargeAmount?: number | string
  rechargeFee?: number | string | null
  rechargeStatus?: CardTradeStatus
  createTime?: string
  cardNo?: string
}

/** One withdrawal from a card as `withdrawRecordList` / `withdrawRecordInfo` answer it. */
export interface CardWithdrawRecord {
  id?: string | number
  withdrawAmount?: number | string | null
  actualAmount?: number | string | null
  withdrawFee?: number | string | null
  withdrawStatus?: CardTradeStatus
  createTime?: string
  cardNo?: string
}

/** One fee order booked against a card. */
export interface CardFeeOrder {
  id?: string | number
  feeAmount?: number | string
  feeType?: string
  feeStatus?: string
  createTime?: string
  cardNo?: string
  remark?: string
  remarkEn?: string
}

/** One transaction of a card. */
export interface CardTransaction {
  id?: string | number
  tradeId?: string
  merchantName?: string
  tradeType?: string
  tradeStatus?: string
  tradeTime?: string
  settAmount?: number | string | null
  settCurrency?: string
  tradeAmount?: number | string | null
  tradeCurrency?: string
  tradeFee?: number | string | null
  feeSource?: string
  cardBalance?: number | string | null
  cardNo?: string
  tradeMsg?: string
}

const has = (table: Record<string, string>, v: unknown) => typeof v === 'string' && Object.prototype.hasOwnProperty.call(table, v)
const label = (table: Record<string, string>) => (v: unknown) => (has(table, v) ? table[v as string] : '')

const TRADE_STATUS: Record<string, string> = {
  APPLYING: 'licai.clz',
  HANDLE_SUCCESS: 'koipy.czcg',
  HANDLE_FAIL: 'koipy.czsb',
  AUDITING: 'koipy.dsh',
}
const { AUDITING: _auditing, ...WITHDRAW_STATUS } = TRADE_STATUS

/** Label key of a top-up's state; '' outside the table. */
export const rechargeStatusKey = label(TRADE_STATUS)
/** Label key of a withdrawal's state: the withdrawal pages show nothing for "AUDITING". */
export const withdrawStatusKey = label(WITHDRAW_STATUS)

/** Label keys of the fee types and of the fee orders' states. */
export const feeTypeKey = label({
  UPDATE_AMOUNT: 'koipy.kte',
  ADD_FEE: 'koipy.kkfy',
  ADD_SAVE: 'koipy.kkyc',
  MONTH_FEE: 'koipy.kyfwf',
  DELETE_RETURN: 'photo.kth',
})
export const feeStatusKey = label({
  INIT_FREEZE: 'licai.clz',
  WAITING_HANDLE: 'licai.ddcl',
  HANDING: 'licai.clz',
  WAITING_CHANNEL: 'licai.clz',
  COMPLETED: 'licai.ywc',
})

/** Label keys of a transaction's kind and result. */
export const tradeTypeKey = label({
  Purchase: 'xk.sqyqs',
  Refund: 'photo.tk',
  PrePurchase: 'xk.sqwjs',
  VoidPurchase: 'xk.sqcx',
  Verification: 'xk.yz',
})
export const tradeResultKey = label({ SUCCESS: 'hk.cg', FAILED: 'hk.sb' })

/** A fee as the details show it: a number, absent or no number counting as 0. */
export function feeMoney(v: unknown): string {
  const n = amountNumber(v)
  return getMoney(Number.isFinite(n) ? n : 0)
}

/** A symbol and an amount, for the transactions' settlement and payment figures. */
export const symbolMoney = (code: unknown, v: unknown, gap = '') => `${rateSymbol(code)}${gap}${getMoney(v)}`

/** Whether a record names a card number to show. */
export const showsCardNo = (cardNo: unknown) => typeof cardNo === 'string' && cardNo !== ''

// ---- the top-up ----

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

/** The first failed check of a top-up after the balance guard; null when the keypad may open. */
export function topUpProblem(amount: string, fee: string, balance: unknown, card: IndexCard): TopUpProblem {
  if (!card.cardNo) return { key: 'agent.gbqtyhk' }
  // "0", "0.00" and "." are no amount either
  if (!isPositiveAmount(amount)) return { key: 'bank.cardList.qsrqczfx' }
  if (overBalance(amount, fee, balance)) return { key: 'bank.cardList.yébzsw' }
  const min = card.rechargeSingleMinLimit
  if (!isUnset(min) && cmpAmount(amount, min) < 0) return { key: 'newCard.zdczje', suffix: `$${min}` }
  const floor = topUpFloor(card.cardChannelCode ?? '')
  if (floor !== null && cmpAmount(amount, floor) < 0) return { key: 'vesk.czjebxdy' }
  return null
}

// ---- levels ----

/** One level of a card product as `listForUpdate` answers it (a `CardConfig`). */
export interface CardLevel {
  id?: string | number
  channelLevel?: number | string
  channelName?: string
  channelNameEn?: string
  cardFrontImg?: string
  cardFontColor?: string
  rechargeAmountLimit?: number | string | null
  monthServerFee?: number | string | null
  /** "AdminSet": granted only through customer service */
  channelOpenMethod?: string
  updateAmount?: number | string | null
}

const levelNumber = (v: unknown): number => {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return NaN
  return Number(v)
}

/** Whether a level is above the card's current one, compared as numbers; no number is never above. */
export function levelAbove(candidate: unknown, current: unknown): boolean {
  const a = levelNumber(candidate)
  const b = levelNumber(current)
  return Number.isFinite(a) && Number.isFinite(b) && a > b
}

// ---- transactions ----

/** The filter fields of a transactions page: whole days, empty texts without a range; no product without `type`. */
export function tradeListFields(id: string, type: string | undefined, start: string, end: string): Record<string, string> {
  const fields: Record<string, string> = { id, startDate: start ? `${start} 00:00:00` : '', endDate: end ? `${end} 23:59:59` : '' }
  if (type) fields.channelCardCode = type
  return fields
}
