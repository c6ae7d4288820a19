// Calls of sign-in, sign-in codes and the login-side calls.
import { issueCode, takeCode } from './codes.mjs'
import { publicUser } from './util.mjs'

const users = (state) => state.data.users ?? []
const byAccount = (state, account) => users(state).find((u) => u.account === account)
const text = (v) => (v === undefined || v === null ? '' : String(v))

function readPassword(ctx) {
  try {
    return ctx.decryptPassword(text(ctx.data.pwd))
  } catch {
    return ''
  }
}

/** "d***@example.com": where a code went, without giving the mailbox away. */
export function maskMail(mail) {
  const at = mail.indexOf('@')
  if (at < 1) return '***'
  return `${mail[0]}***${mail.slice(at)}`
}

export default {
  // isPwd 1: login password; 0: a "CODE" code of the account; 2: the gesture password
  '/app/login': (ctx) => {
    const { data, state, ok, fail } = ctx
    const account = text(data.account)
    const user = byAccount(state, account)
    if (!account || !user) return fail('账号不存在')
    const kind = text(data.isPwd)
    let right = false
    if (kind === '1') right = !!user.password && readPassword(ctx) === user.password
    else if (kind === '0') right = takeCode(state, account, 'CODE', text(data.code))
    else if (kind === '2') right = !!user.gesture && text(data.gestureCode) === String(user.gesture)
    if (!right) return fail(kind === '0' ? '验证码错误' : kind === '2' ? '手势密码错误' : '账号或密码错误')
    // refused and forced-reset accounts get no session
    if (user.refusedMsg) return ok({ type: '10', msg: user.refusedMsg })
    if (user.needForceUpdatePwd) return ok({ needForceUpdatePwd: true, account: user.account })
    const token = state.openSession(user.id)
    return ok({ ...publicUser(user), token })
  },

  // enable: "" or "CODE" an ordinary code of an existing account; "REG" a registration code of a new one
  '/app/code': ({ data, state, ok, fail }) => {
    const account = text(data.account).trim()
    const purpose = text(data.enable) || 'CODE'
    if (!account || account.endsWith('-')) return fail('账号不能为空')
    const user = byAccount(state, account)
    if (purpose === 'REG') {
      if (user) return fail('该账号已注册')
    } else if (!user) return fail('用户不存在')
    issueCode(state, account, purpose)
    const mail = user?.haveCodeMail === true ? maskMail(text(user.codeMail) || `aux${user.id}@example.com`) : ''
    return ok({ mail })
  },
}
