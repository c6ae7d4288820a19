// Date helpers.
const pad = (n: number) => String(n).padStart(2, '0')

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** True while a card expiring MM/YY may be renewed: its expiry month is this month or the next. */
export function isCurrentDateInPreviousMonth(expiry: string, now: Date = new Date()): boolean {
  if (typeof expiry !== 'string' || !expiry.includes('/')) return false
  const [ms, ys] = expiry.split('/')
  const M = parseInt(ms, 10)
  const Y = 2000 + parseInt(ys, 10)
  if (Number.isNaN(M) || Number.isNaN(Y)) return false
  const m = now.getMonth() + 1
  const y = now.getFullYear()
  return (Y === y && (M === m || M === m + 1)) || (m === 12 && Y === y + 1 && M === 1)
}
