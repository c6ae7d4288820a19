// Calls of the agent pages: the agent level on offer and its application (paid from the USD wallet),
// the agent's purchases, its members and their commission ratios, its commission records and the
// agents' commission ranking. The agent's own ratios ('/agency/info') are answered by me.mjs.
// Seeds: fixtures/agencyLevels*.json { "<userId>" | "*": [AgentLevel with applyStatus, status, fee] },
// agencyPurchases*.json [AgentPurchase + userId], users' `agentId` (their agent) and `memberCount`
// (that many generated members besides), leafGroups*.json { "<subUserId>": [CommissionGroup] },
// commissionRecords*.json [CommissionRecord + userId], commissionRanks*.json { current, last, "yyyy-MM" }.
import { addBill, addOrder, balanceUnits, billTime, credit, orders, pageOf, refusal, toUnits, fromUnits, tradePwdMatches } from '../ledger.mjs'
import { inLang } from './util.mjs'

/**
 * Null and undefined become '', but 0 stays '0', so a zero id or amount is not mistaken for a
 * missing one.
 */
const text = (v) => (v === undefined || v === null ? '' : String(v))
const users = (state) => state.data.users ?? []
/**
 * Ids compare as text, so 7 equals '7'. An empty id matches nothing, which keeps a user without
 * agentId from counting as somebody's member.
 */
const sameId = (a, b) => text(a) !== '' && text(a) === text(b)
const copy = (v) => JSON.parse(JSON.stringify(v))

/**
 * Each entry is ordered simplified Chinese, traditional Chinese, English, because refuse spreads
 * it into inLang by position.
 */
const MESSAGES = {
  level: ['代理等级不存在', '代理等級不存在', 'This agent level does not exist'],
  closed: ['代理申请暂未开放', '代理申請暫未開放', 'Agent applications are not open yet'],
  again: ['已提交申请', '已提交申請', 'An application has already been made'],
  notMine: ['不是您的下级用户', '不是您的下級用戶', 'This user is not one of your members'],
  ratio: ['分佣比例范围为0-100', '分傭比例範圍為0-100', 'The range of commission sharing ratio is 0-100'],
  list: ['参数错误', '參數錯誤', 'Invalid parameters'],
}
const refuse = (ctx, name) => ctx.fail(inLang(ctx.lang, ...MESSAGES[name]))

// --- levels and applications ---

/** The levels offered to a user: their own seeded offer, else the common one, with their application's state. */
function levelsOf(state, userId) {
  // Offers are not merged: a user with a seeded list of their own sees none of the common '*'
  // levels.
  const seeded = state.data.agencyLevels ?? {}
  const base = seeded[text(userId)] ?? seeded['*'] ?? []
  const applied = state.data.agencyApplied?.[text(userId)] ?? {}
  // A state stored by apply wins over the seeded applyStatus, and '-1' stands in when neither
  // exists. Levels are copied, so one user's state does not leak into the shared seed.
  return base.map((l) => ({ ...copy(l), applyStatus: applied[text(l.id)] ?? l.applyStatus ?? '-1' }))
}

/**
 * Runs every refusal before the first change to the state, so a refused application leaves
 * balance, orders and bills as they were.
 */
