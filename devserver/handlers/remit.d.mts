/* eslint-disable @typescript-eslint/no-explicit-any */
export function figures(config: Record<string, unknown>, channelRate: unknown, amount: unknown): { rate: string; fee: string; total: string }
/**
 * Contexts and results are any, so the compiler does not check handler payloads.
 */
declare const handlers: Record<string, (ctx: any) => any>
export default handlers
