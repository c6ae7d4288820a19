// Calls of the wallet tab: the user's further currencies with their ticks and balances, unread counts,
// the announcement and the USDT deposit address. Every list is read from the state and the ledger, so
// other areas add currencies (balances*.json, the ledger's openCurrency), messages or announcements
// by seeding fixtures, not by changing this file.
import { randomBytes } from 'node:crypto'
import { currencyRows, orders, pageOf } from '../ledger.mjs'

/** A seeded text in the request's language (zh_CN, zh_TW, anything else English). */
export function said(lang, texts) {
  return texts[lang] ?? texts.en_US
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz'
const NOT_YOURS = { zh_CN: '账号不匹配', zh_TW: '賬號不匹配', en_US: 'Account mismatch' }

// An account sent by the app must be the session's own; an empty one means the session's.
function ownAccount({ data, user }, field = 'account') {
  const sent = data[field]
  return sent === undefined || sent === '' || sent === null || sent === user?.account
}

/** Whether a seeded entry applies to the user: `onlyFor` and `notFor` hold user ids. */
function appliesTo(entry, user) {
  const id = String(user?.id)
  if (Array.isArray(entry.onlyFor) && !entry.onlyFor.map(String).includes(id)) return false
  if (Array.isArray(entry.notFor) && entry.notFor.map(String).includes(id)) return false
  return true
}

function stripAudience(entry) {
  const { onlyFor: _o, notFor: _n, ...rest } = entry
  return rest
}

/**
 * The user's further currencies (USD is never one) in the ledger's order, each with its tick entry
 * from userCurrencies*.json ({ id, userId, code, selected }); a currency without one gets one, unticked.
 */
export function userCurrencies(state, user) {
  const ticks = (state.data.userCurrencies ??= [])
  return currencyRows(state, user.id).map(({ currencyCode, amount }) => {
    let entry = ticks.find((c) => String(c.userId) === String(user.id) && c.code === currencyCode)
    if (!entry) {
      entry = { id: ticks.reduce((m, c) => Math.max(m, Number(c.id) || 0), 0) + 1, userId: user.id, code: currencyCode, selected: false }
      ticks.push(entry)
    }
    return { entry, amount }
  })
}

// cash orders: the ledger's deposits and withdrawals first (newest first), then the seeded ones of
// fixtures/cashOrders*.json ({ userId, type: 1 | 2, ...CashOrder })
const CASH_KIND = { 1: 'deposit', 2: 'withdrawal' }

function cashOrders(state, user, type) {
  const kind = CASH_KIND[type]
  if (!kind) return []
  const seeded = (state.data.cashOrders ?? []).filter((o) => String(o.userId) === String(user.id) && String(o.type) === String(type))
  return [...orders(state, kind, user.id), ...seeded]
}

export default {
  // a page of the user's deposits (type 1) or withdrawals (type 2), or the one order with `id`
  '/cash/list': (ctx) => {
    const { data, user, state, ok, fail, lang } = ctx
    if (!ownAccount(ctx, 'createtorAccount')) return fail(said(lang, NOT_YOURS))
    const list = cashOrders(state, user, data.type)
    if (data.id !== undefined && data.id !== '') return ok({ list: list.filter((o) => String(o.id) === String(data.id)), total: 1 })
    return ok(pageOf(list, data))
  },

  // every further currency of the user, or only the ticked ones with `selected` true
  '/appUserCurrency/list': (ctx) => {
    const { data, user, state, ok, fail, lang } = ctx
    if (!ownAccount(ctx)) return fail(said(lang, NOT_YOURS))
    const onlySelected = data.selected === true || data.selected === 'true'
    return ok(
      userCurrencies(state, user)
        .filter(({ entry }) => !onlySelected || entry.selected === true)
        .map(({ entry }) => ({ id: entry.id, code: entry.code, selected: entry.selected === true })),
    )
  },

  // balances of every further currency, or of the one sent (a list of one; empty when the user lacks it)
  '/appUserCurrency/info': (ctx) => {
    const { data, user, state, ok, fail, lang } = ctx
    if (!ownAccount(ctx)) return fail(said(lang, NOT_YOURS))
    const code = data.currencyCode
    const rows = userCurrencies(state, user).filter(({ entry }) => code === undefined || code === '' || entry.code === code)
    return ok(rows.map(({ entry, amount }) => ({ currencyCode: entry.code, amount })))
  },

  // ticks or unticks one currency of the user
  '/appUserCurrency/modify': (ctx) => {
    const { data, user, state, ok, fail, lang } = ctx
    if (!ownAccount(ctx)) return fail(said(lang, NOT_YOURS))
    const entry = userCurrencies(state, user)
      .map((c) => c.entry)
      .find((c) => String(c.id) === String(data.currencyId) && c.code === data.currencyCode)
    if (!entry) return fail(said(lang, { zh_CN: '币种不存在', zh_TW: '幣種不存在', en_US: 'Currency not found' }))
    entry.selected = data.selected === true || data.selected === 'true'
    return ok()
  },

  // unread counts per message type and their sum
  '/appMessage/messageQuery': (ctx) => {
    const { user, state, ok, fail, lang } = ctx
    if (!ownAccount(ctx)) return fail(said(lang, NOT_YOURS))
    const unread = (state.data.messages ?? []).filter((m) => String(m.userId) === String(user.id) && m.read !== true)
    const count = (t) => unread.filter((m) => String(m.type) === t).length
    const counts = { type1: count('1'), type2: count('2'), type3: count('3') }
    return ok({ ...counts, sum: counts.type1 + counts.type2 + counts.type3 })
  },

  // the latest announcement meant for the user
  '/advertise/queryLast': ({ user, state, ok }) => {
    const mine = (state.data.announcements ?? []).filter((a) => appliesTo(a, user))
    const last = mine[mine.length - 1]
    return ok(last ? stripAudience(last) : { content: '', contentZhTw: '', contentEnUs: '' })
  },

  // the user's TRC20 deposit address: issued once, then the same on every call
  '/appUser/getUsdtAddress/195': ({ user, ok }) => {
    if (!user.usdtAddressNew195) user.usdtAddressNew195 = `T${[...randomBytes(33)].map((b) => BASE58[b % 58]).join('')}`
    return ok(user.usdtAddressNew195)
  },
}
