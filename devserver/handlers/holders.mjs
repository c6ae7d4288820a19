// Card holders, the card application and the card channel's identity check.
// Holders live in state.data.cardHolders (fixtures/cardHolders*.json, each with its userId); the
// terms of applying in state.data.cardConfigs (by product code, over the product's face and terms
// of cardProducts*.json); fee rules in channelFees; the channel's contact record of a card in
// channelHolders (by card id); the channel's users in kycUsers. Nothing of a holder is logged.
import * as L from '../ledger.mjs'
import { inLang } from './util.mjs'
import { aletaEmailOf } from './cardpages.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
/**
 * Zero and false count as present; only undefined, null and an empty text are missing.
 */
const has = (v) => text(v) !== ''
/**
 * The own-property check keeps a code sent by the caller, such as "constructor", from finding
 * something inherited. A missing table gives undefined.
 */
const own = (table, key) => (table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined)

const TEXTS = {
  noHolder: ['持卡人不存在', '持卡人不存在', 'Cardholder not found'],
  handling: ['持卡人审核中，暂不可修改', '持卡人審核中，暫不可修改', 'The cardholder is under review and cannot be changed'],
  holderStatus: ['持卡人状态不正确', '持卡人狀態不正確', 'Incorrect cardholder status'],
  noProduct: ['卡产品不存在', '卡產品不存在', 'Card product not found'],
  closed: ['该卡暂停申请', '該卡暫停申請', 'This card is not open for applications'],
  noCard: ['卡片不存在', '卡片不存在', 'Card not found'],
  modified: ['修改成功', '修改成功', 'Modified successfully'],
  phone: ['请输入手机号', '請輸入手機號', 'Enter Mobile'],
  email: ['请输入邮箱', '請輸入郵箱', 'Enter your email'],
  noKycUser: ['请先注册卡渠道用户', '請先註冊卡渠道用戶', 'Please register with the card channel first'],
  kycData: ['认证资料不完整', '認證資料不完整', 'The verification data is incomplete'],
  kycDone: ['认证资料已提交', '認證資料已提交', 'The verification data has been submitted already'],
}
/**
 * Kept apart from refuse because changeContact also sends one of these texts with a success.
 */
const say = (ctx, name) => inLang(ctx.lang, ...TEXTS[name])
const refuse = (ctx, name) => ctx.fail(say(ctx, name))

const holders = (state) => (state.data.cardHolders ??= [])
/**
 * Needs a signed-in user, as ctx.user.id is read without a guard.
 */
const ownHolders = (ctx) => holders(ctx.state).filter((h) => String(h.userId) === String(ctx.user.id))
/**
 * Decides whether holders of a product go through review; an unknown code counts as not "NEW".
 */
const isNewGroup = (state, code) => own(state.data.cardProducts, code)?.groupCode === 'NEW'

// what a holder record carries; the server's own fields (state, reason, owner) are not the caller's
const SERVER_FIELDS = ['userId', 'holderStatus', 'failReason', 'id']
const listedHolder = ({ userId: _u, ...rest }) => rest
/**
 * Copies what the caller sent except the server's fields and "loading", so a call cannot set its
 * own status or owner. Numbers become text and null becomes an empty text.
 */
function holderFields(data) {
  const out = {}
  for (const [k, v] of Object.entries(data ?? {})) {
    if (SERVER_FIELDS.includes(k) || k === 'loading') continue
    // every holder value is a text; a "%" stays as sent
    out[k] = typeof v === 'string' ? v : text(v)
  }
  return out
}

function config(state, code) {
  const product = own(state.data.cardProducts, code)
  const terms = own(state.data.cardConfigs, code)
  if (!product && !terms) return null
  // Terms override the product's fields of the same name, and the code comes last so neither table
  // can change it.
  return { ...(product ?? {}), ...(terms ?? {}), channelCode: code }
}

function fourDigits() {
  // Padding keeps the width: 7 becomes "0007".
  return String(Math.floor(Math.random() * 1e4)).padStart(4, '0')
}

const kycUsers = (state) => (state.data.kycUsers ??= [])
const kycOf = (ctx) => kycUsers(ctx.state).find((k) => String(k.userId) === String(ctx.user.id))

