import type { KeySet } from './genkeys.mjs'

export interface ScriptSpec {
  /** a reply record, or a text sent as it is (a reply that is not JSON) */
  reply?: unknown
  status?: number
  noAnswer?: boolean | 'drop' | 'hang'
  delayMs?: number
  /** answer as the server would, only delayMs later (a slow network) */
  late?: boolean
}
export interface CallRecord {
  at: number
  method: string
  path: string
  op: string
  lang?: string
  data: Record<string, unknown>
  account: string
}
export interface RunningServer {
  port: number
  url: string
  state: { data: Record<string, any>; reset(): void; openSession(userId: number | string): string; user(id: unknown): any } // eslint-disable-line @typescript-eslint/no-explicit-any
  script(op: string, spec?: ScriptSpec): void
  reset(): void
  calls: CallRecord[]
  close(): Promise<void>
}
export const PREFIX: string
export function startServer(opts?: {
  port?: number
  host?: string
  keys?: KeySet
  fixturesDir?: string
  handlers?: Record<string, (ctx: unknown) => unknown>
  quiet?: boolean
}): Promise<RunningServer>
