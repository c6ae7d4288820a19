// Cards of the branded products: the card tab's summary, the cards of one product, their actions
// behind the trade password, card data sent encrypted for the app's `jiemi`, issuer addresses.
// Cards live in state.data.cards (fixtures/cards*.json), product faces and terms in
// state.data.cardProducts (fixtures/cardProducts*.json); card balances are exact, wallet money
// moves through the ledger.
import * as L from '../ledger.mjs'
import { ALETA_CODE, KOIPY_CODE, koipyLimit, lockChannelCard } from './cardpages.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))

// texts the stand-in answers itself, in the call's language
const TEXTS = {
  noCard: ['卡片不存在', '卡片不存在', 'Card not found'],
  status: ['该卡状态不可用', '該卡狀態不可用', 'The card status does not allow this operation'],
  overLimit: ['提现金额不能超过消费限额', '提現金額不能超過消費限額', 'The withdrawal amount cannot exceed the consumption limit'],
  limit: ['请输入限额', '請輸入限額', 'Enter limit'],
  notDue: ['该卡暂不可续期', '該卡暫不可續期', 'This card cannot be renewed yet'],
}
function say(ctx, name) {
  const [zh, tw, en] = TEXTS[name]
  return ctx.lang === 'zh_CN' ? zh : ctx.lang === 'zh_TW' ? tw : en
}
const refuse = (ctx, name) => ctx.fail(say(ctx, name))

const allCards = (state) => (state.data.cards ??= [])
const product = (state, code) => (Object.prototype.hasOwnProperty.call(state.data.cardProducts ?? {}, code) ? state.data.cardProducts[code] : {})
const ownCards = (ctx) => allCards(ctx.state).filter((c) => String(c.userId) === String(ctx.user?.id))
const ownCard = (ctx, id) => (text(id) === '' ? undefined : ownCards(ctx).find((c) => String(c.id) === text(id)))

const FACE = ['channelName', 'channelNameEn', 'cardFrontImg', 'cardFontColor', 'cardEyeClose', 'cardEyeOpen', 'physicsType', 'cardIconCh', 'cardIconEn', 'cardIconFont', 'bankType']
const TERMS = ['cardWithdrawFee', 'cardRechargeFee', 'monthServerFee', 'rechargeAmountLimit', 'rechargeTimesLimit', 'rechargeSingleLimit', 'rechargeDailyLimit']
const pick = (rec, keys) => Object.fromEntries(keys.filter((k) => rec[k] !== undefined).map((k) => [k, rec[k]]))
const lastFour = (card) => text(card.number).slice(-4)
const balanceNumber = (card) => L.unitsNumber(L.toUnits(card.amount ?? 0) ?? 0n)

/** A card as the card lists carry it: face and terms, the last four digits, no card data. */
function listed(ctx, card) {
  const p = product(ctx.state, card.channelCardCode)
  return {
    ...pick(p, FACE),
    ...pick(p, TERMS),
    id: card.id,
    cardStatus: card.cardStatus,
    channelCardCode: card.channelCardCode,
    cardNo: lastFour(card),
    singleLimit: card.singleLimit ?? null,
    channelLevel: card.channelLevel ?? 1,
    kycType: card.kycType ?? '',
  }
}

/** One card with its balance and its card data encrypted for the app. */
function detailed(ctx, card) {
  return {
    ...listed(ctx, card),
    amount: balanceNumber(card),
    cardNo: ctx.encryptCard(text(card.number)),
    cardExpDate: ctx.encryptCard(text(card.expiry)),
    cardCvn: ctx.encryptCard(text(card.cvv)),
  }
}

/** The trade password check every card action makes first. */
function pwdRefusal(ctx) {
  if (!ctx.user?.tradePwd) return L.refusal(ctx, 'noTradePwd')
  if (!L.tradePwdMatches(ctx, ctx.data.tradePwd)) return L.refusal(ctx, 'tradePwd')
  return null
}

/** The signed-in user's card named by the call, in one of the statuses, or a refusal. */
function cardFor(ctx, id, ...statuses) {
  const card = ownCard(ctx, id)
  if (!card) return { refusal: refuse(ctx, 'noCard') }
  if (statuses.length && !statuses.includes(card.cardStatus)) return { refusal: refuse(ctx, 'status') }
  return { card }
}

/** An action behind the trade password on one of the user's cards in a status. */
function withPassword(ctx, id, status, act) {
  const refusedPwd = pwdRefusal(ctx)
  if (refusedPwd) return refusedPwd
  const { card, refusal } = cardFor(ctx, id, status)
  return refusal ?? act(card)
}

function withdraw(ctx, card) {
  const amount = L.toUnits(typeof ctx.data.amount === 'string' ? ctx.data.amount.trim() : ctx.data.amount)
  if (amount === null || amount <= 0n) return L.refusal(ctx, 'amount')
  const held = L.toUnits(card.amount ?? 0) ?? 0n
  if (amount > held) return L.refusal(ctx, 'balance')
  const limit = L.toUnits(card.singleLimit ?? '')
  if (card.channelCardCode !== 'QonMDN5' && limit !== null && limit > 0n && amount > limit) return refuse(ctx, 'overLimit')
  // fee rate in percent, both in units of 1e-8
  const fee = (amount * (L.toUnits(product(ctx.state, card.channelCardCode).cardWithdrawFee ?? 0) ?? 0n)) / 10n ** 10n
  card.amount = L.fromUnits(held - amount)
  const order = L.addOrder(ctx.state, 'cardWithdraw', {
    userId: ctx.user.id,
    cardId: card.id,
    cardChannel: card.channelCardCode,
    amount: L.unitsNumber(amount),
    fee: L.unitsNumber(fee),
    actualAmount: L.unitsNumber(amount - fee),
    status: 'processing',
  })
  return ctx.ok(order.id)
}

