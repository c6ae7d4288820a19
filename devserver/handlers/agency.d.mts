/* eslint-disable @typescript-eslint/no-explicit-any */
declare const handlers: Record<string, (ctx: any) => any>
/**
 * Keyed by call path, such as '/agency/list'; each handler takes ctx.
 */
export default handlers
