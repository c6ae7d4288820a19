// What a paged list's query answers: one page of rows, or a reply's `data` with `list` (and maybe `total`).
export type PageRows<R> = R[] | { list?: R[] | null; total?: number | string | null } | null | undefined

export function rowsOf<R>(r: PageRows<R>): { rows: R[]; total: number | null } {
  if (Array.isArray(r)) return { rows: r, total: null }
  const list = Array.isArray(r?.list) ? r.list : []
  const raw = r?.total
  const total = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  return { rows: list, total: Number.isFinite(total) ? total : null }
}
