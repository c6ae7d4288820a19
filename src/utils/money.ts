// Amounts: the one place where typed or server text becomes an amount. Sums and comparisons run on
// decimals scaled to integers (BigInt), never on doubles, so a balance can be spent to the cent.
// Shown figures that the client computes from doubles use `fixedN`, the rounding the server checks.

/** A decimal as an integer count of 10^-scale units. */
interface Scaled {
  units: bigint
  scale: number
}

// Typed amounts: ASCII digits with at most one point and no sign ("12", "12.", ".5", "007").
const TYPED = /^(?:\d+\.?\d*|\.\d+)$/
// Server numbers as text: an optional sign, then the same; no exponent, no blanks, no hex.
const SERVER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/

function fromText(s: string): Scaled {
  const neg = s.startsWith('-')
  const body = s.replace(/^[+-]/, '')
  const dot = body.indexOf('.')
  const whole = dot < 0 ? body : body.slice(0, dot)
  const frac = dot < 0 ? '' : body.slice(dot + 1)
  const units = BigInt((whole || '0') + frac)
  return { units: neg ? -units : units, scale: frac.length }
}

/** The shortest decimal text of a double ("1e-7" written out as "0.0000001"). */
function numberText(n: number): string {
  const s = String(n)
  if (!/e/i.test(s)) return s
  const [mant, expText] = s.split(/e/i)
  const exp = Number(expText)
  const neg = mant.startsWith('-')
  const digits = mant.replace(/^-/, '')
  const dot = digits.indexOf('.')
  const int = dot < 0 ? digits : digits.slice(0, dot)
  const frac = dot < 0 ? '' : digits.slice(dot + 1)
  const all = int + frac
  const point = int.length + exp
  const out =
    point <= 0 ? `0.${'0'.repeat(-point)}${all}` : point >= all.length ? all + '0'.repeat(point - all.length) : `${all.slice(0, point)}.${all.slice(point)}`
  return neg ? `-${out}` : out
}

/** A server value (number or numeric text) as a scaled decimal; null when it holds no number. */
function read(v: unknown): Scaled | null {
  if (typeof v === 'number') return Number.isFinite(v) ? fromText(numberText(v)) : null
  if (typeof v === 'bigint') return { units: v, scale: 0 }
  if (typeof v !== 'string' || !SERVER_TEXT.test(v)) return null
  return fromText(v)
}

function rescale(x: Scaled, scale: number): bigint {
  return x.units * 10n ** BigInt(scale - x.scale)
}

