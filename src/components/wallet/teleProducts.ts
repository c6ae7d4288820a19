// Phone-credit products: operator tabs by the current language's name; order states.

export interface TeleProduct {
  id?: string | number
  teleName?: string
  teleNameEn?: string
  teleAmount?: string | number
  phoneRule?: string
  /** the operator name of the current language, set by the page */
  name?: string
}

export interface OperatorTab {
  name: string
  list: TeleProduct[]
}

const WHOLE = /^(0|[1-9][0-9]*)$/

/**
 * One tab per distinct name, products in reply order. Plain whole numbers ("10", not "02") come
 * first in rising order; the other names follow in the order they first occur.
 */
export function operatorTabs(products: readonly TeleProduct[]): OperatorTab[] {
  const byName = new Map<string, OperatorTab>()
  for (const p of products) {
    const name = p.name ?? ''
    let tab = byName.get(name)
    if (!tab) byName.set(name, (tab = { name, list: [] }))
    tab.list.push(p)
  }
  const tabs = [...byName.values()]
  const numeric = tabs.filter((t) => WHOLE.test(t.name)).sort((a, b) => (BigInt(a.name) < BigInt(b.name) ? -1 : 1))
  return [...numeric, ...tabs.filter((t) => !WHOLE.test(t.name))]
}

/** A phone-credit order as the top-up, its records and its detail read it. */
export interface TeleOrder {
  id?: string | number
  orderStatus?: string
  teleNumber?: string
  teleAmount?: string | number
  teleCurrency?: string
  actualAmount?: string | number
  createTime?: string
}

const STATUS: Readonly<Record<string, string>> = {
  TELE_HANDLING: 'index.huafeiChongzhi.record.czzga',
  TELE_SUCCESS: 'index.huafeiChongzhi.record.czcgaw',
  TELE_FAIL: 'index.huafeiChongzhi.record.czsbku',
}

/** The label key of an order state; empty for a state without a label. */
export function teleStatusKey(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : ''
}
