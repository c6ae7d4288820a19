/* eslint-disable @typescript-eslint/no-explicit-any */
export const FIXTURES_DIR: string
export function loadFixtures(dir?: string): Record<string, any>
export interface ServerState {
  data: Record<string, any>
  files: Map<string, { type: string; data: Uint8Array }>
  reset(): void
  user(id: unknown): any
  /**
   * Null for an empty token or one without an entry in data.sessions; otherwise a new object with
   * the token beside the stored record's fields.
   */
  session(token: string): { token: string; userId: unknown } | null
  openSession(userId: unknown): string
  closeSession(token: string): void
}
export function createState(dir?: string): ServerState
