// Verification codes, bound to the account and the purpose they were asked for, used once.
import { randomInt } from 'node:crypto'

function store(state) {
  state.data.codes ??= {}
  return state.data.codes
}

const keyOf = (account, purpose) => `${purpose}|${account}`

let announce = null
/** Tells every issued code (development runs print them); null stops it. */
export function onCodeIssued(fn) {
  announce = fn
}

/** Issues a new six-digit code for the account and purpose (an earlier one stops working). */
export function issueCode(state, account, purpose) {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  store(state)[keyOf(account, purpose)] = code
  announce?.(account, purpose, code)
  return code
}

/** True when the code is the one issued for this account and purpose; a matching code is used up. */
export function takeCode(state, account, purpose, code) {
  const codes = store(state)
  const k = keyOf(account, purpose)
  if (!code || codes[k] !== String(code)) return false
  delete codes[k]
  return true
}

/** The pending code, for the loopback control route the tests read. */
export function peekCode(state, account, purpose) {
  return store(state)[keyOf(account, purpose)]
}
