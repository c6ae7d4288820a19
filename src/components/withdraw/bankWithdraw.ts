// The bank-card withdrawal both bank forms run: withdrawable currencies (the second at first), fee
// rules and their range, the balance, the fee quoted on top of the amount, the card choice, the
// submit checks and the order. The forms differ only in their screens and in what stands before
// the keypad (the page has the balance guard and a tip, the older form neither).
import { computed, ref, watch, type Ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { appUserCurrencyInfo, cashApplyCash, chargedFeeQueryFee, currencyCanDoWithdraw, getFeeList, getInfoData } from '@/common/api'
import { call } from '@/common/call'
import { userId } from '@/common/session'
import { useStore } from '@/store'
import { t } from '@/locale'
import { rateSymbol } from '@/utils/rate'
import { moneyText } from '@/utils/money'
import { getMoney } from '@/utils/filters'
import { usePageTimers } from '@/components/common/pageTimers'
import { useTradeOrder, type BusyOverlay } from '@/components/common/tradeOrder'
import { useCardChoice, type PayoutBankCard } from './bankCards'
import { useOverlayFlag } from '@/components/common/overlayFlag'
import {
  NO_RANGE,
  ORDER_TYPE,
  feeExceedsBalance,
  feeRules,
  isWithdrawAmount,
  loadRange,
  rangeProblem,
  rangeToast,
  type AmountRange,
  type ChargedFeeRule,
} from './withdrawRules'

/** The fields of a bank order: the fee, the arrival time and the card's id are not sent. */
export function bankOrderFields(f: { currency: string; money: string; remark: string; card: PayoutBankCard | null; ruleId: unknown }): Record<string, unknown> {
  const card = f.card
  const fields: Record<string, unknown> = {
    createtorAccount: getStorageText('account'),
    moneyKind: f.currency,
    bank: card?.bank,
    cardno: card?.cardno,
    name: card?.name,
    bak: f.remark,
    ordertype: ORDER_TYPE.bank,
    subbank: card?.subbank,
    tradeType: 'UNIONPAY',
    chargedFeeId: f.ruleId,
  }
  fields[f.currency === 'USD' ? 'amount' : 'money'] = f.money
  return fields
}

/** The first failing submit check of a bank form (its toast), or null when all pass. */
export function bankSubmitProblem(f: { money: string; card: PayoutBankCard | null; range: AmountRange; fee: unknown; balance: unknown }): string | null {
  if (!isWithdrawAmount(f.money)) return t('bankLumo.qsrzqdsa')
  if (!f.card) return t('bankChongzhi.qxzyhqmg')
  const problem = rangeProblem(f.money, f.range)
  if (problem) return rangeToast(problem, f.range, { from: 'bankLumo.shjéfwfl', to: 'bankLumo.zrp' })
  if (feeExceedsBalance(f.money, f.fee, f.balance)) return t('bankLumo.yébzbm')
  return null
}

export function useBankWithdraw(busy: Ref<BusyOverlay | null>) {
  const store = useStore()
  const currencies = ref<Array<{ code: string }>>([])
  const currency = ref('')
  const balance = ref<unknown>('0.00')
  const rules = ref<ChargedFeeRule[]>([])
  const ruleIndex = ref(0)
  const range = ref<AmountRange>(NO_RANGE)
  const money = ref('')
  const fee = ref('0.00')
  const remark = ref('')
  const currencySheet = useOverlayFlag()
  const timeSheet = useOverlayFlag()

  const { later, isGone } = usePageTimers()
  const cards = useCardChoice(currency, () => !isGone())
  let firstBalance = true
  // answers for an earlier currency, rule or amount are dropped
  let rulesSeq = 0
  let balanceSeq = 0
  let limitSeq = 0
  let quoteSeq = 0

  const rule = computed<ChargedFeeRule | undefined>(() => rules.value[ruleIndex.value])
  const symbol = computed(() => rateSymbol(currency.value))

  function start(): void {
    busy.value?.open()
    void loadCurrencies()
  }

  async function loadCurrencies(): Promise<void> {
    let list: Array<{ code: string }>
    try {
      const reply = await call(currencyCanDoWithdraw)
      list = Array.isArray(reply.data) ? reply.data.filter((c: unknown) => c && typeof c === 'object') : []
    } catch {
      if (!isGone()) busy.value?.close()
      return
    }
    if (isGone()) return
    currencies.value = list
    if (!list.length) {
      busy.value?.close()
      return
    }
    // the form opens on the second withdrawable currency (the first when there is only one)
    currency.value = String((list[1] ?? list[0]).code ?? '')
    void getTimeList()
    void loadBalance()
  }

  async function getTimeList(): Promise<void> {
    const seq = ++rulesSeq
    ruleIndex.value = 0
    let list: ChargedFeeRule[]
    try {
      const reply = await call(getFeeList, { userlevel: store.userInfo?.level ?? '', ordertype: ORDER_TYPE.bank, currencyCode: currency.value })
      list = feeRules(reply.data)
    } catch {
      return
    }
    if (isGone() || seq !== rulesSeq) return
    rules.value = list
    void getRuleLimit()
    void getFree()
  }

  async function loadBalance(): Promise<void> {
    const seq = ++balanceSeq
    const code = currency.value
    let amount: unknown
    try {
      if (code === 'USD') amount = (await call(getInfoData, { id: userId() })).data?.amount
      else {
        const reply = await call(appUserCurrencyInfo, { account: getStorageText('account'), currencyCode: code })
        amount = Array.isArray(reply.data) ? reply.data[0]?.amount : undefined
      }
    } catch {
      if (!isGone() && firstBalance) busy.value?.close()
      return
    }
    if (isGone() || seq !== balanceSeq) return
    balance.value = amount ?? 0
    if (firstBalance) {
      firstBalance = false
      later(() => busy.value?.close(), 300)
    }
  }

  async function getRuleLimit(): Promise<void> {
    const seq = ++limitSeq
    const r = rule.value
    if (!r) return
    const next = await loadRange(r, store.userInfo?.rzStatus, currency.value)
    if (next && !isGone() && seq === limitSeq) range.value = next
  }

  async function getFree(): Promise<void> {
    const r = rule.value
    if (!r) return
    const seq = ++quoteSeq
    let quoted: unknown
    try {
      quoted = (await call(chargedFeeQueryFee, { id: r.id, amount: money.value === '' ? 0 : money.value })).data
    } catch {
      return
    }
    if (isGone() || seq !== quoteSeq) return
    if (!money.value) {
      fee.value = '0.00'
      return
    }
    fee.value = moneyText(quoted)
    if (feeExceedsBalance(money.value, quoted, balance.value)) {
      showToast(t('bankLumo.yébzcg'))
      money.value = ''
    }
  }

  // every change of the amount asks its own quote; an empty or zero amount has none
  watch(money, (v) => {
    if (!isWithdrawAmount(v)) {
      quoteSeq++
      fee.value = '0.00'
      return
    }
    void getFree()
  })

  function pickRule(i: number): void {
    ruleIndex.value = i
    timeSheet.value = false
    void getFree()
    void getRuleLimit()
  }

  function pickCurrency(code: string): void {
    currency.value = code
    void getTimeList()
    void loadBalance()
    cards.drop()
    currencySheet.value = false
  }

  function onAddBank(): void {
    cards.sheetShown.value = false
    void navigateTo('/pages/index/addBankCard/addBankCard', { type: 'tixian', code: currency.value })
  }

  function closeSheets(): void {
    currencySheet.value = false
    timeSheet.value = false
  }

  function submitProblem(): string | null {
    return bankSubmitProblem({ money: money.value, card: cards.chosen.value, range: range.value, fee: fee.value, balance: balance.value })
  }

  const order = useTradeOrder({
    api: cashApplyCash,
    fields: () => bankOrderFields({ currency: currency.value, money: money.value, remark: remark.value, card: cards.chosen.value, ruleId: rule.value?.id }),
    successText: () => t('bankLumo.txcgos'),
    next: () => redirectTo('/pages/index/tixian/record/record'),
  })

  // the figures under the amount: balance, amount received, fee
  const figures = computed(() => [
    { label: t('bankLumo.yélx'), value: `${symbol.value}${getMoney(balance.value)}`, id: 'fig-balance' },
    { label: t('bankLumo.dzjévk'), value: `${symbol.value}${money.value || '0.00'}`, id: 'fig-received' },
    { label: t('bankLumo.sxfof'), value: `${symbol.value}${fee.value}`, id: 'fig-fee' },
  ])

  return {
    currencies, currency, balance, rules, ruleIndex, rule, range, money, fee, remark, symbol,
    currencySheet, timeSheet, cards, order, figures,
    start, getRuleLimit, pickRule, pickCurrency, onAddBank, closeSheets, submitProblem,
  }
}
