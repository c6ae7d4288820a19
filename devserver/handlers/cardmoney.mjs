// Money on and off the cards: the first-top-up waiver, top-ups from the wallet, card levels and their
// upgrade, fee orders, top-up and withdrawal records, card transactions.
// Seeds: cardLevels*.json { <product code>: [CardConfig] }, cardWaivers*.json { <userId>: true },
// cardFeeOrders*.json, cardRecharges*.json, cardWithdraws*.json, cardTrades*.json (rows with userId,
// cardId; texts as { zh, tw, en } answered in the call's language). What the calls add lives in the
// ledger: orders "cardRecharge", "cardFee" and (from the card actions) "cardWithdraw".
import * as L from '../ledger.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Curried: own(ctx) gives a row filter for the session's user, comparing ids as text so that
 * numeric and text ids match.
 */
const own = (ctx) => (row) => String(row.userId) === String(ctx.user?.id)

const TEXTS = {
  noCard: ['卡片不存在', '卡片不存在', 'Card not found'],
  status: ['该卡状态不可用', '該卡狀態不可用', 'The card status does not allow this operation'],
  noLevel: ['等级不存在', '等級不存在', 'Level not found'],
  lowLevel: ['请选择更高的等级', '請選擇更高的等級', 'Please choose a higher level'],
  adminSet: ['该等级请联系客服', '該等級請聯繫客服', 'Please contact customer service for this level'],
  noRecord: ['记录不存在', '記錄不存在', 'Record not found'],
  overCap: ['充值后卡余额将超过当前等级上限,请先升级卡片', '充值後卡餘額將超過當前等級上限,請先升級卡片', 'The card balance would exceed the limit of its level. Please upgrade the card first'],
}
/**
 * Any language other than zh_CN and zh_TW falls back to English.
 */
const pickLang = (ctx, [zh, tw, en]) => (ctx.lang === 'zh_CN' ? zh : ctx.lang === 'zh_TW' ? tw : en)
const say = (ctx, name) => pickLang(ctx, TEXTS[name])
/**
 * The optional code lets the app tell one refusal from the rest; of the calls here only the level
 * cap in topUp passes one.
 */
const refuse = (ctx, name, code) => ctx.fail(say(ctx, name), code)
/** A seeded text: plain, or { zh, tw, en } in the call's language. */
const seeded = (ctx, v) => (v && typeof v === 'object' ? text(pickLang(ctx, [v.zh, v.tw ?? v.zh, v.en])) : text(v))

const cards = (ctx) => (ctx.state.data.cards ?? []).filter(own(ctx))
/**
 * Searches the user's own cards only, so another user's card id is answered like an unknown one.
 */
const cardOf = (ctx, id) => (text(id) === '' ? undefined : cards(ctx).find((c) => String(c.id) === text(id)))
/**
 * The own-property check keeps a code such as 'constructor' from resolving to a built-in object
 * member. An unknown product gives an empty object, whose limits and fee rate then count as zero.
 */
const product = (state, code) => (Object.prototype.hasOwnProperty.call(state.data.cardProducts ?? {}, code) ? state.data.cardProducts[code] : {})
/**
 * Takes the same own-property check as product, which matters because listForModify passes the
 * code straight from the request.
 */
const levelsOf = (state, code) => (Object.prototype.hasOwnProperty.call(state.data.cardLevels ?? {}, code) ? state.data.cardLevels[code] : [])
const lastFour = (card) => text(card?.number).slice(-4)
/**
 * Missing or unparsable values count as zero, which the callers below read as no limit or no fee.
 */
const units = (v) => L.toUnits(v ?? 0) ?? 0n
/**
 * Rounds half up to whole cents, a cent being 1000000 units: 1499999 becomes 1000000 and 1500000
 * becomes 2000000.
 */
const cents = (u) => ((u + 500000n) / 1000000n) * 1000000n

/**
 * Only a literal true grants the waiver, so the false that topUp stores ends it.
 */
function waiverHolds(state, userId) {
  const w = state.data.cardWaivers ?? {}
  return w[String(userId)] === true
}

/**
 * Answers a ready refusal or null. A missing user is refused here as well, which is why callers
 * can read ctx.user.id after it without another check.
 */
function pwdRefusal(ctx) {
  if (!ctx.user?.tradePwd) return L.refusal(ctx, 'noTradePwd')
  if (!L.tradePwdMatches(ctx, ctx.data.tradePwd)) return L.refusal(ctx, 'tradePwd')
  return null
}

