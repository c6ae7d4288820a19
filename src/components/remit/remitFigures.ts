// The three figures the amount step shows before an order: the rate R, the fee F and the total T.
// The server recomputes them the same way and checks the rate it is sent, so every step is the
// double arithmetic below followed by the money module's fixedN, in exactly this order.
import { amountNumber, cmpAmount, fixedN, parseAmount, readAmount } from '@/utils/money'

/** The remittance configuration of a channel and target currency (remitGetConfig). */
export interface RemitConfig {
  id: number | string
  remitAmountMin: number
  /** 0: no upper bound */
  remitAmountMax: number
  /** percent of the converted USD amount */
  remitFeeRate: number
  /** fixed USD part of the fee */
  remitFeeExtra: number
  remitFeeMin: number
  /** 0: no cap */
  remitFeeMax: number
  /** mark-up added to the channel's rate */
  exchangeRate: number | string
  [field: string]: unknown
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A rate an order may go out on: a number or numeric text above zero, never 0 or unreadable. */
export function isRate(rate: unknown): boolean {
  return readAmount(rate) !== null && cmpAmount(rate, 0) > 0
}

/** The channel's rate in a reply (a number or numeric text), or null when it holds none to go on. */
export function readChannelRate(data: unknown): number | null {
  return isRate(data) ? Number(readAmount(data)) : null
}

/** R = fixed6(Number(fixed6(channel rate)) + Number(exchangeRate)), kept as text. */
export function remitRate(channelRate: unknown, exchangeRate: unknown): string {
  return fixedN(Number(fixedN(num(channelRate), 6)) + num(exchangeRate), 6)
}

/** F: percentage of the unrounded A x R plus the fixed part, raised to the minimum, then capped. */
export function remitFee(amount: string, rate: string | number, config: Pick<RemitConfig, 'remitFeeRate' | 'remitFeeExtra' | 'remitFeeMin' | 'remitFeeMax'>): string {
  let fee = amount === '' ? '0.00' : fixedN(((amountNumber(amount) * num(rate) * num(config.remitFeeRate)) / 100) + num(config.remitFeeExtra), 2)
  if (Number(fee) < num(config.remitFeeMin)) fee = fixedN(num(config.remitFeeMin), 2)
  const max = num(config.remitFeeMax)
  if (max !== 0 && Number(fee) > max) fee = fixedN(max, 2)
  return fee
}

/** T = fixed2(Number(fixed2(A x R)) + Number(F)); an empty A counts as 0. */
export function remitTotal(amount: string, rate: string | number, fee: string): string {
  const a = amount === '' ? 0 : amountNumber(amount)
  return fixedN(Number(fixedN(a * num(rate), 2)) + num(fee), 2)
}

/** Fee and total of an amount text; a text that is no amount (a lone ".") counts as empty. */
export function remitFigures(amountText: string, rate: string | number, config: RemitConfig): { fee: string; total: string } {
  const a = parseAmount(amountText) ?? ''
  const fee = remitFee(a, rate, config)
  return { fee, total: remitTotal(a, rate, fee) }
}

/** The range line's bounds: minimum, and the maximum only when non-zero. */
export function remitRange(config: RemitConfig | null): { min: string; max: string } {
  return { min: config ? String(num(config.remitAmountMin)) : '0', max: config ? String(num(config.remitAmountMax)) : '0' }
}
