// Input checks of registration and recovery, in the order the pages run them: each answers the
// catalogue key of the first failing check, or '' when everything passes.
import { isEmail } from '@/utils/email'
import { LIVE_RULES, meetsAll, isSimplePassword } from '@/utils/password'

export type Road = 'email' | 'phone'
/** 0 = phone account, 1 = e-mail account */
export type Kind = 0 | 1

/** A phone account is the dial code, "-" and the national number; an e-mail account the address. */
export function accountText(phone: boolean, countryCode: string | null | undefined, value: string): string {
  return phone ? `${countryCode ?? ''}-${value}` : value
}

/** The account kind of a page parameter ("0" or "1"); anything else is a phone account. */
export function kindOf(v: unknown): Kind {
  return Number(v) === 1 ? 1 : 0
}

/** "loginPhone" pre-fills an entry only when it is of the page's kind. */
export function prefillAccount(loginPhone: string, kind: Kind): string {
  const mail = loginPhone.includes('@')
  return (mail && kind === 1) || (!mail && kind === 0) ? loginPhone : ''
}

/** Registration step 1, Continue. */
export function step1Error(road: Road, email: string, phone: string, countryCode: string | null): string {
  if (road === 'email') return isEmail(email) ? '' : 'login.qsrzqdat'
  if (!countryCode) return 'temp.qxzgj'
  if (!phone) return 'login.srzqdsjh'
  return ''
}

export interface FinalStep {
  road: Road
  phone: string
  email: string
  code: string
  nickName: string
  ticked: boolean
}

/** Registration step 6, Continue. */
export function finalStepError(s: FinalStep): string {
  if (s.road === 'phone') {
    if (!s.phone) return 'login.register.qsrzhrj'
  } else if (!isEmail(s.email)) return 'login.register.qsrzhxf'
  if (!s.code) return 'login.register.qsryzmgu'
  if (!s.nickName) return 'add.qshurnc'
  if (!s.ticked) return 'login.register.qydbtyjx'
  return ''
}

/** One-screen registration: the code request. tab 0 = phone, 1 = e-mail. */
export function oneScreenCodeError(tab: Kind, account: string, countryCode: string | null): string {
  if (tab === 1) return isEmail(account) ? '' : 'login.register.qsrzqdus'
  if (!account) return 'login.register.qsrsjhmx'
  // a phone account without its dial code names nobody
  if (!countryCode) return 'temp.qxzgj'
  return ''
}

export interface OneScreen {
  tab: Kind
  account: string
  countryCode: string | null
  code: string
  password: string
  confirm: string
  nickName: string
  ticked: boolean
}

/** One-screen registration: Register. The rule is tested before the two entries are compared. */
export function oneScreenRegisterError(s: OneScreen): string {
  if (s.tab === 0) {
    if (!s.account) return 'login.register.qsrzhrj'
    if (!s.countryCode) return 'temp.qxzgj'
  } else if (!isEmail(s.account)) return 'login.register.qsrzhxf'
  if (!s.code) return 'login.register.qsryzmgu'
  if (!s.password || !s.confirm) return 'login.register.qsrmmxa'
  if (!isSimplePassword(s.password)) return 'login.register.qsrbhzya'
  if (s.password !== s.confirm) return 'login.register.mmbyzyi'
  if (!s.nickName) return 'add.qshurnc'
  if (!s.ticked) return 'login.register.qydbtyjx'
  return ''
}

/** Reset by code and forced reset: the code request. */
export function resetCodeError(kind: Kind, account: string, countryCode: string | null): string {
  if (kind === 1) return isEmail(account) ? '' : 'login.forgetPsw.qsrzqdxn'
  if (!account) return 'login.forgetPsw.qsrsjhmm'
  if (!countryCode) return 'temp.qxzgj'
  return ''
}

export interface CodeReset {
  kind: Kind
  account: string
  countryCode: string | null
  code: string
  password: string
  confirm: string
  /** the forced reset tests the number before the dial code */
  forced?: boolean
}

/** Reset by code and forced reset: Confirm. Equality is tested before the five rules. */
export function codeResetError(s: CodeReset): string {
  if (s.kind === 1) {
    if (!isEmail(s.account)) return 'login.forgetPsw.qsrzqdfp'
  } else if (s.forced) {
    if (!s.account) return 'login.forgetPsw.qsrsjhlq'
    if (!s.countryCode) return 'temp.qxzgj'
  } else {
    if (!s.countryCode) return 'temp.qxzgj'
    if (!s.account) return 'login.forgetPsw.qsrsjhlq'
  }
  if (!s.code) return 'login.forgetPsw.qsrzqdpm'
  if (!s.password || !s.confirm) return 'login.forgetPsw.qsrmmgg'
  if (s.password !== s.confirm) return 'login.forgetPsw.mmbyzpc'
  if (!meetsAll(LIVE_RULES, s.password)) return 'vesk.qsrzq'
  return ''
}

/** Recovery by questions, account step. */
export function questionAccountError(kind: Kind, account: string, countryCode: string | null): string {
  if (kind === 1) return isEmail(account) ? '' : 'login.forgetPswMiBao.qsrzqdof'
  if (!countryCode) return 'temp.qxzgj'
  if (!account) return 'login.forgetPswMiBao.qsrsjhnj'
  return ''
}

/** An answer as it is sent: without any whitespace (Unicode spaces included). */
export function stripAnswer(answer: string): string {
  return answer.replace(/\s/g, '')
}

/** Recovery by questions, answer step: every answer keeps at least two units without its whitespace. */
export function answersError(answers: readonly string[]): string {
  return answers.some((a) => stripAnswer(a).length < 2) ? 'login.forgetPswMiBao.mibaoCheck.qsrzslbs' : ''
}

/** Recovery by questions, new password. The rule is tested before the two entries are compared. */
export function questionPasswordError(password: string, confirm: string): string {
  if (!password || !confirm) return 'login.forgetAccount.qsrmmjv'
  if (!isSimplePassword(password)) return 'login.forgetAccount.qsrbhzng'
  if (password !== confirm) return 'login.forgetAccount.mmbyzft'
  return ''
}
