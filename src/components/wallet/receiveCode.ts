// The receive-money code: the text the QR code holds, and the one form the wallet scanner accepts.
import { isAmount } from '@/utils/money'

const PREFIX = '/pages/index/transfer/transfer?account='
const MONEY = '&money='
// what encodeURIComponent leaves as it is, or a %XX escape
const ENCODED = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-Fa-f]{2})+$/
// the scanner takes any number of decimals; the code's own field allows two
const ANY_DECIMALS = Number.MAX_SAFE_INTEGER

/** The code's text for an account and a confirmed amount (empty for none). */
export function receiveCodeText(account: string, money = ''): string {
  return `${PREFIX}${encodeURIComponent(account)}${MONEY}${money}`
}

export interface ReceiveCode {
  /** the payee's account, decoded */
  account: string
  /** the amount as written in the code, or "" */
  money: string
}

/** The values of a scanned receive-money text, or null when it is anything else. */
export function parseReceiveCode(text: unknown): ReceiveCode | null {
  if (typeof text !== 'string' || !text.startsWith(PREFIX)) return null
  const rest = text.slice(PREFIX.length)
  const cut = rest.indexOf(MONEY)
  if (cut <= 0) return null
  const encoded = rest.slice(0, cut)
  const money = rest.slice(cut + MONEY.length)
  if (!ENCODED.test(encoded)) return null
  if (money !== '' && !isAmount(money, ANY_DECIMALS)) return null
  let account: string
  try {
    account = decodeURIComponent(encoded)
  } catch {
    return null
  }
  return account === '' ? null : { account, money }
}
