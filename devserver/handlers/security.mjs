// Calls of security settings: passwords, questions, trade password, real-name, gestures.
import { issueCode, takeCode } from './codes.mjs'
import { maskMail } from './auth.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
const users = (state) => state.data.users ?? []
const byAccount = (state, account) => users(state).find((u) => u.account === account)

/** A list field: a JSON array or a comma-joined text. */
function asList(v) {
  if (Array.isArray(v)) return v.map(text)
  if (v === undefined || v === null || v === '') return []
  return String(v).split(',')
}

function decrypt(fn, b64) {
  try {
    return fn(text(b64))
  } catch {
    return ''
  }
}

// a session may change only its own account
function ownAccount(ctx) {
  const account = text(ctx.data.account)
  return account === '' || account === ctx.user?.account
}

const GESTURE = /^[0-8]{4,9}$/

export default {
  // login password change: the old password must be right; the session stays (the app signs out itself)
  '/appUser/modify': (ctx) => {
    const { data, user, ok, fail } = ctx
    if (!user) return fail('用户不存在')
    if (text(data.id) !== '' && text(data.id) !== text(user.id)) return fail('用户不存在')
    const oldPwd = decrypt(ctx.decryptPassword, data.oldPwd)
    const pwd = decrypt(ctx.decryptPassword, data.pwd)
    if (!oldPwd || oldPwd !== user.password) return fail('原密码错误')
    if (!pwd) return fail('密码不能为空')
    user.password = pwd
    return ok(null)
  },

  // the question pool the set-up page offers
  '/protect/list': ({ state, ok }) => ok((state.data.questions ?? []).map((q) => ({ id: q.id, desc: q.desc, descEn: q.descEn }))),

  // three different questions of the pool, each answered; set once per account
  '/protect/set': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!user || !ownAccount(ctx)) return fail('用户不存在')
    if ((user.protect ?? []).length) return fail('密保已设置')
    const ids = asList(data.ids)
    const answers = asList(data.answers).map((a) => a.replace(/\s/g, ''))
    const pool = new Set((state.data.questions ?? []).map((q) => String(q.id)))
    if (ids.length !== 3 || new Set(ids).size !== 3 || !ids.every((id) => pool.has(id))) return fail('请选择密保问题')
    if (answers.length !== 3 || answers.some((a) => a === '')) return fail('请输入密保答案')
    user.protect = ids.map((id, i) => ({ id: Number(id), answer: answers[i] }))
    return ok(null)
  },

  // a code for setting the trade password, sent to the account itself
  '/appUser/tradePwdSmsCode': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!user || !ownAccount(ctx)) return fail('用户不存在')
    issueCode(state, text(data.account) || user.account, 'TRADE')
    // accounts with an auxiliary mailbox get the code there, as with the sign-in codes
    const mail = user.haveCodeMail === true ? maskMail(text(user.codeMail) || `aux${user.id}@example.com`) : ''
    return ok({ mail })
  },

  '/appUser/tradePwdInit': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!user || !ownAccount(ctx)) return fail('用户不存在')
    if (text(data.id) !== '' && text(data.id) !== text(user.id)) return fail('用户不存在')
    const pwd = decrypt(ctx.decryptPayment, data.tradePwd)
    if (!/^[0-9]{6}$/.test(pwd)) return fail('支付密码格式错误')
    if (!takeCode(state, user.account, 'TRADE', text(data.code))) return fail('验证码错误')
    user.tradePwd = pwd
    user.havetradepwd = 'yes'
    return ok(null)
  },

  // real-name data for review: the front picture arrives as tempRzImg
  '/appUser/addAuth': (ctx) => {
    const { data, state, user, ok, fail } = ctx
    if (!user || !ownAccount(ctx)) return fail('用户不存在')
    const status = Number(user.rzStatus ?? 0)
    if (status === 1 || status === 2) return fail('认证审核中')
    const front = text(data.tempRzImg)
    const back = text(data.rzImgBack)
    const known = (p) => p === '' || state.files.has(p) || p === user.rzImg || p === user.rzImgBack
    if (!front || !known(front) || !known(back)) return fail('请上传证件照')
    if (!text(data.name)) return fail('请输入姓名')
    Object.assign(user, {
      name: text(data.name),
      rzgender: text(data.rzgender),
      rznationalityCode: text(data.rznationalityCode),
      rzbirthday: text(data.rzbirthday),
      rzidentificationExpdate: text(data.rzidentificationExpdate),
      rzType: text(data.rzType),
      rzCode: text(data.rzCode),
      rzImg: front,
      rzImgBack: back,
      rzStatus: 1,
    })
    return ok(null)
  },

  '/appUser/setGesture': ({ data, user, ok, fail }) => {
    if (!user) return fail('用户不存在')
    const code = text(data.gestureCode)
    if (!GESTURE.test(code)) return fail('手势密码格式错误')
    user.gesture = code
    return ok(null)
  },

  '/appUser/vertifyGesture': ({ data, user, ok, fail }) => {
    if (!user) return fail('用户不存在')
    if (!user.gesture || text(data.gestureCode) !== user.gesture) return fail('手势密码错误')
    return ok(null)
  },

  // signed out: whether the account has a gesture password
  '/appUser/usedGesture': ({ data, state, ok }) => ok(Boolean(byAccount(state, text(data.account))?.gesture)),
}
