// The fixed payee form's document types and its checks, in the order the user is told of them.

export const DOC_TYPES = [
  { key: 'bank.renzhen.hzxo', code: 'PASSPORT' },
  { key: 'home.renzhen.sfzds', code: 'ID_CARD' },
] as const

export interface FixedPayee {
  remitBankNo: string
  remitName: string
  remitPhone: string
  remitIdNo: string
  /** the picked country's id; empty until one is picked */
  nationId: string
}

const LATIN = /^[A-Za-z]+$/

/** The message key of the first check the fields fail, or null when they may be sent. */
export function fixedPayeeProblem(f: FixedPayee): string | null {
  if ([...f.remitBankNo].length < 5) return 'index.addBankCard.qsrzqdzb'
  if (!f.remitName) return 'bank.renzhen.qsrxmtn'
  if (!f.remitPhone) return 'buchong.qsrsjhlq'
  if (!f.nationId) return 'bank.renzhen.qxzgjvz'
  if (!LATIN.test(f.remitName)) return 'hk.ywmc'
  if (!f.remitIdNo) return 'buchong.qscbsr'
  return null
}