function toText(x: Scaled): string {
  const neg = x.units < 0n
  let digits = (neg ? -x.units : x.units).toString()
  let scale = x.scale
  // shortest form: drop trailing zeros of the fraction
  while (scale > 0 && digits.endsWith('0') && digits.length > 1) {
    digits = digits.slice(0, -1)
    scale--
  }
  if (digits === '0') return '0'
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0')
    digits = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`
  }
  return neg ? `-${digits}` : digits
}

/**
 * A typed amount in its shortest decimal form ("007" -> "7", "100.50" -> "100.5", "12." -> "12"),
 * or null when the text is no amount: empty, a lone ".", a sign, an exponent, hex, blanks,
 * full-width digits, or more than `decimals` decimals.
 */
export function parseAmount(text: unknown, decimals = 2): string | null {
  if (typeof text !== 'string' || !TYPED.test(text)) return null
  const x = fromText(text)
  return x.scale > decimals ? null : toText(x)
}

/** Whether the typed text is an amount with at most `decimals` decimals. */
export function isAmount(text: unknown, decimals = 2): boolean {
  return parseAmount(text, decimals) !== null
}

/** A typed amount above zero (the "enter an amount" check of the money pages). */
export function isPositiveAmount(text: unknown, decimals = 2): boolean {
  const a = parseAmount(text, decimals)
  return a !== null && a !== '0'
}

/** A server number (number or numeric text, sign allowed) in its shortest decimal text; null when none. */
export function readAmount(v: unknown): string | null {
  const x = read(v)
  return x === null ? null : toText(x)
}

/**
 * Exact comparison of two amounts (typed text, server text or numbers): -1, 0 or 1. Values that hold
 * no number count as 0, as absent fees do.
 */
export function cmpAmount(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = read(a) ?? { units: 0n, scale: 0 }
  const y = read(b) ?? { units: 0n, scale: 0 }
  const scale = Math.max(x.scale, y.scale)
  const d = rescale(x, scale) - rescale(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** The exact sum in shortest decimal text; absent, null, "", NaN or any non-number counts 0. */
export function addAmounts(...xs: unknown[]): string {
  const parts = xs.map((v) => read(v) ?? { units: 0n, scale: 0 })
  const scale = Math.max(0, ...parts.map((p) => p.scale))
  const units = parts.reduce((sum, p) => sum + rescale(p, scale), 0n)
  return toText({ units, scale })
}

/** a - b exactly, in shortest decimal text (non-numbers count 0). */
export function subAmounts(a: unknown, b: unknown): string {
  const y = read(b)
  return addAmounts(a, y === null ? 0 : toText({ units: -y.units, scale: y.scale }))
}

/** Whether the sum of `parts` stays within `bound` (inclusive): amount + fee against a balance or maximum. */
export function sumWithin(parts: unknown[], bound: unknown): boolean {
  return cmpAmount(addAmounts(...parts), bound) <= 0
}

/** Whether the sum of `parts` reaches `bound` (inclusive): amount + fee against a minimum. */
export function sumAtLeast(parts: unknown[], bound: unknown): boolean {
  return cmpAmount(addAmounts(...parts), bound) >= 0
}

/** Rounds a scaled decimal to `n` decimals, a value exactly halfway going away from zero. */
function roundTo(x: Scaled, n: number): Scaled {
  if (x.scale <= n) return { units: rescale(x, n), scale: n }
  const div = 10n ** BigInt(x.scale - n)
  const neg = x.units < 0n
  const abs = neg ? -x.units : x.units
  let q = abs / div
  if ((abs % div) * 2n >= div) q += 1n
  return { units: neg ? -q : q, scale: n }
}

function fixedText(x: Scaled, n: number): string {
  const r = roundTo(x, n)
  const neg = r.units < 0n
  let digits = (neg ? -r.units : r.units).toString().padStart(n + 1, '0')
  if (n > 0) digits = `${digits.slice(0, -n)}.${digits.slice(-n)}`
  // a value that rounds to zero is shown without a sign
  return neg ? `-${digits}` : digits
}

/** The exact value a double holds, as a scaled decimal (every finite double is a finite decimal). */
function exactDouble(v: number): Scaled {
  if (Number.isInteger(v)) return { units: BigInt(v), scale: 0 }
  const buf = new DataView(new ArrayBuffer(8))
  buf.setFloat64(0, v)
  const hi = buf.getUint32(0)
  const lo = buf.getUint32(4)
  const neg = hi >>> 31 === 1
  const expBits = (hi >>> 20) & 0x7ff
  let mant = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo)
  let exp: number
  if (expBits === 0) {
    exp = -1074
  } else {
    mant |= 1n << 52n
    exp = expBits - 1075
  }
  // not an integer, so exp < 0: mant * 2^exp = mant * 5^-exp / 10^-exp
  const units = mant * 5n ** BigInt(-exp)
  return { units: neg ? -units : units, scale: -exp }
}

/**
 * "Fixed n": the exact value the double holds, rounded to n decimals with a value exactly halfway
 * going to the larger magnitude, written with exactly n decimals. 17.435 (held just below) gives
 * "17.43". A non-finite number is written as JavaScript writes it.
 */
export function fixedN(x: number, n: number): string {
  if (!Number.isFinite(x)) return String(x)
  return fixedText(exactDouble(x), n)
}

/**
 * An amount (text or number) for display with `decimals` decimals, by the same rule as `getMoney`
 * and `fixedN`; "0.00" for anything that holds no number, so a sum of absent fees never shows NaN.
 */
export function moneyText(v: unknown, decimals = 2): string {
  const s = readAmount(v)
  return fixedN(s === null ? 0 : Number(s), decimals)
}

/** The exact sum of the values, shown with two decimals (absent values count 0). */
export function sumText(...xs: unknown[]): string {
  return moneyText(addAmounts(...xs))
}

/** A typed or server amount as a number for a call that sends numbers; NaN when it holds none. */
export function amountNumber(v: unknown): number {
  const s = readAmount(v)
  return s === null ? NaN : Number(s)
}
