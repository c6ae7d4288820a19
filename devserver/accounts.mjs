// What each development account is for, read off the seed: its area, money, cards, payees,
// agency and verification, so a newcomer can pick one without reading the fixtures.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { FIXTURES_DIR } from './state.mjs'

const RZ = { 0: 'no KYC', 1: 'KYC in review', 2: 'KYC approved', 3: 'KYC rejected' }
const CARD_LISTS = ['cards', 'aletaCards', 'koipyCards']

/** user id -> the area of the seed file it comes from ("users.wallet.json" -> "wallet") */
function areas(dir) {
  const out = new Map()
  for (const f of readdirSync(dir)) {
    const m = /^users(?:\.(.+))?\.json$/.exec(f)
    if (!m) continue
    for (const u of JSON.parse(readFileSync(join(dir, f), 'utf8'))) out.set(String(u.id), m[1] ?? 'sign-in')
  }
  return out
}

const count = (list, id, keep = () => true) => (Array.isArray(list) ? list.filter((r) => String(r.userId) === id && keep(r)).length : 0)

/** One short line of roles per account. */
export function accountRoles(data, dir = FIXTURES_DIR) {
  const area = areas(dir)
  return (data.users ?? []).map((u) => {
    const id = String(u.id)
    const roles = [area.get(id) ?? 'seed']
    const usd = Number(u.amount ?? 0)
    if (usd > 0) roles.push(`$${u.amount}`)
    const more = Object.keys(data.balances?.[id] ?? {})
    if (more.length) roles.push(more.join('+'))
    const cards = CARD_LISTS.reduce((n, k) => n + count(data[k], id), 0)
    if (cards) roles.push(`${cards} card${cards > 1 ? 's' : ''}`)
    const payees = count(data.remitCards, id, (r) => r.cardUses === 'Payee')
    if (payees) roles.push(`${payees} remittance payee${payees > 1 ? 's' : ''}`)
    if (u.agentId || Number(u.memberCount) > 0) roles.push('agent')
    roles.push(RZ[Number(u.rzStatus)] ?? `KYC ${u.rzStatus}`)
    if (!u.tradePwd) roles.push('no trade password')
    if (u.needForceUpdatePwd) roles.push('must change password')
    return { user: u, roles, usd, cards }
  })
}

/** The two accounts to try first: the richest wallet, and the account with the most cards. */
export function firstTries(rows) {
  const withPwd = rows.filter((r) => r.user.tradePwd)
  const wallet = [...withPwd].sort((a, b) => b.usd - a.usd)[0]
  const cards = [...withPwd].filter((r) => r !== wallet).sort((a, b) => b.cards - a.cards)[0]
  return [wallet, cards].filter(Boolean)
}
