// Deposit and withdrawal orders (the server's cash orders): who names the business, the label of each
// state on each screen, the failure reason and the fee as the details show them.
import { sumText } from '@/utils/money'
import { tripleText } from '@/utils/localText'
import { getStorageText } from '@/platform/storage'
import { cashList } from '@/common/api'
import { call } from '@/common/call'
import type { PageResult } from '@/common/types'
import type { LangCode } from '@/locale'

export type CashStatus = '0' | '1' | '2' | '3' | '4' | string

/** One cash order as `cashList` answers it; type 1 deposits, type 2 withdrawals. */
export interface CashOrder {
  id?: number | string
  onLine?: string
  tradeType?: string | null
  offlineTradeType?: string | null
  moneyKind?: string
  moneyFh?: string
  amount?: number | string
  money?: number | string
  actualAmount?: number | string
  handlingFeeAmount?: number | string | null
  urgentFeeAmount?: number | string | null
  rate?: number | string
  date?: string
  status?: CashStatus
  bak?: string
  nickName?: string
  cardno?: string
  offlineName?: string
  offlineAccount?: string
  bank?: string
  subbank?: string
  name?: string
  operateDesc?: string
  operateDescZhTw?: string
  operateDescEnUs?: string
}

export type CashKind = 'deposit' | 'withdrawal'

// the key of null is the business of an order the server left unnamed
const NULL = '\u0000null'

const BUSINESS: Record<CashKind, Record<string, string>> = {
  deposit: {
    yl_pay_t0: 'index.chongzhi.detail.yhqczpj',
    Aleta: 'index.chongzhi.detail.lmqtxnj',
    ali_pay_scan_t0: 'index.chongzhi.detail.zfbczyy',
    [NULL]: 'index.chongzhi.detail.czgo',
    USDT: 'home.commissionRecords.xxczyu',
    HW: 'home.commissionRecords.xxhwczvm',
  },
  withdrawal: {
    ALIPAY: 'index.tixian.detail.zfbshrf',
    UNIONPAY: 'index.tixian.detail.yhshzo',
    Aleta: 'index.tixian.detail.lmqczng',
    USDT: 'index.tixian.detail.shyr',
    HW: 'index.tixian.detail.shan',
    [NULL]: 'index.tixian.detail.xxshrz',
  },
}

/**
 * The label key of the order's business: `tradeType` for an online order ("1"), `offlineTradeType`
 * for an offline one ("0"); "" for another `onLine`, an absent field or a value outside the table.
 */
export function businessKey(order: CashOrder | undefined, kind: CashKind): string {
  if (!order) return ''
  const field = order.onLine === '1' ? 'tradeType' : order.onLine === '0' ? 'offlineTradeType' : null
  if (!field || !(field in order)) return ''
  const v = order[field]
  if (v === undefined) return ''
  const table = BUSINESS[kind]
  const key = v === null ? NULL : String(v)
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : ''
}

export type StatusScreen = 'depositList' | 'depositDetail' | 'withdrawalList' | 'withdrawalDetail'

const STATUS: Record<StatusScreen, string[]> = {
  depositList: ['index.chongzhi.record.jywceu', 'index.chongzhi.record.clzbw', 'index.chongzhi.record.sbag', 'index.chongzhi.record.ysqwdzah', 'index.chongzhi.record.yqxse'],
  depositDetail: ['index.chongzhi.detail.jywcqg', 'index.chongzhi.detail.clzak', 'index.chongzhi.detail.sbhf', 'index.chongzhi.detail.ysqwdzht', 'index.chongzhi.detail.yqxqf'],
  withdrawalList: ['index.tixian.record.jywcxt', 'index.tixian.record.clzga', 'index.tixian.record.sbkr', 'index.tixian.record.ysqwdzja', 'index.tixian.record.yqxfg'],
  withdrawalDetail: ['index.tixian.detail.jywcbc', 'index.tixian.detail.clzin', 'index.tixian.detail.sbvy', 'index.tixian.detail.ysqwdzwl', 'index.tixian.detail.yqxub'],
}

/** The state's label key on a screen; "" for a code outside "0" to "4". */
export function statusKey(status: unknown, screen: StatusScreen): string {
  const i = ['0', '1', '2', '3', '4'].indexOf(String(status ?? ''))
  return i < 0 ? '' : STATUS[screen][i]
}

/** Handling plus urgent fee with two decimals; an absent fee counts 0. */
export function feeText(order: CashOrder | undefined): string {
  return sumText(order?.handlingFeeAmount, order?.urgentFeeAmount)
}

/** The failure reason in the language at hand (zh_CN, zh_TW, every other language the English one). */
export function failureReason(order: CashOrder | undefined, lang?: LangCode): string {
  return tripleText(order, 'operateDesc', lang)
}

/** Present means neither empty nor zero, as the withdrawal detail decides its rows. */
export function present(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false
  return Number(v) !== 0
}

const CASH_TYPE: Record<CashKind, number> = { deposit: 1, withdrawal: 2 }

/** One page of the user's orders of a kind; rejects when the call failed or got no reply. */
export async function cashPage(kind: CashKind, pageNum: number, pageSize: number): Promise<PageResult<CashOrder>> {
  const r = await call<PageResult<CashOrder>>(cashList, { pageNum, pageSize, type: CASH_TYPE[kind], createtorAccount: getStorageText('account') })
  return r.data ?? {}
}

/** The user's order of a kind with this id; undefined when none matches. */
export async function cashOrder(kind: CashKind, id: string): Promise<CashOrder | undefined> {
  const r = await call<PageResult<CashOrder>>(cashList, { id, createtorAccount: getStorageText('account'), type: CASH_TYPE[kind] })
  return Array.isArray(r.data?.list) ? r.data.list[0] : undefined
}
