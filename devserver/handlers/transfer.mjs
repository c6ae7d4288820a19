// Calls of transfers between users, their contacts and records, and the currency exchange.
// Money moves on the shared ledger; seeded transfers and exchanges (fixtures/transfers*.json,
// exchanges*.json) stand before the ones made while the server runs.
import { addBill, addOrder, balanceUnits, credit, currencyRows, openCurrency, orders, pageOf, refusal, toUnits, tradePwdMatches, unitsNumber } from '../ledger.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
const users = (state) => state.data.users ?? []

// the server's own refusals of these calls, in the request's language
const MESSAGES = {
  noUser: ['用户不存在', '用戶不存在', 'The user does not exist'],
  self: ['不能转账给自己', '不能轉賬給自己', 'You cannot transfer to yourself'],
  currency: ['该币种不支持', '該幣種不支持', 'This currency is not supported'],
  notHeld: ['请先添加该币种', '請先添加該幣種', 'Please add this currency first'],
  rate: ['汇率已变动，请重新确认', '匯率已變動，請重新確認', 'The rate has changed, please confirm again'],
  same: ['不能闪兑相同币种', '不能閃兌相同幣種', 'Cannot exchange the same currency'],
  min: ['闪兑金额必须大于1', '閃兌金額必須大於1', 'The exchange amount must be greater than 1'],
  bak: ['备注过长', '備註過長', 'The note is too long'],
}

function refuse(ctx, name) {
  const [zh, tw, en] = MESSAGES[name]
  return ctx.fail(ctx.lang === 'zh_CN' ? zh : ctx.lang === 'zh_TW' ? tw : en)
}

// e-mail accounts are one account whatever their case
const sameAccount = (a, b) => (a.includes('@') || b.includes('@') ? a.toLowerCase() === b.toLowerCase() : a === b)
const byAccount = (state, account) => users(state).find((u) => sameAccount(text(u.account), account))

// a session asks only for its own records
const own = (ctx, field) => text(ctx.data[field]) === '' || text(ctx.data[field]) === ctx.user?.account

function transfers(state) {
  return [...orders(state, 'transfer'), ...(state.data.transfers ?? [])]
}

function exchanges(state, account) {
  return [...orders(state, 'exchange'), ...(state.data.exchanges ?? [])].filter((r) => r.creatorAccount === account)
}

const kinds = (state, op) => (state.data.currencyKinds?.[op] ?? []).map((code) => ({ code }))

// the record as the app reads it: nothing of the ledger's own bookkeeping
function tradeRecord(o) {
  const { userId: _u, currencyCode: _c, fee: _f, ...rest } = o
  return rest
}

function exchangeRecord(o) {
  const { userId: _u, currencyCode: _c, fee: _f, ...rest } = o
  return rest
}

/** The platform's rate of a pair: 1 for a currency to itself, null when the pair has none. */
function rateOf(state, from, to) {
  if (from === to) return 1
  const r = state.data.exchangeRates?.[`${from}/${to}`]
  return typeof r === 'number' ? r : null
}

/** amount * rate exactly, rounded half up to cents, as ledger units. */
function converted(amountUnits, rate) {
  const r = toUnits(rate)
  const ONE = toUnits(1)
  const cents = toUnits('0.01')
  const raw = (amountUnits * r) / ONE
  return ((raw + cents / 2n) / cents) * cents
}

