// Reading the map page's address: its `arr` parameter and the points it carries.

export interface MapPoint {
  lat: number
  lng: number
  /** the point's position in the handed-over list */
  index: number
}

/** The raw (undecoded) value of a parameter of the address; '' when it is absent. */
export function getUrlParam(href: string, name: string): string {
  const qi = href.indexOf('?')
  if (qi < 0) return ''
  const query = href.slice(qi + 1).split('#')[0]
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=')
    const key = eq >= 0 ? piece.slice(0, eq) : piece
    if (key === name) return eq >= 0 ? piece.slice(eq + 1) : ''
  }
  return ''
}

const degrees = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/** The points of a percent-encoded JSON list; anything unreadable gives no points, a bad entry is left out. */
export function readPoints(raw: string): MapPoint[] {
  if (!raw) return []
  let list: unknown
  try {
    list = JSON.parse(decodeURIComponent(raw))
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  const out: MapPoint[] = []
  list.forEach((p: unknown, index) => {
    if (!p || typeof p !== 'object') return
    const lat = degrees((p as Record<string, unknown>).lat)
    const lng = degrees((p as Record<string, unknown>).lng)
    if (lat !== null && lng !== null && Math.abs(lat) <= 90 && Math.abs(lng) <= 180) out.push({ lat, lng, index })
  })
  return out
}

/** The map script's address with its query, or '' unless the setting is an https: address. */
export function scriptAddress(base: string, key: string): string {
  let u: URL
  try {
    u = new URL(base)
  } catch {
    return ''
  }
  if (u.protocol !== 'https:') return ''
  u.searchParams.set('key', key)
  u.searchParams.set('callback', 'initMap')
  u.searchParams.set('libraries', '')
  u.searchParams.set('v', 'weekly')
  return u.href
}
