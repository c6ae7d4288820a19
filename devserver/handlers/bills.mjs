// Calls of the bills and of the phone-credit top-up with its countries, products and orders.
// Orders pay from the shared ledger's USD balance and append to its bills; seeded bills
// (fixtures/seedBills*.json) and top-up orders (teleOrders*.json) stand beside the ones made here.
import { addBill, billTime, bills, orders, pageOf, placeOrder, toUnits } from '../ledger.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))

const MESSAGES = {
  noUser: ['用户不存在', '用戶不存在', 'The user does not exist'],
  product: ['充值商品不存在', '充值商品不存在', 'This product does not exist'],
  phone: ['请输入正确的充值号码', '請輸入正確的充值號碼', 'Please enter the correct recharge number'],
  price: ['价格已变动，请重新确认', '價格已變動，請重新確認', 'The price has changed, please confirm again'],
  noOrder: ['订单不存在', '訂單不存在', 'The order does not exist'],
}

const byLang = (lang, [zh, tw, en]) => (lang === 'zh_CN' ? zh : lang === 'zh_TW' ? tw : en)
const refuse = (ctx, name) => ctx.fail(byLang(ctx.lang, MESSAGES[name]))

// seeded lines join the ledger's bills once per state, so filters and paging treat them alike
function seedBills(state) {
  if (state.data.seedBillsBooked) return
  state.data.seedBillsBooked = true
  for (const b of state.data.seedBills ?? []) {
    const line = addBill(state, { ...b, at: new Date(b.billsTime.replace(' ', 'T')) })
    if (b.orderId === undefined) delete line.orderId
  }
}

function products(state) {
  return state.data.teleProducts ?? []
}

/** A country as the reply carries it: the name in the request's language. */
function nation(n, lang) {
  return { id: n.id, nationName: byLang(lang, [n.nationName, n.nationNameTw ?? n.nationName, n.nationNameEn]), telePrefix: n.telePrefix, currencyCode: n.currencyCode }
}

function teleOrders(state, userId) {
  return [...orders(state, 'topup', userId), ...(state.data.teleOrders ?? []).filter((o) => String(o.userId) === String(userId))]
}

function teleOrder(o) {
  const { userId: _u, currencyCode: _c, fee: _f, amount: _a, date: _d, ...rest } = o
  return rest
}

// a rule the server itself cannot compile holds no number back
function passes(rule, phone) {
  if (!rule) return true
  try {
    return new RegExp(rule).test(phone)
  } catch {
    return true
  }
}

export default {
  '/appUserBills/orderTypeEnum': ({ state, ok }) => ok(state.data.billOrderTypes ?? []),

  // the session's lines, newest first. The app sends the end day with " 00:00:00"; the server reads
  // it as the whole day, so a range ending today holds today's lines
  '/appUserBills/list': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user) return refuse(ctx, 'noUser')
    seedBills(state)
    const filter = {
      orderType: text(data.orderType),
      currencyCode: text(data.currencyCode),
      billsTimeStart: text(data.billsTimeStart),
      billsTimeEnd: '',
    }
    const endDay = text(data.billsTimeEnd).slice(0, 10)
    const lines = bills(state, user.id, filter)
      .filter((b) => !endDay || b.billsTime.slice(0, 10) <= endDay)
      .sort((a, b) => (a.billsTime < b.billsTime ? 1 : a.billsTime > b.billsTime ? -1 : 0))
      .map(({ userId: _u, ...rest }) => rest)
    return ok(pageOf(lines, data))
  },

  // countries by initial letter; the search text matches the name in any language
  '/teleBusiness/nationList': ({ data, state, lang, ok }) => {
    const q = text(data.nationName).trim().toLowerCase()
    const hit = (n) => !q || [n.nationName, n.nationNameTw, n.nationNameEn].some((s) => text(s).toLowerCase().includes(q))
    const groups = new Map()
    for (const n of (state.data.teleNations ?? []).filter(hit)) {
      const letter = text(n.nationNameEn).charAt(0).toUpperCase()
      if (!groups.has(letter)) groups.set(letter, [])
      groups.get(letter).push(nation(n, lang))
    }
    return ok([...groups.entries()].sort(([a], [b]) => (a < b ? -1 : 1)).map(([letter, list]) => ({ letter, data: list })))
  },

  '/teleBusiness/businessList': ({ data, state, ok }) =>
    ok(products(state).filter((p) => String(p.nationId) === text(data.nationId)).map(({ price: _p, status: _s, ...rest }) => rest)),

  '/teleBusiness/getActualAmount': (ctx) => {
    const p = products(ctx.state).find((x) => String(x.id) === text(ctx.data.teleBusinessId))
    return p ? ctx.ok(p.price) : refuse(ctx, 'product')
  },

  // pays the product's USD price; the price sent must be the one quoted
  '/teleBusiness/createOrder': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user) return refuse(ctx, 'noUser')
    const p = products(state).find((x) => String(x.id) === text(data.teleBusinessId))
    if (!p) return refuse(ctx, 'product')
    const phone = text(data.targetPhone)
    if (!/^[0-9]{1,20}$/.test(phone) || !passes(p.phoneRule, phone)) return refuse(ctx, 'phone')
    if (toUnits(data.actualAmount) !== toUnits(p.price)) return refuse(ctx, 'price')
    const nationRec = (state.data.teleNations ?? []).find((n) => String(n.id) === String(p.nationId))
    const placed = placeOrder(ctx, {
      kind: 'topup',
      orderType: 'TeleBusiness',
      amount: p.price,
      tradePwd: data.tradePwd,
      fields: {
        orderStatus: p.status ?? 'TELE_HANDLING',
        teleNumber: phone,
        teleAmount: p.teleAmount,
        teleCurrency: nationRec?.currencyCode ?? '',
        actualAmount: p.price,
        createTime: billTime(),
      },
    })
    if (placed.refusal) return placed.refusal
    return ok(teleOrder(placed.order))
  },

  '/teleBusiness/orderList': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user) return refuse(ctx, 'noUser')
    const status = text(data.orderStatus)
    const list = teleOrders(state, user.id).filter((o) => !status || o.orderStatus === status)
    const page = pageOf(list, data)
    return ok({ ...page, list: page.list.map(teleOrder) })
  },

  '/teleBusiness/orderInfo': (ctx) => {
    const { state, user, ok } = ctx
    if (!user) return refuse(ctx, 'noUser')
    const o = teleOrders(state, user.id).find((x) => String(x.id) === text(ctx.data.id))
    return o ? ok(teleOrder(o)) : refuse(ctx, 'noOrder')
  },
}
