// The sign-in call shared by the four sign-in pages and the reply's handling in its fixed order;
// also the pages' Continue guard and their refusal dialog.
import type { Ref } from 'vue'
import { appLogin } from '@/common/api'
import { encryptPassword, keepPassword } from './encryptPassword'
import { config } from '@/common/config'
import { onRedirectUpdPwd } from '@/common/guard'
import { useStore, type UserInfo } from '@/store'
import { getStorageText, setStorage } from '@/platform/storage'
import { getDeviceModel, getVersionName } from '@/platform/device'
import { reLaunch, switchTab } from '@/platform/router'
import { showModal, showToast } from '@/platform/ui'
import { t } from '@/locale'

export type SignInKind = 'phonePwd' | 'phoneCode' | 'emailPwd' | 'emailCode'

const isPhone = (k: SignInKind) => k === 'phonePwd' || k === 'phoneCode'
const isPwd = (k: SignInKind) => k === 'phonePwd' || k === 'emailPwd'

/** A phone account: the dial code (with its "+"), "-" and the national number. */
export function phoneAccount(countryCode: string | null | undefined, number: string): string {
  return `${countryCode ?? ''}-${number}`
}

/** Device model and version name, asked for when a page opens so a submit never waits on them. */
export function deviceFacts(): Promise<{ model: string; version: string }> {
  return Promise.all([getDeviceModel().catch(() => ''), getVersionName().catch(() => '')]).then(([model, version]) => ({
    model,
    version,
  }))
}

export interface SignInInput {
  kind: SignInKind
  /** the national number (phone pages) or the address (e-mail pages), as handed to the page */
  value: string
  /** the password or the code as typed */
  proof: string
  facts: Promise<{ model: string; version: string }>
  /** true once the page has been left: a late reply then signs nobody in and moves no page */
  left?: () => boolean
}

export type SignInOutcome =
  /** type "10": the server's explanation, nothing stored */
  | { kind: 'refused'; msg: string }
  /** sent to the forced password reset, nothing stored */
  | { kind: 'reset' }
  /** signed in and moved on */
  | { kind: 'done' }
  /** refused by the server or the network (already shown), or a reply that cannot sign anyone in */
  | { kind: 'failed' }

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The account a page sends: built from the store's dial code on the phone pages. */
export function accountOf(kind: SignInKind, value: string): string {
  return isPhone(kind) ? phoneAccount(useStore().countryCode, value) : value
}

/**
 * Continue on a sign-in page: one sign-in at a time, and an empty password or code is only told.
 * Null when nothing was sent.
 */
export async function submitSignIn(busy: Ref<boolean>, input: SignInInput): Promise<SignInOutcome | null> {
  if (busy.value) return null
  if (!input.proof) {
    showToast(t(isPwd(input.kind) ? 'login.qsrmmwo' : 'login.qsrzqdpm'))
    return null
  }
  busy.value = true
  const out = await signIn(input)
  busy.value = false
  return out
}

/**
 * The server's refusal (type "10") as a dialog. A code page only shows it; a password page offers the
 * code sign-in instead, and the answer is true when that is taken.
 */
export function showRefusal(msg: string, offerCode = false): Promise<boolean> {
  return showModal({
    title: t('home.tsyd'),
    content: msg,
    showCancel: offerCode,
    confirmText: t('login.qrlh'),
    cancelText: offerCode ? t('koipy.quxiao') : undefined,
    confirmColor: '#FF5F00',
  })
}

export async function signIn(input: SignInInput): Promise<SignInOutcome> {
  const store = useStore()
  const { kind, value, proof } = input
  const account = accountOf(kind, value)
  const { model, version } = await input.facts
  if (input.left?.()) return { kind: 'failed' }
  const pwd = isPwd(kind) ? encryptPassword(proof) : ''
  if (pwd === null) return { kind: 'failed' }
  let data: unknown
  try {
    const reply = await appLogin({
      account,
      model,
      nationCode: kind === 'phonePwd' ? (store.countryCode ?? '') : store.country,
      pwd,
      code: isPwd(kind) ? '' : proof,
      isPwd: isPwd(kind) ? 1 : 0,
      seriNum: getStorageText('clientid'),
      version,
    })
    if (!reply || input.left?.()) return { kind: 'failed' }
    data = reply.data
  } catch {
    return { kind: 'failed' }
  }
  if (!isRecord(data)) return { kind: 'failed' }

  if (String(data.type) === '10') return { kind: 'refused', msg: present(data.msg) ? String(data.msg) : '' }

  if (config.unlockResetPassword && data.needForceUpdatePwd === true) {
    const who = kind === 'emailPwd' ? String(data.account ?? value) : value
    onRedirectUpdPwd(who, isPhone(kind) ? 0 : 1)
    return { kind: 'reset' }
  }

  // a success must name the session and the user; anything less signs nobody in
  if (!present(data.token) || !present(data.id)) return { kind: 'failed' }

  const replyAccount = present(data.account) ? String(data.account) : account
  if (isPwd(kind)) await keepPassword(proof)
  setStorage('token', data.token)
  setStorage('id', data.id)
  setStorage('account', kind === 'phonePwd' ? account : replyAccount)
  if (kind === 'phonePwd') setStorage('loginPhone', value)
  if (kind === 'emailPwd') setStorage('loginPhone', replyAccount)
  store.set_userInfo(data as UserInfo)

  const amount = Number(data.amount)
  if (present(data.amount) && amount < 0) await reLaunch('/pages/index/chongzhi/chongzhiFixed', { type: 'USDT' }).catch(() => undefined)
  else await switchTab('/pages/index/index').catch(() => undefined)
  return { kind: 'done' }
}
