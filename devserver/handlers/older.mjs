// The older withdrawal forms' and older remittance pages' own calls: Alipay arrival times, Alipay
// accounts by their collection picture, the remittance channel list.
import { inLang } from './util.mjs'

const text = (v) => (v === undefined || v === null ? '' : String(v))
const rows = (state, name) => (state.data[name] ??= [])
const nextId = (list) => list.reduce((m, r) => Math.max(m, Number(r.id) || 0), 0) + 1
// a picture is named by its stored server path, never by an outside address
const isStoredPath = (v) => /^\/profile\/upload\/[\w./-]+$/.test(v) && !v.includes('..')

export default {
  '/urgent/queryUrgentTime': ({ state, lang, ok }) =>
    ok(rows(state, 'urgentTimes').map(({ descTw, descEn, ...t }) => ({ ...t, desc: inLang(lang, t.desc, descTw, descEn) }))),

  '/appUserReceive/addByImg': ({ data, state, user, ok, fail }) => {
    if (text(data.userAccount) !== user.account) return fail('无权操作')
    const file = text(data.file)
    if (!isStoredPath(file)) return fail('请上传支付宝收款码')
    if (!text(data.name)) return fail('请输入姓名')
    const list = rows(state, 'receiveAccounts')
    list.push({ id: nextId(list), userAccount: user.account, type: 2, account: '', name: text(data.name), img: file })
    return ok(null)
  },

  '/appUserReceive/modifyByImg': ({ data, state, user, ok, fail }) => {
    if (text(data.userAccount) !== user.account) return fail('无权操作')
    const row = rows(state, 'receiveAccounts').find((r) => text(r.id) === text(data.id) && r.userAccount === user.account && Number(r.type) === 2)
    if (!row) return fail('账户不存在')
    const file = text(data.file)
    if (!isStoredPath(file)) return fail('请上传支付宝收款码')
    if (!text(data.name)) return fail('请输入姓名')
    row.name = text(data.name)
    row.img = file
    return ok(null)
  },
}
