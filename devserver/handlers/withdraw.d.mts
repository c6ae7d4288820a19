/* eslint-disable @typescript-eslint/no-explicit-any */
export function cmp(a: unknown, b: unknown): -1 | 0 | 1
/**
 * A value that toUnits turns into null counts as zero.
 */
export function add(...xs: unknown[]): string
export function ruleFee(rule: { feeFixed?: number | string; feePercent?: number | string }, amount: unknown): number
/**
 * Rule maximum 500 and trade limit 300 give 300, or 500 once rzStatus is '2'; 0 means no cap.
 */
export function largestAmount(state: any, user: any, rule: any, currency: string): unknown
declare const handlers: Record<string, (ctx: any) => any>
export default handlers
