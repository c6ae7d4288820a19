// Calls of registration and account recovery.
import { randomBytes } from 'node:crypto'
import { takeCode } from './codes.mjs'

// An accepted answer check lets the same account change its password for this long.
const ANSWER_MARK_MS = 5 * 60 * 1000

const users = (state) => (state.data.users ??= [])
const byAccount = (state, account) => users(state).find((u) => u.account === account)
const text = (v) => (v === undefined || v === null ? '' : String(v))

/** A list field: a JSON array or a comma-joined text. */
export function asList(v) {
  if (Array.isArray(v)) return v.map(text)
  if (v === undefined || v === null || v === '') return []
  return String(v).split(',')
}

const noSpace = (s) => text(s).replace(/\s/g, '')

function readPassword(ctx) {
  try {
    return ctx.decryptPassword(text(ctx.data.pwd))
  } catch {
    return ''
  }
}

function newShareCode(state) {
  let code
  do code = randomBytes(4).toString('hex').toUpperCase()
  while (users(state).some((u) => u.shareCode === code))
  return code
}

/** The account's questions in the order they were set, with their texts from the pool. */
export function questionsOf(state, user) {
  const pool = state.data.questions ?? []
  return (user.protect ?? [])
    .map((p) => pool.find((q) => String(q.id) === String(p.id)))
    .filter(Boolean)
    .map((q) => ({ id: q.id, desc: q.desc, descEn: q.descEn }))
}

function marks(state) {
  return (state.data.answerMarks ??= {})
}

function setPassword(user, pw) {
  user.password = pw
  // a new password is what the forced reset asked for
  delete user.needForceUpdatePwd
}

export default {
  // creates the account once its registration code checks out; it does not sign in
  '/app/register': (ctx) => {
    const { data, state, ok, fail } = ctx
    const account = text(data.account).trim()
    if (!account || account.endsWith('-')) return fail('账号不能为空')
    if (!text(data.nickName)) return fail('昵称不能为空')
    if (byAccount(state, account)) return fail('该账号已注册')
    const pw = readPassword(ctx)
    if (!pw) return fail('密码不能为空')
    if (!takeCode(state, account, 'REG', text(data.code))) return fail('验证码错误')
    const id = users(state).reduce((m, u) => Math.max(m, Number(u.id) || 0), 1000) + 1
    users(state).push({
      id,
      account,
      nickName: text(data.nickName),
      img: '',
      amount: 0,
      level: 1,
      havetradepwd: 'kong',
      haveCodeMail: false,
      shareCode: newShareCode(state),
      transferSwitch: 0,
      withdrawalSwitch: 0,
      rzStatus: 0,
      usdtAddress195: '',
      usdtAddressNew195: '',
      usdtAddress2510: '',
      nationCode: text(data.nationCode),
      password: pw,
      tradePwd: '',
      protect: [],
      name: '',
      rzType: '',
      rzCode: '',
    })
    return ok(null)
  },

  // recovery and forced reset: an ordinary code ("CODE") of the same account
  '/app/changePwdByCode': (ctx) => {
    const { data, state, ok, fail } = ctx
    const account = text(data.account)
    const user = byAccount(state, account)
    if (!user) return fail('用户不存在')
    if (!takeCode(state, account, 'CODE', text(data.code))) return fail('验证码错误')
    const pw = readPassword(ctx)
    if (!pw) return fail('密码不能为空')
    setPassword(user, pw)
    return ok(null)
  },

  // the questions an account has set; an empty list when none
  '/protect/list3': ({ data, state, ok, fail }) => {
    const user = byAccount(state, text(data.account))
    if (!user) return fail('用户不存在')
    return ok(questionsOf(state, user))
  },

  // all the account's questions, in their order, each with its answer (whitespace does not count)
  '/protect/check': ({ data, state, ok, fail }) => {
    const account = text(data.account)
    const user = byAccount(state, account)
    if (!user) return fail('用户不存在')
    const set = user.protect ?? []
    if (!set.length) return fail('未设置密保')
    const ids = asList(data.ids)
    const answers = asList(data.answers).map(noSpace)
    const right =
      ids.length === set.length &&
      answers.length === set.length &&
      set.every((p, i) => String(p.id) === ids[i] && noSpace(p.answer) === answers[i])
    if (!right) {
      delete marks(state)[account]
      return fail('密保答案错误')
    }
    marks(state)[account] = Date.now() + ANSWER_MARK_MS
    return ok(null)
  },

  // only right after an accepted answer check of the same account; the mark is used once
  '/app/changePwdByAnswer': (ctx) => {
    const { data, state, ok, fail } = ctx
    const account = text(data.account)
    const user = byAccount(state, account)
    if (!user) return fail('用户不存在')
    const until = marks(state)[account]
    if (!until || until < Date.now()) return fail('请先完成密保验证')
    const pw = readPassword(ctx)
    if (!pw) return fail('密码不能为空')
    delete marks(state)[account]
    setPassword(user, pw)
    return ok(null)
  },
}
