// The transfer page's payee rules: how a payee is named, read from a scan or a contact, and checked.
import { isEmail } from '@/utils/email'
import { cmpAmount, isPositiveAmount } from '@/utils/money'
import { PENDING_KEY, anyPending } from '@/components/common/pendingFigures'

/** 0: by phone (dial code from the store), 1: by e-mail. */
export type PayeeKind = 0 | 1

export interface PayeeFields {
  typeIndex: PayeeKind
  countryCode: string | null | undefined
  phone: string
  account: string
}

/** A payee as an account text splits: an e-mail address, or a dial code and a national number. */
export type SplitAccount = { kind: 1; account: string } | { kind: 0; code: string; phone: string }

/**
 * The payee text sent to the server: dial code, "-" and number, or the address. Null in phone mode
 * while no dial code is chosen, which would otherwise send "null-138...".
 */
export function payeeText(f: PayeeFields): string | null {
  if (f.typeIndex === 1) return f.account
  if (!f.countryCode) return null
  return `${f.countryCode}-${f.phone}`
}

/** An account text with "@" is an address; else the part before the first "-" is the dial code. */
export function splitAccount(text: string): SplitAccount {
  if (text.includes('@')) return { kind: 1, account: text }
  const at = text.indexOf('-')
  return at < 0 ? { kind: 0, code: '', phone: text } : { kind: 0, code: text.slice(0, at), phone: text.slice(at + 1) }
}

/**
 * The account of a scanned receive-money code. The page stack has decoded the query once; a text
 * that still holds "%" did not decode there. Null (the page opens as from the tile) for that, for an
 * empty text, and for one that names neither an address nor a dial code and number.
 */
export function scannedAccount(text: string | undefined): SplitAccount | null {
  if (!text || text.includes('%')) return null
  if (!text.includes('@') && !text.includes('-')) return null
  const s = splitAccount(text)
  return s.kind === 0 && (!s.code || !s.phone) ? null : s
}

/** The account a contact row is known by on the page: the address, or the number after the dial code. */
export function contactAccount(traderAccount: string): string {
  const s = splitAccount(traderAccount)
  return s.kind === 1 ? s.account : s.phone
}

const sameAccount = (a: unknown, b: string) =>
  typeof a === 'string' && (b.includes('@') ? a.toLowerCase() === b.toLowerCase() : a === b)

/** The lookup record that is the payee itself (addresses compared without regard to case). */
export function payeeRecord<T extends { account?: unknown }>(list: unknown, payee: string): T | undefined {
  if (!Array.isArray(list)) return undefined
  return (list as T[]).find((u) => u && sameAccount(u.account, payee))
}

export interface SubmitInput extends PayeeFields {
  money: string
  /** '' while the chosen currency's balance is on its way */
  balance: unknown
  /** storage "account" */
  self: string
}

/**
 * The first failing local check of the submit, as the key of its toast; null when the payee may be
 * asked for. The balance guard runs before this, the server checks after it.
 */
export function transferInputError(s: SubmitInput): string | null {
  if (!isPositiveAmount(s.money)) return 'index.transfer.qsrzqdib'
  if (anyPending(s.balance)) return PENDING_KEY
  if (cmpAmount(s.money, s.balance) > 0) return 'index.transfer.yébztc'
  if (s.typeIndex === 0) {
    if (s.phone === '') return 'index.transfer.qsrsjhdp'
    if (!s.countryCode) return 'temp.qxzgjbm'
  } else if (!isEmail(s.account)) return 'index.transfer.qsrzqdoo'
  if (payeeText(s) === s.self) return 'index.transfer.skrbnsoj'
  return null
}

/** One transfer as the records and the detail read it. */
export interface TradeRecord {
  id?: string | number
  creatorAccount?: string
  traderAccount?: string
  creatorNickName?: string
  traderNickName?: string
  moneyKind?: string
  amount?: number | string
  date?: string
  status?: string
  bak?: string
}
