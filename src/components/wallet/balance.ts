// The wallet's balance line: two decimals, a comma between groups of three digits, hidden behind the eye.
import { moneyText, readAmount } from '@/utils/money'

/** A server balance as the tab keeps it: two decimals, or undefined when the record has none. */
export function twoDecimals(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  return moneyText(v)
}

/** 1234567.5 -> "1,234,567.50", -1234 -> "-1,234.00"; "" for no value. */
export function groupedMoney(v: unknown): string {
  if (readAmount(v) === null) return ''
  const [whole, dec] = moneyText(v).split('.')
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.replace(/^-/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${digits}.${dec}`
}

/** What the balance line shows after the symbol: nothing, "****", or the grouped amount. */
export function balanceText(v: unknown, eyeOpen: boolean): string {
  if (v === undefined || v === null || v === '') return ''
  return eyeOpen ? groupedMoney(v) : '****'
}

/** The transfer tile's switch: open only on 0 (number or text). */
export function transferOpen(v: unknown): boolean {
  return v === 0 || v === '0'
}
