// Cards of the Aleta and Koipy channels: their lists, card data encrypted for the app's `jiemi`,
// per-currency accounts (Aleta), the Aleta bill, card-to-card transfers authorised by a code the
// server sends, withdrawals, limits and the issuer's pages. Cards live in state.data.aletaCards and
// state.data.koipyCards (fixtures aletaCards*.json, koipyCards*.json); bill lines in
// state.data.aletaTrades, transfers in state.data.aletaTransfers.
import * as L from '../ledger.mjs'
import { issueCode, takeCode } from './codes.mjs'
import { inLang } from './util.mjs'

/**
 * Missing values become an empty text, while 0 and false keep their printed form, so ids and
 * amounts can be compared as text whatever type the call sent.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))

const TEXTS = {
  noCard: ['卡片不存在', '卡片不存在', 'Card not found'],
  status: ['该卡状态不可用', '該卡狀態不可用', 'The card status does not allow this operation'],
  code: ['验证码错误', '驗證碼錯誤', 'Wrong verification code'],
  target: ['收款卡号不存在', '收款卡號不存在', 'The receiving card does not exist'],
  limit: ['请输入限额', '請輸入限額', 'Enter limit'],
  email: ['邮箱格式错误', '郵箱格式錯誤', 'Wrong e-mail address'],
  noOrder: ['订单不存在', '訂單不存在', 'Order not found'],
}
/**
 * Each TEXTS row is in the order simplified, traditional, English, because it is spread straight
 * into inLang's arguments.
 */
const refuse = (ctx, name) => ctx.fail(inLang(ctx.lang, ...TEXTS[name]))

/**
 * The list is created on first use and kept in the shared state, so callers can change the cards
 * they get in place.
 */
const aleta = (state) => (state.data.aletaCards ??= [])
const koipy = (state) => (state.data.koipyCards ??= [])
const own = (ctx, cards) => cards.filter((c) => String(c.userId) === String(ctx.user?.id))
/**
 * An empty id finds nothing, and another user's card looks the same as a missing one, because the
 * search runs over the caller's own cards.
 */
const find = (ctx, cards, id) => (text(id) === '' ? undefined : own(ctx, cards).find((c) => String(c.id) === text(id)))

/** Fixed product codes of the two channels' lock. */
export const ALETA_CODE = 'QonUDK1'
/**
 * lockChannelCard compares against the Aleta code alone and treats any other code as Koipy, so its
 * caller has to filter the codes first, as /qonsh/lockCard does.
 */
export const KOIPY_CODE = 'QonMDN2'

const PLAIN = ['channelName', 'channelNameEn', 'channelLevel', 'cardWithdrawFee', 'cardFrontImg', 'cardFontColor', 'physicsType', 'cardIconCh', 'cardIconEn', 'cardIconFont', 'bankType', 'kycType', 'monthServerFee', 'cardRechargeFee', 'rechargeAmountLimit', 'rechargeTimesLimit', 'rechargeSingleLimit', 'rechargeDailyLimit']
/**
 * Fields that are undefined are left out of the answer instead of being sent empty; a null is
 * still copied.
 */
const pick = (rec, keys) => Object.fromEntries(keys.filter((k) => rec[k] !== undefined).map((k) => [k, rec[k]]))
/**
 * Going through ledger units turns a stored amount text into a number; a missing or unreadable
 * amount comes out as 0.
 */
const num = (v) => L.unitsNumber(L.toUnits(v ?? 0) ?? 0n)

/** An Aleta card as the app sees it: number and expiry plain, the CVV encrypted. */
function aletaRecord(ctx, c) {
  // Each currency account is spread first, so its id reaches the app, which has to send it back
  // for transfers and limit changes. A card without currencies gets no cardCurrencyList at all.
  return {
    ...pick(c, PLAIN),
    id: c.id,
    cardStatus: c.cardStatus,
    cardNo: text(c.number),
    cardExpDate: text(c.expiry),
    cardCvn: ctx.encryptCard(text(c.cvv)),
    ...(c.currencies ? { cardCurrencyList: c.currencies.map((a) => ({ ...a, currencyAmount: num(a.currencyAmount), dailyLimit: num(a.dailyLimit), singleLimit: num(a.singleLimit) })) } : {}),
  }
}

/** A Koipy card: number and expiry (YYMM) plain, the CVV encrypted, the balance only by cardInfo. */
function koipyRecord(ctx, c, withBalance) {
  // The amount key is absent, not 0, when the balance is not asked for, so a list cannot be
  // misread as showing empty cards.
  return {
    ...pick(c, PLAIN),
    id: c.id,
    cardStatus: c.cardStatus,
    cardNo: text(c.number),
    cardExpDate: text(c.expiry),
    cardCvn: ctx.encryptCard(text(c.cvv)),
    ...pick(c, ['cardEyeClose', 'cardEyeOpen']),
    singleLimit: num(c.singleLimit),
    ...(withBalance ? { amount: num(c.amount) } : {}),
  }
}

