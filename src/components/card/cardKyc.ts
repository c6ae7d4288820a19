// The card channel's identity check in two steps: the user's record at the channel, the pre-fill
// from the user's own passport verification, the checks of each step in their order and the KYC
// data the passport step sends. Identity data is personal: never logged, passed in memory only.
import type { UserInfo } from '@/common/types'
import { isEmail } from '@/utils/email'

/** The state of the user at the card channel; the identity step tells only "None" apart. */
export type CardKycStatus = 'None' | 'Unprocessed' | 'Handling' | 'Approved' | 'Reject' | string

/** The user's record at the card channel (`userInfo`). */
export interface CardKycUser {
  id?: string | number
  kycStatus?: CardKycStatus
  /** dial code, "-" and national number */
  kycUserPhone?: string
  kycUserEmail?: string
  aletaEmail?: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const has = (v: unknown) => text(v) !== ''

/** Dates of the user record carry "/" between their parts; the card channel takes "-". */
export const dashDate = (v: unknown) => text(v).replace(/\//g, '-')

/** The user's own passport verification, when there is one: a nationality and the type "Passport". */
export function passportVerification(u: UserInfo | null | undefined): UserInfo | null {
  return u && has(u.rznationalityCode) && u.rzType === 'Passport' ? u : null
}

/** The label of a gender code, by the step's keys. */
export const genderLabelKey = (g: unknown) => (g === 'M' ? 'bank.renzhen.nut' : g === 'F' ? 'bank.renzhen.ndo' : null)

export interface IdentityInput {
  nationalityCode: string
  legalName: string
  gender: string
  birthday: string
  kycStatus: unknown
  dialCode: string | null | undefined
  aletaMobile: string
  email: string
}

/** The identity step's checks in order: the message key of the first failure, or ''. */
export function identityProblem(f: IdentityInput): string {
  if (!has(f.nationalityCode)) return 'bank.renzhen.qxzgjvz'
  if (!has(f.legalName)) return 'bank.renzhen.qsrxmtn'
  if (!has(f.gender)) return 'bank.renzhen.qxzxbfn'
  if (!has(f.birthday)) return 'bank.renzhen.qxzcsryv'
  if (f.kycStatus !== 'None') return ''
  if (!has(f.aletaMobile)) return 'buchong.qsrsjhlq'
  // no dial code stored: a phone "null-..." would reach the channel
  if (!has(f.dialCode) || f.dialCode === 'null') return 'bank.renzhen.qxzqhdm'
  if (!isEmail(f.email)) return 'bank.renzhen.qsrzqdwe'
  return ''
}

/** The channel's phone text: dial code, "-" and national number. */
export const kycPhone = (dialCode: string, number: string) => `${dialCode}-${number}`

/** The gender code of the passport step: 0 and 1 from the labels, else what the pre-fill gave. */
export function genderCode(sexName: string, male: string, female: string, prefilled: string | number | ''): string | number | '' {
  if (sexName === male) return 0
  if (sexName === female) return 1
  return prefilled
}

export interface PassportInput {
  legalName: string
  birthday: string
  nationalityCode: string
  gender: string | number | ''
  identificationValue: string
  eTime: string
  address: string
  identificationDocument: string
  addressImage: string
  selfImage: string
}

/** The passport step's checks in order: the message key of the first failure, or ''. */
export function passportProblem(f: PassportInput): string {
  if (!has(f.nationalityCode)) return 'bank.renzhen.qxzgjvz'
  if (!has(f.legalName)) return 'bank.renzhen.qsrxmtn'
  if (!has(f.gender)) return 'bank.renzhen.qxzxbfn'
  if (!has(f.birthday)) return 'bank.renzhen.qxzcsryv'
  if (!has(f.identificationValue)) return 'bank.renzhen.qhzbhcf'
  if (!has(f.eTime)) return 'bank.renzhen.qxzzjdqn'
  if (!has(f.identificationDocument)) return 'bank.renzhen.qsczjzrr'
  if (!has(f.address)) return 'bank.renzhen.qsrdqzfp'
  if (!has(f.addressImage)) return 'bank.renzhen.qscdztay'
  if (!has(f.selfImage)) return 'bank.renzhen.qscbrzid'
  return ''
}

/** The KYC data text, its keys in the channel's order. */
export function kycDataText(f: PassportInput): string {
  return JSON.stringify({
    name: f.legalName,
    birthday: f.birthday,
    nationCode: f.nationalityCode,
    gender: f.gender,
    idValue: f.identificationValue,
    idExpDate: f.eTime,
    address: f.address,
    idPic: f.identificationDocument,
    addressPic: f.addressImage,
    selfPic: f.selfImage,
  })
}
