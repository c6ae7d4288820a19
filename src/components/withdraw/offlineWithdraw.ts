// The offline withdrawals (USDT, Huiwang): USD out of the wallet to a payout account at the channel's
// rate; the first fee rule sets the range (capped by the trade limit until the real-name check is
// approved) and its fee is charged on top. The USDT page adds a verification code (checked first and
// sent as `code`); the older forms have none. What differs between the kinds is in OFFLINE_KINDS.
import { computed, ref, watch, type Ref } from 'vue'
import { redirectTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { cashApplyOutOfflineCash, cashRateQueryRate, chargedFeeQueryFee, getFeeList, getInfoData } from '@/common/api'
import { call } from '@/common/call'
import { userId } from '@/common/session'
import { useStore } from '@/store'
import { t } from '@/locale'
import { fixedN, moneyText, readAmount } from '@/utils/money'
import { usePageTimers } from '@/components/common/pageTimers'
import { useTradeOrder, type BusyOverlay } from '@/components/common/tradeOrder'
import { PAYOUT_CHOICES, usePayoutChoice, type PayoutAccount } from './payoutAccounts'
import {
  NO_RANGE,
  ORDER_TYPE,
  feeExceedsBalance,
  feeRules,
  isWithdrawAmount,
  isApproved,
  literalRange,
  loadRange,
  outsideLiteralRange,
  rangeProblem,
  rangeToast,
  type AmountRange,
  type ChargedFeeRule,
  tradeLimitOf,
} from './withdrawRules'
import { tradeLimit } from '@/common/api'

export interface OfflineKind {
  /** the rate's tradeType, and the order's offlineTradeType */
  tradeType: 'USDT' | 'HW'
  ordertype: number
  accounts: keyof typeof PAYOUT_CHOICES
  /** toast of an amount whose sum with the last fee passes the balance (the amount is emptied) */
  overBalance: string
  success: string
  submitProblem: (f: OfflineFigures) => string | null
  /** the range shown and checked before the first is known */
  noRange: AmountRange
  /** the range under the first rule: null keeps the last */
  range: (rule: ChargedFeeRule, rzStatus: unknown) => Promise<AmountRange | null>
}

interface OfflineFigures {
  money: string
  address: PayoutAccount
  range: AmountRange
  fee: unknown
  balance: unknown
}

/** Huiwang: the account, then the range as it stands, then the balance. */
export function hwSubmitProblem(f: OfflineFigures): string | null {
  if (!f.address.account) return t('hwLumo.xzskhwhz')
  if (outsideLiteralRange(f.money, f.range)) return `${t('hwLumo.txjéfwbx')}${f.range.min}${t('hwLumo.zvr')}${f.range.max}`
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('hwLumo.yébzai')
  return null
}

async function hwRange(rule: ChargedFeeRule, rzStatus: unknown): Promise<AmountRange | null> {
  if (isApproved(rzStatus)) return literalRange(rule, true)
  let limits: unknown
  try {
    limits = (await call(tradeLimit)).data
  } catch {
    return null
  }
  const limit = tradeLimitOf(limits, 'USD')
  return limit === undefined ? null : literalRange(rule, false, limit)
}

/** The order of an offline form; `code` only where the form has a verification code. */
export function offlineOrderFields(
  kind: Pick<OfflineKind, 'tradeType' | 'ordertype'>,
  f: { money: string; address: PayoutAccount; remark: string; ruleId: unknown; code?: string },
): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    createtorAccount: getStorageText('account'),
    moneyKind: 'USD',
    offlineTradeType: kind.tradeType,
    amount: f.money,
    offlineName: f.address.name ?? '',
    offlineAccount: f.address.account ?? '',
    ordertype: kind.ordertype,
    bak: f.remark,
    usdtTradeType: 'ADDRESS_195',
    tradeType: 'ALIPAY',
    chargedFeeId: f.ruleId,
  }
  if (f.code !== undefined) fields.code = f.code
  return fields
}

/** The submit checks after the code: address, amount, amount + fee within the balance, range. */
export function usdtSubmitProblem(f: OfflineFigures): string | null {
  if (!f.address.account) return t('usdtLumo.xzskqbcj')
  if (!isWithdrawAmount(f.money)) return t('bankLumo.qsrzqdsa')
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('usdtLumo.yébzzc')
  const problem = rangeProblem(f.money, f.range)
  if (problem) return rangeToast(problem, f.range, { from: 'usdtLumo.txjéfwmd', to: 'usdtLumo.ztm' })
  return null
}

export const OFFLINE_KINDS = {
  usdt: {
    tradeType: 'USDT',
    ordertype: ORDER_TYPE.usdt,
    accounts: 'usdt',
    overBalance: 'usdtLumo.yébzbe',
    success: 'usdtLumo.txcghv',
    submitProblem: usdtSubmitProblem,
    noRange: NO_RANGE,
    range: (rule, rzStatus) => loadRange(rule, rzStatus, 'USD'),
  },
  huiwang: {
    tradeType: 'HW',
    ordertype: ORDER_TYPE.huiwang,
    accounts: 'huiwang',
    overBalance: 'hwLumo.yébzsl',
    success: 'hwLumo.txcghm',
    submitProblem: hwSubmitProblem,
    noRange: { min: '', max: '' },
    range: hwRange,
  },
} satisfies Record<string, OfflineKind>

