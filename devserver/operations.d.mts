export interface ServerOperation {
  method: 'GET' | 'POST'
  path: string
  open?: boolean
}
export const OPERATIONS: Record<string, ServerOperation>
export const BY_PATH: Map<string, ServerOperation & { name: string }>
export function findOperation(nameOrPath: string): (ServerOperation & { name: string }) | undefined
