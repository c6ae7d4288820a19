// Calls of the remittance road: destinations and their banks, payee and payer cards, dictionaries,
// the fee configuration and rate of a channel, and the remittance orders on the ledger. The drawn
// channel itself ('/remit/getChannelRandom') is answered by the withdrawal area from remitChannels.
// Seeds (fixtures):
//   remitNations: [RemitNation]; remitBanks: { <nationId>: [RemitBank] }
//   remitCards: [{ id, userId, nationIsoNum, channelCode, remitChannelId, cardUses, channelCardStatus, cardParentId, cardInfo }]
//   remitDicts: [{ dictCode, dictName, dictNameEn, dictValue, filterValue? }]  (no filterValue: every filter)
//   remitConfigs: [{ id, channelCode, remitCurrency, ...RemitConfig }]; remitRates: [{ channelCode, toMoneyKind, rate }]
//   remitOrders: [{ userId, ...RemitOrder }]  (seeded orders, after the ledger's own)
//   remitChannelFees: [{ id, channelName, remitMinFee, remitMaxFee }]  (the channel list with fee ranges)
import { inLang } from './util.mjs'
import { findOrder, orders, pageOf, placeOrder, refusal, toUnits } from '../ledger.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Stores the empty array on state.data before returning it, so a push or splice by a caller
 * changes the state itself and not a temporary list.
 */
const list = (state, name) => {
  state.data[name] ??= []
  return state.data[name]
}
/**
 * One above the highest numeric id: ids 3 and 7 give 8, an empty list gives 1, and an id that is
 * not a number counts as 0.
 */
const nextId = (rows) => rows.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
/**
 * Missing or non-numeric settings count as 0, which keeps NaN out of the fee sums.
 */
const num = (v) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Falsy without a signed-in user, so card lookups then match nothing. Ids are compared as text, so
 * 5 and '5' are the same user.
 */
const own = (ctx, card) => ctx.user && text(card.userId) === text(ctx.user.id)

/** The server's own figures: toFixed rounds the double's exact value, halfway away from zero. */
export function figures(config, channelRate, amount) {
  // The channel rate is rounded to six decimals before the configured exchangeRate is added:
  // 7.1234567 with 0.05 gives 7.123457 + 0.05 = '7.173457'.
  const rate = (Number(num(channelRate).toFixed(6)) + num(config.exchangeRate)).toFixed(6)
  // remitFeeRate is a percentage of the converted amount. Amount 100 at rate 7.2 with remitFeeRate
  // 1 and remitFeeExtra 2 gives 720 * 1 / 100 + 2 = '9.20'.
  let fee = ((num(amount) * Number(rate) * num(config.remitFeeRate)) / 100 + num(config.remitFeeExtra)).toFixed(2)
  // The minimum is applied before the maximum, so the maximum wins if the two conflict. A maximum
  // of 0 means no cap, while a minimum of 0 simply has no effect on a positive fee.
  if (Number(fee) < num(config.remitFeeMin)) fee = num(config.remitFeeMin).toFixed(2)
  if (num(config.remitFeeMax) !== 0 && Number(fee) > num(config.remitFeeMax)) fee = num(config.remitFeeMax).toFixed(2)
  // The converted amount is rounded to cents before the fee is added, so the total equals the sum
  // of two cent figures: 720.00 + 9.20 = '729.20'.
  const total = (Number((num(amount) * Number(rate)).toFixed(2)) + Number(fee)).toFixed(2)
  return { rate, fee, total }
}

/**
 * Each entry is spread into inLang, so its texts must stay in the order zh_CN, zh_TW, English.
 */
