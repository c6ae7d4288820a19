// Withdrawal rules shared by every withdrawal form: fee rules and their arrival times, the trade
// limit of users without an approved real-name check, the amount range and the fee-on-top test.
// Every comparison is exact (the money module), never on doubles.
import { addAmounts, cmpAmount, isPositiveAmount, moneyText, readAmount } from '@/utils/money'
import { tradeLimit } from '@/common/api'
import { call } from '@/common/call'
import { t } from '@/locale'

/** A fee rule of one order type, user level and currency (getFeeList, in the order offered). */
export interface ChargedFeeRule {
  id: number | string
  /** promised arrival in hours: -1 no fixed time, 0 instant */
  timeLimit: number
  minAmount: number | string
  /** 0 or absent: no maximum */
  maxAmount?: number | string | null
  [field: string]: unknown
}

/** The withdrawal limit in one currency ("CNY", "USD", or "-1" for every other currency). */
export interface TradeLimit {
  currencyCode: string
  withdrawLimit: number | string
}

/** Order types of the fee calls and cash orders. */
export const ORDER_TYPE = {
  /** bank card, and Alipay at normal speed */
  bank: 21,
  usdt: 22,
  huiwang: 23,
  alipayUrgent: 32,
} as const

/** The amount range; a maximum of "0" means none. Values keep the server's plain form. */
export interface AmountRange {
  min: string
  max: string
}

export const NO_RANGE: AmountRange = { min: '0', max: '0' }

const plain = (v: unknown): string => readAmount(v) ?? '0'
const isZero = (v: unknown): boolean => cmpAmount(v, 0) === 0

/** RzStatus 2: the real-name check is approved and the fee rule alone sets the range. */
export function isApproved(rzStatus: unknown): boolean {
  return String(rzStatus) === '2'
}

/** The trade-limit group of a currency. */
export function limitGroup(currency: string): 'CNY' | 'USD' | '-1' {
  return currency === 'CNY' || currency === 'USD' ? currency : '-1'
}

/** withdrawLimit of the first entry of the currency's group; undefined when the list has none. */
export function tradeLimitOf(limits: unknown, currency: string): TradeLimit['withdrawLimit'] | undefined {
  if (!Array.isArray(limits)) return undefined
  const group = limitGroup(currency)
  const entry = (limits as TradeLimit[]).find((l) => l && String(l.currencyCode) === group)
  return entry?.withdrawLimit
}

/**
 * The range under a rule. Approved users: the rule's minimum and maximum. Others (given their trade
 * limit L): the rule's maximum when it is set and L exceeds it, else L; an empty or zero L means none.
 */
export function ruleRange(rule: ChargedFeeRule | undefined, approved: boolean, limit?: unknown): AmountRange {
  if (!rule) return NO_RANGE
  const min = plain(rule.minAmount)
  const ruleMax = rule.maxAmount
  const hasRuleMax = ruleMax !== undefined && ruleMax !== null && ruleMax !== '' && !isZero(ruleMax)
  if (approved) return { min, max: hasRuleMax ? plain(ruleMax) : '0' }
  if (hasRuleMax && cmpAmount(limit, ruleMax) > 0) return { min, max: plain(ruleMax) }
  return { min, max: plain(limit) }
}

/**
 * The range a form shows and checks under its chosen rule: the rule alone for an approved user,
 * else with the trade limit of the currency's group (asked anew). Null when the limit call fails or
 * its list has no entry for the group: the form keeps the range it had.
 */
export async function loadRange(rule: ChargedFeeRule, rzStatus: unknown, currency: string): Promise<AmountRange | null> {
  if (isApproved(rzStatus)) return ruleRange(rule, true)
  let limits: unknown
  try {
    limits = (await call(tradeLimit)).data
  } catch {
    return null
  }
  const limit = tradeLimitOf(limits, currency)
  return limit === undefined ? null : ruleRange(rule, false, limit)
}

/** The range line under the amount field: smallest with two decimals, then the largest or "No limit". */
export function rangeLine(range: AmountRange): string {
  const top = isZero(range.max) ? t('agent.buxe') : moneyText(range.max)
  return `${t('agent.txjefw')} ${moneyText(range.min)} ${t('agent.zhi')} ${top}`
}

/** A fee quote as the forms show it, with two decimals; '' when the reply holds no number. */
export function quotedFee(data: unknown): string {
  return readAmount(data) === null ? '' : moneyText(data)
}

/** Whether the typed text is an amount above zero (".", "1e3", "0x10" are none). */
export function isWithdrawAmount(amount: unknown): boolean {
  return isPositiveAmount(amount)
}

/**
 * The range check of a submit: null when the amount passes. With a maximum, outside [min, max]
 * gives "range"; without one, below the minimum gives "min".
 */
export function rangeProblem(amount: unknown, range: AmountRange): 'range' | 'min' | null {
  if (!isZero(range.max)) return cmpAmount(amount, range.max) > 0 || cmpAmount(amount, range.min) < 0 ? 'range' : null
  return cmpAmount(amount, range.min) < 0 ? 'min' : null
}

/** The toast of a failed range check, with the page's own keys for the range words. */
export function rangeToast(problem: 'range' | 'min', range: AmountRange, keys: { from: string; to: string }): string {
  if (problem === 'min') return `${t('agent.zxtx')}${range.min}`
  return `${t(keys.from)}${range.min}${t(keys.to)}${range.max}`
}

/** The fee is charged on top: true when amount + fee is more than the balance. */
export function feeExceedsBalance(amount: unknown, fee: unknown, balance: unknown): boolean {
  return cmpAmount(addAmounts(amount, fee), balance) > 0
}

/** A rule's arrival text. */
export function arrivalText(rule: ChargedFeeRule | undefined): string {
  if (!rule) return ''
  const h = Number(rule.timeLimit)
  if (h === -1) return t('bankChongzhi.bds')
  if (h === 0) return t('bankChongzhi.jsdz')
  return `${rule.timeLimit}${t('bankChongzhi.xs')}`
}

/** The fee rules of a getFeeList reply. */
export function feeRules(data: unknown): ChargedFeeRule[] {
  return Array.isArray(data) ? (data as ChargedFeeRule[]).filter((r) => r && typeof r === 'object') : []
}
