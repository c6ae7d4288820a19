// The stand-in server's one ledger: exact balances per user and currency (BigInt units of 10^-8),
// a bills list that every order appends to, orders per kind, the trade-password check and the
// server's refusals. It lives in state.data.ledger, so a reset starts it over from the fixtures:
// the USD balance from the user record's `amount`, further currencies from fixtures/balances*.json
// ({ "<userId>": { "CNY": "100.50" } }), switches from fixtures/switches*.json.

export const SCALE = 8
const ONE = 10n ** BigInt(SCALE)

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

/** A number or numeric text as units of 10^-8; null when it is no number or has more decimals. */
export function toUnits(v) {
  let s
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null
    // the shortest form is what the sender meant; exponent forms written out
    s = String(v)
    if (/e/i.test(s)) {
      if (Math.abs(v) >= 1e21) s = BigInt(v).toString()
      else if (Number(v.toFixed(SCALE)) === v) s = v.toFixed(SCALE)
      else return null
    }
  } else if (typeof v === 'string') {
    s = v
  } else if (typeof v === 'bigint') {
    return v * ONE
  } else return null
  if (!NUMBER_TEXT.test(s)) return null
  const neg = s.startsWith('-')
  const body = s.replace(/^[+-]/, '')
  const [whole, frac = ''] = body.split('.')
  if (frac.replace(/0+$/, '').length > SCALE) return null
  const units = BigInt(whole || '0') * ONE + BigInt((frac + '0'.repeat(SCALE)).slice(0, SCALE) || '0')
  return neg ? -units : units
}

/** Units as the shortest decimal text ("12.5", "-3", "0"). */
export function fromUnits(u) {
  const neg = u < 0n
  const abs = neg ? -u : u
  const whole = (abs / ONE).toString()
  const frac = (abs % ONE).toString().padStart(SCALE, '0').replace(/0+$/, '')
  const s = frac ? `${whole}.${frac}` : whole
  return neg && s !== '0' ? `-${s}` : s
}

/** Units as a JSON number for replies (the wire carries numbers). */
export const unitsNumber = (u) => Number(fromUnits(u))

function book(state) {
  if (!state.data.ledger) {
    state.data.ledger = { balances: {}, bills: [], orders: {}, seq: 1000 }
  }
  return state.data.ledger
}

function account(state, userId) {
  const l = book(state)
  const key = String(userId)
  if (!l.balances[key]) {
    const seeded = {}
    const user = state.user(userId)
    seeded.USD = toUnits(user?.amount ?? 0) ?? 0n
    for (const [cur, amount] of Object.entries(state.data.balances?.[key] ?? {})) seeded[cur] = toUnits(amount) ?? 0n
    l.balances[key] = seeded
  }
  return l.balances[key]
}

// the user record's `amount` is what getInfoData answers: keep it equal to the USD balance
function syncUser(state, userId) {
  const user = state.user(userId)
  if (user) user.amount = unitsNumber(account(state, userId).USD ?? 0n)
}

/** The balance as units (0n for a currency the user does not hold). */
export function balanceUnits(state, userId, currency = 'USD') {
  return account(state, userId)[currency] ?? 0n
}

/** The balance as shortest decimal text. */
export function balance(state, userId, currency = 'USD') {
  return fromUnits(balanceUnits(state, userId, currency))
}

/** The further currencies (not USD) a user holds, as `appUserCurrencyInfo` rows. */
export function currencyRows(state, userId) {
  return Object.entries(account(state, userId))
    .filter(([cur]) => cur !== 'USD')
    .map(([currencyCode, u]) => ({ currencyCode, amount: unitsNumber(u) }))
}

/** Opens a currency for a user with a zero balance (no change when held). */
export function openCurrency(state, userId, currency) {
  const a = account(state, userId)
  a[currency] ??= 0n
}