export default {
  // the payer's latest payees, one row per account, newest first; `bak` narrows by name or account
  '/trade/queryFrequentContactsList': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user || !own(ctx, 'creatorAccount')) return refuse(ctx, 'noUser')
    const seen = new Set()
    const rows = []
    for (const t of transfers(state)) {
      if (t.creatorAccount !== user.account || seen.has(t.traderAccount.toLowerCase())) continue
      seen.add(t.traderAccount.toLowerCase())
      const payee = byAccount(state, t.traderAccount)
      rows.push({ trader_account: t.traderAccount, nick_name: text(payee?.nickName), img: text(payee?.img) })
    }
    const q = text(data.bak).trim().toLowerCase()
    const hits = q ? rows.filter((r) => r.nick_name.toLowerCase().includes(q) || r.trader_account.toLowerCase().includes(q)) : rows
    return ok(pageOf(hits, data))
  },

  '/currencyBank/currencyCanDoTransfer': ({ state, ok }) => ok(kinds(state, 'transfer')),
  '/currencyBank/queryCurrency': ({ state, ok }) => ok(kinds(state, 'exchange')),

  // users whose account holds the text; only what a payer may see of them
  '/appUser/list': ({ data, state, ok }) => {
    const q = text(data.account).toLowerCase()
    if (!q) return ok([])
    const found = users(state).filter((u) => text(u.account).toLowerCase().includes(q))
    return ok(found.slice(0, 20).map((u) => ({ account: u.account, nickName: text(u.nickName), img: text(u.img) })))
  },

  '/appUser/isExist': (ctx) => (byAccount(ctx.state, text(ctx.data.account)) ? ctx.ok(null) : refuse(ctx, 'noUser')),

  // checks in the server's order: payer, payee, currency, note, trade password, amount, balance
  '/trade/transfer': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user || !own(ctx, 'creatorAccount')) return refuse(ctx, 'noUser')
    const payee = byAccount(state, text(data.traderAccount))
    if (!payee) return refuse(ctx, 'noUser')
    if (String(payee.id) === String(user.id)) return refuse(ctx, 'self')
    const kind = text(data.moneyKind)
    if (!kinds(state, 'transfer').some((k) => k.code === kind)) return refuse(ctx, 'currency')
    if (text(data.bak).length > 60) return refuse(ctx, 'bak')
    if (!user.tradePwd) return refusal(ctx, 'noTradePwd')
    if (!tradePwdMatches(ctx, data.tradePwd)) return refusal(ctx, 'tradePwd')
    const a = typeof data.amount === 'string' || typeof data.amount === 'number' ? toUnits(data.amount) : null
    if (a === null || a <= 0n || a % toUnits('0.01') !== 0n) return refusal(ctx, 'amount')
    if (balanceUnits(state, user.id, kind) < a) return refusal(ctx, 'balance')
    credit(state, user.id, kind, -a)
    credit(state, payee.id, kind, a)
    const order = addOrder(state, 'transfer', {
      userId: user.id,
      creatorAccount: user.account,
      traderAccount: payee.account,
      creatorNickName: text(user.nickName),
      traderNickName: text(payee.nickName),
      moneyKind: kind,
      amount: unitsNumber(a),
      status: '0',
      bak: text(data.bak),
    })
    addBill(state, { userId: user.id, orderType: 'Transfer', orderId: order.id, billsType: 'SUB', amount: a, currencyCode: kind })
    addBill(state, { userId: payee.id, orderType: 'Transfer', orderId: order.id, billsType: 'ADD', amount: a, currencyCode: kind })
    return ok(order.id)
  },

  // the session's transfers of both sides, newest first; `id` alone answers that one
  '/trade/list': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user) return refuse(ctx, 'noUser')
    const mine = transfers(state).filter((t) => t.creatorAccount === user.account || t.traderAccount === user.account)
    if (text(data.id) !== '') return ok({ list: mine.filter((t) => String(t.id) === text(data.id)).map(tradeRecord), total: 1 })
    if (!own(ctx, 'creatorAccount')) return refuse(ctx, 'noUser')
    const page = pageOf(mine, data)
    return ok({ ...page, list: page.list.map(tradeRecord) })
  },

  '/rate/queryRate': ({ data, state, ok }) => ok(rateOf(state, text(data.moneyKindFrom), text(data.moneyKindTo))),

  '/appUserCurrency/add': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user || !own(ctx, 'account')) return refuse(ctx, 'noUser')
    const code = text(data.currencyCode)
    if (!kinds(state, 'exchange').some((k) => k.code === code)) return refuse(ctx, 'currency')
    openCurrency(state, user.id, code)
    return ok(null)
  },

  // the rate sent must be the platform's current one; the target must be one of the user's currencies
  '/exchange/apply': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user || !own(ctx, 'creatorAccount')) return refuse(ctx, 'noUser')
    const from = text(data.moneyKindFrom)
    const to = text(data.moneyKindTo)
    const offered = kinds(state, 'exchange').map((k) => k.code)
    if (!offered.includes(from) || !offered.includes(to)) return refuse(ctx, 'currency')
    if (from === to) return refuse(ctx, 'same')
    if (!user.tradePwd) return refusal(ctx, 'noTradePwd')
    if (!tradePwdMatches(ctx, data.tradePwd)) return refusal(ctx, 'tradePwd')
    const rate = rateOf(state, from, to)
    if (rate === null || Number(data.rate) !== rate) return refuse(ctx, 'rate')
    const a = typeof data.amount === 'string' || typeof data.amount === 'number' ? toUnits(data.amount) : null
    if (a === null || a <= 0n || a % toUnits('0.01') !== 0n) return refusal(ctx, 'amount')
    if (a <= toUnits(1)) return refuse(ctx, 'min')
    if (to !== 'USD' && !currencyRows(state, user.id).some((r) => r.currencyCode === to)) return refuse(ctx, 'notHeld')
    if (balanceUnits(state, user.id, from) < a) return refusal(ctx, 'balance')
    const got = converted(a, rate)
    credit(state, user.id, from, -a)
    credit(state, user.id, to, got)
    const order = addOrder(state, 'exchange', {
      userId: user.id,
      creatorAccount: user.account,
      amount: -unitsNumber(a),
      money: unitsNumber(got),
      moneyKindFrom: from,
      moneyKindTo: to,
      rate,
      status: '0',
      bak: '',
    })
    addBill(state, { userId: user.id, orderType: 'Exchange', orderId: order.id, billsType: 'SUB', amount: a, currencyCode: from })
    addBill(state, { userId: user.id, orderType: 'Exchange', orderId: order.id, billsType: 'ADD', amount: got, currencyCode: to })
    return ok(order.id)
  },

  '/exchange/list': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user || !own(ctx, 'creatorAccount')) return refuse(ctx, 'noUser')
    const mine = exchanges(state, user.account)
    if (text(data.id) !== '') return ok({ list: mine.filter((r) => String(r.id) === text(data.id)).map(exchangeRecord), total: 1 })
    const page = pageOf(mine, data)
    return ok({ ...page, list: page.list.map(exchangeRecord) })
  },
}