function apply(ctx) {
  const { state, user, data } = ctx
  const level = levelsOf(state, user.id).find((l) => sameId(l.id, data.configId))
  if (!level) return refuse(ctx, 'level')
  if (String(level.status) !== '1') return refuse(ctx, 'closed')
  // Only '-1' and '3' let an application through; the '1' stored at the end of this function
  // therefore blocks a second one for the same level.
  if (!['-1', '3'].includes(String(level.applyStatus))) return refuse(ctx, 'again')
  if (!user.tradePwd) return refusal(ctx, 'noTradePwd')
  if (!tradePwdMatches(ctx, data.tradePwd)) return refusal(ctx, 'tradePwd')
  // A missing fee, or one toUnits answers with null, counts as zero, and the level then costs
  // nothing.
  const fee = toUnits(level.fee ?? 0) ?? 0n
  if (balanceUnits(state, user.id, 'USD') < fee) return refusal(ctx, 'balance')
  if (fee > 0n) credit(state, user.id, 'USD', -fee)
  // The order is recorded even for a free level, so it still appears in buyList; only the wallet
  // debit and the bill depend on a positive fee.
  const order = addOrder(state, 'agencyBuy', {
    userId: user.id,
    currencyCode: 'USD',
    amount: Number(fromUnits(fee)),
    type: level.type,
    descEn: level.descEn,
    status: '1',
    createTime: billTime(),
  })
  if (fee > 0n) addBill(state, { userId: user.id, orderType: 'BuyAgency', orderId: order.id, billsType: 'SUB', amount: fromUnits(fee) })
  ;((state.data.agencyApplied ??= {})[text(user.id)] ??= {})[text(level.id)] = '1'
  return ctx.ok(null)
}

/**
 * Drops the ledger's own fields, so an order made here reads like a purchase row in the reply.
 */
function purchase(o) {
  const { userId: _u, currencyCode: _c, date: _d, fee: _f, ...rest } = o
  return rest
}

function buyList({ state, user, data, ok }) {
  // Limiting to the user's rows first means another agent's order id finds nothing in the lookup
  // below.
  const all = [...orders(state, 'agencyBuy'), ...(state.data.agencyPurchases ?? [])].filter((o) => sameId(o.userId, user.id))
  if (text(data.id) !== '') return ok({ list: all.filter((o) => sameId(o.id, data.id)).map(purchase), total: 1 })
  return ok(pageOf(all.map(purchase), data))
}

// --- members and their ratios ---

function membersOf(state, agent) {
  // Only these four fields leave the user record, which also holds things like the trade password.
  const seeded = users(state)
    .filter((u) => sameId(u.agentId, agent.id))
    .map((u) => ({ id: u.id, account: u.account, nickName: u.nickName ?? '', img: u.img ?? '' }))
  // Generated members are rebuilt on each call from the agent id and position, so their ids stay
  // stable without being stored: agent 7 with memberCount 3 gets 70001, 70002 and 70003. A missing
  // or non-numeric memberCount gives none.
  const made = Array.from({ length: Number(agent.memberCount) || 0 }, (_, i) => ({
    id: Number(agent.id) * 10000 + i + 1,
    account: i % 3 === 0 ? `member${i + 1}@example.com` : `+86-139${String(i + 1).padStart(8, '0')}`,
    nickName: `Member ${i + 1}`,
    img: '',
  }))
  return [...seeded, ...made]
}

/**
 * Checks seeded and generated members alike, since both come from membersOf.
 */
const isMember = (state, agent, id) => membersOf(state, agent).some((m) => sameId(m.id, id))

/**
 * Answers the stored groups themselves when there are any, not a copy, so a change to the result
 * changes the state.
 */
function leafGroups(state, agent, id) {
  const kept = state.data.leafGroups?.[text(id)]
  if (kept) return kept
  // a member without ratios of its own starts from its agent's groups at 0
  const own = state.data.commissionGroups?.[text(agent.id)] ?? []
  // The member gets the same groups and ratio ids as its agent, which lets updateLeaf find a row
  // by id before anything was saved for that member.
  return own.map((g) => ({ ...copy(g), list: g.list.map((r) => ({ ...r, proportion: 0 })) }))
}

// a ratio: a decimal from 0 to 100, as a number or its text
const isRatio = (v) => /^\d{1,3}(\.\d+)?$/.test(text(v)) && Number(v) >= 0 && Number(v) <= 100

/**
 * Saves ratios sent as JSON text, a list of entries with userId, id and proportion. The whole list
 * is checked before the first write, so one bad entry leaves all ratios unchanged.
 */
