// Calls of the withdrawal area: withdrawable currencies, fee rules and quotes, trade limits, the
// drawn remittance channel, payout bank cards and USDT addresses, and the cash orders.
// Rules, limits, channels and banks come from fixtures, so later areas extend them by seeding data:
//   feeRules: [{ id, ordertype, currencyCode, userlevel?, timeLimit, minAmount, maxAmount, feeFixed?, feePercent? }]
//   tradeLimits: [{ currencyCode, withdrawLimit, userId? }]   (userId absent: everyone)
//   remitChannels: [{ bankId, ...RemitChannel }]
//   withdrawCurrencies: [CurrencyKind]; payoutBanks: { <currency>: [{ bankCode, bankName, otherBank? }] }
//   bankCards, receiveAccounts: seeded payout accounts with their owner's userAccount
//   cashRates: { <tradeType>: outRate }
import { peekCode, takeCode } from './codes.mjs'
import { compactTime, fromUnits, placeOrder, toUnits, unitsNumber } from '../ledger.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
const list = (state, name) => {
  state.data[name] ??= []
  return state.data[name]
}
/** A seeded name in the request's language (zh_CN, zh_TW, or English for the rest). */
const byLang = (lang, zh, tw, en) => (lang === 'zh_CN' ? zh : lang === 'zh_TW' ? (tw ?? zh) : (en ?? zh))
const nextId = (rows) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1

// ---- exact decimals: the ledger's units, never doubles ----

const units = (v) => toUnits(v) ?? 0n