export function useUsdtWithdraw(busy: Ref<BusyOverlay | null>, opts: { code?: Ref<string> } = {}) {
  return useOfflineWithdraw(OFFLINE_KINDS.usdt, busy, opts)
}

export function useOfflineWithdraw(kind: OfflineKind, busy: Ref<BusyOverlay | null>, opts: { code?: Ref<string> } = {}) {
  const store = useStore()
  const balance = ref<unknown>(0)
  const placeholderBalance = ref('0.00')
  const rzStatus = ref<unknown>('')
  const rules = ref<ChargedFeeRule[]>([])
  const range = ref<AmountRange>(kind.noRange)
  const rate = ref<unknown>('')
  const fee = ref('0.00')
  const money = ref('')
  const remark = ref('')

  const { later, isGone } = usePageTimers()
  const addresses = usePayoutChoice(PAYOUT_CHOICES[kind.accounts], () => !isGone())
  let rateSeq = 0
  let quoteSeq = 0
  let limitSeq = 0

  const rule = computed<ChargedFeeRule | undefined>(() => rules.value[0])
  const received = computed(() => {
    const a = readAmount(money.value)
    const r = readAmount(rate.value)
    return money.value === '' || a === null || r === null ? '0.00' : fixedN(Number(a) * Number(r), 2)
  })

  function start(): void {
    busy.value?.open()
    void loadUser()
  }

  async function loadUser(): Promise<void> {
    let info
    try {
      info = (await call(getInfoData, { id: userId() })).data ?? {}
    } catch {
      if (!isGone()) busy.value?.close()
      return
    }
    if (isGone()) return
    rzStatus.value = info.rzStatus
    balance.value = info.amount ?? 0
    placeholderBalance.value = moneyText(balance.value)
    void askRate(0, true)
    void loadRules()
  }

  async function askRate(amount: unknown, first = false): Promise<void> {
    const seq = ++rateSeq
    let reply
    try {
      reply = await call(cashRateQueryRate, { tradeType: kind.tradeType, amount, type: 2 })
    } catch {
      if (!isGone() && first) busy.value?.close()
      return
    }
    if (isGone()) return
    if (first) later(() => busy.value?.close(), 300)
    if (seq === rateSeq) rate.value = reply.data?.outRate ?? ''
  }

  async function loadRules(): Promise<void> {
    let list: ChargedFeeRule[]
    try {
      list = feeRules((await call(getFeeList, { userlevel: store.userInfo?.level ?? '', ordertype: kind.ordertype, currencyCode: 'USD' })).data)
    } catch {
      return
    }
    if (isGone()) return
    rules.value = list
    await getRuleLimit()
  }

  /** The range under the first fee rule, computed again (nothing before the rules have come). */
  async function getRuleLimit(): Promise<void> {
    const first = rule.value
    if (!first) return
    const seq = ++limitSeq
    const next = await kind.range(first, rzStatus.value)
    if (next && !isGone() && seq === limitSeq) range.value = next
  }

  async function askFee(): Promise<void> {
    const r = rule.value
    const seq = ++quoteSeq
    if (!r) return
    let quoted: unknown
    try {
      quoted = (await call(chargedFeeQueryFee, { id: r.id, amount: money.value === '' ? 0 : money.value })).data
    } catch {
      return
    }
    if (isGone() || seq !== quoteSeq) return
    // a fee that arrives after the field was emptied leaves "0.00"
    fee.value = money.value === '' ? '0.00' : moneyText(quoted)
  }

  // every change: first the balance with the last fee, then a new rate and fee for the amount
  watch(money, (v) => {
    if (v !== '' && feeExceedsBalance(v, fee.value, balance.value)) {
      showToast(t(kind.overBalance))
      money.value = ''
      return
    }
    if (v !== '') {
      void askRate(v)
      void askFee()
    } else {
      void askRate(0)
      quoteSeq++
      fee.value = '0.00'
    }
  })

  function submitProblem(): string | null {
    return kind.submitProblem({ money: money.value, address: addresses.address.value, range: range.value, fee: fee.value, balance: balance.value })
  }

  const order = useTradeOrder({
    api: cashApplyOutOfflineCash,
    fields: () =>
      offlineOrderFields(kind, { money: money.value, address: addresses.address.value, remark: remark.value, ruleId: rule.value?.id, code: opts.code?.value }),
    successText: () => t(kind.success),
    next: () => redirectTo('/pages/index/tixian/record/record'),
  })

  return { balance, placeholderBalance, rules, rule, range, rate, fee, money, remark, received, addresses, order, start, getRuleLimit, submitProblem }
}
