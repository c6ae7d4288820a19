// Display filters, installed on every screen under their own names.

type Val = unknown

function isEmpty(v: Val): boolean {
  return v === undefined || v === null || v === false || v === ''
}

function text(v: Val): string {
  return isEmpty(v) ? '' : String(v)
}

/** Two decimals, half away from zero on the exact double value; "0.00" for empty or zero. */
export function getMoney(v: Val): string {
  if (isEmpty(v)) return '0.00'
  const n = typeof v === 'number' ? v : Number(String(v).trim())
  if (n === 0) return '0.00'
  if (Number.isNaN(n)) return 'NaN'
  const s = n.toFixed(2)
  // A tiny negative amount rounds to zero: show it without a sign.
  return s === '-0.00' ? '0.00' : s
}

/** Digits in groups of four when the text is a number; anything else unchanged. */
export function formateCard(v: Val): string {
  const s = text(v)
  const copy = s.replace(/ /g, '')
  const numeric = copy === '' || /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(copy)
  if (!numeric) return s
  return s.replace(/\s/g, '').replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** yyyyMMddHHmmss as yyyy-MM-dd HH:mm:ss, not validated. */
export function formatTime(v: Val): string {
  if (isEmpty(v)) return ''
  const s = String(v)
  const c = (a: number, b: number) => s.slice(a, b)
  return `${c(0, 4)}-${c(4, 6)}-${c(6, 8)} ${c(8, 10)}:${c(10, 12)}:${c(12, 14)}`
}

export function getBank(v: Val): string {
  const s = text(v)
  return `${s.slice(0, 4)}****${s.slice(-4)}`
}

function maskMail(s: string, withDomain: boolean): string {
  const pieces = s.split('@')
  const local = pieces[0]
  const tail = local.length < 2 ? local : local.slice(-2)
  const head = `${local.charAt(0)}***${tail}`
  return withDomain ? `${head}@${pieces[1]}` : head
}

/** Huiwang payout accounts and the commission detail's source account: "**** 1234", a mail with its domain. */
export function getPhone(v: Val): string {
  const s = text(v)
  if (s.includes('@')) return maskMail(s, true)
  return `**** ${s.slice(-4)}`
}

/**
 * The me tab's header and the agents' member rows: "****1234" (no blank), a mail with its domain; an
 * e-mail address as its first character, "***", the last two characters before the first "@", "@" and
 * what stands up to any further "@"; an empty account unchanged.
 */
export function maskAccount(v: Val): string {
  const s = text(v)
  if (s === '') return s
  if (!s.includes('@')) return `****${s.slice(-4)}`
  const [local, domain] = s.split('@')
  return `${local.charAt(0)}***${local.slice(-2)}@${domain}`
}

/** The transfer page's recent contacts: "**** 1234", a mail without its domain. */
export function getUserPhone(v: Val): string {
  const s = text(v)
  if (s.includes('@')) return maskMail(s, false)
  return `**** ${s.slice(-4)}`
}

export function getCode(v: Val): string {
  const s = text(v)
  if (s.length < 3) return s
  return `${s.slice(0, 2)}${'*'.repeat(s.length - 3)}${s.slice(-2)}`
}

const pad = (n: number) => String(n).padStart(2, '0')

function fmt(d: Date, pattern: string): string {
  return pattern
    .replace('yyyy', String(d.getFullYear()))
    .replace('hh', pad(d.getHours()))
    .replace('mm', pad(d.getMinutes()))
    .replace('M', String(d.getMonth() + 1))
    .replace('d', String(d.getDate()))
}

function readDate(v: Val): Date | null {
  if (isEmpty(v)) return null
  const d = new Date(String(v).replace(/-/g, '/'))
  return Number.isNaN(d.getTime()) ? null : d
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

function dayOffset(base: Date, days: number): Date {
  const d = new Date(base)
  d.setDate(d.getDate() + days)
  return d
}

const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

export function date(v: Val, now: Date = new Date()): string {
  const d = readDate(v)
  if (!d) return ''
  if (d.getFullYear() !== now.getFullYear()) return fmt(d, 'yyyy/M/d')
  const diff = now.getTime() - d.getTime()
  if (sameDay(d, now)) return diff < 60000 ? '刚刚' : fmt(d, 'hh:mm')
  if (sameDay(d, dayOffset(now, -1))) return '昨天'
  if (sameDay(d, dayOffset(now, -2))) return '前天'
  if (diff <= 168 * 3600 * 1000) return WEEK[d.getDay()]
  return fmt(d, 'yyyy/M/d')
}

export function timeDate(v: Val, now: Date = new Date()): string {
  const d = readDate(v)
  if (!d) return ''
  if (d.getFullYear() !== now.getFullYear()) return fmt(d, 'yyyy/M/d')
  if (sameDay(d, now)) return fmt(d, '今天hh:mm')
  if (sameDay(d, dayOffset(now, 1))) return fmt(d, '明天 hh:mm')
  return fmt(d, 'M月d日 hh:mm')
}

export function f_card_user_status(v: Val): string {
  const s = text(v)
  return s === '0' ? '审核失败' : s === '1' ? '审核通过' : s === '2' ? '正在处理' : '未知'
}

export function formatNumber(v: Val): string {
  const n = isEmpty(v) ? 0 : Number(v)
  if (n === 0 || (n > 1 && n < 10000)) return String(n)
  return `${(n / 10000).toFixed(2)}万`
}

export function formatTel(v: Val): string {
  const s = text(v)
  return s.length === 11 ? `${s.slice(0, 3)} ${s.slice(3, 7)} ${s.slice(7)}` : s
}

export function getNumber(v: Val): string {
  const m = getMoney(v)
  const [whole, dec] = m.split('.')
  if (dec === undefined) return m
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${dec}`
}

export function getVal(v: Val): string {
  const s = [...text(v)]
  if (s.length < 3) return `${s[0] ?? ''}*`
  if (s.length === 3) return `${s.slice(0, 2).join('')}*`
  if (s.length <= 8) return `${s.slice(0, -1).join('')}*`
  return `${s.slice(0, 7).join('')}*`
}

export const filters = {
  getMoney,
  formateCard,
  formatTime,
  getBank,
  getPhone,
  getUserPhone,
  getCode,
  date,
  f_card_user_status,
  formatNumber,
  formatTel,
  getNumber,
  getVal,
  timeDate,
}
