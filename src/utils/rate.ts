// Currency symbols by the server's currency codes (some differ from ISO: AUS, YLB, BUK, ...).
export const $rate: Readonly<Record<string, string>> = {
  CNY: '\u00a5', XAF: 'XAF', ECS: 'S/.',
  FRF: '€', DEM: '€', GHC: '\u20b5',
  HKD: 'HK$', HUF: 'Ft', IDR: 'Rp',
  ITL: '€', JPY: '\u00a5', JOD: 'J.D.',
  KES: 'K.Sh', LAK: '\u20ad', MOP: 'MOP$',
  MCF: '\u20a1', MYR: 'RM', MUR: 'Maur.Rp.',
  NPR: '\u0930\u0941', PRK: 'P.Rs.', PAB: 'B.',
  AUS: 'A$', PHP: '\u20b1', SUR: '\u20bd',
  VND: '\u20ab', SRG: 'S.FI.', THB: '\u0e3f',
  GBP: '\u00a3', TZS: 'T.Sh.', USD: '$',
  BDT: '\u09f3', KZT: '\u20b8', KGS: 'KGS',
  SZL: 'SZL', TJS: 'TJS', UAH: '\u20b4',
  UZS: 'UZS', BYR: '\u20bd', SGD: 'S$',
  BUK: 'ks', KHR: '\u17db', LKR: 'S.Rs.',
  YLB: '\uffe5', INR: '\u20b9', KRW: '\u20a9',
}

/** The symbol shown before an amount; empty for a code the table lacks. */
export function rateSymbol(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call($rate, code) ? $rate[code] : ''
}

/** The flag picture of a currency or country code; none for an empty code (no path is built from it). */
export function currencyIcon(code: string): string {
  return code ? `/static/countryIcon/${code}.png` : ''
}