/** Whether a paged list's filter value is set (empty texts filter nothing). */
const given = (v) => text(v) !== ''
/**
 * Sorts a copy by createTime, or by tradeTime for card transactions. The comparison is on text, so
 * times must be in year-first form; rows with equal times keep their order, ledger rows before
 * seeded ones.
 */
const newestFirst = (rows) => [...rows].sort((a, b) => text(b.createTime ?? b.tradeTime).localeCompare(text(a.createTime ?? a.tradeTime)))

// ---- records as the pages read them ----

const rechargeRow = (ctx, r) => ({
  id: r.id,
  rechargeAmount: r.rechargeAmount,
  ...(r.rechargeFee === undefined ? {} : { rechargeFee: r.rechargeFee }),
  rechargeStatus: r.rechargeStatus,
  createTime: r.createTime,
  cardNo: r.cardNo ?? lastFour(cardOf(ctx, r.cardId)),
})

/**
 * Translates ledger states into record states; withdrawRow passes a state not listed here through
 * as it is.
 */
const WITHDRAW_STATE = { processing: 'APPLYING', done: 'HANDLE_SUCCESS', failed: 'HANDLE_FAIL' }
/** A withdrawal of the card actions (ledger) or a seeded one, as the records carry it. */
function withdrawRow(ctx, w) {
  // A row with withdrawStatus already has the reply's shape and needs at most its card number
  // filled in.
  if (w.withdrawStatus !== undefined) return { ...w, cardNo: w.cardNo ?? lastFour(cardOf(ctx, w.cardId)) }
  return {
    id: w.id,
    cardId: w.cardId,
    cardChannel: w.cardChannel,
    withdrawAmount: w.amount,
    actualAmount: w.actualAmount,
    withdrawFee: w.fee,
    withdrawStatus: WITHDRAW_STATE[w.status] ?? text(w.status),
    createTime: w.createTime ?? compactToText(w.date),
    cardNo: lastFour(cardOf(ctx, w.cardId)),
  }
}
/**
 * Turns a 14-character yyyyMMddHHmmss time into 'yyyy-MM-dd HH:mm:ss', the form newestFirst can
 * compare with other rows; text of any other length is returned unchanged.
 */
const compactToText = (d) => {
  const s = text(d)
  return s.length === 14 ? `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)} ${s.slice(8, 10)}:${s.slice(10, 12)}:${s.slice(12, 14)}` : s
}

/**
 * Upgrade orders store plain text remarks and seeded ones may hold one text per language; seeded
 * handles both.
 */
const feeRow = (ctx, f) => ({ ...f, remark: seeded(ctx, f.remark), remarkEn: seeded(ctx, f.remarkEn) })
const tradeRow = (ctx, t) => ({ ...t, merchantName: seeded(ctx, t.merchantName), tradeMsg: seeded(ctx, t.tradeMsg) })

const recharges = (ctx) => newestFirst([...L.orders(ctx.state, 'cardRecharge', ctx.user?.id), ...(ctx.state.data.cardRecharges ?? []).filter(own(ctx))])
/**
 * Ledger withdrawals are reshaped before sorting, because their createTime may have to be derived
 * from date first.
 */
const withdraws = (ctx) => newestFirst([...L.orders(ctx.state, 'cardWithdraw', ctx.user?.id).map((w) => withdrawRow(ctx, w)), ...(ctx.state.data.cardWithdraws ?? []).filter(own(ctx))])
const feeOrders = (ctx) => newestFirst([...L.orders(ctx.state, 'cardFee', ctx.user?.id), ...(ctx.state.data.cardFeeOrders ?? []).filter(own(ctx))])
const trades = (ctx) => newestFirst((ctx.state.data.cardTrades ?? []).filter(own(ctx)))

/**
 * Builds a row filter in which an empty request value passes everything. The keys name request
 * fields, since calls differ: the transaction list sends the card id as 'id'. Without channelKey
 * the channel is not checked.
 */
const byCard = (data, cardKey = 'cardId', channelKey) => (r) =>
  (!given(data[cardKey]) || String(r.cardId) === text(data[cardKey])) && (!channelKey || !given(data[channelKey]) || text(r.cardChannel) === text(data[channelKey]))

/**
 * Callers pass rows already limited to the user, so a foreign record id gives the same refusal as
 * an unknown one.
 */