/**
 * Returns null when the password is right, so callers must stop on any other value. A call without
 * a user is refused as having no trade password.
 */
function pwdRefusal(ctx) {
  if (!ctx.user?.tradePwd) return L.refusal(ctx, 'noTradePwd')
  if (!L.tradePwdMatches(ctx, ctx.data.tradePwd)) return L.refusal(ctx, 'tradePwd')
  return null
}

/**
 * Gives either a card or a refusal, never both, which lets handlers write `refusal ?? ...`.
 * Leaving out the status accepts the card in whatever state it is.
 */
function cardOf(ctx, cards, id, status) {
  const card = find(ctx, cards, id)
  if (!card) return { refusal: refuse(ctx, 'noCard') }
  if (status && card.cardStatus !== status) return { refusal: refuse(ctx, 'status') }
  return { card }
}

/**
 * With several USD accounts the last one counts; a card without currencies gives undefined, which
 * the withdrawal has to handle.
 */
const usdOf = (card) => (card.currencies ?? []).filter((a) => a.currencyAbbr === 'USD').at(-1)

/** The lock of an Aleta or Koipy card (the owner of the lock path hands these codes here). */
export function lockChannelCard(ctx) {
  const code = text(ctx.data.channelCardCode)
  const refusedPwd = pwdRefusal(ctx)
  if (refusedPwd) return refusedPwd
  // The two channels name their working status differently, so the code picks both the list and
  // the status the card must have. A card already locked is refused here.
  const { card, refusal } = cardOf(ctx, code === ALETA_CODE ? aleta(ctx.state) : koipy(ctx.state), ctx.data.id, code === ALETA_CODE ? 'Usable' : 'NORMAL')
  if (refusal) return refusal
  card.cardStatus = 'Locked'
  return ctx.ok(null)
}

/** The channel e-mail of the user's Aleta card named by `id`, or undefined when there is none. */
export function aletaEmailOf(ctx) {
  const card = find(ctx, aleta(ctx.state), ctx.data.id)
  // A card without an e-mail answers an empty text, so undefined is left to mean that no such card
  // was found.
  return card ? { aletaEmail: text(card.aletaEmail) } : undefined
}

/** Takes an amount off a balance text; null when it is no positive amount or more than held. */
function takeOff(held, amountText) {
  // Typed amounts may carry spaces around them; values that are not strings go to the ledger as
  // they are.
  const amount = L.toUnits(typeof amountText === 'string' ? amountText.trim() : amountText)
  // Failures come back as an object whose `bad` is the name of the ledger refusal to send, and the
  // balance is untouched.
  if (amount === null || amount <= 0n) return { bad: 'amount' }
  const have = L.toUnits(held ?? 0) ?? 0n
  // Taking the whole balance is allowed. With 50 held, asking 20 leaves 30, asking 50 leaves 0,
  // and asking 51 is refused.
  if (amount > have) return { bad: 'balance' }
  return { amount, rest: L.fromUnits(have - amount) }
}

/**
 * Takes from the given currency account, or from the card's own amount when account is null, as
 * for Koipy. The new balance is written only after takeOff accepts the amount.
 */
function withdraw(ctx, card, account, channel) {
  const t = takeOff(account ? account.currencyAmount : card.amount, ctx.data.amount)
  if (t.bad) return L.refusal(ctx, t.bad)
  if (account) account.currencyAmount = t.rest
  else card.amount = t.rest
  // The rate is a percentage, and both factors are in units of 1e-8, so dividing by 10^10 removes
  // one scale and the percent. For 200 at 1.5 the fee is 3: the card loses 200 and actualAmount is
  // 197. BigInt division drops any remainder.
  const fee = (t.amount * (L.toUnits(card.cardWithdrawFee ?? 0) ?? 0n)) / 10n ** 10n
  const order = L.addOrder(ctx.state, 'cardWithdraw', {
    userId: ctx.user.id,
    cardId: card.id,
    cardChannel: channel,
    amount: L.unitsNumber(t.amount),
    fee: L.unitsNumber(fee),
    actualAmount: L.unitsNumber(t.amount - fee),
    status: 'processing',
  })
  return ctx.ok(order.id)
}

/**
 * Nineteen characters are the length of "YYYY-MM-DD HH:MM:SS"; an absent bound becomes an empty
 * text, which the bill reads as no bound.
 */
