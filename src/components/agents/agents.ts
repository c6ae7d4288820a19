// The agent pages' records and rules: how each status is compared, the ratio check and the update list
// of the commission settings, the records filter's dates and the ranking's month label.
import { t } from '@/locale'

/** One agent level on offer (`agencyList`). */
export interface AgentLevel {
  id?: number | string
  type?: string
  descEn?: string
  name?: string
  fee?: number | string | null
  applyStatus?: number | string
  status?: number | string
  leafAgentConfigs?: Array<{
    type?: string
    descEn?: string
    proportionCfgs?: Array<{ commisionType?: string; commissionTypeEn?: string; proportion?: number | string }>
  }>
}

/** One purchase of an agent level (`buyList`). */
export interface AgentPurchase {
  id?: number | string
  type?: string
  descEn?: string
  title?: string
  amount?: number | string
  createTime?: string
  status?: number | string
}

/** A user whose agent is the signed-in user. */
export interface SubUser {
  id?: number | string
  account?: string
  nickName?: string
  img?: string
}

export interface CommissionRatio {
  id?: number | string
  commisionType?: string
  commissionTypeEn?: string
  commissionTypeDescEn?: string
  proportion?: number | string
}

export interface CommissionGroup {
  type?: number | string
  desc?: string
  descEn?: string
  list?: CommissionRatio[]
}

export interface CommissionRecord {
  id?: number | string
  orderId?: string | number
  desc?: string
  descEn?: string
  title?: string
  date?: string
  moneyKind?: string
  moneyFh?: string
  amount?: number | string
  status?: number | string
  orderUserAccount?: string
}

export interface CommissionRankRow {
  ranking?: number | string
  img?: string
  nickName?: string
  commissionAmount?: number | string
}

/** applyStatus and status: the number and the text of one value are equal. */
export const loosely = (v: unknown, want: string): boolean => v !== undefined && v !== null && String(v) === want

/** Whether a level asks for a fee: given and neither 0 nor the empty text. */
export const hasFee = (fee: unknown): boolean => fee !== undefined && fee !== null && fee !== '' && Number(fee) !== 0

/** What the level's button does: apply, only repeat "about to begin", show "applying", or nothing. */
export function levelAction(level: AgentLevel): 'apply' | 'soon' | 'applying' | 'none' {
  const a = level.applyStatus
  if (loosely(a, '1')) return 'applying'
  if (!loosely(a, '-1') && !loosely(a, '3')) return 'none'
  if (loosely(level.status, '1')) return 'apply'
  if (loosely(level.status, '0')) return 'soon'
  return 'none'
}

// purchase status: the text alone (the number 1 matches no row)
const PURCHASE_STATUS: Readonly<Record<string, string>> = { '1': 'koipy.sqz', '2': 'koipy.sqcg', '3': 'koipy.clsb' }

export function purchaseStatus(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(PURCHASE_STATUS, status) ? t(PURCHASE_STATUS[status]) : ''
}

/** A commission is distributed at status 3, as number or text. */
export const commissionStatus = (status: unknown): string => t(status === 3 || status === '3' ? 'koipy.yfz' : 'koipy.wfz')

// a ratio: digits with an optional decimal part, from 0 to 100 ("abc", " ", "-1", "1e2" are not)
const RATIO = /^\d+(\.\d+)?$/

export function isRatio(v: unknown): boolean {
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v : ''
  if (!RATIO.test(s)) return false
  const n = Number(s)
  return n >= 0 && n <= 100
}

export interface RatioUpdate {
  commisionType?: string
  proportion?: number | string
  id?: number | string
  type?: number | string
  userId?: string
  commissionTypeEn?: string
  commissionTypeDescEn?: string
}

/** Every ratio of every group in the shown order, members in the server's order; absent ones left out. */
export function updateList(groups: readonly CommissionGroup[], userId: string): RatioUpdate[] {
  return groups.flatMap((g) =>
    (g.list ?? []).map((r) => {
      const entry: RatioUpdate = {
        commisionType: r.commisionType,
        proportion: r.proportion,
        id: r.id,
        type: g.type,
        userId,
        commissionTypeEn: r.commissionTypeEn,
        commissionTypeDescEn: r.commissionTypeDescEn,
      }
      for (const k of Object.keys(entry) as Array<keyof RatioUpdate>) if (entry[k] === undefined) delete entry[k]
      return entry
    }),
  )
}

/** The date range of a records request: whole days, both ends, empty texts without a range. */
export function rangeFields(start: string, end: string): { beginDate: string; endDate: string } {
  const digits = (d: string) => d.replace(/-/g, '')
  if (!start || !end) return { beginDate: '', endDate: '' }
  return { beginDate: `${digits(start)}000000`, endDate: `${digits(end)}235959` }
}

/** Segment 1's label for a picked month: year, `temp.n`, the month without its leading zero, `temp.y`. */
export const monthLabel = (year: string, month: string): string => `${year}${t('temp.n')}${Number(month)}${t('temp.y')}`

/** Positions 1 to 3 are medals. */
export const medal = (ranking: unknown): string | null => {
  const n = Number(ranking)
  return Number.isInteger(n) && n >= 1 && n < 4 ? `/static/my/${n}.png` : null
}

/** An avatar: the server picture, or the app's logo when there is none. */
export const avatarOf = (imgurl: string, img: unknown): string => (typeof img === 'string' && img !== '' ? `${imgurl}${img}` : '/static/logo.png')