/** Adds (or with a negative amount takes) money; throws on a non-number. Answers the new balance text. */
export function credit(state, userId, currency, amount) {
  const u = typeof amount === 'bigint' ? amount : toUnits(amount)
  if (u === null) throw new Error('not an amount')
  const a = account(state, userId)
  a[currency] = (a[currency] ?? 0n) + u
  if (currency === 'USD') syncUser(state, userId)
  return fromUnits(a[currency])
}

const pad = (n) => String(n).padStart(2, '0')

/** yyyyMMddHHmmss, as cash and transfer records carry their time. */
export function compactTime(d = new Date()) {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
}

/** yyyy-MM-dd HH:mm:ss, as bills carry their time. */
export function billTime(d = new Date()) {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function nextId(state) {
  const l = book(state)
  l.seq += 1
  return l.seq
}

/** Appends a line to the user's bills; billsType "ADD" is money in, "SUB" money out. */
export function addBill(state, { userId, orderType, orderId, billsType, amount, currencyCode = 'USD', at = new Date() }) {
  const u = typeof amount === 'bigint' ? amount : toUnits(amount)
  const line = {
    id: nextId(state),
    userId,
    orderType,
    orderId,
    billsType,
    amount: unitsNumber(u ?? 0n),
    currencyCode,
    billsTime: billTime(at),
  }
  book(state).bills.unshift(line)
  return line
}

/** A user's bills, newest first, filtered as `appUserBillsList` sends them (empty texts: no filter). */
export function bills(state, userId, { orderType = '', currencyCode = '', billsTimeStart = '', billsTimeEnd = '' } = {}) {
  return book(state).bills.filter(
    (b) =>
      String(b.userId) === String(userId) &&
      (!orderType || b.orderType === orderType) &&
      (!currencyCode || b.currencyCode === currencyCode) &&
      (!billsTimeStart || b.billsTime >= billsTimeStart) &&
      (!billsTimeEnd || b.billsTime <= `${billsTimeEnd}\uffff`),
  )
}

/** Stores an order of a kind ("transfer", "deposit", "withdrawal", "topup", "exchange", "remit", "card", ...). */
export function addOrder(state, kind, fields) {
  const l = book(state)
  const order = { id: nextId(state), date: compactTime(), ...fields }
  ;(l.orders[kind] ??= []).unshift(order)
  return order
}

/** A kind's orders, newest first, optionally of one user. */
export function orders(state, kind, userId) {
  const list = book(state).orders[kind] ?? []
  return userId === undefined ? list : list.filter((o) => String(o.userId) === String(userId))
}

export function findOrder(state, kind, id) {
  return orders(state, kind).find((o) => String(o.id) === String(id))
}

/** One page of a list as paged replies carry it: { list, total }; pageNum from 1, pageSize 15 by default. */
export function pageOf(list, data = {}) {
  const size = Math.max(1, Number.parseInt(data.pageSize, 10) || 15)
  const num = Math.max(1, Number.parseInt(data.pageNum, 10) || 1)
  return { list: list.slice((num - 1) * size, num * size), total: list.length }
}

// The server's refusals, in the request's language (zh_CN, zh_TW, otherwise English).
const REFUSALS = {
  tradePwd: ['500', '支付密码错误', '支付密碼錯誤', 'Incorrect payment password'],
  noTradePwd: ['500', '请先设置支付密码', '請先設置支付密碼', 'Please set a payment password first'],
  amount: ['500', '金额格式错误', '金額格式錯誤', 'Invalid amount'],
  balance: ['500', '余额不足', '餘額不足', 'Insufficient balance'],
  min: ['500', '低于最小金额', '低於最小金額', 'Amount below the minimum'],
  max: ['500', '超过最大金额', '超過最大金額', 'Amount above the maximum'],
  closed: ['500', '该业务暂未开放', '該業務暫未開放', 'This business is not open'],
}

/** A refusal reply by name, in the call's language. */
export function refusal(ctx, name) {
  const [code, zh, tw, en] = REFUSALS[name] ?? ['500', '操作失败', '操作失敗', 'Operation failed']
  const message = ctx.lang === 'zh_CN' ? zh : ctx.lang === 'zh_TW' ? tw : en
  return ctx.fail(message, code)
}

/** Whether the encrypted trade password of a call decrypts to the user's trade password. */
export function tradePwdMatches(ctx, encrypted) {
  const pwd = ctx.user?.tradePwd
  if (!pwd || typeof encrypted !== 'string' || encrypted === '') return false
  try {
    return ctx.decryptPayment(encrypted) === String(pwd)
  } catch {
    return false
  }
}

const isSet = (v) => v !== undefined && v !== null && v !== '' && toUnits(v) !== null && toUnits(v) !== 0n

/**
 * The common road of a money order behind the trade password, in the server's order of checks:
 * trade password, amount, minimum, maximum (unset or 0: none), balance for amount + fee. On success
 * the money is taken, the order stored under `kind` and a "SUB" bill of amount + fee appended.
 * Answers { order } or { refusal } (a finished reply).
 *   spec: { kind, orderType, currency = 'USD', amount, fee = 0, tradePwd, min, max, fields = {},
 *           checkPwd = true }
 */
export function placeOrder(ctx, spec) {
  const { state, user } = ctx
  const { kind, orderType, currency = 'USD', amount, fee = 0, tradePwd, min, max, fields = {}, checkPwd = true } = spec
  if (!user) return { refusal: ctx.fail('用户不存在') }
  if (checkPwd) {
    if (!user.tradePwd) return { refusal: refusal(ctx, 'noTradePwd') }
    if (!tradePwdMatches(ctx, tradePwd)) return { refusal: refusal(ctx, 'tradePwd') }
  }
  const a = toUnits(amount)
  if (a === null || a <= 0n) return { refusal: refusal(ctx, 'amount') }
  const f = toUnits(fee ?? 0) ?? 0n
  if (isSet(min) && a < toUnits(min)) return { refusal: refusal(ctx, 'min') }
  if (isSet(max) && a > toUnits(max)) return { refusal: refusal(ctx, 'max') }
  const total = a + f
  if (balanceUnits(state, user.id, currency) < total) return { refusal: refusal(ctx, 'balance') }
  credit(state, user.id, currency, -total)
  const order = addOrder(state, kind, {
    userId: user.id,
    currencyCode: currency,
    amount: unitsNumber(a),
    fee: unitsNumber(f),
    ...fields,
  })
  addBill(state, { userId: user.id, orderType, orderId: order.id, billsType: 'SUB', amount: total, currencyCode: currency })
  return { order }
}

/** The switched-on businesses of a type (all types when none), in their stored order. */
export function switchList(state, busiType) {
  return (state.data.switches ?? [])
    .filter((s) => s.on !== false && (!busiType || s.busiType === busiType))
    .map(({ on: _on, ...rest }) => rest)
}

/**
 * Sets switches: { busiType, list } replaces that type's switches with the list (each a
 * BusinessSwitch); { busiType, busiCode, on, ...fields } turns one on or off (adding it when new).
 */
export function setSwitches(state, body) {
  const all = (state.data.switches ??= [])
  const { busiType, list, busiCode, on, ...fields } = body
  if (!busiType) throw new Error('busiType is needed')
  if (Array.isArray(list)) {
    state.data.switches = [...all.filter((s) => s.busiType !== busiType), ...list.map((s) => ({ effectStatus: 1, type: 2, ...s, busiType }))]
    return
  }
  if (!busiCode) throw new Error('busiCode or list is needed')
  const found = all.find((s) => s.busiType === busiType && s.busiCode === busiCode)
  if (found) Object.assign(found, fields, { on: on !== false })
  else all.push({ busiType, busiCode, effectStatus: 1, type: 2, ...fields, on: on !== false })
}

/** A JSON view of one user's ledger for the control route (balances as texts). */
export function ledgerView(state, userId) {
  const a = account(state, userId)
  return {
    balances: Object.fromEntries(Object.entries(a).map(([c, u]) => [c, fromUnits(u)])),
    bills: bills(state, userId),
    orders: Object.fromEntries(Object.keys(book(state).orders).map((k) => [k, orders(state, k, userId)])),
  }
}
