// Exchange figures: the converted amount shown before the order, and the two amounts of a record.
import { rateSymbol } from '@/utils/rate'
import { amountNumber, cmpAmount, fixedN, isPositiveAmount, moneyText, readAmount } from '@/utils/money'
import { PENDING_KEY, anyPending } from '@/components/common/pendingFigures'

export interface ExchangeRecord {
  id?: string | number
  amount?: number | string
  money?: number | string
  moneyKindFrom?: string
  moneyKindTo?: string
  rate?: number | string
  date?: string
  status?: string
  bak?: string
}

const abs = (v: unknown) => (readAmount(v) ?? '0').replace(/^-/, '')

/** The amount taken from the source and the amount credited: a negative `amount` is the one taken. */
export function exchangeAmounts(r: ExchangeRecord): { taken: string; credited: string } {
  const takenFirst = cmpAmount(r.amount, 0) < 0
  return takenFirst ? { taken: abs(r.amount), credited: abs(r.money) } : { taken: abs(r.money), credited: abs(r.amount) }
}

/** "-" + source symbol + amount taken; "+" + target symbol + amount credited. */
export function exchangeTexts(r: ExchangeRecord): { amountMoney: string; toMoney: string } {
  const { taken, credited } = exchangeAmounts(r)
  return {
    amountMoney: `-${rateSymbol(r.moneyKindFrom)}${moneyText(taken)}`,
    toMoney: `+${rateSymbol(r.moneyKindTo)}${moneyText(credited)}`,
  }
}

/** The rate of a pair as the server answers it; 0 (no rate) for anything but a number above zero. */
export function readRate(data: unknown): number {
  const text = readAmount(data)
  return text !== null && cmpAmount(text, 0) > 0 ? Number(text) : 0
}

/** The converted amount: the typed amount times the rate, fixed to two decimals. */
export function convertedAmount(money: string, rate: number): string {
  const m = amountNumber(money)
  return fixedN(Number.isNaN(m) ? 0 : m * rate, 2)
}

export interface ExchangeSubmit {
  /** null while the pair's rate is on its way; 0 when the pair has none */
  rate: number | null
  money: string
  /** '' while the source currency's balance is on its way */
  balance: unknown
  from: string
  to: string
}

/** The first failing check of the exchange submit, as its toast's key; null when the keypad may open. */
export function exchangeInputError(s: ExchangeSubmit): string | null {
  if (anyPending(s.rate)) return PENDING_KEY
  if (!s.rate) return 'index.sandui.qspthsbb'
  if (anyPending(s.balance)) return PENDING_KEY
  if (cmpAmount(s.money, s.balance) > 0) return 'index.sandui.yébzvp'
  if (!isPositiveAmount(s.money) || cmpAmount(s.money, 1) <= 0) return 'index.sandui.sdjébxmq'
  if (s.from === s.to) return 'index.sandui.bnsdxtnj'
  return null
}