const MESSAGES = {
  noCard: ['收款人不存在', '收款人不存在', 'The payee does not exist'],
  noConfig: ['汇款配置不存在', '匯款配置不存在', 'No remittance configuration'],
  rate: ['汇率已变动，请重新确认', '匯率已變動，請重新確認', 'The rate has changed, please confirm again'],
  range: ['不在汇款金额范围内', '不在匯款金額範圍內', 'Not within the remittance amount range'],
  noOrder: ['订单不存在', '訂單不存在', 'No such order'],
  channel: ['通道不存在', '通道不存在', 'No such channel'],
  fields: ['收款人信息不完整', '收款人資訊不完整', 'The payee details are incomplete'],
  latin: ['请输入英文名', '請輸入英文名', 'Please enter an English name'],
}
const say = (ctx, name) => ctx.fail(inLang(ctx.lang, ...MESSAGES[name]))

/**
 * Returns the whole row, not its rate, so callers can tell a missing rate from a rate of 0.
 */
function rateOf(state, channelCode, currency) {
  return list(state, 'remitRates').find((r) => text(r.channelCode) === text(channelCode) && text(r.toMoneyKind) === text(currency))
}

function channelById(state, id) {
  return list(state, 'remitChannels').find((c) => text(c.id) === text(id))
}

/**
 * Empty text, broken JSON and JSON that is not an array all give an empty list, so an order with
 * unreadable card details goes on without a payee name.
 */
