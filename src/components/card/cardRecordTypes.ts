// The card records as the server sends them (top-ups, withdrawals, fee orders, transactions), the
// labels of their states and kinds, and how their figures show.
import { amountNumber, moneyText } from '@/utils/money'
import { rateSymbol } from '@/utils/rate'
import { label } from './lookup'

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
  return moneyText(Number.isFinite(n) ? n : 0)
}

/** A symbol and an amount, for the transactions' settlement and payment figures. */
export const symbolMoney = (code: unknown, v: unknown, gap = '') => `${rateSymbol(code)}${gap}${moneyText(v)}`

/** Whether a record names a card number to show. */
export const showsCardNo = (cardNo: unknown) => typeof cardNo === 'string' && cardNo !== ''
