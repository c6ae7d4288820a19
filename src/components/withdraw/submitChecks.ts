// The submit checks of every withdrawal form, each in the order its form runs them: the first
// failing check's toast, or null when all pass (the form then takes its order's draft).
// The bank and USDT pages run the balance guard before these (it shows its own dialog); the older
// page's forms run none. A figure a check reads that has not arrived for the choice on screen (rule,
// range, fee of this amount, balance) refuses before that check.
import { t } from '@/locale'
import { isPositiveAmount } from '@/utils/money'
import { figuresPending } from '@/components/common/pendingFigures'
import type { PayoutBankCard } from './bankCards'
import type { PayoutAccount } from './payoutAccounts'
import { feeExceedsBalance, isWithdrawAmount, rangeProblem, rangeToast, type AmountRange } from './withdrawRules'

/** Bank card, the page and the older form alike: amount, card, range, balance. */
export function bankSubmitProblem(f: {
  money: string
  card: PayoutBankCard | null
  ruleId: unknown
  range: AmountRange | null
  fee: string
  balance: unknown
}): string | null {
  if (!isWithdrawAmount(f.money)) return t('bankLumo.qsrzqdsa')
  if (!f.card) return t('bankChongzhi.qxzyhqmg')
  const pending = figuresPending(f.ruleId, f.range, f.fee, f.balance)
  if (pending || !f.range) return pending
  const problem = rangeProblem(f.money, f.range)
  if (problem) return rangeToast(problem, f.range, { from: 'bankLumo.shjéfwfl', to: 'bankLumo.zrp' })
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('bankLumo.yébzbm')
  return null
}

/** The figures of an offline form (USDT, Huiwang). */
export interface OfflineFigures {
  money: string
  address: PayoutAccount
  ruleId: unknown
  /** null until the range under the first rule has arrived */
  range: AmountRange | null
  fee: string
  balance: unknown
  /** the verification code, only on the form that has one */
  code?: string
}

/** USDT: the code (the page only), address, amount, balance, range (balance before range). */
export function usdtSubmitProblem(f: OfflineFigures): string | null {
  if (f.code !== undefined && !f.code) return t('temp.qsryzm')
  if (!f.address.account) return t('usdtLumo.xzskqbcj')
  if (!isWithdrawAmount(f.money)) return t('bankLumo.qsrzqdsa')
  const pending = figuresPending(f.ruleId, f.range, f.fee)
  if (pending || !f.range) return pending
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('usdtLumo.yébzzc')
  const problem = rangeProblem(f.money, f.range)
  if (problem) return rangeToast(problem, f.range, { from: 'usdtLumo.txjéfwmd', to: 'usdtLumo.ztm' })
  return null
}

/** Huiwang: the account, an amount above zero, range, balance. */
export function hwSubmitProblem(f: OfflineFigures): string | null {
  if (!f.address.account) return t('hwLumo.xzskhwhz')
  if (!isWithdrawAmount(f.money)) return t('bankLumo.qsrzqdsa')
  const pending = figuresPending(f.ruleId, f.range, f.fee)
  if (pending || !f.range) return pending
  const problem = rangeProblem(f.money, f.range)
  if (problem) return rangeToast(problem, f.range, { from: 'hwLumo.txjéfwbx', to: 'hwLumo.zvr' })
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('hwLumo.yébzai')
  return null
}

/**
 * Alipay: the account's picture, an amount above zero ("." and 0 too), balance; no range. Its
 * field has no rule on decimals, so any number of them passes and the order sends the text as typed.
 */
export function alipaySubmitProblem(f: { money: string; account: PayoutAccount; fee: string; balance: unknown }): string | null {
  if (!f.account.img) return t('zfbLumo.xzzfbsjm')
  if (!isPositiveAmount(f.money, Infinity)) return t('zfbLumo.qsrtxjew')
  const pending = figuresPending(f.fee)
  if (pending) return pending
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('zfbLumo.yébzmb')
  return null
}