function parseList(textValue) {
  try {
    const v = JSON.parse(textValue)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

// The card a user saves: only these fields are kept
function cardFields(data) {
  // Editing a card runs through here too, so a field left out of the request is reset: cardInfo
  // and cardParentId become empty and cardUses becomes 'Payee'.
  return { cardInfo: text(data.cardInfo), cardUses: text(data.cardUses) || 'Payee', cardParentId: text(data.cardParentId) }
}

// The fixed payee form sends its six fields by name, without a channel
const FIXED_FIELDS = ['remitName', 'remitPhone', 'remitBankNo', 'remitIdType', 'remitIdNo', 'remitNationId']
function addFixedCard(ctx) {
  const { data, state, user, ok } = ctx
  if (FIXED_FIELDS.some((k) => text(data[k]) === '')) return say(ctx, 'fields')
  // Letters only, with no spaces or punctuation: 'ANNA' passes, 'ANNA LEE' does not.
  if (!/^[A-Za-z]+$/.test(text(data.remitName))) return say(ctx, 'latin')
  if (!['PASSPORT', 'ID_CARD'].includes(text(data.remitIdType))) return say(ctx, 'fields')
  const cards = list(state, 'remitCards')
  // These cards carry no nation number, channel code or channel id, so the card list shows them
  // only when the request leaves those three empty as well.
  const card = { id: nextId(cards), userId: user.id, cardUses: 'Payee', channelCardStatus: '1' }
  for (const k of FIXED_FIELDS) card[k] = text(data[k])
  cards.push(card)
  return ok(card.id)
}

/**
 * Checks configuration, channel, payee card, amount, range and rate in that order, and only then
 * hands the order to the ledger. The first failing check decides the message the app gets.
 */
function createOrder(ctx) {
  const { data, state, user, ok } = ctx
  if (!user) return ctx.fail(inLang(ctx.lang, '用户不存在', '用戶不存在', 'The user does not exist'))
  const config = list(state, 'remitConfigs').find((c) => text(c.id) === text(data.configId))
  if (!config) return say(ctx, 'noConfig')
  const channel = channelById(state, data.channelId)
  // The channel must belong to the configuration by channelCode, since the fee and rate below come
  // from the configuration and not from the channel.
  if (!channel || text(channel.channelCode) !== text(config.channelCode)) return say(ctx, 'channel')
  const card = list(state, 'remitCards').find((c) => text(c.id) === text(data.remitCardId) && own(ctx, c) && text(c.cardUses) !== 'Payer')
  if (!card) return say(ctx, 'noCard')
  // Only a JSON number is accepted; the text '100' becomes NaN and is refused as an amount.
  const amount = typeof data.toAmount === 'number' ? data.toAmount : NaN
  const a = Number.isFinite(amount) ? toUnits(amount) : null
  // The remainder test refuses fractions of a cent: 12.34 passes, 12.345 does not.
  if (a === null || a <= 0n || a % toUnits('0.01') !== 0n) return refusal(ctx, 'amount')
  const min = toUnits(config.remitAmountMin ?? 0) ?? 0n
  const max = toUnits(config.remitAmountMax ?? 0) ?? 0n
  // Both limits are inclusive, and a maximum of 0 means there is no upper limit.
  if (a < min || (max !== 0n && a > max)) return say(ctx, 'range')
  const rate = rateOf(state, config.channelCode, config.remitCurrency)
  const f = figures(config, rate?.rate, amount)
  // The app must send back the rate it showed, as the same six-decimal text: '7.200000' matches,
  // '7.2' does not. A missing rate row ends here too, after figures has counted it as 0.
  if (!rate || text(data.remitRate) !== f.rate) return say(ctx, 'rate')
  const entries = parseList(text(data.remitCardInfo))
  // cardParentId links a payee card to another saved card, whose cardInfo goes into the order as
  // payerData; without a link that field is left out.
  const parent = text(card.cardParentId) !== '' ? list(state, 'remitCards').find((c) => text(c.id) === text(card.cardParentId)) : undefined
  const name = entries.find((e) => e && e.key === 'remitName')?.value
  const now = new Date()
  // The ledger is given the total with the fee included, while toAmount keeps the amount as
  // entered.
  const placed = placeOrder(ctx, {
    kind: 'remit',
    orderType: 'Remit',
    amount: f.total,
    tradePwd: data.tradePwd,
    fields: {
      remitStatus: '2',
      toAmount: amount,
      toMoneyKind: text(config.remitCurrency),
      fromAmount: Number(f.total),
      fromMoneyKind: 'USD',
      handlingFeeAmount: Number(f.fee),
      handlingFeeMoneyKind: 'USD',
      tradeRate: f.rate,
      ...(name ? { remitName: String(name) } : {}),
      createTime: now.toISOString().slice(0, 19).replace('T', ' '),
      remitCardInfo: text(data.remitCardInfo),
      ...(parent ? { payerData: parent.cardInfo } : {}),
      channelId: channel.id,
      configId: config.id,
      chargedFeeId: text(data.chargedFeeId),
    },
  })
  // A refusal from the ledger is already a reply and is passed on as it is; otherwise the app
  // receives the new order's id.
  return placed.refusal ?? ok(placed.order.id)
}

function userOrders(state, user) {
  if (!user) return []
  const seeded = list(state, 'remitOrders').filter((o) => text(o.userId) === text(user.id))
  // Builds a new array with the ledger's orders first, so paging runs across both sources as one
  // list.
  return [...orders(state, 'remit', user.id), ...seeded]
}

export default {
  '/remit/nationList': ({ state, ok }) => ok(list(state, 'remitNations')),

  '/remit/remitConfigList': ({ state, ok }) => ok(list(state, 'remitChannelFees')),

  '/remit/bankList': ({ data, state, ok }) => ok(state.data.remitBanks?.[text(data.nationId)] ?? []),

  '/remit/cardList': (ctx) => {
    const { data, state, ok } = ctx
    const uses = text(data.cardUses)
    // Without cardUses in the request, everything except payer cards is listed, including cards
    // that have no use recorded.
    const rows = list(state, 'remitCards').filter(
      (c) =>
        own(ctx, c) &&
        text(c.nationIsoNum) === text(data.nationIsoNum) &&
        text(c.channelCode) === text(data.channelCode) &&
        text(c.remitChannelId) === text(data.remitChannelId) &&
        (uses === '' ? text(c.cardUses) !== 'Payer' : text(c.cardUses) === uses),
    )
    return ok(rows.map(({ userId: _u, ...c }) => c))
  },

  '/remit/addCard': (ctx) => {
    const { data, state, user, ok } = ctx
    if (!user) return ctx.fail(inLang(ctx.lang, '用户不存在', '用戶不存在', 'The user does not exist'))
    // The mere presence of remitBankNo selects the fixed form, so an empty one is still sent there
    // and refused as incomplete.
    if (data.remitBankNo !== undefined) return addFixedCard(ctx)
    if (!channelById(state, data.remitChannelId)) return say(ctx, 'channel')
    const cards = list(state, 'remitCards')
    const card = {
      id: nextId(cards),
      userId: user.id,
      nationIsoNum: text(data.nationIsoNum),
      channelCode: text(data.channelCode),
      remitChannelId: data.remitChannelId,
      channelCardStatus: '1',
      ...cardFields(data),
    }
    cards.push(card)
    return ok(card.id)
  },

  '/remit/modifyCard': (ctx) => {
    const { data, state, ok } = ctx
    const card = list(state, 'remitCards').find((c) => text(c.id) === text(data.id) && own(ctx, c))
    if (!card) return say(ctx, 'noCard')
    Object.assign(card, cardFields(data))
    return ok(null)
  },

  '/remit/delCard': (ctx) => {
    const { data, state, ok } = ctx
    const cards = list(state, 'remitCards')
    const at = cards.findIndex((c) => text(c.id) === text(data.id) && own(ctx, c))
    if (at < 0) return say(ctx, 'noCard')
    cards.splice(at, 1)
    return ok(null)
  },

  '/remit/getDictList': ({ data, state, ok }) => {
    // Leaving filterValue out returns every row of the dictionary, but sending it empty still
    // filters: rows with a non-empty filterValue are then dropped.
    const hasFilter = Object.prototype.hasOwnProperty.call(data, 'filterValue')
    const rows = list(state, 'remitDicts').filter(
      (d) => text(d.dictCode) === text(data.dictCode) && (!hasFilter || d.filterValue === undefined || text(d.filterValue) === text(data.filterValue)),
    )
    return ok(rows.map(({ dictName, dictNameEn, dictValue }) => ({ dictName, dictNameEn, dictValue })))
  },

  '/remit/getConfig': (ctx) => {
    const { data, state, ok } = ctx
    const config = list(state, 'remitConfigs').find((c) => text(c.channelCode) === text(data.channelCode) && text(c.remitCurrency) === text(data.remitCurrency))
    if (!config) return say(ctx, 'noConfig')
    // The lookup keys are removed but id stays, because order creation expects it back as
    // configId.
    const { channelCode: _c, remitCurrency: _r, ...reply } = config
    return ok(reply)
  },

  '/remit/getChannelRate': ({ data, state, lang, ok, fail }) => {
    const rate = rateOf(state, data.channelCode, data.toMoneyKind)
    // This is the bare channel rate. Order creation compares against the sum with the
    // configuration's exchangeRate, so the app has to add that itself.
    return rate ? ok(rate.rate) : fail(inLang(lang, '汇率不存在', '匯率不存在', 'No rate for this currency'))
  },

  '/remit/createRemitOrder': createOrder,
  '/alipay/createRemitOrder': createOrder,

  '/remit/orderList': ({ data, state, user, ok }) => ok(pageOf(userOrders(state, user).map(({ userId: _u, ...o }) => o), data)),

  '/remit/orderInfo': (ctx) => {
    const { data, state, user, ok } = ctx
    const order = findOrder(state, 'remit', data.id) ?? list(state, 'remitOrders').find((o) => text(o.id) === text(data.id))
    // findOrder is not given the user, so ownership is checked here; another user's order gets the
    // same answer as one that does not exist.
    if (!order || !user || text(order.userId) !== text(user.id)) return say(ctx, 'noOrder')
    const { userId: _u, ...rest } = order
    return ok(rest)
  },
}