function sixDigits() {
  return String(Math.floor(Math.random() * 1e6)).padStart(6, '0')
}

export default {
  // every card of the user, of every product, as the card tab draws them
  '/cardConfig/indexCardList': (ctx) => {
    if (!ctx.user) return ctx.fail('用户不存在')
    return ctx.ok(
      ownCards(ctx).map((card) => {
        const { id, channelCardCode, cardStatus: _s, kycType: _k, singleLimit: _l, ...rest } = listed(ctx, card)
        const p = product(ctx.state, channelCardCode)
        return { ...rest, cardId: id, cardChannelCode: channelCardCode, groupCode: p.groupCode ?? null, rechargeSingleMinLimit: p.rechargeSingleMinLimit ?? 0 }
      }),
    )
  },

  '/qonsh/cardList': (ctx) => {
    if (!ctx.user) return ctx.fail('用户不存在')
    const code = text(ctx.data.channelCardCode)
    return ctx.ok(ownCards(ctx).filter((c) => c.channelCardCode === code).map((c) => listed(ctx, c)))
  },

  '/qonsh/cardInfo': (ctx) => {
    const { card, refusal } = cardFor(ctx, ctx.data.id)
    return refusal ?? ctx.ok(detailed(ctx, card))
  },

  // the issuer's activation page; the card is being activated from then on
  '/qonsh/activeCard': (ctx) => {
    const { card, refusal } = cardFor(ctx, ctx.data.id, 'unactivated')
    if (refusal) return refusal
    card.cardStatus = 'activating'
    return ctx.ok({ jumpUrl: text(card.activateUrl) })
  },

  '/qonsh/lockCard': (ctx) =>
    // the Aleta and Koipy lists lock with their channel's fixed code
    [ALETA_CODE, KOIPY_CODE].includes(text(ctx.data.channelCardCode)) ? lockChannelCard(ctx) : withPassword(ctx, ctx.data.id, 'normal', (card) => {
      card.cardStatus = 'freezing'
      return ctx.ok(null)
    }),

  '/qonsh/unlockCard': (ctx) =>
    withPassword(ctx, ctx.data.id, 'freezing', (card) => {
      card.cardStatus = 'normal'
      return ctx.ok(null)
    }),

  // a cancelled card leaves the user's cards; its balance goes back to the wallet
  '/qonsh/removeCard': (ctx) =>
    withPassword(ctx, ctx.data.id, 'normal', (card) => {
      const rest = L.toUnits(card.amount ?? 0) ?? 0n
      const list = allCards(ctx.state)
      list.splice(list.indexOf(card), 1)
      if (rest > 0n) {
        L.credit(ctx.state, ctx.user.id, 'USD', rest)
        const order = L.addOrder(ctx.state, 'cardReturn', { userId: ctx.user.id, cardId: card.id, amount: L.unitsNumber(rest) })
        L.addBill(ctx.state, { userId: ctx.user.id, orderType: 'CardReturn', orderId: order.id, billsType: 'ADD', amount: rest })
      }
      return ctx.ok(null)
    }),

  // from the card to the wallet, taken off the card now and paid out when processed
  '/qonsh/applyWithdraw': (ctx) => withPassword(ctx, ctx.data.cardId, 'normal', (card) => withdraw(ctx, card)),

  '/common/checkTradePwd': (ctx) => pwdRefusal(ctx) ?? ctx.ok(null),

  // the card's latest code from the card-binding app
  '/qonsh/getVerifyCode': (ctx) => {
    const { card, refusal } = cardFor(ctx, ctx.data.id)
    if (refusal) return refusal
    const code = sixDigits()
    card.verifyCode = code
    console.log(`card code for card ${card.id}: ${code}`)
    return ctx.ok(code)
  },

  '/qonsh/cardSecureInfo': (ctx) => {
    const { card, refusal } = cardFor(ctx, ctx.data.id)
    return refusal ?? ctx.ok(text(card.secureUrl))
  },

  '/qonsh/modifyCardTradeLimit': (ctx) => {
    // the Koipy list sends no product code
    if (!text(ctx.data.channelCardCode) && !ownCard(ctx, ctx.data.id)) return koipyLimit(ctx) ?? refuse(ctx, 'noCard')
    const { card, refusal } = cardFor(ctx, ctx.data.id, 'normal')
    if (refusal) return refusal
    const limit = L.toUnits(typeof ctx.data.singleLimit === 'string' ? ctx.data.singleLimit : text(ctx.data.singleLimit))
    if (limit === null || limit < 0n) return refuse(ctx, 'limit')
    card.singleLimit = L.fromUnits(limit)
    return ctx.ok(null)
  },

  // renewal: three more years from the current expiry
  '/qonsh/extendValidity': (ctx) => {
    const { card, refusal } = cardFor(ctx, ctx.data.id)
    if (refusal) return refusal
    const m = /^(\d{2})\/(\d{2})$/.exec(text(card.expiry))
    if (!m) return refuse(ctx, 'notDue')
    card.expiry = `${m[1]}/${String((Number(m[2]) + 3) % 100).padStart(2, '0')}`
    return ctx.ok(null)
  },
}