function updateLeaf(ctx) {
  const { state, user, data } = ctx
  let vos
  try {
    // A missing agentUpdateVos becomes '' and fails to parse, so it gets the same refusal as
    // malformed JSON.
    vos = JSON.parse(text(data.agentUpdateVos))
  } catch {
    return refuse(ctx, 'list')
  }
  // Valid JSON such as null or an object gets past the parse, but the loops below need an array.
  if (!Array.isArray(vos)) return refuse(ctx, 'list')
  if (vos.some((v) => !isRatio(v?.proportion))) return refuse(ctx, 'ratio')
  for (const v of vos) if (!isMember(state, user, v.userId)) return refuse(ctx, 'notMine')
  for (const v of vos) {
    // The first change for a member stores its own copy of the groups. From then on leafGroups
    // answers that copy, and later changes to the agent's groups no longer reach this member.
    const groups = ((state.data.leafGroups ??= {})[text(v.userId)] ??= copy(leafGroups(state, user, v.userId)))
    // Entries name a ratio id but no group, so all of the member's groups are searched and the
    // first match is updated.
    const r = groups.flatMap((g) => g.list).find((x) => sameId(x.id, v.id))
    if (r) r.proportion = Number(v.proportion)
  }
  return ctx.ok(null)
}

// --- commission records ---

function commissionRecord({ state, user, data, ok }) {
  const mine = (state.data.commissionRecords ?? []).filter((r) => sameId(r.userId, user.id))
  const shown = (r) => {
    const { userId: _u, ...rest } = r
    return rest
  }
  // An id without pageNum asks for one record; once pageNum is sent, the id is ignored and the
  // list filters apply.
  if (text(data.id) !== '' && data.pageNum === undefined) {
    const one = mine.filter((r) => sameId(r.id, data.id)).map(shown)
    return ok({ totalAmount: one[0]?.amount ?? 0, pages: { list: one, total: one.length } })
  }
  // Dates are compared as text, which orders them correctly only while the bounds and the records
  // share one year-first format. An empty bound leaves that side open.
  const begin = text(data.beginDate)
  const end = text(data.endDate)
  const list = mine.filter(
    (r) =>
      (text(data.moneyKind) === '' || r.moneyKind === data.moneyKind) &&
      (text(data.orderId) === '' || text(r.orderId).includes(text(data.orderId))) &&
      (begin === '' || text(r.date) >= begin) &&
      (end === '' || text(r.date) <= end),
  )
  // Sums in integer units over the whole filtered list before paging, so the total is free of
  // rounding drift and the same on every page.
  const total = list.reduce((s, r) => s + (toUnits(r.amount) ?? 0n), 0n)
  return ok({ totalAmount: Number(fromUnits(total)), pages: pageOf(list.map(shown), data) })
}

// --- ranking ---

const ranks = (state, key) => state.data.commissionRanks?.[key] ?? []

/**
 * Handlers that use user read user.id without checking it, so they rely on a signed-in session.
 */
export default {
  '/agency/list': (ctx) => ctx.ok(levelsOf(ctx.state, ctx.user.id)),
  '/appUser/applyForAgent': apply,
  '/agency/buyList': buyList,
  '/agency/subList': ({ state, user, data, ok }) => {
    // An empty search text is contained in every account name, so it lists all members.
    const q = text(data.account).toLowerCase()
    return ok(pageOf(membersOf(state, user).filter((m) => text(m.account).toLowerCase().includes(q)), data))
  },
  '/agency/leafInfo': (ctx) => (isMember(ctx.state, ctx.user, ctx.data.id) ? ctx.ok(leafGroups(ctx.state, ctx.user, ctx.data.id)) : refuse(ctx, 'notMine')),
  '/agency/modifyLeaf': updateLeaf,
  '/agency/commissionRecord': commissionRecord,
  '/agency/commissionForMonth': ({ state, ok }) => ok(ranks(state, 'current')),
  '/agency/commissionRank': ({ state, data, ok }) => ok(ranks(state, text(data.statisticalTime) === '' ? 'last' : text(data.statisticalTime))),
  // the whole list, whatever page is asked for
  '/appUser/getChildrenInfo': ({ state, user, data, ok }) => ok(sameId(data.id, user.id) ? membersOf(state, user) : []),
}