/** -1, 0 or 1, exactly. */
export function cmp(a, b) {
  const d = units(a) - units(b)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** The exact sum as text. */
export const add = (...xs) => fromUnits(xs.reduce((sum, v) => sum + units(v), 0n))

/** The fee of a rule for an amount: fixed part plus a percentage, half up to two decimals. */
export function ruleFee(rule, amount) {
  // amount and percent at 10^-8 each: their product / 100 is the fee, so cents = product / 10^16
  const product = units(amount) * units(rule.feePercent ?? 0)
  const div = 10n ** 16n
  let cents = product / div
  if ((product % div) * 2n >= div) cents += 1n
  return unitsNumber(cents * 10n ** 6n + units(rule.feeFixed ?? 0))
}

// ---- lookups ----

const sameLevel = (rule, level) => rule.userlevel === undefined || text(rule.userlevel) === text(level)

function rulesFor(state, { ordertype, currencyCode, userlevel }) {
  return list(state, 'feeRules').filter(
    (r) => text(r.ordertype) === text(ordertype) && text(r.currencyCode) === text(currencyCode) && sameLevel(r, userlevel),
  )
}

const ruleById = (state, id) => list(state, 'feeRules').find((r) => text(r.id) === text(id))

/** The wire form of a rule: what the app reads, without the fee formula. */
const publicRule = ({ id, timeLimit, minAmount, maxAmount }) => ({ id, timeLimit, minAmount, maxAmount })

function limitsFor(state, user) {
  const all = list(state, 'tradeLimits')
  const own = all.filter((l) => l.userId !== undefined && text(l.userId) === text(user?.id))
  const pick = (code) => own.find((l) => l.currencyCode === code) ?? all.find((l) => l.userId === undefined && l.currencyCode === code)
  return ['CNY', 'USD', '-1'].map(pick).filter(Boolean).map(({ currencyCode, withdrawLimit }) => ({ currencyCode, withdrawLimit }))
}

const limitGroup = (currency) => (currency === 'CNY' || currency === 'USD' ? currency : '-1')

/**
 * The largest amount under a rule: its maximum, capped by the trade limit for users whose
 * real-name check is not approved; 0 for none.
 */
export function largestAmount(state, user, rule, currency) {
  const caps = []
  if (rule.maxAmount && cmp(rule.maxAmount, 0) !== 0) caps.push(rule.maxAmount)
  if (text(user.rzStatus) !== '2') {
    const limit = limitsFor(state, user).find((l) => l.currencyCode === limitGroup(currency))?.withdrawLimit
    if (limit && cmp(limit, 0) !== 0) caps.push(limit)
  }
  return caps.reduce((low, c) => (low === 0 || cmp(c, low) < 0 ? c : low), 0)
}

/** The rule an order names, when it is one of the user's rules for that order type and currency. */
function orderRule(state, user, data, ordertype, currency) {
  const rule = ruleById(state, data.chargedFeeId)
  if (!rule || text(rule.ordertype) !== text(ordertype) || text(rule.currencyCode) !== currency || !sameLevel(rule, user.level)) return null
  return rule
}

/**
 * A withdrawal order through the ledger: trade password, amount, range, amount + fee within the
 * balance; the money leaves at once and the order waits as "processing" in the records.
 */
function placeWithdrawal(ctx, { rule, ordertype, currency, amount, fields }) {
  const { state, user } = ctx
  const fee = ruleFee(rule, amount)
  const placed = placeOrder(ctx, {
    kind: 'withdrawal',
    orderType: 'Withdraw',
    currency,
    amount,
    fee,
    tradePwd: text(ctx.data.tradePwd),
    min: rule.minAmount,
    max: largestAmount(state, user, rule, currency),
    fields: {
      type: 2,
      createtorAccount: user.account,
      ordertype: Number(ordertype),
      moneyKind: currency,
      moneyFh: list(state, 'withdrawCurrencies').find((c) => c.code === currency)?.symbol ?? '',
      money: Number(amount),
      actualAmount: Number(add(amount, fee)),
      handlingFeeAmount: fee,
      urgentFeeAmount: 0,
      chargedFeeId: rule.id,
      date: compactTime(),
      status: '1',
      bak: text(ctx.data.bak),
      ...fields,
    },
  })
  return placed.refusal ?? ctx.ok(null)
}

function ownsAccount(ctx, field) {
  const v = text(ctx.data[field])
  return v === '' || v === ctx.user?.account
}

export default {
  // bank-card orders (UNIONPAY): to one of the user's own cards of the order's currency
  '/cash/applyCash': (ctx) => {
    const { data, state, user, fail } = ctx
    if (!ownsAccount(ctx, 'createtorAccount')) return fail('无权操作')
    const currency = text(data.moneyKind)
    const ordertype = text(data.ordertype)
    const tradeType = text(data.tradeType)
    // an Alipay order names no fee rule: the user's first of its order type and currency holds
    const rule =
      tradeType === 'ALIPAY' && text(data.chargedFeeId) === ''
        ? rulesFor(state, { ordertype, currencyCode: currency, userlevel: user.level })[0]
        : orderRule(state, user, data, ordertype, currency)
    if (!rule) return fail('手续费规则不存在')
    if (tradeType === 'UNIONPAY') {
      const own = list(state, 'bankCards').some((c) => c.userAccount === user.account && text(c.countrycode) === currency && c.cardno === text(data.cardno))
      if (!own) return fail('银行卡不存在')
    }
    const amount = currency === 'USD' ? data.amount : data.money
    return placeWithdrawal(ctx, {
      rule,
      ordertype,
      currency,
      amount,
      fields: { onLine: '1', tradeType, offlineTradeType: null, bank: text(data.bank), subbank: text(data.subbank), cardno: text(data.cardno), name: text(data.name) },
    })
  },

  // offline orders (USDT, Huiwang): a code that comes must be the account's, used up once accepted;
  // the older page's forms send none
  '/cash/applyOutOfflineCash': (ctx) => {
    const { data, state, user, fail } = ctx
    if (!ownsAccount(ctx, 'createtorAccount')) return fail('无权操作')
    const sent = data.code !== undefined
    const code = text(data.code)
    if (sent && (!code || peekCode(state, user.account, 'CODE') !== code)) return fail('验证码错误')
    const currency = text(data.moneyKind) || 'USD'
    const ordertype = text(data.ordertype)
    const rule = orderRule(state, user, data, ordertype, currency)
    if (!rule) return fail('手续费规则不存在')
    if (!text(data.offlineAccount)) return fail('收款账户不能为空')
    const reply = placeWithdrawal(ctx, {
      rule,
      ordertype,
      currency,
      amount: data.amount,
      fields: {
        onLine: '0',
        tradeType: text(data.tradeType),
        offlineTradeType: text(data.offlineTradeType),
        usdtTradeType: text(data.usdtTradeType),
        offlineName: text(data.offlineName),
        offlineAccount: text(data.offlineAccount),
      },
    })
    if (sent && reply.code === '1000') takeCode(state, user.account, 'CODE', code)
    return reply
  },

  '/currencyBank/currencyCanDoWithdraw': ({ state, ok }) => ok(list(state, 'withdrawCurrencies')),

  '/chargedFee/getFeeList': ({ data, state, ok }) => ok(rulesFor(state, data).map(publicRule)),

  '/trade/tradeLimit': ({ state, user, ok }) => ok(limitsFor(state, user)),

  // by rule (id, amount) or by user (account, userlevel, ordertype, amount, currencyCode)
  '/chargedFee/queryFee': ({ data, state, ok, fail }) => {
    const rule = text(data.id) !== '' ? ruleById(state, data.id) : rulesFor(state, data)[0]
    if (!rule) return fail('手续费规则不存在')
    return ok(ruleFee(rule, data.amount))
  },

  '/remit/getChannelRandom': ({ data, state, ok, fail }) => {
    const found = list(state, 'remitChannels').find((c) => text(c.bankId) === text(data.bankId))
    if (!found) return fail('暂无可用通道')
    const { bankId: _b, ...channel } = found
    return ok(channel)
  },

  '/cashRate/queryRate': ({ data, state, ok, fail }) => {
    const rate = state.data.cashRates?.[text(data.tradeType)]
    return rate === undefined ? fail('汇率不存在') : ok({ outRate: rate })
  },

  // ---- payout bank cards ----

  '/currencyBank/queryBank': ({ data, state, lang, ok }) =>
    ok((state.data.payoutBanks?.[text(data.code)] ?? []).map(({ bankNameTw, bankNameEn, ...bank }) => ({ ...bank, bankName: byLang(lang, bank.bankName, bankNameTw, bankNameEn) }))),

  '/appUserCard/query': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!ownsAccount(ctx, 'userAccount')) return ok([])
    const rows = list(state, 'bankCards').filter(
      (c) => c.userAccount === user.account && text(c.countrycode) === text(data.countrycode) && text(c.type) === text(data.type ?? 2),
    )
    return ok(rows)
  },

  '/appUserCard/add': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!ownsAccount(ctx, 'userAccount')) return fail('无权操作')
    const cardno = text(data.cardno)
    if (cardno.length < 5 || cardno.length > 30) return fail('银行卡号错误')
    if (!text(data.bank) || !text(data.lastName) || !text(data.firstName)) return fail('信息不完整')
    const cards = list(state, 'bankCards')
    const card = {
      id: nextId(cards),
      userAccount: user.account,
      countrycode: text(data.countrycode),
      type: Number(data.type) === 1 ? 1 : 2,
      cardKind: text(data.cardKind),
      bankCode: text(data.bankCode),
      bank: text(data.bank),
      subbank: text(data.subbank),
      cardno,
      name: text(data.name),
      lastName: text(data.lastName),
      firstName: text(data.firstName),
      identityCard: '',
    }
    cards.push(card)
    return ok(null)
  },

  '/appUserCard/del': ({ data, state, user, ok, fail }) => {
    const cards = list(state, 'bankCards')
    const i = cards.findIndex((c) => text(c.id) === text(data.id) && c.userAccount === user.account)
    if (i < 0) return fail('银行卡不存在')
    cards.splice(i, 1)
    return ok(null)
  },

  // ---- payout accounts (USDT 4, Alipay 2, Huiwang 5) ----

  '/appUserReceive/query': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!ownsAccount(ctx, 'userAccount')) return ok([])
    const rows = list(state, 'receiveAccounts').filter(
      (r) =>
        r.userAccount === user.account &&
        text(r.type) === text(data.type) &&
        (data.usdtType === undefined || text(r.usdtType) === text(data.usdtType)),
    )
    return ok(rows)
  },

  '/appUserReceive/add': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!ownsAccount(ctx, 'userAccount')) return fail('无权操作')
    const type = Number(data.type)
    const account = text(data.account)
    if (!account || account.length > 40) return fail('地址错误')
    if (type === 4 && !takeCode(state, user.account, 'CODE', text(data.code))) return fail('验证码错误')
    const rows = list(state, 'receiveAccounts')
    const row = { id: nextId(rows), userAccount: user.account, type, account, name: text(data.name) }
    if (type === 4) row.usdtType = Number(data.usdtType) || 1
    rows.push(row)
    return ok(null)
  },

  '/appUserReceive/modify': ({ data, state, user, ok, fail }) => {
    const row = list(state, 'receiveAccounts').find((r) => text(r.id) === text(data.id) && r.userAccount === user.account)
    if (!row) return fail('账户不存在')
    const account = text(data.account)
    if (!account || account.length > 40) return fail('地址错误')
    if (Number(row.type) === 4 && !takeCode(state, user.account, 'CODE', text(data.code))) return fail('验证码错误')
    row.account = account
    if (data.name !== undefined) row.name = text(data.name)
    if (data.usdtType !== undefined) row.usdtType = Number(data.usdtType) || row.usdtType
    return ok(null)
  },

  '/appUserReceive/del': ({ data, state, user, ok, fail }) => {
    const rows = list(state, 'receiveAccounts')
    const i = rows.findIndex((r) => text(r.id) === text(data.id) && r.userAccount === user.account)
    if (i < 0) return fail('账户不存在')
    rows.splice(i, 1)
    return ok(null)
  },
}
