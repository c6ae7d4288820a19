// The offline withdrawals (USDT, Huiwang): USD out of the wallet to a payout account at the channel's
// rate; the first fee rule sets the range (capped by the trade limit until the real-name check is
// approved) and its fee is charged on top. The USDT page adds a verification code (checked first and
// sent as `code`); the older forms have none. What differs between the kinds is in OFFLINE_KINDS.
// The rate and the fee belong to the amount they were asked for: each clears when it changes.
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
import { useOrderDraft } from '@/components/common/orderDraft'
import { useChoiceReply, usePageReplies } from '@/components/common/choiceReply'
import { useTradeOrder, type BusyOverlay } from '@/components/common/tradeOrder'
import { PAYOUT_CHOICES, usePayoutChoice, type PayoutAccount } from './payoutAccounts'
import { useFeeFigure } from './withdrawFee'
import { ORDER_TYPE, feeExceedsBalance, feeRules, loadRange, type AmountRange, type ChargedFeeRule } from './withdrawRules'
import { hwSubmitProblem, usdtSubmitProblem, type OfflineFigures } from './submitChecks'

export interface OfflineKind {
  /** the rate's tradeType, and the order's offlineTradeType */
  tradeType: 'USDT' | 'HW'
  ordertype: number
  accounts: keyof typeof PAYOUT_CHOICES
  /** toast of an amount whose sum with the last fee passes the balance (the amount is emptied) */
  overBalance: string
  success: string
  submitProblem: (f: OfflineFigures) => string | null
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

export const OFFLINE_KINDS = {
  usdt: {
    tradeType: 'USDT',
    ordertype: ORDER_TYPE.usdt,
    accounts: 'usdt',
    overBalance: 'usdtLumo.yébzbe',
    success: 'usdtLumo.txcghv',
    submitProblem: usdtSubmitProblem,
  },
  huiwang: {
    tradeType: 'HW',
    ordertype: ORDER_TYPE.huiwang,
    accounts: 'huiwang',
    overBalance: 'hwLumo.yébzsl',
    success: 'hwLumo.txcghm',
    submitProblem: hwSubmitProblem,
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
  const range = ref<AmountRange | null>(null)
  // the rate of the amount typed; '' until its reply
  const rate = ref<unknown>('')
  const money = ref('')
  const remark = ref('')

  // what the checks passed is what the keypad and the order carry; the form is held meanwhile
  const draft = useOrderDraft<Record<string, unknown>>()
  const held = () => draft.busy.value
  const onPage = usePageReplies()
  const forAmount = useChoiceReply(() => money.value)
  const fees = useFeeFigure(() => money.value, held)
  const { fee } = fees
  const addresses = usePayoutChoice(PAYOUT_CHOICES[kind.accounts], held)

  const rule = computed<ChargedFeeRule | undefined>(() => rules.value[0])
  const received = computed(() => {
    const a = readAmount(money.value)
    const r = readAmount(rate.value)
    if (money.value === '' || a === null) return '0.00'
    return r === null ? '' : fixedN(Number(a) * Number(r), 2)
  })

  function start(): void {
    busy.value?.open()
    void loadUser()
  }

  async function loadUser(): Promise<void> {
    let info
    try {
      info = (await onPage.ask(() => call(getInfoData, { id: userId() }))).data ?? {}
    } catch {
      busy.value?.close()
      return
    }
    rzStatus.value = info.rzStatus
    balance.value = info.amount ?? 0
    placeholderBalance.value = moneyText(balance.value)
    // the overlay of the load ends with the first rate, whatever amount is typed by then
    onPage.ask(() => askRate()).then(
      () => busy.value?.close(300),
      () => busy.value?.close(),
    )
    void loadRules()
  }

  /** Asks the rate of the amount typed (0 while none); only its own reply sets it. */
  function askRate(): Promise<unknown> {
    rate.value = ''
    const asked = call(cashRateQueryRate, { tradeType: kind.tradeType, amount: money.value === '' ? 0 : money.value, type: 2 })
    forAmount.ask(() => asked).then(
      (reply) => (rate.value = reply.data?.outRate ?? ''),
      () => undefined,
    )
    return asked
  }

  async function loadRules(): Promise<void> {
    let list: ChargedFeeRule[]
    try {
      list = feeRules((await onPage.ask(() => call(getFeeList, { userlevel: store.userInfo?.level ?? '', ordertype: kind.ordertype, currencyCode: 'USD' }))).data)
    } catch {
      return
    }
    rules.value = list
    // an amount typed before the rules came has had no quote yet
    if (money.value !== '') void askFee()
    await getRuleLimit()
  }

  /** The range under the first fee rule, computed again (nothing before the rules have come). */
  async function getRuleLimit(): Promise<void> {
    const first = rule.value
    if (!first) return
    const next = await onPage.ask(() => loadRange(first, rzStatus.value, 'USD'))
    if (next) range.value = next
  }

  async function askFee(): Promise<void> {
    const r = rule.value
    if (!r) return
    const amount = money.value
    await fees.quote(() => call(chargedFeeQueryFee, { id: r.id, amount: amount === '' ? 0 : amount }))
  }

  // every change: first the balance with the last fee, then a new rate and fee for the amount
  watch(money, (v) => {
    if (v !== '' && feeExceedsBalance(v, fees.last(), balance.value)) {
      showToast(t(kind.overBalance))
      money.value = ''
      return
    }
    void askRate()
    fees.clear(v !== '')
    if (v !== '') void askFee()
  })

  /** The submit checks; when they pass the order's fields are taken as its draft (null returned). */
  function takeOrder(): string | null {
    const address = addresses.address.value
    const problem = kind.submitProblem({ money: money.value, address, ruleId: rule.value?.id, range: range.value, fee: fee.value, balance: balance.value, code: opts.code?.value })
    if (problem) return problem
    draft.take(offlineOrderFields(kind, { money: money.value, address, remark: remark.value, ruleId: rule.value?.id, code: opts.code?.value }))
    return null
  }

  const order = useTradeOrder({
    api: cashApplyOutOfflineCash,
    draft,
    successText: () => t(kind.success),
    next: () => redirectTo('/pages/index/tixian/record/record'),
    reload: () => loadUser(),
  })

  return { balance, placeholderBalance, rules, rule, range, rate, fee, money, remark, received, addresses, order, draft, start, getRuleLimit, takeOrder }
}