function info(ctx, rows, id, shape) {
  const found = rows.find((r) => String(r.id) === text(id))
  return found ? ctx.ok(shape(ctx, found)) : refuse(ctx, 'noRecord')
}

// ---- top-up ----

function topUp(ctx) {
  // The password is checked before the card, and all refusals come before the first change, so a
  // refused top-up moves no money.
  const refusedPwd = pwdRefusal(ctx)
  if (refusedPwd) return refusedPwd
  const card = cardOf(ctx, ctx.data.cardId)
  if (!card) return refuse(ctx, 'noCard')
  if (card.cardStatus !== 'normal') return refuse(ctx, 'status')
  // Text amounts are trimmed before parsing; null from toUnits means the amount could not be read
  // and is refused together with zero and negatives.
  const amount = L.toUnits(typeof ctx.data.amount === 'string' ? ctx.data.amount.trim() : ctx.data.amount)
  if (amount === null || amount <= 0n) return L.refusal(ctx, 'amount')
  const p = product(ctx.state, card.channelCardCode)
  const min = units(p.rechargeSingleMinLimit)
  if (min > 0n && amount < min) return L.refusal(ctx, 'min')
  // the level caps the card balance: a top-up over it is answered "7777", the upgrade offer
  const level = levelsOf(ctx.state, card.channelCardCode).find((l) => Number(l.channelLevel) === Number(card.channelLevel ?? 1))
  // A missing level or limit gives zero, which means no cap. Filling the card exactly to the cap
  // is allowed: with a limit of 1000 and 900 on the card, 100 passes and 100.01 is refused.
  const cap = units(level?.rechargeAmountLimit)
  if (cap > 0n && units(card.amount) + amount > cap) return refuse(ctx, 'overCap', '7777')
  // Read once here, since the same answer decides both the fee and whether the waiver is used up
  // below.
  const waived = waiverHolds(ctx.state, ctx.user.id)
  // the fee rate is in percent; the fee is charged in whole cents
  const fee = waived ? 0n : cents((amount * units(p.cardRechargeFee)) / 10n ** 10n)
  // The fee comes on top of the amount. At a rate of 1.5 a top-up of 100 costs 1.50, so the wallet
  // needs 101.50 while the card receives 100.
  if (L.balanceUnits(ctx.state, ctx.user.id) < amount + fee) return L.refusal(ctx, 'balance')
  L.credit(ctx.state, ctx.user.id, 'USD', -(amount + fee))
  // card is the record held in the state, not a copy, so this assignment is what stores the new
  // balance.
  card.amount = L.fromUnits(units(card.amount) + amount)
  // Spent only after the refusals have passed, so a failed attempt keeps the waiver for the next
  // one.
  if (waived) ctx.state.data.cardWaivers[String(ctx.user.id)] = false
  const order = L.addOrder(ctx.state, 'cardRecharge', {
    userId: ctx.user.id,
    cardId: card.id,
    cardChannel: card.channelCardCode,
    rechargeAmount: L.unitsNumber(amount),
    rechargeFee: L.unitsNumber(fee),
    rechargeStatus: 'HANDLE_SUCCESS',
    createTime: L.billTime(),
  })
  // The bill needs the order's id, so the order is added first. It shows amount plus fee as one
  // debit, while the order keeps the two apart.
  L.addBill(ctx.state, { userId: ctx.user.id, orderType: 'CardRecharge', orderId: order.id, billsType: 'SUB', amount: amount + fee })
  return ctx.ok(null)
}

// ---- upgrade ----

