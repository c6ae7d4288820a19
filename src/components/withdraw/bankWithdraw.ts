// The bank-card withdrawal both bank forms run: withdrawable currencies (the second at first), fee
// rules and their range, the balance, the fee quoted on top of the amount, the card choice, the
// submit and the order. The forms differ only in their screens and in what stands before
// the keypad (the page has the balance guard and a tip, the older form neither).
// Rules, range, balance and card list belong to the currency, the range to the rule too, the fee
// to the amount as well: each clears when its choice changes and only its own reply fills it.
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
import { getMoney } from '@/utils/filters'
import { useOrderDraft } from '@/components/common/orderDraft'
import { useChoiceReply, usePageReplies } from '@/components/common/choiceReply'
import { useTradeOrder, type BusyOverlay } from '@/components/common/tradeOrder'
import { useCardChoice, type PayoutBankCard } from './bankCards'
import { useOverlayFlag } from '@/components/common/overlayFlag'
import { useFeeFigure } from './withdrawFee'
import { ORDER_TYPE, feeExceedsBalance, feeRules, isWithdrawAmount, loadRange, type AmountRange, type ChargedFeeRule } from './withdrawRules'
import { bankSubmitProblem } from './submitChecks'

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

export function useBankWithdraw(busy: Ref<BusyOverlay | null>) {
  const store = useStore()
  const currencies = ref<Array<{ code: string }>>([])
  const currency = ref('')
  // null: no balance of this currency has arrived
  const balance = ref<unknown>(null)
  const rules = ref<ChargedFeeRule[]>([])
  const ruleIndex = ref(0)
  const range = ref<AmountRange | null>(null)
  const money = ref('')
  const remark = ref('')
  const currencySheet = useOverlayFlag()
  const timeSheet = useOverlayFlag()

  // what the checks passed is what the tip, the keypad and the order carry; the form is held meanwhile
  const draft = useOrderDraft<Record<string, unknown>>()
  const held = () => draft.busy.value
  const rule = computed<ChargedFeeRule | undefined>(() => rules.value[ruleIndex.value])
  const onPage = usePageReplies()
  const forCurrency = useChoiceReply(() => currency.value)
  const forRule = useChoiceReply(() => [currency.value, rule.value?.id ?? null])
  const fees = useFeeFigure(() => [currency.value, rule.value?.id ?? null, money.value], held)
  const { fee } = fees
  const cards = useCardChoice(currency, held)
  let firstBalance = true

  const symbol = computed(() => rateSymbol(currency.value))

  function start(): void {
    busy.value?.open()
    void loadCurrencies()
  }

  async function loadCurrencies(): Promise<void> {
    let list: Array<{ code: string }>
    try {
      const reply = await onPage.ask(() => call(currencyCanDoWithdraw))
      list = Array.isArray(reply.data) ? reply.data.filter((c: unknown) => c && typeof c === 'object') : []
    } catch {
      busy.value?.close()
      return
    }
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
    ruleIndex.value = 0
    rules.value = []
    range.value = null
    fees.clear(isWithdrawAmount(money.value))
    let list: ChargedFeeRule[]
    try {
      const reply = await forCurrency.ask(() => call(getFeeList, { userlevel: store.userInfo?.level ?? '', ordertype: ORDER_TYPE.bank, currencyCode: currency.value }))
      list = feeRules(reply.data)
    } catch {
      return
    }
    rules.value = list
    void getRuleLimit()
    void getFree()
  }

  async function loadBalance(): Promise<void> {
    const code = currency.value
    balance.value = null
    const asked =
      code === 'USD'
        ? call(getInfoData, { id: userId() }).then((r) => r.data?.amount)
        : call(appUserCurrencyInfo, { account: getStorageText('account'), currencyCode: code }).then((r) => (Array.isArray(r.data) ? r.data[0]?.amount : undefined))
    // the overlay of the load ends with its first balance, whatever currency is chosen by then
    if (firstBalance) {
      firstBalance = false
      onPage.ask(() => asked).then(
        () => busy.value?.close(300),
        () => busy.value?.close(),
      )
    }
    try {
      balance.value = (await forCurrency.ask(() => asked)) ?? 0
    } catch {
      // no balance of this currency: the checks refuse until one arrives
    }
  }

  async function getRuleLimit(): Promise<void> {
    const r = rule.value
    if (!r) return
    const next = await forRule.ask(() => loadRange(r, store.userInfo?.rzStatus, currency.value))
    if (next) range.value = next
  }

  async function getFree(): Promise<void> {
    const r = rule.value
    if (!r) return
    const amount = money.value
    const quoted = await fees.quote(() => call(chargedFeeQueryFee, { id: r.id, amount: amount === '' ? 0 : amount }))
    if (quoted === null) return
    if (!isWithdrawAmount(amount)) {
      fee.value = '0.00'
      return
    }
    // compared with the balance held now; none yet: the submit checks wait for it
    if (balance.value !== null && feeExceedsBalance(amount, quoted, balance.value)) {
      showToast(t('bankLumo.yébzcg'))
      money.value = ''
    }
  }

  // every change of the amount asks its own quote; an empty or zero amount has none
  watch(money, (v) => {
    const quoting = isWithdrawAmount(v)
    fees.clear(quoting)
    if (quoting) void getFree()
  })

  const pickRule = draft.guard((i: number) => {
    ruleIndex.value = i
    timeSheet.value = false
    range.value = null
    fees.clear(isWithdrawAmount(money.value))
    void getFree()
    void getRuleLimit()
  })

  const pickCurrency = draft.guard((code: string) => {
    currency.value = code
    void getTimeList()
    void loadBalance()
    cards.drop()
    currencySheet.value = false
  })

  const openCurrencies = draft.guard(() => (currencySheet.value = true))
  const openTimes = draft.guard(() => (timeSheet.value = true))

  const onAddBank = draft.guard(() => {
    cards.sheetShown.value = false
    void navigateTo('/pages/index/addBankCard/addBankCard', { type: 'tixian', code: currency.value })
  })

  function closeSheets(): void {
    currencySheet.value = false
    timeSheet.value = false
  }

  /** The submit checks; when they pass the order's fields are taken as its draft (null returned). */
  function takeOrder(): string | null {
    const problem = bankSubmitProblem({ money: money.value, card: cards.chosen.value, ruleId: rule.value?.id, range: range.value, fee: fee.value, balance: balance.value })
    if (problem) return problem
    draft.take(bankOrderFields({ currency: currency.value, money: money.value, remark: remark.value, card: cards.chosen.value, ruleId: rule.value?.id }))
    return null
  }

  const order = useTradeOrder({
    api: cashApplyCash,
    draft,
    successText: () => t('bankLumo.txcgos'),
    next: () => redirectTo('/pages/index/tixian/record/record'),
    reload: () => loadBalance(),
  })

  // the figures under the amount: balance, amount received, fee
  const figures = computed(() => [
    { label: t('bankLumo.yélx'), value: `${symbol.value}${balance.value === null ? '' : getMoney(balance.value)}`, id: 'fig-balance' },
    { label: t('bankLumo.dzjévk'), value: `${symbol.value}${money.value || '0.00'}`, id: 'fig-received' },
    { label: t('bankLumo.sxfof'), value: `${symbol.value}${fee.value}`, id: 'fig-fee' },
  ])

  return {
    currencies, currency, balance, rules, ruleIndex, rule, range, money, fee, remark, symbol,
    currencySheet, timeSheet, cards, order, draft, figures,
    start, getRuleLimit, pickRule, pickCurrency, openCurrencies, openTimes, onAddBank, closeSheets, takeOrder,
  }
}
