/**
 * Types the verification-code store for TypeScript callers: codes are issued, then taken or peeked
 * at by account and purpose.
 */
type CodeState = { data: Record<string, any> } // eslint-disable-line @typescript-eslint/no-explicit-any
export function issueCode(state: CodeState, account: string, purpose: string): string
export function takeCode(state: CodeState, account: string, purpose: string, code: string): boolean
export function peekCode(state: CodeState, account: string, purpose: string): string | undefined