const day = (v) => text(v).slice(0, 19)

export default {
  '/aleta/cardList': (ctx) => {
    if (!ctx.user) return ctx.fail('用户不存在')
    return ctx.ok(own(ctx, aleta(ctx.state)).map((c) => aletaRecord(ctx, c)))
  },

  '/aleta/cardInfo': (ctx) => {
    // No status is asked for, so a locked card can still be viewed.
    const { card, refusal } = cardOf(ctx, aleta(ctx.state), ctx.data.id)
    return refusal ?? ctx.ok(aletaRecord(ctx, card))
  },

  // the issuer's activation page
  '/aleta/addCardPassword': (ctx) => {
    // This step needs "Active", not the "Usable" that withdrawals and transfers need, and it
    // leaves the status unchanged.
    const { card, refusal } = cardOf(ctx, aleta(ctx.state), ctx.data.id, 'Active')
    return refusal ?? ctx.ok(text(card.activateUrl))
  },

  '/aleta/applyWithdraw': (ctx) => {
    const refusedPwd = pwdRefusal(ctx)
    if (refusedPwd) return refusedPwd
    const { card, refusal } = cardOf(ctx, aleta(ctx.state), ctx.data.cardId, 'Usable')
    if (refusal) return refusal
    const usd = usdOf(card)
    // A card with no USD account is answered as short of balance, since there is nothing to
    // withdraw from.
    if (!usd) return L.refusal(ctx, 'balance')
    return withdraw(ctx, card, usd, 'Aleta')
  },

  // the code that authorises a card-to-card transfer, sent to the user's account
  '/aleta/getAuthCodeForTransfer': (ctx) => {
    if (!ctx.user) return ctx.fail('用户不存在')
    // The account and purpose form the key of the code, so applyTransfer must pass the same two
    // values to takeCode. The answer does not carry the code.
    issueCode(ctx.state, ctx.user.account, 'aletaTransfer')
    return ctx.ok(null)
  },

  '/aleta/applyTransfer': (ctx) => {
    const id = text(ctx.data.cardCurrencyId)
    // The call names a currency account, not a card, so the card is found through its accounts.
    // The test for an empty id keeps a missing id from matching an account without one.
    const card = own(ctx, aleta(ctx.state)).find((c) => (c.currencies ?? []).some((a) => text(a.id) === id && id !== ''))
    if (!card) return refuse(ctx, 'noCard')
    if (card.cardStatus !== 'Usable') return refuse(ctx, 'status')
    // A matching code is used up here, so a refusal further down means asking for a new one; the
    // card and status checks come earlier and do not spend it.
    if (!takeCode(ctx.state, ctx.user.account, 'aletaTransfer', text(ctx.data.authCode))) return refuse(ctx, 'code')
    const target = text(ctx.data.targetCardNo)
    // The receiving number is checked by form alone, 13 to 19 digits, and is not looked up among
    // the stored cards.
    if (!/^\d{13,19}$/.test(target)) return refuse(ctx, 'target')
    const account = card.currencies.find((a) => text(a.id) === id)
    const t = takeOff(account.currencyAmount, ctx.data.tradeAmount)
    if (t.bad) return L.refusal(ctx, t.bad)
    // The money leaves the account at once, while the order starts as "Handling".
    account.currencyAmount = t.rest
    const order = {
      id: L.nextId(ctx.state),
      cardId: card.id,
      tradeAmount: L.unitsNumber(t.amount),
      tradeStatus: 'Handling',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      bak: '',
      bankOrderNo: `AT${Date.now()}`,
      cardNo: text(card.number),
      targetCardNo: target,
    }
    ;(ctx.state.data.aletaTransfers ??= []).unshift(order)
    return ctx.ok(order.id)
  },

  '/aleta/transferOrderList': (ctx) => {
    const card = find(ctx, aleta(ctx.state), ctx.data.cardId)
    if (!card) return refuse(ctx, 'noCard')
    // applyTransfer puts new orders at the front, so they come before older ones on the first
    // page.
    const rows = (ctx.state.data.aletaTransfers ?? []).filter((o) => String(o.cardId) === String(card.id))
    return ctx.ok(L.pageOf(rows, ctx.data))
  },

  '/aleta/transferOrderInfo': (ctx) => {
    // A transfer order holds no user id, so ownership is decided by whether its card is one of the
    // caller's.
    const mine = new Set(own(ctx, aleta(ctx.state)).map((c) => String(c.id)))
    const order = (ctx.state.data.aletaTransfers ?? []).find((o) => text(o.id) === text(ctx.data.id) && mine.has(String(o.cardId)))
    return order ? ctx.ok(order) : refuse(ctx, 'noOrder')
  },

  // the bill of one card's account, in the server's order, within the time bounds sent
  '/aleta/tradeRecordList': (ctx) => {
    const card = find(ctx, aleta(ctx.state), ctx.data.cardId)
    if (!card) return refuse(ctx, 'noCard')
    const from = day(ctx.data.tradeTimeStart)
    const to = day(ctx.data.tradeTimeEnd)
    // Times are compared as text, which gives the right order only while stored times and bounds
    // share one fixed-width form. Both bounds are inclusive, and the two ids used for filtering
    // are removed from the rows.
    const rows = (ctx.state.data.aletaTrades ?? [])
      .filter((r) => String(r.cardId) === String(card.id) && text(r.cardCurrencyId) === text(ctx.data.cardCurrencyId))
      .filter((r) => (!from || r.tradeTime >= from) && (!to || r.tradeTime <= to))
      .map(({ cardId: _c, cardCurrencyId: _a, ...rest }) => rest)
    return ctx.ok(L.pageOf(rows, ctx.data))
  },

  '/aleta/modifyCardCurrencyLimit': (ctx) => {
    const id = text(ctx.data.id)
    const card = own(ctx, aleta(ctx.state)).find((c) => (c.currencies ?? []).some((a) => text(a.id) === id && id !== ''))
    if (!card) return refuse(ctx, 'noCard')
    if (card.cardStatus !== 'Usable') return refuse(ctx, 'status')
    const daily = L.toUnits(text(ctx.data.dailyLimit))
    const single = L.toUnits(text(ctx.data.singleLimit))
    // Both limits are checked before either is written, so a bad one leaves the account unchanged.
    // Zero is accepted.
    if (daily === null || single === null || daily < 0n || single < 0n) return refuse(ctx, 'limit')
    const account = card.currencies.find((a) => text(a.id) === id)
    account.dailyLimit = L.fromUnits(daily)
    account.singleLimit = L.fromUnits(single)
    return ctx.ok(null)
  },

  '/qonsh/modifyCardPassword': (ctx) => {
    const { card, refusal } = cardOf(ctx, aleta(ctx.state), ctx.data.id, 'Usable')
    return refusal ?? ctx.ok({ jumpUrl: text(card.passwordUrl) })
  },

  '/qonsh/forgetCardPassword': (ctx) => {
    const { card, refusal } = cardOf(ctx, aleta(ctx.state), ctx.data.id, 'Usable')
    return refusal ?? ctx.ok({ jumpUrl: text(card.passwordUrl) })
  },

  '/aleta/modifyUser': (ctx) => {
    const email = text(ctx.data.aletaEmail)
    if (!/^[^@\s]+@[^@\s]+\.[A-Za-z]{2,3}$/.test(email)) return refuse(ctx, 'email')
    // The e-mail is kept on each card, so it is written to all the user's Aleta cards; a user with
    // none still gets a success.
    for (const c of own(ctx, aleta(ctx.state))) c.aletaEmail = email
    return ctx.ok(null)
  },

  '/koipy/cardList': (ctx) => {
    if (!ctx.user) return ctx.fail('用户不存在')
    return ctx.ok(own(ctx, koipy(ctx.state)).map((c) => koipyRecord(ctx, c, false)))
  },

  '/koipy/cardInfo': (ctx) => {
    const { card, refusal } = cardOf(ctx, koipy(ctx.state), ctx.data.id)
    return refusal ?? ctx.ok(koipyRecord(ctx, card, true))
  },

  '/koipy/applyWithdraw': (ctx) => {
    const refusedPwd = pwdRefusal(ctx)
    if (refusedPwd) return refusedPwd
    const { card, refusal } = cardOf(ctx, koipy(ctx.state), ctx.data.cardId, 'NORMAL')
    // The null account makes withdraw use the card's single amount, because this channel's balance
    // is not split by currency.
    return refusal ?? withdraw(ctx, card, null, 'Koipy')
  },
}


/** The single limit of the user's Koipy card named by `id`; undefined when it names none. */
export function koipyLimit(ctx) {
  // Undefined, unlike a refusal, lets /qonsh/modifyCardTradeLimit answer with its own "card not
  // found".
  const card = find(ctx, koipy(ctx.state), ctx.data.id)
  if (!card) return undefined
  if (card.cardStatus !== 'NORMAL') return refuse(ctx, 'status')
  const limit = L.toUnits(text(ctx.data.singleLimit))
  if (limit === null || limit < 0n) return refuse(ctx, 'limit')
  card.singleLimit = L.fromUnits(limit)
  return ctx.ok(null)
}