function upgrade(ctx) {
  const refusedPwd = pwdRefusal(ctx)
  if (refusedPwd) return refusedPwd
  const card = cardOf(ctx, ctx.data.cardId)
  if (!card) return refuse(ctx, 'noCard')
  if (card.cardStatus !== 'normal') return refuse(ctx, 'status')
  // Looks only among the levels of the card's own product, so a level id of another product is
  // refused as not found.
  const level = levelsOf(ctx.state, card.channelCardCode).find((l) => String(l.id) === text(ctx.data.cardConfigId))
  if (!level) return refuse(ctx, 'noLevel')
  if (level.channelOpenMethod === 'AdminSet') return refuse(ctx, 'adminSet')
  // A card without a level counts as level 1. Writing the test as a negated comparison also
  // refuses a level that is not a number, which a plain <= would let through.
  if (!(Number(level.channelLevel) > Number(card.channelLevel ?? 1))) return refuse(ctx, 'lowLevel')
  // The target level's full price is charged, whatever level the card leaves; levels may be
  // skipped.
  const fee = units(level.updateAmount)
  if (L.balanceUnits(ctx.state, ctx.user.id) < fee) return L.refusal(ctx, 'balance')
  L.credit(ctx.state, ctx.user.id, 'USD', -fee)
  // topUp finds the balance cap through this number, so the new level's limit applies from the
  // next top-up.
  card.channelLevel = Number(level.channelLevel)
  const order = L.addOrder(ctx.state, 'cardFee', {
    userId: ctx.user.id,
    cardId: card.id,
    channelCode: card.channelCardCode,
    feeAmount: L.unitsNumber(fee),
    feeType: 'UPDATE_AMOUNT',
    feeStatus: 'COMPLETED',
    createTime: L.billTime(),
    cardNo: lastFour(card),
    remark: `升级至${text(level.channelName)}`,
    remarkEn: `Upgrade to ${text(level.channelNameEn)}`,
  })
  // Unlike the agency application, an upgrade with a zero fee still books a bill.
  L.addBill(ctx.state, { userId: ctx.user.id, orderType: 'CardUpdateLevel', orderId: order.id, billsType: 'SUB', amount: fee })
  return ctx.ok(null)
}

export default {
  // the first-top-up waiver of the signed-in user
  '/qonsh/fitActivity': (ctx) => (ctx.user ? ctx.ok(waiverHolds(ctx.state, ctx.user.id)) : ctx.fail('用户不存在')),
  '/qonsh/applyRecharge': topUp,

  '/cardConfig/listForModify': (ctx) => ctx.ok(levelsOf(ctx.state, text(ctx.data.cardChannelCode))),
  '/cardConfig/modifyLevel': upgrade,

  '/cardFeeOrder/list': (ctx) => {
    // Filters run before paging, so pages are cut from matching rows only; the channel is not a
    // filter here.
    const rows = feeOrders(ctx).filter((f) => (!given(ctx.data.feeType) || f.feeType === text(ctx.data.feeType)) && byCard(ctx.data)(f))
    const page = L.pageOf(rows, ctx.data)
    // Remarks are put into the request's language only for the rows of the page being returned.
    return ctx.ok({ ...page, list: page.list.map((f) => feeRow(ctx, f)) })
  },
  '/cardFeeOrder/info': (ctx) => info(ctx, feeOrders(ctx), ctx.data.id, feeRow),

  '/cardTrade/rechargeRecordList': (ctx) => {
    const page = L.pageOf(recharges(ctx).filter(byCard(ctx.data, 'cardId', 'cardChannel')), ctx.data)
    return ctx.ok({ ...page, list: page.list.map((r) => rechargeRow(ctx, r)) })
  },
  '/cardTrade/rechargeRecordInfo': (ctx) => info(ctx, recharges(ctx), ctx.data.id, rechargeRow),

  '/cardTrade/withdrawRecordList': (ctx) => ctx.ok(L.pageOf(withdraws(ctx).filter(byCard(ctx.data, 'cardId', 'cardChannel')), ctx.data)),
  '/cardTrade/withdrawRecordInfo': (ctx) => info(ctx, withdraws(ctx), ctx.data.id, (_c, w) => w),

  // whole days: startDate "yyyy-MM-dd 00:00:00", endDate "yyyy-MM-dd 23:59:59"; empty texts, no range
  '/qonsh/tradeRecordList': (ctx) => {
    const { startDate, endDate } = ctx.data
    // Both ends are inclusive and compared as text, which works because tradeTime and the bounds
    // share the year-first format.
    const rows = trades(ctx).filter(
      (t) =>
        byCard(ctx.data, 'id')(t) &&
        (!given(ctx.data.channelCardCode) || text(t.cardChannel) === text(ctx.data.channelCardCode)) &&
        (!given(startDate) || text(t.tradeTime) >= text(startDate)) &&
        (!given(endDate) || text(t.tradeTime) <= text(endDate)),
    )
    const page = L.pageOf(rows, ctx.data)
    return ctx.ok({ ...page, list: page.list.map((t) => tradeRow(ctx, t)) })
  },
  '/qonsh/tradeRecordInfo': (ctx) => info(ctx, trades(ctx), ctx.data.tradeId, tradeRow),
}
