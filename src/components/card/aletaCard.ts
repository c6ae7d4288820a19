// The Aleta channel's card record, its per-currency accounts and statuses, and the checks and
// texts of its pages (card list, information, bill, transfer records).
import { getMoney } from '@/utils/filters'
import { isPositiveAmount, readAmount } from '@/utils/money'
import type { CardFace } from './cardTypes'
import { label, ownEntry } from './lookup'

/** One per-currency account of an Aleta card. */
export interface CardCurrency {
  id?: string | number
  currencyAbbr?: string
  currencyAmount?: number | string
  dailyLimit?: number | string | null
  singleLimit?: number | string | null
}

export type AletaCardStatus = 'ActiveFail' | 'InfoFail' | 'Active' | 'Usable' | 'Locked' | 'Deleted'

export interface AletaCardRecord extends CardFace {
  id?: string | number
  cardStatus?: AletaCardStatus | string
  cardCurrencyList?: CardCurrency[]
  channelLevel?: number | string
  cardWithdrawFee?: number | string | null
  kycType?: string
  monthServerFee?: number | string | null
  cardRechargeFee?: number | string | null
  rechargeAmountLimit?: number | string | null
  rechargeTimesLimit?: number | string | null
  rechargeSingleLimit?: number | string | null
  rechargeDailyLimit?: number | string | null
}

const STATUS_LABEL: Record<string, string> = {
  ActiveFail: 'agent.jhsb',
  InfoFail: 'agent.xxhqsb',
  Active: 'bank.cardList.qjhxz',
  Usable: 'bank.cardList.gkyjh',
  Locked: 'agent.ysd',
  Deleted: 'agent.yzx',
}

/** The status tile's message key; '' for a value outside the list. */
export const aletaStatusKey = label(STATUS_LABEL)

const isUsd = (a: CardCurrency) => a?.currencyAbbr === 'USD'

/** The card list's USD account: the first entry in "USD" (balance, bill and transfer rest on it). */
export function firstUsd(card: AletaCardRecord): CardCurrency | undefined {
  return Array.isArray(card.cardCurrencyList) ? card.cardCurrencyList.find(isUsd) : undefined
}

/** The card's balance: the USD account's amount, "0" without one. */
export function aletaMoney(card: AletaCardRecord): string {
  return readAmount(firstUsd(card)?.currencyAmount) ?? '0'
}

/**
 * The information page's USD account: the last "USD" entry; without one no id and both limits 0;
 * without any list an empty id.
 */
export function lastUsd(card: AletaCardRecord): { id?: string | number; dailyLimit: number | string; singleLimit: number | string } {
  const list = card.cardCurrencyList
  if (!Array.isArray(list)) return { id: '', dailyLimit: 0, singleLimit: 0 }
  const usd = list.filter(isUsd).at(-1)
  if (!usd) return { dailyLimit: 0, singleLimit: 0 }
  return { id: usd.id, dailyLimit: usd.dailyLimit ?? 0, singleLimit: usd.singleLimit ?? 0 }
}

/** The first failed check of a transfer (message key), or null. */
export function transferProblem(amount: string, code: string, target: string): string | null {
  if (!isPositiveAmount(amount)) return 'bank.cardList.ddra'
  if (code.length !== 6) return 'bank.cardList.qsrzqdlk'
  if (target.length < 13) return 'bank.cardList.qsrzqdxy'
  return null
}

/** A bill line's amount: "-$" and the magnitude, or "$", to two decimals. */
export function tradeAmountText(v: unknown): string {
  const s = readAmount(v) ?? '0'
  return s.startsWith('-') ? `-$${getMoney(s.slice(1))}` : `$${getMoney(s)}`
}

export type AletaTransferStatus = 'Handling' | 'Fail' | 'Completed'

export interface AletaTransferOrder {
  id?: string | number
  tradeAmount?: number | string
  tradeStatus?: AletaTransferStatus | string
  createTime?: string
  bak?: string
  bankOrderNo?: string
  cardNo?: string
  targetCardNo?: string
}

const TRANSFER_LABEL: Record<string, [string, string]> = {
  Handling: ['bank.aletaTransferRecored.clzec', 'bank.aletaTransferRecored.detail.clzds'],
  Fail: ['bank.aletaTransferRecored.sbuc', 'bank.aletaTransferRecored.detail.sbjc'],
  Completed: ['bank.aletaTransferRecored.ywcoy', 'bank.aletaTransferRecored.detail.ywcsu'],
}

/** The status label key of a transfer on the records (0) or the detail (1); '' outside the list. */
export function transferStatusKey(status: unknown, where: 0 | 1): string {
  return ownEntry(TRANSFER_LABEL, status)?.[where] ?? ''
}
