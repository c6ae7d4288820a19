// The bills: which detail page an order type opens, and how a line's amount and dates are written.
import { cmpAmount, moneyText, readAmount } from '@/utils/money'
import { rateSymbol } from '@/utils/rate'

export interface UserBill {
  orderType?: string
  orderId?: string | number | null
  billsTime?: string
  billsType?: string
  amount?: number | string
  currencyCode?: string
}

export interface BillOrderType {
  name: string
  desc?: string
  descEn?: string
  show?: number | string
}

type Target = { path: string; extra?: (b: UserBill) => Record<string, string> }

const CARD_FEE: Target = { path: '/pages/bank/cardLevel/recored/detail/detail' }
const REMIT: Target = { path: '/pages/index/tixianFirst/detail/detail', extra: () => ({ type: 'zhangdan' }) }

// order type -> detail page; a type missing here (Exchange among them) opens nothing
const DETAIL: Readonly<Record<string, Target>> = {
  Transfer: { path: '/pages/index/transfer/detail/detail' },
  Recharge: { path: '/pages/index/chongzhi/detail/detail' },
  Withdraw: { path: '/pages/index/tixian/detail/detail' },
  CardUpdateLevel: CARD_FEE,
  CardFee: CARD_FEE,
  AddCardSave: CARD_FEE,
  MonthlyFee: CARD_FEE,
  CardReturn: CARD_FEE,
  TeleBusiness: { path: '/pages/index/huafeiChongzhi/detail/detail' },
  CardRecharge: { path: '/pages/bank/kCard/chongzhiRecored/detail/detail', extra: () => ({ type: 'zhangdan' }) },
  CardWithdraw: { path: '/pages/bank/aletaTixianRecored/detail/detail', extra: (b) => ({ billsType: String(b.billsType ?? '') }) },
  Comission: { path: '/pages/home/commissionRecords/detail/detail' },
  BuyAgency: { path: '/pages/home/agentList/recored/detail/detail' },
  Remit: REMIT,
  RemitCancel: REMIT,
}

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)

/** Whether a type is offered in the filter and its lines open a page (`show` 1, as number or text). */
export const shown = (t: BillOrderType) => String(t.show) === '1'

/** The page a line opens, or null: it needs an order id, a type with `show` 1 and a page for the type. */
export function billTarget(bill: UserBill, types: readonly BillOrderType[]): { path: string; query: Record<string, string> } | null {
  const id = bill.orderId
  if (id === undefined || id === null || id === '') return null
  const type = bill.orderType ?? ''
  if (!has(DETAIL, type) || !types.some((t) => t.name === type && shown(t))) return null
  const target = DETAIL[type]
  return { path: target.path, query: { id: String(id), ...(target.extra?.(bill) ?? {}) } }
}

/** "+"/"-", symbol, blank, two decimals; empty when the amount is absent or zero. */
export function billAmount(b: UserBill): string {
  if (readAmount(b.amount) === null || cmpAmount(b.amount, 0) === 0) return ''
  return `${b.billsType === 'ADD' ? '+' : '-'}${rateSymbol(b.currencyCode)} ${moneyText(b.amount)}`
}

/**
 * The range as sent: both days with " 00:00:00" (so the end day itself lies outside the range, as
 * the server is sent it); empty texts for no range.
 */
export function billDates(start: string, end: string): { billsTimeStart: string; billsTimeEnd: string } {
  if (!start || !end) return { billsTimeStart: '', billsTimeEnd: '' }
  return { billsTimeStart: `${start} 00:00:00`, billsTimeEnd: `${end} 00:00:00` }
}
