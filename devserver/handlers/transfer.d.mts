// Types of the handler module, for the tests.
declare const handlers: Record<string, (ctx: unknown) => unknown>
export default handlers
