// Calls of the me tab: sign-out, account deletion, the nickname, the user's own commission groups and
// the message centre. Messages are fixtures/messages*.json entries { id, userId, type, read, ...AppMessage }
// (`type` is the kind as text, the wallet's unread counts read it too); opening a kind marks it read.
// Commission groups are fixtures/commissionGroups*.json { "<userId>": [CommissionGroup] }.
import { pageOf, refusal, tradePwdMatches } from '../ledger.mjs'
import { said } from './wallet.mjs'

const NOT_YOURS = { zh_CN: '账号不匹配', zh_TW: '賬號不匹配', en_US: 'Account mismatch' }
const NO_USER = { zh_CN: '用户不存在', zh_TW: '用戶不存在', en_US: 'User not found' }

const text = (v) => (v === undefined || v === null ? '' : String(v))

// an account sent by the app must be the session's own; an empty one means the session's
const own = ({ data, user }) => text(data.account) === '' || data.account === user?.account

function mine(state, user) {
  return (state.data.messages ?? []).filter((m) => String(m.userId) === String(user.id))
}

// a message as the app receives it: without the stand-in's own bookkeeping
function shown(m) {
  const { userId: _u, type: _t, read: _r, ...rest } = m
  return rest
}

// newest first by the message's time text (yyyy-MM-dd HH:mm:ss sorts as text)
const newestFirst = (a, b) => text(b.ceatedate).localeCompare(text(a.ceatedate))

export default {
  '/app/logout': (ctx) => {
    const { user, state, token, ok, fail, lang } = ctx
    if (!user) return fail(said(lang, NO_USER))
    if (!own(ctx)) return fail(said(lang, NOT_YOURS))
    state.closeSession(token)
    return ok()
  },

  // removes the user and every session of theirs, after the trade password
  '/appUser/remove': (ctx) => {
    const { user, state, data, ok, fail, lang } = ctx
    if (!user) return fail(said(lang, NO_USER))
    if (!user.tradePwd) return refusal(ctx, 'noTradePwd')
    if (!tradePwdMatches(ctx, data.tradePwd)) return refusal(ctx, 'tradePwd')
    state.data.users = state.data.users.filter((u) => u !== user)
    for (const [token, s] of Object.entries(state.data.sessions ?? {})) {
      if (String(s.userId) === String(user.id)) state.closeSession(token)
    }
    return ok()
  },

  // stores the nickname as sent (and a head picture when `tel` names one)
  '/appUser/uploadHeadPic': (ctx) => {
    const { user, data, ok, fail, lang } = ctx
    if (!user || String(data.id) !== String(user.id)) return fail(said(lang, NO_USER))
    if (typeof data.nickName !== 'string' || data.nickName === '' || data.nickName.length > 30) {
      return fail(said(lang, { zh_CN: '昵称格式错误', zh_TW: '暱稱格式錯誤', en_US: 'Invalid nickname' }))
    }
    user.nickName = data.nickName
    if (text(data.tel) !== '') user.img = text(data.tel)
    return ok()
  },

  '/agency/info': ({ user, state, ok }) => ok(state.data.commissionGroups?.[String(user.id)] ?? []),

  // the newest message of each kind the user has, kinds in order
  '/appMessage/queryAll': (ctx) => {
    const { user, state, ok, fail, lang } = ctx
    if (!own(ctx)) return fail(said(lang, NOT_YOURS))
    const all = mine(state, user)
    const rows = []
    for (const kind of ['1', '2', '3']) {
      const newest = all.filter((m) => text(m.type) === kind).sort(newestFirst)[0]
      if (newest) rows.push(shown(newest))
    }
    return ok(rows)
  },

  '/appMessage/message20': (ctx) => {
    const { user, state, data, ok, fail, lang } = ctx
    if (!own(ctx)) return fail(said(lang, NOT_YOURS))
    for (const m of mine(state, user)) if (text(m.type) === text(data.mtype)) m.read = true
    return ok()
  },

  // a page of the user's messages of one kind, newest first; without paging fields the whole list
  '/appMessage/query': (ctx) => {
    const { user, state, data, ok, fail, lang } = ctx
    if (!own(ctx)) return fail(said(lang, NOT_YOURS))
    const list = mine(state, user)
      .filter((m) => text(m.type) === text(data.mtype))
      .sort(newestFirst)
      .map(shown)
    if (data.pageNum === undefined) return ok({ list, total: list.length })
    return ok(pageOf(list, data))
  },
}