export default {
  '/qonsh/cardHolderList': (ctx) => {
    const code = text(ctx.data.channelCode)
    return ctx.ok(ownHolders(ctx).filter((h) => h.channelCode === code).map(listedHolder))
  },

  // a new holder of a "NEW" group product is reviewed first; other holders are taken at once
  '/qonsh/addCardHolder': (ctx) => {
    const fields = holderFields(ctx.data)
    // Fields without a channelCode match no configured product either, so a holder is not stored
    // without one.
    if (!config(ctx.state, fields.channelCode)) return refuse(ctx, 'noProduct')
    // The server's fields follow the spread and so win over it. The id is stored as text because
    // editing and applying compare it strictly with a text.
    const holder = {
      ...fields,
      id: String(L.nextId(ctx.state)),
      userId: ctx.user.id,
      holderStatus: isNewGroup(ctx.state, fields.channelCode) ? 'HANDLING' : 'SUCCESS',
      failReason: '',
    }
    holders(ctx.state).push(holder)
    return ctx.ok(holder.id)
  },

  '/qonsh/editCardHolder': (ctx) => {
    const holder = ownHolders(ctx).find((h) => h.id === text(ctx.data.id))
    if (!holder) return refuse(ctx, 'noHolder')
    const newGroup = isNewGroup(ctx.state, holder.channelCode)
    if (newGroup && holder.holderStatus === 'HANDLING') return refuse(ctx, 'handling')
    // The product code is dropped, so an edit cannot move a holder to another product and past
    // that product's review rule.
    const { channelCode: _c, ...fields } = holderFields(ctx.data)
    // Fields that were not sent keep their values. A "NEW" group holder goes back to review with
    // the old failure reason cleared; others keep their status.
    Object.assign(holder, fields, newGroup ? { holderStatus: 'HANDLING', failReason: '' } : {})
    return ctx.ok(holder.id)
  },

  // the contact data the card channel keeps for the holder of one card
  '/qonsh/queryChannelHolder': (ctx) => {
    const card = (ctx.state.data.cards ?? []).find((c) => String(c.id) === text(ctx.data.cardId) && String(c.userId) === String(ctx.user.id))
    if (!card) return refuse(ctx, 'noCard')
    // A card with no contact record yet answers an empty object, not a refusal.
    const kept = own((ctx.state.data.channelHolders ??= {}), String(card.id)) ?? {}
    return ctx.ok({ ...kept })
  },

  '/qonsh/modifyChannelHolderPhone': (ctx) => changeContact(ctx, 'phone'),
  '/qonsh/modifyChannelHolderEmail': (ctx) => changeContact(ctx, 'email'),

  '/cardConfig/listByCode': (ctx) => {
    const c = config(ctx.state, text(ctx.data.cardChannelCode))
    return c ? ctx.ok(c) : refuse(ctx, 'noProduct')
  },

  '/cardConfig/getChannelFeeConfig': (ctx) => ctx.ok([...(own(ctx.state.data.channelFees, text(ctx.data.cardChannelCode)) ?? [])]),

  // the opening fee and the pre-stored amount come off the wallet; the card starts with the latter
  '/qonsh/addCard': (ctx) => {
    const { state, user } = ctx
    if (!user.tradePwd) return L.refusal(ctx, 'noTradePwd')
    if (!L.tradePwdMatches(ctx, ctx.data.tradePwd)) return L.refusal(ctx, 'tradePwd')
    const code = text(ctx.data.channelCardCode)
    const c = config(state, code)
    if (!c) return refuse(ctx, 'noProduct')
    if (text(c.channelStatus) !== '1') return refuse(ctx, 'closed')
    // The holder must belong to the caller and to the same product, so one registered for another
    // card is not found.
    const holder = ownHolders(ctx).find((h) => h.id === text(ctx.data.cardHolderId) && h.channelCode === code)
    if (!holder) return refuse(ctx, 'noHolder')
    if (isNewGroup(state, code) && holder.holderStatus !== 'SUCCESS') return refuse(ctx, 'holderStatus')
    const fee = L.toUnits(c.addCardFee ?? 0) ?? 0n
    const save = L.toUnits(c.addCardSave ?? 0) ?? 0n
    // One check covers both sums before anything is changed. With a fee of 10 and 20 pre-stored,
    // the wallet needs 30 and loses 30, and the card starts with 20.
    if (L.balanceUnits(state, user.id, 'USD') < fee + save) return L.refusal(ctx, 'balance')
    // The id is taken before the card exists so that the fee order can refer to it.
    const id = L.nextId(state)
    // A free card leaves no order and no bill line.
    if (fee + save > 0n) {
      L.credit(state, user.id, 'USD', -(fee + save))
      const order = L.addOrder(state, 'cardFee', { userId: user.id, cardId: id, cardChannel: code, amount: L.unitsNumber(fee + save) })
      L.addBill(state, { userId: user.id, orderType: 'CardFee', orderId: order.id, billsType: 'SUB', amount: fee + save })
    }
    // The expiry is this month three years on, as MM/YY, the form /qonsh/extendValidity parses.
    // The number is a fixed eight digits plus eight random ones, and the CVV is the last three of
    // four.
    const now = new Date()
    ;(state.data.cards ??= []).push({
      id,
      userId: user.id,
      channelCardCode: code,
      cardStatus: 'normal',
      number: `53218800${fourDigits()}${fourDigits()}`,
      expiry: `${String(now.getMonth() + 1).padStart(2, '0')}/${String((now.getFullYear() + 3) % 100).padStart(2, '0')}`,
      cvv: fourDigits().slice(1),
      amount: L.fromUnits(save),
      singleLimit: null,
      channelLevel: c.channelLevel ?? 1,
      kycType: 'Anonymous',
      holderId: holder.id,
    })
    return ctx.ok(id)
  },

  // the user at the card channel; "None" until the identity step registers the user
  '/qonsh/userInfo': (ctx) => {
    // with a card id: the Aleta card's channel e-mail
    if (ctx.data.id !== undefined && ctx.data.id !== '') return ctx.ok(aletaEmailOf(ctx) ?? { aletaEmail: '' })
    const k = kycOf(ctx)
    if (!k) return ctx.ok({ kycStatus: 'None' })
    // The submitted identity data and the owner id stay on the server; only the status and contact
    // fields go out.
    const { userId: _u, kycData: _d, ...rest } = k
    return ctx.ok(rest)
  },

  '/qonsh/addUser': (ctx) => {
    if (!has(ctx.data.kycUserPhone)) return refuse(ctx, 'phone')
    if (!has(ctx.data.kycUserEmail)) return refuse(ctx, 'email')
    let k = kycOf(ctx)
    // A repeated call updates the phone and e-mail of the existing record and keeps its id and
    // status, so a review under way is not reset.
    if (!k) {
      k = { userId: ctx.user.id, id: `K${L.nextId(ctx.state)}`, kycStatus: 'Unprocessed' }
      kycUsers(ctx.state).push(k)
    }
    k.kycUserPhone = text(ctx.data.kycUserPhone)
    k.kycUserEmail = text(ctx.data.kycUserEmail)
    return ctx.ok(null)
  },

  '/qonsh/kycUser': (ctx) => {
    const k = kycOf(ctx)
    // The id must be the one /qonsh/userInfo returned, so addUser has to come first.
    if (!k || !has(ctx.data.id) || text(ctx.data.id) !== k.id) return refuse(ctx, 'noKycUser')
    // Any other status lets the data be sent again, replacing the earlier set.
    if (k.kycStatus === 'Handling' || k.kycStatus === 'Approved') return refuse(ctx, 'kycDone')
    let data
    try {
      // The data arrives as JSON inside a text field; text that does not parse is answered like
      // incomplete data.
      data = JSON.parse(text(ctx.data.kycData))
    } catch {
      return refuse(ctx, 'kycData')
    }
    const keys = ['name', 'birthday', 'nationCode', 'gender', 'idValue', 'idExpDate', 'address', 'idPic', 'addressPic', 'selfPic']
    // JSON such as null or 5 parses without error, hence the type checks before the keys are read.
    // One missing or empty key refuses the whole set.
    if (!data || typeof data !== 'object' || keys.some((key) => !has(data[key]))) return refuse(ctx, 'kycData')
    k.kycData = data
    k.kycStatus = 'Handling'
    return ctx.ok(null)
  },
}

/**
 * A function declaration is hoisted, so the handlers above can call it.
 */
function changeContact(ctx, which) {
  const card = (ctx.state.data.cards ?? []).find((c) => String(c.id) === text(ctx.data.cardId) && String(c.userId) === String(ctx.user.id))
  if (!card) return refuse(ctx, 'noCard')
  if (which === 'phone' && !has(ctx.data.phoneNumber)) return refuse(ctx, 'phone')
  if (which === 'email' && !has(ctx.data.email)) return refuse(ctx, 'email')
  const table = (ctx.state.data.channelHolders ??= {})
  // The record is created only after the checks pass, and phone and e-mail are written separately,
  // so changing one keeps the other. A missing country is stored as an empty text.
  const kept = (table[String(card.id)] ??= {})
  if (which === 'phone') Object.assign(kept, { phoneCountry: text(ctx.data.phoneCountry), phoneNumber: text(ctx.data.phoneNumber) })
  else kept.email = text(ctx.data.email)
  return ctx.ok(null, say(ctx, 'modified'))
}
