import type { WriteRow } from './row'

export const meWriteRows: WriteRow[] = []
