// Input checks of the security pages (first failing check wins: its catalogue key, '' when all pass)
// and the shared question pool of the security-question set-up.
import type { SecurityQuestion } from '@/common/types'
import { LIVE_RULES, meetsAll } from '@/utils/password'

export interface LoginPswChange {
  old: string
  next: string
  again: string
}

/** Login-password change: the old password is never held to the rules. */
export function loginPswChangeError(f: LoginPswChange): string {
  if (f.old === '' || f.next === '' || f.again === '') return 'home.security.modifyLoginPsw.qsrmmep'
  if (f.next === f.old) return 'home.security.modifyLoginPsw.xmmbnypw'
  if (f.next !== f.again) return 'home.security.modifyLoginPsw.xmmbyzwc'
  if (!meetsAll(LIVE_RULES, f.next)) return 'vesk.qsrzq'
  return ''
}

export const SIX_DIGITS = /^[0-9]{6}$/

export interface TradePwdInput {
  code: string
  pwd: string
  again: string
}

export function tradePwdError(f: TradePwdInput): string {
  if (f.code === '') return 'home.setZhiFuPsw.qsrzqdnz'
  if (!SIX_DIGITS.test(f.pwd)) return 'home.setZhiFuPsw.qsrlwsxs'
  if (f.pwd !== f.again) return 'home.setZhiFuPsw.mmbyzlm'
  return ''
}

/** Every whitespace character out, Unicode spaces (the ideographic one too) included. */
export function withoutSpaces(text: string): string {
  return text.replace(/\s/gu, '')
}

/** Security questions: all three chosen, each answer at least 2 units long as typed. */
export function questionsError(ids: ReadonlyArray<unknown>, answers: readonly string[]): string {
  if (ids.length < 3 || ids.some((id) => id === null || id === undefined || id === '')) return 'home.security.pswProtection.qxzmbwjn'
  if (answers.some((a) => a.length < 2)) return 'home.security.pswProtection.qsrzslqx'
  return ''
}

export interface RealNameForm {
  name?: unknown
  /** the nationality as the row shows it: empty when the code on record names no country */
  nationName?: unknown
  nationCode?: unknown
  gender?: unknown
  birthday?: unknown
  expiry?: unknown
  front?: unknown
  back?: unknown
  docType: 'IdCard' | 'Passport'
}

const has = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** Real-name submit; the document number is not required. */
export function realNameError(f: RealNameForm): string {
  if (!has(f.name)) return 'home.renzhen.qsrxmxd'
  if (!has(f.nationName) || !has(f.nationCode)) return 'bank.renzhen.qxzgjvz'
  if (!has(f.gender)) return 'bank.renzhen.qxzxbfn'
  if (!has(f.birthday)) return 'bank.renzhen.qxzcsryv'
  if (!has(f.expiry)) return 'bank.renzhen.qxzzjdqn'
  if (!has(f.front)) return 'home.renzhen.qsczjzrm'
  if (f.docType === 'IdCard' && !has(f.back)) return 'home.renzhen.qscsfzlu'
  return ''
}

/** Whole calendar years only: 19 or more years back passes, whatever the month and day. */
export function birthYearAccepted(pickedYear: number, currentYear: number): boolean {
  return currentYear - pickedYear > 18
}

export interface Nation {
  name?: string
  nationCode?: string
}

/** The country with this nationCode in the grouped country list, if any. */
export function findNation(groups: unknown, nationCode: string): Nation | undefined {
  if (!Array.isArray(groups)) return undefined
  for (const g of groups) {
    const list = g && typeof g === 'object' ? (g as { data?: unknown }).data : undefined
    if (!Array.isArray(list)) continue
    const hit = (list as Nation[]).find((n) => n && String(n.nationCode ?? '') === nationCode)
    if (hit) return hit
  }
  return undefined
}

// ---- the question pool of the three slots ----

export type Question = SecurityQuestion

export interface Pool {
  /** questions no slot holds, in list order */
  offered: Question[]
  slots: Array<Question | null>
  /** the slot whose pop-up is open */
  open: number | null
  /** the question the open slot put back at the head of the list */
  givenBack: Question | null
}

export function newPool(list: Question[]): Pool {
  return { offered: list.slice(), slots: [null, null, null], open: null, givenBack: null }
}

/** Opening slot k's pop-up: its question goes back to the head of the list. */
export function openSlot(p: Pool, k: number): void {
  if (p.open !== null) return
  const held = p.slots[k]
  p.givenBack = held
  if (held) p.offered = [held, ...p.offered]
  p.open = k
}

/** A tap on an offered question: it becomes the open slot's. */
export function pickQuestion(p: Pool, q: Question): void {
  if (p.open === null) return
  p.offered = p.offered.filter((x) => x.id !== q.id)
  p.slots[p.open] = q
  p.open = null
  p.givenBack = null
}

/** Closing without a pick: the slot keeps its question, which leaves the list again. */
export function closeSlot(p: Pool): void {
  const back = p.givenBack
  if (back) p.offered = p.offered.filter((x) => x.id !== back.id)
  p.open = null
  p.givenBack = null
}
