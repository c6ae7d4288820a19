// Types of the stand-in server's ledger, for the tests.
/* eslint-disable @typescript-eslint/no-explicit-any */
type State = { data: Record<string, any>; user(id: unknown): any }
type Ctx = { state: State; user?: any; lang?: string; ok(data?: unknown, message?: string): any; fail(message: string, code?: string): any; decryptPayment(b64: string): string }
export const SCALE: number
export function toUnits(v: unknown): bigint | null
export function fromUnits(u: bigint): string
export function unitsNumber(u: bigint): number
export function balanceUnits(state: State, userId: unknown, currency?: string): bigint
export function balance(state: State, userId: unknown, currency?: string): string
export function currencyRows(state: State, userId: unknown): { currencyCode: string; amount: number }[]
export function openCurrency(state: State, userId: unknown, currency: string): void
export function credit(state: State, userId: unknown, currency: string, amount: unknown): string
export function compactTime(d?: Date): string
export function billTime(d?: Date): string
export function nextId(state: State): number
export function addBill(state: State, bill: { userId: unknown; orderType: string; orderId: unknown; billsType: string; amount: unknown; currencyCode?: string; at?: Date }): any
export function bills(state: State, userId: unknown, filter?: Record<string, string>): any[]
export function addOrder(state: State, kind: string, fields: Record<string, unknown>): any
export function orders(state: State, kind: string, userId?: unknown): any[]
export function findOrder(state: State, kind: string, id: unknown): any
export function pageOf<T>(list: T[], data?: Record<string, unknown>): { list: T[]; total: number }
export function refusal(ctx: Ctx, name: string): any
export function tradePwdMatches(ctx: Ctx, encrypted: unknown): boolean
export function placeOrder(
  ctx: Ctx,
  spec: { kind: string; orderType: string; currency?: string; amount: unknown; fee?: unknown; tradePwd?: unknown; min?: unknown; max?: unknown; fields?: Record<string, unknown>; checkPwd?: boolean },
): { order: any; refusal?: undefined } | { refusal: any; order?: undefined }
export function switchList(state: State, busiType?: string): any[]
export function setSwitches(state: State, body: Record<string, unknown>): void
export function ledgerView(state: State, userId: unknown): { balances: Record<string, string>; bills: any[]; orders: Record<string, any[]> }
