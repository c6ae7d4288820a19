// Login-password rules: the five live rules of reset and change, registration's narrower symbol rule,
// and the 8-15 letters, digits and "_" rule of recovery by questions and the one-screen registration.

export interface PasswordRule {
  /** catalogue key of the rule's line in the live list */
  key: string
  test: (pw: string) => boolean
}

const REG_SYMBOLS = new Set(['!', '@', '#', '$', '%', '^', '&', '`', '*', '(', ')', '=', '+', '-'])

const length832: PasswordRule = { key: 'login.cd8-32gzf', test: (p) => p.length >= 8 && p.length <= 32 }
const upper: PasswordRule = { key: 'login.zsbhygdxzf', test: (p) => /[A-Z]/.test(p) }
const lower: PasswordRule = { key: 'login.zsbhygxxzf', test: (p) => /[a-z]/.test(p) }
const digit: PasswordRule = { key: 'login.zsbhygsz', test: (p) => /[0-9]/.test(p) }

/** Reset by code, forced reset, login-password change: any character that is no ASCII letter or digit is a symbol. */
export const LIVE_RULES: readonly PasswordRule[] = [
  length832,
  upper,
  lower,
  digit,
  { key: 'login.zsbhygfh', test: (p) => /[^A-Za-z0-9]/.test(p) },
]

/** Registration: the fifth rule counts only fourteen symbols. */
export const REGISTER_RULES: readonly PasswordRule[] = [
  length832,
  upper,
  lower,
  digit,
  { key: 'login.zsbhygfh', test: (p) => [...p].some((c) => REG_SYMBOLS.has(c)) },
]

/** Which rules a password meets, in display order. */
export function ruleMarks(rules: readonly PasswordRule[], pw: string): boolean[] {
  return rules.map((r) => r.test(pw))
}

export function meetsAll(rules: readonly PasswordRule[], pw: string): boolean {
  return rules.every((r) => r.test(pw))
}

/** Recovery by questions and the one-screen registration: 8 to 16 of letters, digits and "_", with a letter and a digit. */
export function isSimplePassword(pw: string): boolean {
  return /^[A-Za-z0-9_]{8,16}$/.test(pw) && /[A-Za-z]/.test(pw) && /[0-9]/.test(pw)
}

/** The password fields of those pages take at most this many characters. */
export const SIMPLE_PASSWORD_MAX = 15
